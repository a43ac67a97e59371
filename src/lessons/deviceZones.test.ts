/** @jest-environment node */
/**
 * The same lessons seen from phones in six time zones, at both of Warsaw's clock changes, at the
 * edge of a month: on which local day each is shown, which buttons its page offers around its
 * start and end, and when its reminders come. The app reads the device's zone from the platform,
 * so this suite runs once per zone (scripts/test.mjs sets TZ for each); the rows of other zones
 * are there to compare, and a zone without rows fails.
 */
import { translate } from '@/core/i18n';
import { createTestStore, signInAs, type TestStore, testSchoolForSuite } from '@/testing/integration';
import { actionButtons } from './day/actionArea';
import { buttonConfig } from './day/buttonConfig';
import { settingsWithPeriod } from './day/testing/meetingFixture';
import { getMeetingsDataMiddleware, lessonsOfDay, setCurrentActivePeriodDateAction, shownMonthMeetingsSelector, type Meeting } from './meetings';
import { MEETINGS_PERIODS } from '@/core/config';
import { changeRequestFields } from './change/changeRequest';
import { mapGroup } from './groups/mapGroup';
import { mapMeetingDateChange } from './meetings/mapMeetingDateChange';
import { planReminders } from './reminders/planReminders';

jest.mock('@/platform/alert/alert');
jest.mock('@/platform/push/push');

const DEVICE_ZONES = ['Europe/Warsaw', 'Europe/London', 'America/Los_Angeles', 'Asia/Tokyo', 'Asia/Kathmandu', 'Pacific/Pago_Pago'] as const;
type Zone = (typeof DEVICE_ZONES)[number];
type Change = 'spring' | 'autumn';
type LessonKey = 'acrossMidnight' | 'at0015' | 'at0705' | 'at2350';

const ZONE = process.env.TZ as Zone;

/**
 * Warsaw's time of each lesson. Spring: the clocks went forward at 02:00 on Sunday 31 March 2024,
 * the last day of the month; autumn: back at 03:00 on Sunday 31 October 2027, also a last day.
 */
const LESSONS: Record<Change, Record<LessonKey, { start: string; minutes: number; schoolMidnight: string }>> = {
  spring: {
    acrossMidnight: { start: '2024-03-31T23:30:00+02:00', minutes: 60, schoolMidnight: '2024-03-30T23:00:00+00:00' },
    at0015: { start: '2024-04-01T00:15:00+02:00', minutes: 45, schoolMidnight: '2024-03-31T22:00:00+00:00' },
    at0705: { start: '2024-04-01T07:05:00+02:00', minutes: 55, schoolMidnight: '2024-03-31T22:00:00+00:00' },
    at2350: { start: '2024-03-31T23:50:00+02:00', minutes: 45, schoolMidnight: '2024-03-30T23:00:00+00:00' },
  },
  autumn: {
    acrossMidnight: { start: '2027-10-31T23:30:00+01:00', minutes: 60, schoolMidnight: '2027-10-30T22:00:00+00:00' },
    at0015: { start: '2027-11-01T00:15:00+01:00', minutes: 45, schoolMidnight: '2027-10-31T23:00:00+00:00' },
    at0705: { start: '2027-11-01T07:05:00+01:00', minutes: 55, schoolMidnight: '2027-10-31T23:00:00+00:00' },
    at2350: { start: '2027-10-31T23:50:00+01:00', minutes: 45, schoolMidnight: '2027-10-30T22:00:00+00:00' },
  },
};

/** The local day and hours each lesson is shown with. */
const SHOWN: Record<Zone, Record<Change, Record<LessonKey, [string, string]>>> = {
  'Europe/Warsaw': {
    spring: { acrossMidnight: ['2024-03-31', '23:30 - 00:30'], at0015: ['2024-04-01', '00:15 - 01:00'], at0705: ['2024-04-01', '07:05 - 08:00'], at2350: ['2024-03-31', '23:50 - 00:35'] },
    autumn: { acrossMidnight: ['2027-10-31', '23:30 - 00:30'], at0015: ['2027-11-01', '00:15 - 01:00'], at0705: ['2027-11-01', '07:05 - 08:00'], at2350: ['2027-10-31', '23:50 - 00:35'] },
  },
  'Europe/London': {
    spring: { acrossMidnight: ['2024-03-31', '22:30 - 23:30'], at0015: ['2024-03-31', '23:15 - 00:00'], at0705: ['2024-04-01', '06:05 - 07:00'], at2350: ['2024-03-31', '22:50 - 23:35'] },
    autumn: { acrossMidnight: ['2027-10-31', '22:30 - 23:30'], at0015: ['2027-10-31', '23:15 - 00:00'], at0705: ['2027-11-01', '06:05 - 07:00'], at2350: ['2027-10-31', '22:50 - 23:35'] },
  },
  'America/Los_Angeles': {
    spring: { acrossMidnight: ['2024-03-31', '14:30 - 15:30'], at0015: ['2024-03-31', '15:15 - 16:00'], at0705: ['2024-03-31', '22:05 - 23:00'], at2350: ['2024-03-31', '14:50 - 15:35'] },
    autumn: { acrossMidnight: ['2027-10-31', '15:30 - 16:30'], at0015: ['2027-10-31', '16:15 - 17:00'], at0705: ['2027-10-31', '23:05 - 00:00'], at2350: ['2027-10-31', '15:50 - 16:35'] },
  },
  'Asia/Tokyo': {
    spring: { acrossMidnight: ['2024-04-01', '06:30 - 07:30'], at0015: ['2024-04-01', '07:15 - 08:00'], at0705: ['2024-04-01', '14:05 - 15:00'], at2350: ['2024-04-01', '06:50 - 07:35'] },
    autumn: { acrossMidnight: ['2027-11-01', '07:30 - 08:30'], at0015: ['2027-11-01', '08:15 - 09:00'], at0705: ['2027-11-01', '15:05 - 16:00'], at2350: ['2027-11-01', '07:50 - 08:35'] },
  },
  'Asia/Kathmandu': {
    spring: { acrossMidnight: ['2024-04-01', '03:15 - 04:15'], at0015: ['2024-04-01', '04:00 - 04:45'], at0705: ['2024-04-01', '10:50 - 11:45'], at2350: ['2024-04-01', '03:35 - 04:20'] },
    autumn: { acrossMidnight: ['2027-11-01', '04:15 - 05:15'], at0015: ['2027-11-01', '05:00 - 05:45'], at0705: ['2027-11-01', '11:50 - 12:45'], at2350: ['2027-11-01', '04:35 - 05:20'] },
  },
  'Pacific/Pago_Pago': {
    spring: { acrossMidnight: ['2024-03-31', '10:30 - 11:30'], at0015: ['2024-03-31', '11:15 - 12:00'], at0705: ['2024-03-31', '18:05 - 19:00'], at2350: ['2024-03-31', '10:50 - 11:35'] },
    autumn: { acrossMidnight: ['2027-10-31', '11:30 - 12:30'], at0015: ['2027-10-31', '12:15 - 13:00'], at0705: ['2027-10-31', '19:05 - 20:00'], at2350: ['2027-10-31', '11:50 - 12:35'] },
  },
};

const JOIN_OFF = 'Dołącz do zajęć (disabled)';
const JOIN = 'Dołącz do zajęć';
const ABSENCE = 'Zgłoś nieobecność';

/**
 * The buttons of an online individual lesson, the change deadline (20:00 the school's day before)
 * long gone, at 16 and 15 minutes before the start, 10 minutes after it and at its end. The same
 * instants give the same buttons in every zone, but for 16 minutes before a lesson at 00:15
 * local time: that is still the day before, so the lesson's day has not begun and nothing may be
 * joined yet.
 */
const BUTTONS: [string[], string[], string[], string[]] = [[JOIN_OFF, ABSENCE], [JOIN, ABSENCE], [JOIN, ABSENCE], [ABSENCE]];
const BEFORE_ITS_DAY: string[] = [ABSENCE];
const startsJustAfterMidnight = (hours: string): boolean => hours.startsWith('00:0') || hours.startsWith('00:10') || hours.startsWith('00:15');

/** How many of the school's months the calendar asks for, for one local month. */
const SCHOOL_MONTHS_PER_LOCAL_MONTH: Record<Zone, number> = {
  'Europe/Warsaw': 1,
  'Europe/London': 2,
  'America/Los_Angeles': 2,
  'Asia/Tokyo': 2,
  'Asia/Kathmandu': 2,
  'Pacific/Pago_Pago': 2,
};

const MINUTE = 60_000;
const SETTINGS = settingsWithPeriod(1);

if (!DEVICE_ZONES.includes(ZONE)) throw new Error(`No rows for the time zone "${ZONE}"`);

/** Only the date is faked: the store talks to the stand-in server meanwhile. */
const clockAt = (ms: number) =>
  jest.useFakeTimers({
    now: ms,
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'hrtime', 'performance'],
  });

const labels = (meeting: Meeting): string[] =>
  actionButtons(meeting, SETTINGS).map(({ action, enabled }) => (enabled ? buttonConfig[action].label : `${buttonConfig[action].label} (disabled)`));

const pad = (value: number) => String(value).padStart(2, '0');
const localWallClock = (ms: number): string => {
  const date = new Date(ms);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
};
const dayBefore = (day: string): string => {
  const [year, month, date] = day.split('-').map(Number);
  const moved = new Date(Date.UTC(year, month - 1, date - 1));
  return moved.toISOString().slice(0, 10);
};

type Logged = { method: string; path: string };

const school = testSchoolForSuite();
let store: TestStore;

afterEach(() => jest.useRealTimers());

describe.each<Change>(['spring', 'autumn'])(`seen from ${ZONE}, at the %s clock change`, (change) => {
  const keys = Object.keys(LESSONS[change]) as LessonKey[];
  const ids: Partial<Record<LessonKey, number>> = {};
  const loaded: Partial<Record<LessonKey, Meeting>> = {};
  const requestedMonths: string[][] = [];

  beforeAll(async () => {
    await school.control('POST', 'reset', { now: LESSONS[change].at0015.start.replace(/T.*$/, 'T12:00:00Z') });
    for (const key of keys) {
      const { start, minutes } = LESSONS[change][key];
      ids[key] = ((await school.control('POST', 'lessons', { clientEmail: 'klient@ostrevia.example', start, minutes })) as { id: number }).id;
    }
    store = createTestStore();
    await signInAs(store, 'klient@ostrevia.example');
    // The calendar shows each local month that holds one of the lessons, as paging to it does.
    const localMonths = [...new Set(keys.map((key) => `${SHOWN[ZONE][change][key][0].slice(0, 7)}-01`))];
    for (const month of localMonths) {
      await school.control('DELETE', 'requests');
      store.dispatch(setCurrentActivePeriodDateAction(month));
      await store.dispatch(getMeetingsDataMiddleware(month));
      const logged = (await school.control('GET', 'requests')) as Logged[];
      requestedMonths.push(logged.filter((entry) => /meetings\/calendar\//.test(entry.path)).map((entry) => entry.path.replace(/^.*\//, '')));
      const shown = shownMonthMeetingsSelector(store.getState());
      for (const key of keys) {
        const lesson = lessonsOfDay(SHOWN[ZONE][change][key][0], shown).find((meeting) => meeting.id === ids[key]);
        if (lesson !== undefined) loaded[key] = lesson;
      }
    }
  });

  test("each local month asks for the school's months it reaches into, and no more", () => {
    expect(requestedMonths.map((months) => months.length)).toEqual(requestedMonths.map(() => SCHOOL_MONTHS_PER_LOCAL_MONTH[ZONE]));
  });

  describe.each(keys)('the lesson %s', (key) => {
    const [day, hours] = SHOWN[ZONE][change][key];
    const { start: startText, minutes } = LESSONS[change][key];
    const start = Date.parse(startText);
    const end = start + minutes * MINUTE;

    test(`is shown on ${day}, ${hours}, and its day page holds it`, () => {
      const lesson = loaded[key];
      expect(lesson).toBeDefined();
      expect([lesson?.dateString, `${lesson?.timeStart} - ${lesson?.timeEnd}`]).toEqual([day, hours]);
      expect([lesson?.timeStartUNIX, lesson?.timeEndUNIX]).toEqual([start, end]);
    });

    test('offers its buttons by the instants of its start and end', () => {
      const lesson = loaded[key] as Meeting;
      const offered = [start - 16 * MINUTE, start - 15 * MINUTE, start + 10 * MINUTE, end].map((now) => {
        clockAt(now);
        return labels(lesson);
      });
      const expected = [...BUTTONS];
      if (startsJustAfterMidnight(hours)) expected[0] = BEFORE_ITS_DAY;
      expect(offered).toEqual(expected);
    });

    test('reminds 10 minutes and an hour before its start, and a day before at the same local time', () => {
      const lesson = loaded[key] as Meeting;
      const plan = (lead: '10m' | '1h' | '1d') => planReminders({ meetings: [lesson], lead, now: start - 3 * 24 * 60 * MINUTE, signedIn: true, translate })[0];
      expect(plan('10m').fireAt).toBe(start - 10 * MINUTE);
      expect(plan('1h').fireAt).toBe(start - 60 * MINUTE);
      expect(localWallClock(plan('1d').fireAt)).toBe(`${dayBefore(day)} ${hours.slice(0, 5)}`);
      expect(plan('10m')).toMatchObject({ day, body: `Początek ${day.slice(8, 10)}.${day.slice(5, 7)} o ${hours.slice(0, 5)}` });
    });

    test('a new date picked on its local day comes back from the school as that day, for a morning and an evening period', () => {
      for (const id of [1, 6]) {
        const period = MEETINGS_PERIODS.filter((candidate) => candidate.id === id);
        const request = changeRequestFields(day, period, { id: 1, dateString: day });
        expect(mapMeetingDateChange({ id: 3, dateOfMeeting: request.dateOfMeeting, times: request.times })?.proposedDate).toMatchObject({
          dateString: day,
          periods: request.times,
        });
      }
    });

    test("as a group's lesson and as a proposed new date, the school's day-only field shows the local day", () => {
      const shownDay = `${day.slice(8, 10)}.${day.slice(5, 7)}.${day.slice(0, 4)}`;
      const { schoolMidnight } = LESSONS[change][key];
      const utc = (ms: number) => new Date(ms).toISOString().slice(11, 16);
      const group = mapGroup({ id: 1, name: 'B1', meetings: [{ id: 2, dateOfMeeting: schoolMidnight, timeStart: new Date(start).toISOString(), timeEnd: new Date(end).toISOString() }] });
      expect(group?.meetings.map((meeting) => `${meeting.dateOfMeeting} ${meeting.timeStart}`)).toEqual([`${shownDay} ${hours.slice(0, 5)}`]);
      const proposal = mapMeetingDateChange({ id: 3, dateOfMeeting: schoolMidnight, times: [`${utc(start)} - ${utc(end)}`] });
      expect(proposal?.proposedDate.dateString).toBe(day);
    });
  });
});

// Where the local month reaches into a school month beside its own, that month's failure keeps
// what was loaded of it; in Warsaw there is no such month to fail.
(SCHOOL_MONTHS_PER_LOCAL_MONTH[ZONE] > 1 ? describe : describe.skip)(`seen from ${ZONE}, a failing neighbouring month`, () => {
  test("keeps the lessons loaded of it before, while the month's own lessons land", async () => {
    const { start } = LESSONS.spring.at0705;
    const month = `${SHOWN[ZONE].spring.at0705[0].slice(0, 7)}-01`;
    await school.control('POST', 'reset', { now: '2024-03-30T12:00:00Z' });
    const id = ((await school.control('POST', 'lessons', { clientEmail: 'klient@ostrevia.example', start })) as { id: number }).id;
    store = createTestStore();
    await signInAs(store, 'klient@ostrevia.example');
    store.dispatch(setCurrentActivePeriodDateAction(month));
    await store.dispatch(getMeetingsDataMiddleware(month));
    const before = shownMonthMeetingsSelector(store.getState()).map((lesson) => lesson.id);
    expect(before).toContain(id);

    const neighbour = ['2024-03-01', '2024-04-01'].find((schoolMonth) => schoolMonth !== month);
    await school.control('POST', 'faults', { path: `meetings/calendar/${neighbour}$`, status: 500, times: 1 });
    await store.dispatch(getMeetingsDataMiddleware(month));
    await school.control('DELETE', 'faults');
    expect(shownMonthMeetingsSelector(store.getState()).map((lesson) => lesson.id)).toEqual(before);
    expect(store.getState().meetings.isLoading).toBe(false);
  });
});
