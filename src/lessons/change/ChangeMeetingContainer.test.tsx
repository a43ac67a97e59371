/*
 * Drives the change screen as a user would, with a real store and the real calendar; only the
 * middleware that sends the new date is mocked. `showChange` freezes the clock, fills the store,
 * renders the container and pages the calendar to March 2026, so it has to run before days are
 * pressed. Days, periods and buttons are then found by their Polish accessible names. The last
 * group skips that setup and opens the screen with route parameters that hold no usable lesson.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { saveUserDataAction } from '@/account';
import { lesson, signedInStore } from '../day/testing/meetingFixture';
import { changeMeetingTimeAction, changeMeetingTimeFailAction, getUserMeetingsSuccessAction } from '../meetings';
import { ChangeMeetingContainer } from './ChangeMeetingContainer';

// Jest lifts this call above the imports, so the real module is fetched inside the factory; its
// other exports stay real.
jest.mock('../meetings/meetingRequestMiddlewares', () => ({
  ...jest.requireActual('../meetings/meetingRequestMiddlewares'),
  // The request is read from the mock's calls; the action itself carries none (it must be serialisable).
  saveMeetingNewDueDateMiddleware: jest.fn(() => ({ type: 'TEST_CHANGE' })),
}));

const { saveMeetingNewDueDateMiddleware } = jest.requireMock('../meetings/meetingRequestMiddlewares') as { saveMeetingNewDueDateMiddleware: jest.Mock };

// Clearing empties the recorded calls but keeps the mock's implementation, so the check for
// exactly one call does not depend on earlier tests.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

/**
 * In the order of the day: the numbers in the expectations are positions in this list, counted
 * from 1.
 */
const PERIOD_LABELS = ['06:00 - 09:00', '09:00 - 12:00', '12:00 - 15:00', '15:00 - 18:00', '18:00 - 20:00', '20:00 - 22:00'];

const showChange = async () => {
  // Set before the store, the lessons and the screen exist, so that all of them see 10 March 2026
  // as today.
  jest.useFakeTimers({ now: new Date('2026-03-10T15:00:00+01:00') });
  const store = signedInStore();
  // The calendar draws nothing until the profile's language is known, and the code "pl" gives the
  // Polish month and day names searched for below.
  store.dispatch(
    saveUserDataAction({ email: 'k@o.example', firstName: 'J', lastName: 'D', phone: '', language: { id: 1, code: 'pl' }, contractsProgressBar: 0, notifications: [], userId: 1, showProgressBar: false }),
  );
  // The lesson being moved is on Monday 16 March; the other two lie on the 18th and 19th and make
  // periods of those days busy.
  const moved = lesson({ start: '2026-03-16T10:00:00+01:00' }, 1006);
  const meetingsData = [moved, lesson({ start: '2026-03-18T18:30:00+01:00' }, 1007), lesson({ start: '2026-03-19T15:00:00+01:00', minutes: 180 }, 1008)];
  store.dispatch(getUserMeetingsSuccessAction(meetingsData));
  const navigation = { navigate: jest.fn() };
  const route = { key: 'change', name: 'Zmień termin' as const, params: { selectedMeeting: moved } };
  await render(
    <Provider store={store}>
      <ChangeMeetingContainer route={route} navigation={navigation as never} />
    </Provider>,
  );
  await pageToMarch2026();
  return { store, navigation, meetingsData };
};

const MONTHS = ['Styczeń', 'Luty', 'Marzec', 'Kwiecień', 'Maj', 'Czerwiec', 'Lipiec', 'Sierpień', 'Wrzesień', 'Październik', 'Listopad', 'Grudzień'];

/**
 * The calendar opens on the widget's own current month, which its date library takes from the
 * real clock under jest; page to March 2026, where the fixture's lessons are.
 */
const pageToMarch2026 = async () => {
  // The limit of 240 months, twenty years, turns a pager that does not move into a clear error
  // instead of an endless loop.
  for (let step = 0; step < 240; step += 1) {
    const [name, year] = String(screen.getByRole('header', { name: /\d{4}$/ }).props.children ?? '').split(' ');
    // Year and month become one running number, so year ends need no special case: December 2025
    // is 24311 and March 2026 is 24314, three presses forward.
    const shown = Number(year) * 12 + MONTHS.indexOf(name);
    const wanted = 2026 * 12 + 2;
    if (shown === wanted) return;
    await fireEvent.press(screen.getByRole('button', { name: shown > wanted ? 'Poprzedni' : 'Następny' }));
  }
  throw new Error('March 2026 not reached');
};

const period = (label: string) => screen.getByRole('button', { name: label });
/**
 * The query finds a button only if it is disabled, so enabled periods give null and drop out of
 * the list.
 */
const disabledPeriods = () =>
  PERIOD_LABELS.filter((label) => screen.queryByRole('button', { name: label, disabled: true }) !== null).map((label) => PERIOD_LABELS.indexOf(label) + 1);
const day = (label: string) => screen.getByRole('button', { name: label });

test('before a day is picked every period and "Wybierz" are disabled; today cannot be picked', async () => {
  await showChange();
  expect(disabledPeriods()).toEqual([1, 2, 3, 4, 5, 6]);
  expect(screen.getByRole('button', { name: 'Wybierz' })).toBeDisabled();
  // A day that cannot be pressed is not offered as a button, so the search by role finds nothing.
  expect(screen.queryByRole('button', { name: 'Dziś Wtorek 10 Marzec 2026' })).toBeNull();
});

test('disabled periods and "Wybierz" say why: no day yet, then the hours of the user\'s own lessons and no hours picked', async () => {
  await showChange();
  const pickDay = 'Najpierw wybierz dzień w kalendarzu.';
  expect(period('06:00 - 09:00').props.accessibilityHint).toBe(pickDay);
  expect(screen.getByRole('button', { name: 'Wybierz' }).props.accessibilityHint).toBe(pickDay);
  // The two texts are the note under the periods and the reason shown with "Wybierz"; the six
  // period buttons carry the sentence only as a hint.
  expect(screen.getAllByText(pickDay)).toHaveLength(2);

  await fireEvent.press(day('Środa 18 Marzec 2026'));
  expect(screen.queryByText(pickDay)).toBeNull();
  expect(period('18:00 - 20:00').props.accessibilityHint).toBe('W wyszarzonych godzinach masz już zajęcia.');
  // A free period gets no reason, even though the note about busy hours is on screen.
  expect(period('06:00 - 09:00').props.accessibilityHint).toBeUndefined();
  expect(screen.getByText('W wyszarzonych godzinach masz już zajęcia.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Wybierz' }).props.accessibilityHint).toBe('Wybierz co najmniej jeden przedział godzin.');

  await fireEvent.press(period('06:00 - 09:00'));
  expect(screen.getByRole('button', { name: 'Wybierz' }).props.accessibilityHint).toBeUndefined();
  expect(screen.queryByText('Wybierz co najmniej jeden przedział godzin.')).toBeNull();
});

// The lesson on the 19th lasts from 15:00 to 18:00: it fills period 4 and also blocks periods 3
// and 5, which it only touches at their edges. The one at 18:30 on the 18th blocks period 5 alone.
test.each([
  ['Środa 18 Marzec 2026', [5]],
  ['Czwartek 19 Marzec 2026', [3, 4, 5]],
  ['Piątek 20 Marzec 2026', []],
])('picking %s disables the periods of its lessons %p', async (label, busy) => {
  await showChange();
  await fireEvent.press(day(label));
  expect(disabledPeriods()).toEqual(busy);
});

test('periods picked 6 then 2 are sent in that order, in UTC, with the old day and the lesson', async () => {
  const { navigation, meetingsData } = await showChange();
  await fireEvent.press(day('Piątek 20 Marzec 2026'));
  await fireEvent.press(period('20:00 - 22:00'));
  await fireEvent.press(period('09:00 - 12:00'));
  expect(period('20:00 - 22:00')).toHaveProp('aria-pressed', true);
  await fireEvent.press(screen.getByRole('button', { name: 'Wybierz' }));
  expect(saveMeetingNewDueDateMiddleware).toHaveBeenCalledTimes(1);
  // In March before the clock change Warsaw is one hour ahead of UTC, so 20:00 - 22:00 is sent as
  // 19:00 - 21:00. The times keep the order of the presses, not of the day, while the new date
  // stays local midnight with its offset.
  expect(saveMeetingNewDueDateMiddleware.mock.calls[0][0]).toEqual({
    dateOfMeeting: '2026-03-20T00:00:00+01:00',
    oldDate: '2026-03-16',
    times: ['19:00 - 21:00', '08:00 - 11:00'],
    meetingId: 1006,
    navigation,
    meetingsData,
  });
});

test('picking another day clears the picked periods', async () => {
  await showChange();
  await fireEvent.press(day('Piątek 20 Marzec 2026'));
  await fireEvent.press(period('09:00 - 12:00'));
  expect(screen.getByRole('button', { name: 'Wybierz' })).toBeEnabled();
  await fireEvent.press(day('Sobota 21 Marzec 2026'));
  // Busy periods differ from day to day, so a choice made for Friday must not carry over to
  // Saturday.
  expect(period('09:00 - 12:00')).toHaveProp('aria-pressed', false);
  expect(screen.getByRole('button', { name: 'Wybierz' })).toBeDisabled();
});

test('Sundays cannot be picked; a picked Sunday that loses its lesson is given up with its periods', async () => {
  const { store, meetingsData } = await showChange();
  // The Sunday is still drawn, as the next check by label shows, but it is not a button.
  expect(screen.queryByRole('button', { name: 'Niedziela 29 Marzec 2026' })).toBeNull();
  expect(screen.getByLabelText('Niedziela 29 Marzec 2026')).toBeOnTheScreen();

  // A Sunday carrying a lesson keeps its dots and can be pressed.
  await act(async () => {
    store.dispatch(getUserMeetingsSuccessAction([...meetingsData, lesson({ start: '2026-03-22T10:00:00+01:00' }, 1009)]));
  });
  await fireEvent.press(day('Niedziela 22 Marzec 2026'));
  await fireEvent.press(period('12:00 - 15:00'));
  expect(screen.getByRole('button', { name: 'Wybierz' })).toBeEnabled();

  // Putting the old list back takes the lesson off the picked Sunday. The calendar then disables
  // that day, drops its highlight and reports it through `onSelectionCleared`, after which the
  // screen is back to having no day.
  await act(async () => {
    store.dispatch(getUserMeetingsSuccessAction(meetingsData));
  });
  expect(disabledPeriods()).toEqual([1, 2, 3, 4, 5, 6]);
  expect(screen.getByRole('button', { name: 'Wybierz' })).toBeDisabled();
  expect(screen.queryByRole('button', { name: 'Niedziela 22 Marzec 2026' })).toBeNull();
});

test('a spinner replaces "Wybierz" while the request is out; a refusal keeps the choices', async () => {
  const { store } = await showChange();
  await fireEvent.press(day('Piątek 20 Marzec 2026'));
  await fireEvent.press(period('12:00 - 15:00'));
  // The mocked middleware starts no request, so the test dispatches the start and the failure of
  // one itself.
  await act(async () => {
    store.dispatch(changeMeetingTimeAction());
  });
  expect(screen.queryByRole('button', { name: 'Wybierz' })).toBeNull();
  expect(screen.getByLabelText('Ładowanie')).toBeOnTheScreen();
  await act(async () => {
    store.dispatch(changeMeetingTimeFailAction());
  });
  expect(screen.getByRole('button', { name: 'Wybierz' })).toBeEnabled();
  // The failure ends only the loading state; the picked period is still there for another try.
  expect(period('12:00 - 15:00')).toHaveProp('aria-pressed', true);
});

describe('opened without a lesson it can read', () => {
  // A readable lesson; the later rows each spoil one field of it, so a row fails on that field
  // alone.
  const good = lesson({ start: '2026-03-16T10:00:00+01:00' }, 1006);
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a number', 1],
    ['a text', 'OBCY'],
    ['a list', [good]],
    ['no teacher', { ...good, teacher: undefined }],
    ['a teacher without a name', { ...good, teacher: { id: 1 } }],
    ['a text id', { ...good, id: '1006' }],
    ['a day that is no calendar day', { ...good, dateString: 'OBCY' }],
  ])('%s: the empty state, no calendar and nothing sent', async (_, selectedMeeting) => {
    // The cast lets through values that the route's type would refuse.
    const route = { key: 'change', name: 'Zmień termin' as const, params: { selectedMeeting } as never };
    await render(
      <Provider store={signedInStore()}>
        <ChangeMeetingContainer route={route} navigation={{ navigate: jest.fn() } as never} />
      </Provider>,
    );
    expect(screen.getByText('Nie znaleziono tych zajęć.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Wybierz' })).toBeNull();
    // The unreadable text from the parameters must not reach the screen either.
    expect(screen.queryByText(/OBCY/)).toBeNull();
  });
});
