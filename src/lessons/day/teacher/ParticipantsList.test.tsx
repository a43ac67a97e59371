/*
 * Renders ParticipantsList in a store signed in as a teacher, with both server calls mocked, and
 * checks what each row shows before and after a press. showList fixes the clock, queues one answer
 * per expected load and renders; the helpers below it then find a participant's radio group by its
 * accessible name and read or press its choices. Queued answers are used in order: the first by
 * the load on mount, the next by the reload that follows a press.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { FIREBRICK_RED_LIGHT, STEEL_BLUE_DARK } from '@/core/theme';
import type { AllowedUser } from '../../meetings';
import { signedInStore } from '../testing/meetingFixture';
import { ParticipantsList } from './ParticipantsList';

// The presence mock returns a plain action, so dispatching it sends nothing and its arguments can
// be checked. getUsersForMeeting has no default answer, so a test must queue one for each load it
// causes.
jest.mock('../../meetings/teacherMiddlewares', () => ({
  getUsersForMeeting: jest.fn(),
  absenceMeetingMiddleware: jest.fn((id: number, clientId: number, presence: number) => ({ type: 'TEST_PRESENCE', payload: { id, clientId, presence } })),
}));

const teacher = jest.requireMock('../../meetings/teacherMiddlewares') as { getUsersForMeeting: jest.Mock; absenceMeetingMiddleware: jest.Mock };

/**
 * The row's id differs from the client's (109 for client 9), so a presence call sent with the
 * wrong one of the two would fail the argument checks.
 */
const entry = (clientId: number, fullName: string, status: number, marked: boolean): AllowedUser => ({
  id: clientId + 100,
  contract: { client: { id: clientId, fullName } },
  status: { id: status },
  teacherMarkedPresence: marked,
});

/**
 * 14:00 UTC: a lesson at 16:00+01:00 is still to come, one at 14:30+01:00 has started.
 */
const NOW = new Date('2026-03-10T15:00:00+01:00');

afterEach(() => {
  jest.useRealTimers();
  // Clears the recorded calls but keeps implementations, including unused queued answers; a test
  // that queues more lists than it loads would pass them on to the next.
  jest.clearAllMocks();
});

const showList = async (lessonStart: string, lists: AllowedUser[][]) => {
  jest.useFakeTimers({ now: NOW });
  // Each answer is a thunk, as the component dispatches the result and awaits the list.
  lists.forEach((list) => teacher.getUsersForMeeting.mockReturnValueOnce(async () => list));
  await render(
    <Provider store={signedInStore({ role: 'ROLE_TEACHER' })}>
      <ParticipantsList meetingId={1040} lessonStart={lessonStart} />
    </Provider>,
  );
  // Lets the promise of the first load settle, so the spinner has given way before a test looks.
  await act(async () => undefined);
};

const LIST = [entry(9, 'Zbigniew Ćwik', 1, false), entry(8, 'Łucja Żak', 2, true)];

const group = (name: string) => screen.getByLabelText(`Obecność: ${name}`);
/** The chosen choice of a participant's presence, or none. */
const chosen = (name: string): string | undefined => {
  const radios = within(group(name)).getAllByRole('radio');
  expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual(['Obecny', 'Nieobecny']);
  return radios.find((radio) => radio.props.accessibilityState?.checked === true)?.props.accessibilityLabel as string | undefined;
};
const choose = async (name: string, label: 'Obecny' | 'Nieobecny') => {
  await fireEvent.press(within(group(name)).getByRole('radio', { name: label }));
  // The component does not hand back the promise of a press; this lets the presence call and the
  // reload finish.
  await act(async () => undefined);
};
/** The look of a choice: the pill drawn inside its (larger) press area. */
const background = (name: string, label: string) => {
  const pill = within(group(name)).getByRole('radio', { name: label }).children[0];
  if (typeof pill === 'string' || pill === undefined) throw new Error(`no pill drawn for ${label}`);
  return StyleSheet.flatten(pill.props.style as object) as { backgroundColor?: string };
};

test('before the lesson only the names show', async () => {
  await showList('2026-03-10T16:00:00.000+01:00', [LIST]);
  expect(screen.getByText('Zbigniew Ćwik')).toBeOnTheScreen();
  expect(screen.getByText('Łucja Żak')).toBeOnTheScreen();
  expect(screen.queryAllByLabelText(/^Obecność: /)).toHaveLength(0);
});

test('once started, an unmarked participant has nothing chosen; a marked one shows the choice in its colour', async () => {
  await showList('2026-03-10T14:30:00.000+01:00', [LIST]);
  expect(screen.getAllByLabelText(/^Obecność: /)).toHaveLength(2);
  // Status 1 but not marked: neutral, not "present".
  expect(chosen('Zbigniew Ćwik')).toBeUndefined();
  expect(background('Zbigniew Ćwik', 'Obecny').backgroundColor).not.toBe(STEEL_BLUE_DARK);
  expect(chosen('Łucja Żak')).toBe('Nieobecny');
  expect(background('Łucja Żak', 'Nieobecny').backgroundColor).toBe(FIREBRICK_RED_LIGHT);
});

test.each([
  ['Obecny', 1, 'Obecny', STEEL_BLUE_DARK],
  ['Nieobecny', 2, 'Nieobecny', FIREBRICK_RED_LIGHT],
] as const)('pressing %s sends %i, then shows the reloaded list', async (label, presence, shown, colour) => {
  // The reload drops the local override, so the choice seen at the end comes from this list's
  // status and mark.
  const reloaded = [entry(9, 'Zbigniew Ćwik', presence, true), entry(8, 'Łucja Żak', 2, true)];
  await showList('2026-03-10T14:30:00.000+01:00', [LIST, reloaded]);
  await choose('Zbigniew Ćwik', label);
  expect(teacher.absenceMeetingMiddleware.mock.calls).toEqual([[1040, 9, presence]]);
  expect(teacher.getUsersForMeeting).toHaveBeenCalledTimes(2);
  expect(chosen('Zbigniew Ćwik')).toBe(shown);
  expect(background('Zbigniew Ćwik', shown).backgroundColor).toBe(colour);
});

test('pressing the choice already made sends nothing', async () => {
  await showList('2026-03-10T14:30:00.000+01:00', [LIST]);
  await choose('Łucja Żak', 'Nieobecny');
  expect(teacher.absenceMeetingMiddleware).not.toHaveBeenCalled();
});

test('a failed reload keeps the list shown, with the press', async () => {
  // The second load resolves to undefined: the rows and the override both stay, so client 8 shows
  // as present although the loaded status is still 2.
  await showList('2026-03-10T14:30:00.000+01:00', [LIST, undefined as unknown as AllowedUser[]]);
  await choose('Łucja Żak', 'Obecny');
  expect(teacher.absenceMeetingMiddleware.mock.calls).toEqual([[1040, 8, 1]]);
  expect(screen.getByText('Zbigniew Ćwik')).toBeOnTheScreen();
  expect(chosen('Łucja Żak')).toBe('Obecny');
});

test('a failed first load ends the spinner with no rows', async () => {
  await showList('2026-03-10T14:30:00.000+01:00', [undefined as unknown as AllowedUser[]]);
  expect(screen.queryByLabelText('Ładowanie')).toBeNull();
  // Only the loaded card carries this test id, so finding it shows that the empty list replaced
  // the spinner's card.
  expect(screen.getByTestId('participants')).toBeOnTheScreen();
  expect(screen.queryByText('Zbigniew Ćwik')).toBeNull();
});
