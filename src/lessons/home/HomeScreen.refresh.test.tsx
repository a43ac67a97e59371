/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getFirstDayOfMonth } from '@/dates';
import { CALENDAR_SCREEN } from '@/navigation/routes';
import { controlInAct, untilInAct } from '@/testing/inAct';
import { createTestStore, signInAs, type TestStore, testSchoolForSuite } from '@/testing/integration';
import { isRefreshing, pullToRefresh } from '@/testing/refreshControl';
import { setCurrentActivePeriodDateAction } from '../meetings';
import { HomeScreen, type HomeScreenProps } from './HomeScreen';

jest.mock('@/platform/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/push/push', () => ({ push: {} }));
// The screen loads its data once there is a connection, so the network is reported as connected.
jest.mock('@/platform/network/network', () => ({ network: { isConnected: async () => true } }));

type Logged = { method: string; path: string };

/**
 * Upper case because the section header upper-cases the group's name. The pattern is tied to the
 * start alone, so text after the name in the button's label does not matter.
 */
const GROUP = /^Grupa ANGIELSKI B1 – WTORKI I CZWARTKI/;
const school = testSchoolForSuite();
const control = controlInAct(school);
let store: TestStore;

const until = untilInAct;

/**
 * Other methods are left out, so just the paths that were read remain, in the order logged.
 */
const loggedGets = async () => ((await control('GET', 'requests')) as Logged[]).filter((entry) => entry.method === 'GET').map((entry) => entry.path);

/** The home tab's first screen, shown (focused) as the navigator shows it after a sign-in. */
const showHome = async () => {
  // `addListener` never calls its listener and `isFocused` answers true, so the screen counts as
  // focused from the start and no later focus event can trigger another load.
  const navigation = { addListener: () => () => {}, isFocused: () => true, navigate: jest.fn() } as unknown as HomeScreenProps['navigation'];
  await render(
    <Provider store={store}>
      <HomeScreen navigation={navigation} route={{ key: 'calendar', name: CALENDAR_SCREEN }} />
    </Provider>,
  );
};

const lessonsShown = () => store.getState().meetings.meetingsData.length;

// The server is reset before the sign-in, so each test starts with a fresh store and a new
// session, and with no faults left from the test before.
beforeEach(async () => {
  await control('POST', 'reset', {});
  store = createTestStore();
  await signInAs(store, 'klient@ostrevia.example');
});

test('a pull loads the shown month and the rest of the data again, keeping what is shown until the answers come', async () => {
  await showHome();
  // Lessons and groups come from separate requests, so both are awaited before the test goes on.
  await until(() => lessonsShown() > 0 && screen.queryAllByRole('button', { name: GROUP }).length > 0, 'the first data shown');
  // The calendar is paged to the next month, as its arrow does.
  const next = getFirstDayOfMonth(new Date(Date.now() + 32 * 24 * 3600 * 1000).toISOString());
  // Just the shown month is changed here; the screen's own `onMonthChange` would also dispatch a
  // load for it.
  await act(async () => {
    store.dispatch(setCurrentActivePeriodDateAction(next));
  });
  // Emptying the log now removes the sign-in and first load from it, so the exact list compared
  // below holds what was requested from here on.
  await control('DELETE', 'requests');
  // The delay keeps the month's request open long enough to see the indicator and the groups still
  // shown while waiting.
  await control('POST', 'faults', { path: `meetings/calendar/${next}$`, latencyMs: 300, times: 1 });

  await pullToRefresh();
  expect(isRefreshing()).toBe(true);
  expect(screen.getByRole('button', { name: GROUP })).toBeOnTheScreen();
  // The screen clears its flag when the whole refresh settles, not when the first answer arrives.
  await until(() => !isRefreshing(), 'the indicator ended');

  // The paged month, not the current one, and the rest of a client's data, each once.
  expect((await loggedGets()).sort()).toEqual(
    [
      'frontend/profile/client/me',
      `frontend/profile/client/meetings/calendar/${next}`,
      'frontend/profile/config/1',
      'frontend/profile/client/contracts',
      'frontend/profile/client/user_client_request',
      'frontend/profile/client/groups',
      'frontend/profile/client/notifications',
    ].sort(),
  );
  // The pull must leave the calendar on the paged month and not jump back to the current one.
  expect(store.getState().meetings.periodDateStart).toBe(next);
  expect(store.getState().meetings.isLoading).toBe(false);
  expect(screen.getByRole('button', { name: GROUP })).toBeOnTheScreen();
});

test('a failed pull ends the indicator and keeps the lessons and groups shown', async () => {
  await showHome();
  await until(() => lessonsShown() > 0 && screen.queryAllByRole('button', { name: GROUP }).length > 0, 'the first data shown');
  const before = store.getState().meetings.meetingsData;
  // Just the calendar request fails, once; the delay leaves time to see the indicator before the
  // failure lands.
  await control('POST', 'faults', { path: 'meetings/calendar', status: 500, latencyMs: 100, times: 1 });

  await pullToRefresh();
  expect(isRefreshing()).toBe(true);
  // The flag is cleared in a `finally`, so a failed refresh ends the indicator just as a
  // successful one does.
  await until(() => !isRefreshing(), 'the indicator ended');

  expect(store.getState().meetings.meetingsData).toEqual(before);
  // The screen reports a failed load when there are no lessons in the store; here the earlier ones
  // are still there, so the message stays away.
  expect(screen.queryByText('Nie udało się wczytać lekcji.')).toBeNull();
  expect(screen.getByRole('button', { name: GROUP })).toBeOnTheScreen();
});

test('a failed first load of the month says so and its retry loads the month', async () => {
  // The fault has to be in place before the screen is drawn, because drawing it starts the load
  // that should fail.
  await control('POST', 'faults', { path: 'meetings/calendar', status: 500, times: 1 });
  await showHome();
  await until(() => screen.queryByText('Nie udało się wczytać lekcji.') !== null, 'the failure shown');

  // The fault was good for one request and is used up, so the retry gets the server's normal
  // answer.
  await fireEvent.press(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
  await until(() => lessonsShown() > 0, 'the month loaded after the retry');
  expect(screen.queryByText('Nie udało się wczytać lekcji.')).toBeNull();
});
