/*
 * Renders the rating form in a signed-in store, with the clock fixed and the sending thunk
 * replaced by a recorder. The cases cover when the form is offered, how a given rating is shown,
 * and what exactly is sent. They find elements by their Polish labels and accessibility roles, so
 * a changed label breaks them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { signedInStore } from '../day/testing/meetingFixture';
import { RatingModule, type RatingModuleProps } from './RatingModule';

// The real module stays except for the sending function, which returns a plain action: the store
// accepts it and no request goes out.
jest.mock('../meetings/meetingRequestMiddlewares', () => ({
  ...jest.requireActual('../meetings/meetingRequestMiddlewares'),
  sentMeetingFeedbackMiddleware: jest.fn((id: number, feedback: unknown) => ({ type: 'TEST_FEEDBACK', payload: { id, feedback } })),
}));

/**
 * This is the same mock function the component calls, so its recorded calls are those of the form.
 */
const { sentMeetingFeedbackMiddleware } = jest.requireMock('../meetings/meetingRequestMiddlewares') as { sentMeetingFeedbackMiddleware: jest.Mock };

// Friday 20 March 2026, noon in Warsaw.
const NOW = new Date('2026-03-20T12:00:00+01:00');

// The rating window is counted back from the current time, so the dates below hold only while the
// clock stands at NOW.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

// The call list must be emptied, because the tests compare the whole of it and would otherwise see
// the sends of earlier tests.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

/**
 * Defaults to an unrated lesson three days before NOW, well inside the window; `props` is spread
 * last and so overrides the defaults.
 */
const showRating = async (props: Partial<RatingModuleProps>) => {
  await render(
    <Provider store={signedInStore()}>
      <RatingModule meetingId={1010} dateOfMeeting="2026-03-17T17:00:00.000+01:00" clientMark={0} commentText="" {...props} />
    </Provider>,
  );
};

const star = (k: number) => screen.getByRole('button', { name: `Ocena ${k}/5` });
/**
 * A star that is not rendered counts as unfilled, so a hidden form gives 0 instead of throwing.
 */
const filledStars = () => [1, 2, 3, 4, 5].filter((k) => screen.queryByRole('button', { name: `Ocena ${k}/5` })?.props['aria-pressed'] === true).length;

// NOW is 20 March, so the limit is 6 March 00:00: a start exactly then still counts, one at 23:59
// on 5 March does not.
test.each([
  ['13 days ago', '2026-03-07T10:00:00.000+01:00', true],
  ['at 00:00 of the 14th day before today', '2026-03-06T00:00:00.000+01:00', true],
  ['a minute before the 14th day began', '2026-03-05T23:59:00.000+01:00', false],
  ['15 days ago', '2026-03-05T10:00:00.000+01:00', false],
])('an unrated lesson %s (%s): form shown %p', async (_case, dateOfMeeting, shown) => {
  await showRating({ dateOfMeeting });
  expect(screen.queryByText('Jak oceniasz te zajęcia ?') !== null).toBe(shown);
  expect(screen.queryByRole('button', { name: 'Wyślij' }) !== null).toBe(shown);
});

test('a rated lesson shows its stars, disabled, and its comment, whatever its age', async () => {
  await showRating({ dateOfMeeting: '2026-01-05T10:00:00.000+01:00', clientMark: 4, commentText: 'Świetne zajęcia.' });
  expect(screen.getByText('Twoja ocena')).toBeOnTheScreen();
  expect(filledStars()).toBe(4);
  // Pressing a lower star must leave the four filled, since a given rating cannot be changed.
  await fireEvent.press(star(1));
  expect(filledStars()).toBe(4);
  expect(star(5)).toBeDisabled();
  expect(screen.getByText('Twój komentarz')).toBeOnTheScreen();
  expect(screen.getByText('Świetne zajęcia.')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Wyślij' })).toBeNull();
});

test('a rated lesson without a comment shows no comment heading', async () => {
  await showRating({ clientMark: 5, commentText: '' });
  expect(filledStars()).toBe(5);
  expect(screen.queryByText('Twój komentarz')).toBeNull();
});

test('sends the chosen stars and the comment', async () => {
  await showRating({});
  await fireEvent.press(star(4));
  expect(filledStars()).toBe(4);
  await fireEvent.changeText(screen.getByLabelText('Napisz komentarz'), 'Dużo mówienia.');
  expect(screen.getByText('14/1000')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Wyślij' }));
  expect(sentMeetingFeedbackMiddleware.mock.calls).toEqual([[1010, { name: 4, comment: 'Dużo mówienia.' }]]);
});

test('without a star pressed it sends 0 stars', async () => {
  await showRating({});
  expect(screen.getByText('0/1000')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Wyślij' }));
  expect(sentMeetingFeedbackMiddleware.mock.calls).toEqual([[1010, { name: 0, comment: '' }]]);
});

// The event hands over the full 1200 characters despite `maxLength`, so this also proves the cut
// made in the change handler.
test('the comment stops at 1000 characters', async () => {
  await showRating({});
  const input = screen.getByLabelText('Napisz komentarz');
  expect(input.props.maxLength).toBe(1000);
  await fireEvent.changeText(input, 'a'.repeat(1200));
  expect(screen.getByText('1000/1000')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Wyślij' }));
  expect((sentMeetingFeedbackMiddleware.mock.calls[0][1] as { comment: string }).comment).toHaveLength(1000);
});
