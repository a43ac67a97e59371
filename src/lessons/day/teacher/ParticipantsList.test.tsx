import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { FIREBRICK_RED_LIGHT, MEDIUM_GRAY, STEEL_BLUE_DARK } from '../../../core/theme';
import type { AllowedUser } from '../../meetings';
import { signedInStore } from '../testing/meetingFixture';
import { ParticipantsList } from './ParticipantsList';

jest.mock('../../meetings/teacherMiddlewares', () => ({
  getUsersForMeeting: jest.fn(),
  absenceMeetingMiddleware: jest.fn((id: number, clientId: number, presence: number) => ({ type: 'TEST_PRESENCE', payload: { id, clientId, presence } })),
}));

const teacher = jest.requireMock('../../meetings/teacherMiddlewares') as { getUsersForMeeting: jest.Mock; absenceMeetingMiddleware: jest.Mock };

const entry = (clientId: number, fullName: string, status: number, marked: boolean): AllowedUser => ({
  id: clientId + 100,
  contract: { client: { id: clientId, fullName } },
  status: { id: status },
  teacherMarkedPresence: marked,
});

const NOW = new Date('2026-03-10T15:00:00+01:00');

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

const showList = async (lessonStart: string, lists: AllowedUser[][]) => {
  jest.useFakeTimers({ now: NOW });
  lists.forEach((list) => teacher.getUsersForMeeting.mockResolvedValueOnce(list));
  await render(
    <Provider store={signedInStore({ role: 'ROLE_TEACHER' })}>
      <ParticipantsList meetingId={1040} lessonStart={lessonStart} />
    </Provider>,
  );
  await act(async () => undefined);
};

const LIST = [entry(9, 'Zbigniew Ćwik', 1, false), entry(8, 'Łucja Żak', 2, true)];

test('before the lesson only the names show', async () => {
  await showList('2026-03-10T16:00:00.000+01:00', [LIST]);
  expect(screen.getByText('Zbigniew Ćwik')).toBeOnTheScreen();
  expect(screen.getByText('Łucja Żak')).toBeOnTheScreen();
  expect(screen.queryAllByRole('switch')).toHaveLength(0);
});

test('once started, each has a switch: neutral until marked, then blue for present and light red for absent', async () => {
  await showList('2026-03-10T14:30:00.000+01:00', [LIST]);
  expect(screen.getAllByRole('switch')).toHaveLength(2);
  const unmarked = screen.getByLabelText('Obecność: Zbigniew Ćwik');
  const marked = screen.getByLabelText('Obecność: Łucja Żak');
  expect(unmarked.props.value).toBe(true);
  expect(unmarked.props.onTintColor ?? unmarked.props.trackColor?.true).toBe(MEDIUM_GRAY);
  expect(marked.props.value).toBe(false);
  expect(marked.props.tintColor ?? marked.props.trackColor?.false).toBe(FIREBRICK_RED_LIGHT);
  expect(marked.props.onTintColor ?? marked.props.trackColor?.true).toBe(STEEL_BLUE_DARK);
});

test('a press sends the new presence, then shows the reloaded list', async () => {
  const reloaded = [entry(9, 'Zbigniew Ćwik', 2, true), entry(8, 'Łucja Żak', 2, true)];
  await showList('2026-03-10T14:30:00.000+01:00', [LIST, reloaded]);
  await fireEvent(screen.getByLabelText('Obecność: Zbigniew Ćwik'), 'valueChange', false);
  await act(async () => undefined);
  expect(teacher.absenceMeetingMiddleware.mock.calls).toEqual([[1040, 9, 2]]);
  expect(teacher.getUsersForMeeting).toHaveBeenCalledTimes(2);
  const pressed = screen.getByLabelText('Obecność: Zbigniew Ćwik');
  expect(pressed.props.value).toBe(false);
  expect(pressed.props.tintColor ?? pressed.props.trackColor?.false).toBe(FIREBRICK_RED_LIGHT);
});

test('a failed reload keeps the list shown', async () => {
  await showList('2026-03-10T14:30:00.000+01:00', [LIST, undefined as unknown as AllowedUser[]]);
  await fireEvent(screen.getByLabelText('Obecność: Łucja Żak'), 'valueChange', true);
  await act(async () => undefined);
  expect(teacher.absenceMeetingMiddleware.mock.calls).toEqual([[1040, 8, 1]]);
  expect(screen.getByText('Zbigniew Ćwik')).toBeOnTheScreen();
  expect(screen.getByLabelText('Obecność: Łucja Żak').props.value).toBe(true);
});

test('a failed first load ends the spinner with no rows', async () => {
  await showList('2026-03-10T14:30:00.000+01:00', [undefined as unknown as AllowedUser[]]);
  expect(screen.queryByLabelText('Ładowanie')).toBeNull();
  expect(screen.getByTestId('participants')).toBeOnTheScreen();
  expect(screen.queryByText('Zbigniew Ćwik')).toBeNull();
});
