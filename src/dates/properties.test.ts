/*
 * Checks, with random input from fast-check, the rules the date module keeps for whatever arrives:
 * nothing throws, comparisons with invalid input are false, written texts read back, and the
 * cancellation deadline falls on the right Warsaw day. The generators come first, split into
 * arbitrary, invalid and valid values, and the properties combine them. `api` and `call` drop the
 * types so that wrong values can be passed. toInstant and toLocalIso are imported from their own
 * modules because the index does not export them.
 */
import * as fc from 'fast-check';

import { setLocale } from '@/core/i18n';
import * as dates from './index';
import { toInstant } from './parse';
import { toLocalIso } from './render';

// The no-throw property ends on whichever language its last run drew, so the locale is put back
// before the next test.
afterEach(() => setLocale('pl'));

// Near-ISO text reaches the parser's deeper branches; arbitrary values stand for bad server data.
const isoLike = fc.stringMatching(/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}([.,]\d{1,6})?)?([Zz]|[+-]\d{2}:?\d{2})?)?$/);
const anyInput: fc.Arbitrary<unknown> = fc.oneof(
  fc.string(),
  isoLike,
  fc.double(),
  fc.integer(),
  fc.date(),
  fc.constantFrom(null, undefined, '', true),
  fc.anything(),
);

/**
 * Once trimmed, both date patterns of the parser need four digits and a dash at the start, so text
 * without them is sure to read as NaN.
 */
const notIsoText = fc.string().filter((text) => !/^\s*\d{4}-/.test(text));
/**
 * `undefined` must stay out, because toInstant reads it as now. The patterned texts have the right
 * shape but an impossible month, February day or hour, so only the range checks can refuse them.
 * The number ranges clear the year limits in any time zone: 2.6e14 ms falls in the year 10209.
 */
const invalidInput: fc.Arbitrary<unknown> = fc.oneof(
  notIsoText,
  fc.stringMatching(/^\d{4}-(00|1[3-9])-\d{2}$/),
  fc.stringMatching(/^\d{4}-02-3\d$/),
  fc.stringMatching(/^\d{4}-\d{2}-\d{2}T(2[4-9]|[3-9]\d):\d{2}$/),
  fc.constantFrom(null, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, new Date(Number.NaN)),
  // Outside years 0000-9999.
  fc.double({ min: 2.6e14, max: 8.64e15, noNaN: true }),
  fc.double({ min: -8.64e15, max: -6.3e13, noNaN: true }),
  fc.record({ when: fc.string() }),
);

const validDate = fc.date({ min: new Date('1970-01-01T00:00:00Z'), max: new Date('2100-01-01T00:00:00Z'), noInvalidDate: true });
const validInput: fc.Arbitrary<unknown> = fc.oneof(
  validDate,
  validDate.map((date) => date.getTime()),
  validDate.map((date) => date.toISOString()),
  validDate.map((date) => toLocalIso(date.getTime())),
);
// A period may come as a digit text; anything else that is no whole number is unusable.
const invalidPeriod: fc.Arbitrary<unknown> = fc.oneof(
  fc.string().filter((text) => !/^\s*-?\d+\s*$/.test(text)),
  fc.constantFrom(null, undefined, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY),
  fc.record({ days: fc.integer() }),
);
const inclusivity = fc.constantFrom<dates.Inclusivity>('[]', '()', '[)', '(]');
/**
 * '24:00' and '12:60' have the shape of a clock and fail on range, while '7' lacks minutes. Random
 * text that opens like a clock is dropped, since "7:30" would be valid.
 */
const invalidClock = fc.oneof(notIsoText.filter((text) => !/^\s*\d{1,2}:\d{2}/.test(text)), fc.constantFrom('24:00', '12:60', '7', ''));
const validClock = fc.tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 })).map(
  ([hour, minute]) => `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`,
);
/**
 * A test that passes only a time gets a usable whole-number period, so it can spoil one field at a
 * time. The cast lets fields of a wrong type through.
 */
const settings = (time: fc.Arbitrary<unknown>, period: fc.Arbitrary<unknown> = fc.integer({ min: -30, max: 30 })) =>
  fc.record({ cancellationPeriod: period, cancellationTime: time }) as fc.Arbitrary<dates.CancellationRules>;

// The typed signatures are deliberately bypassed: the rules must hold for whatever arrives.
type Loose = (...args: unknown[]) => unknown;
const api: Readonly<Record<string, unknown>> = { ...dates };
const call = (fn: unknown, ...args: unknown[]): unknown => (fn as Loose)(...args);

describe('no function throws', () => {
  const oneArgument: [string, unknown][] = Object.entries(api).filter(([, value]) => typeof value === 'function');

  // Both lists are sorted, so only the names count. A new function in index.ts fails here until it
  // is listed, while the no-throw test below picks it up by itself.
  test('the module exports every rule', () => {
    expect(oneArgument.map(([name]) => name).sort()).toEqual(
      [
        'combineTimeWithDate',
        'dateToBackendFormat',
        'getCalendarDateLimit',
        'getCancelationTimeString',
        'getCurrentTime',
        'getDateAfterMinutes',
        'getDaysDiff',
        'getDisabledDates',
        'getFirstDayOfMonth',
        'getFormattedDate',
        'getFormattedTime',
        'getFromatDateTime',
        'getMinEndBreakDate',
        'getMinStartBreakDate',
        'getNextDayDate',
        'getNextDayDateISO',
        'getOneDayBeforeAt20',
        'getQuaterBefore',
        'getSchoolCalendarDate',
        'getSchoolCalendarDateLimit',
        'getSettingsLimitTime',
        'getTimeStamp',
        'getTodayCalendarDate',
        'getUnixTime',
        'getYesterdayDate',
        'isAfterDate',
        'isBeetwenQuaterBeforeAndMeetingEnd',
        'isBeetwenSettingsDateAndMeeting',
        'isBefore',
        'isBeforeMeetingEnd',
        'isBeforeSettingsLimit',
        'isBetweenLimitAndDateMeeting',
        'isBetweenPeriod',
        'isBetweenScheduleHours',
        'isFutureDate',
        'isOneDayBeforeLimit',
        'isPastDate',
        'isToday',
        'schoolDayAtUtcMinutes',
        'schoolMidnightBackendText',
        'schoolMonthsOfLocalMonth',
        'timeToLocal',
        'timeToUTC',
      ].sort(),
    );
  });

  // One set of four values goes to every function in turn, and functions with fewer parameters
  // ignore the rest. Settings-shaped objects are mixed in so that code reading cancellation rules
  // gets past the non-object case. The property returns nothing, so it fails only on a throw.
  test('on arbitrary text, numbers and values in every argument', () => {
    fc.assert(
      fc.property(
        fc.array(fc.oneof(anyInput, settings(anyInput, anyInput)), { minLength: 4, maxLength: 4 }),
        fc.constantFrom('pl', 'en'),
        (args, language) => {
          setLocale(language);
          for (const [, fn] of oneArgument) call(fn, ...args);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('every comparison with an invalid input is false', () => {
  // Demands strict `false`, so `undefined` or another falsy result fails too.
  const property = <T extends unknown[]>(arbitraries: { [K in keyof T]: fc.Arbitrary<T[K]> }, check: (...args: T) => boolean) =>
    fc.assert(fc.property(...(arbitraries as unknown as [fc.Arbitrary<unknown>]), (...args) => check(...(args as unknown as T)) === false));

  test.each([
    'isFutureDate',
    'isPastDate',
    'isToday',
    'isBeforeMeetingEnd',
    'isOneDayBeforeLimit',
    'isBetweenLimitAndDateMeeting',
  ] as const)('%s', (name) => {
    property([invalidInput], (input) => call(api[name], input) as boolean);
  });

  // Each side is spoiled in turn because NaN behaves differently by phrasing: `a < b` is false
  // with it, but `!(a >= b)` is true.
  test.each(['isAfterDate', 'isBefore', 'isBeetwenQuaterBeforeAndMeetingEnd'] as const)('%s, either side', (name) => {
    property([invalidInput, validInput], (bad, good) => call(api[name], bad, good) as boolean);
    property([validInput, invalidInput], (good, bad) => call(api[name], good, bad) as boolean);
  });

  test('isBetweenPeriod, any of the three instants or the inclusivity', () => {
    property([invalidInput, inclusivity, validInput, validInput], (x, ends, from, to) => call(dates.isBetweenPeriod, x, ends, from, to) as boolean);
    property([validInput, inclusivity, invalidInput, validInput], (x, ends, from, to) => call(dates.isBetweenPeriod, x, ends, from, to) as boolean);
    property([validInput, inclusivity, validInput, invalidInput], (x, ends, from, to) => call(dates.isBetweenPeriod, x, ends, from, to) as boolean);
    // Instant 0 lies strictly between -60000 and 60000, so neither end is touched and only the
    // unknown inclusivity is left to make the answer false.
    property([fc.string().filter((ends) => !['[]', '()', '[)', '(]'].includes(ends))], (ends) =>
      call(dates.isBetweenPeriod, 0, ends, -60_000, 60_000) as boolean,
    );
  });

  test('isBetweenScheduleHours, any of the three times', () => {
    property([invalidClock, validClock, validClock], (time, from, to) => dates.isBetweenScheduleHours(time, from, to));
    property([validClock, invalidClock, validClock], (time, from, to) => dates.isBetweenScheduleHours(time, from, to));
    property([validClock, validClock, invalidClock], (time, from, to) => dates.isBetweenScheduleHours(time, from, to));
  });

  // Each line spoils one thing and keeps the rest usable: the time, the period, the lesson's
  // start, then the settings value as a whole.
  test.each(['isBeforeSettingsLimit', 'isBeetwenSettingsDateAndMeeting'] as const)('%s, settings or lesson', (name) => {
    property([settings(invalidInput), validInput], (rules, start) => call(api[name], rules, start) as boolean);
    property([settings(validInput, invalidPeriod), validInput], (rules, start) => call(api[name], rules, start) as boolean);
    property([settings(validInput), invalidInput], (rules, start) => call(api[name], rules, start) as boolean);
    property([fc.constantFrom(null, undefined, 'settings', 3), validInput], (rules, start) => call(api[name], rules, start) as boolean);
  });
});

describe('properties of valid dates', () => {
  test('the stored local text reads back to the same instant', () => {
    fc.assert(fc.property(validDate, (date) => toInstant(toLocalIso(date.getTime())) === date.getTime()));
  });

  test('the backend text reads back to the same second', () => {
    fc.assert(
      fc.property(validDate, (date) => toInstant(dates.dateToBackendFormat(date)) === Math.floor(date.getTime() / 1000) * 1000),
    );
  });

  test('a date is never after itself, and of two distinct instants exactly one is first', () => {
    fc.assert(
      fc.property(validInput, validInput, (a, b) => {
        // Two inputs of different forms can name one instant, so sameness is judged by toInstant
        // and not by the values. For the same instant neither may come before the other.
        const same = toInstant(a) === toInstant(b);
        const first = call(dates.isBefore, a, b) as boolean;
        const second = call(dates.isBefore, b, a) as boolean;
        return call(dates.isAfterDate, a, a) === false && (same ? !first && !second : first !== second);
      }),
    );
  });

  test('the deadline always lies at the same time of the school\'s clock, on the school\'s day the period before the lesson', () => {
    // The platform's own zone tables as the independent reading of Warsaw's clock.
    const warsaw = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Warsaw', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' });
    const wall = (date: Date) => Object.fromEntries(warsaw.formatToParts(date).filter((part) => part.type !== 'literal').map((part) => [part.type, Number(part.value)]));
    // The school's clock keeps the summer-time rule in force since 1996; no lesson is older.
    const lessonDate = fc.date({ min: new Date('1996-01-01T00:00:00Z'), max: new Date('2100-01-01T00:00:00Z'), noInvalidDate: true });
    fc.assert(
      fc.property(settings(validInput), lessonDate, (rules, lesson) => {
        const limit = wall(new Date(toInstant(dates.getSettingsLimitTime(rules, lesson))));
        // The shift by 180 minutes makes the UTC getters read a clock at UTC+3: a cancellationTime
        // of 16:30 UTC is expected as 19:30 in Warsaw, in summer and winter alike.
        const atOffset = new Date(toInstant(rules.cancellationTime) + 180 * 60_000);
        const day = wall(lesson);
        // Date.UTC serves only as calendar arithmetic and rolls days over: a lesson on 2 March
        // 2027 with a period of 3 gives day -1, which is 27 February. A negative period lands
        // after the lesson's day.
        const lessonDay = new Date(Date.UTC(day.year, day.month - 1, day.day - rules.cancellationPeriod));
        const sameDay = limit.year === lessonDay.getUTCFullYear() && limit.month === lessonDay.getUTCMonth() + 1 && limit.day === lessonDay.getUTCDate();
        // A deadline inside a spring-forward gap moves on by the gap, like any wall-clock time.
        const inGap = limit.hour !== atOffset.getUTCHours();
        // With equal hours the minutes must match as well. A deadline of 02:30 on the spring
        // change day reads 03:30, so its hour differs and the minutes are not compared. Seconds
        // must be 0 even when cancellationTime carries some.
        return sameDay && (inGap || limit.minute === atOffset.getUTCMinutes()) && limit.second === 0;
      }),
    );
  });
});
