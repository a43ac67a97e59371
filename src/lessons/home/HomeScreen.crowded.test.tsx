/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { DAY_SCREEN, CALENDAR_SCREEN } from '@/navigation/routes';
import { controlInAct, untilInAct } from '@/testing/inAct';
import { createTestStore, signInAs, type TestStore, testSchoolForSuite } from '@/testing/integration';
import { getUserMeetingsAction, getUserMeetingsFailAction, lessonGroupingsMade } from '../meetings';
import { HomeScreen, type HomeScreenProps } from './HomeScreen';

jest.mock('@/platform/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/push/push', () => ({ push: {} }));
jest.mock('@/platform/network/network', () => ({ network: { isConnected: async () => true } }));

const CLIENT = 'klient@ostrevia.example';
const CROWD = 2000;
const school = testSchoolForSuite();
const control = controlInAct(school);
let store: TestStore;

/** The 15th of the month shown at start, as "YYYY-MM-DD", and 08:00 of it on the device's clock. */
const crowdedDay = () => {
  const now = new Date();
  const start = new Date(now.getFullYear(), now.getMonth(), 15, 8, 0, 0);
  const key = `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}-15`;
  return { key, start: start.toISOString() };
};

beforeEach(async () => {
  await control('POST', 'reset', {});
  store = createTestStore();
  await signInAs(store, CLIENT);
});

test('a crowded month is grouped by day once per change of its lessons, however often the home screen draws', async () => {
  const day = crowdedDay();
  // Ten seconds apart from 08:00: all on the same local day.
  await control('POST', 'lessons', { clientEmail: CLIENT, start: day.start, count: CROWD, everySeconds: 10 });
  const navigate = jest.fn();
  const navigation = { addListener: () => () => {}, isFocused: () => true, navigate } as unknown as HomeScreenProps['navigation'];
  await render(
    <Provider store={store}>
      <HomeScreen navigation={navigation} route={{ key: 'calendar', name: CALENDAR_SCREEN }} />
    </Provider>,
  );
  await untilInAct(() => store.getState().meetings.meetingsData.length > CROWD && !store.getState().meetings.isLoading, 'the crowded month loaded');
  const grouped = lessonGroupingsMade();

  // Drawings that change nothing of the lessons: the loading sign on and off, ten times over.
  for (let round = 0; round < 10; round += 1) {
    await act(async () => {
      store.dispatch(getUserMeetingsAction());
    });
    await act(async () => {
      store.dispatch(getUserMeetingsFailAction());
    });
  }
  expect(lessonGroupingsMade()).toBe(grouped);

  // Opening the crowded day takes its lessons from the same grouping.
  await fireEvent.press(screen.getByTestId(`lessons-calendar.day_${day.key}`));
  expect(navigate).toHaveBeenCalledWith(DAY_SCREEN, { dateString: day.key }, { pop: true });
  const opened = store.getState().meetings.selectedDayDetails;
  expect(opened.length).toBeGreaterThanOrEqual(CROWD);
  expect(opened.every((lesson, index) => index === 0 || opened[index - 1].timeStartUNIX <= lesson.timeStartUNIX)).toBe(true);
  expect(lessonGroupingsMade()).toBe(grouped);

  // A month change: the shown month moves (one new list), then its lessons land (another).
  await fireEvent.press(screen.getByRole('button', { name: 'Następny' }));
  await untilInAct(() => !store.getState().meetings.isLoading && store.getState().meetings.periodDateStart > day.key, 'the next month loaded');
  expect(lessonGroupingsMade()).toBe(grouped + 2);
});
