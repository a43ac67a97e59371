/** @jest-environment node */
import { DAY_SCREEN } from '@/navigation/routes';
import { createTestStore, signInAs, type TestStore, testSchoolForSuite } from '@/testing/integration';
import type { DayNavigator } from './getDayDetailsMiddleware';
import { getMeetingsDataMiddleware } from './getMeetingsDataMiddleware';
import { setCurrentActivePeriodDateAction } from './meetingsActions';
import { openLessonDayMiddleware } from './openLessonDayMiddleware';

// Jest lifts these calls above the imports, so the middlewares load with the mocked modules.
jest.mock('@/platform/alert/alert');
jest.mock('@/platform/push/push');

type Logged = { method: string; path: string };

const school = testSchoolForSuite();
let store: TestStore;
let aprilLesson: number;

/**
 * Keeps the month loads from the school's request log and cuts each path after its last slash, so
 * one ending in "calendar/2026-04-01" becomes "2026-04-01".
 */
const monthRequests = async () =>
  ((await school.control('GET', 'requests')) as Logged[]).filter((entry) => /meetings\/calendar\//.test(entry.path)).map((entry) => entry.path.replace(/^.*\//, ''));

const navigator = () => {
  const navigate = jest.fn();
  return { navigation: { navigate } as unknown as DayNavigator, navigate };
};

beforeEach(async () => {
  // The reset has to come first, as the lesson added next belongs to the fresh school.
  await school.control('POST', 'reset', { now: '2026-03-20T12:00:00+01:00' });
  aprilLesson = ((await school.control('POST', 'lessons', { clientEmail: 'klient@ostrevia.example', start: '2026-04-02T10:00:00+02:00' })) as { id: number }).id;
  store = createTestStore();
  await signInAs(store, 'klient@ostrevia.example');
  store.dispatch(setCurrentActivePeriodDateAction('2026-03-01'));
  // March is loaded as if the calendar were already open on it.
  await store.dispatch(getMeetingsDataMiddleware('2026-03-01'));
  // Clearing the log last leaves only the requests the tested middleware makes.
  await school.control('DELETE', 'requests');
});

test("a reminder of another month's lesson moves the calendar to that month, loads it and opens the lesson's day", async () => {
  const { navigation, navigate } = navigator();
  await store.dispatch(openLessonDayMiddleware('2026-04-02', navigation));
  const { meetings } = store.getState();
  expect(meetings.periodDateStart).toBe('2026-04-01');
  expect(meetings.selectedDate).toBe('2026-04-02');
  expect(meetings.selectedDayDetails.map((lesson) => lesson.id)).toEqual([aprilLesson]);
  // April is fetched exactly once, and March is not loaded again.
  expect(await monthRequests()).toEqual(['2026-04-01']);
  expect(navigate).toHaveBeenCalledWith(DAY_SCREEN, expect.objectContaining({ dateString: expect.any(String) }), { pop: true });
});

test('a reminder of a lesson of the shown month opens its day without loading anything', async () => {
  // The day is taken from the loaded month instead of being written out, so the set-up must leave
  // at least one lesson in March.
  const day = store.getState().meetings.meetingsData[0].dateString;
  const { navigation, navigate } = navigator();
  await store.dispatch(openLessonDayMiddleware(day, navigation));
  expect(store.getState().meetings.periodDateStart).toBe('2026-03-01');
  // The check below passes on an empty list, so the list must first be shown to hold something.
  expect(store.getState().meetings.selectedDayDetails.length).toBeGreaterThan(0);
  expect(store.getState().meetings.selectedDayDetails.every((lesson) => lesson.dateString === day)).toBe(true);
  // An empty log shows that the day was served from the lessons already in the store.
  expect(await monthRequests()).toEqual([]);
  expect(navigate).toHaveBeenCalledTimes(1);
});
