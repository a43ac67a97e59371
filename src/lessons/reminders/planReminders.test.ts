/*
 * Checks the reminder plan against a fixed clock: which lessons get a reminder, when it fires, in
 * what order and under what id. Shared lesson fixtures feed a table whose rows each go through
 * planReminders once, and separate tests cover the default limit, the texts and a moved lesson.
 * The day-before rows depend on the local time zone, because the planner subtracts a calendar day
 * and not 24 hours.
 */
import { translate } from '@/core/i18n';
import type { ReminderLead } from '@/account';
import { lesson } from '../day/testing/meetingFixture';
import { planReminders } from './planReminders';

// Runs under Europe/Warsaw: 2026-03-29 is the spring change (02:00 CET -> 03:00 CEST).
const at = (text: string) => new Date(text).getTime();
/**
 * Passed as now in each test, so whether a reminder time has passed is judged against noon on 20
 * March.
 */
const NOW = at('2026-03-20T12:00:00+01:00');

const planned = lesson({ start: '2026-03-20T17:00:00+01:00', online: true, individual: true }, 1);
const tomorrow = lesson({ start: '2026-03-21T09:30:00+01:00', online: false, individual: false }, 2);
const afterDst = lesson({ start: '2026-03-30T10:00:00+02:00' }, 3);
const started = lesson({ start: '2026-03-20T11:30:00+01:00' }, 4);
/**
 * The lesson is still ahead, but its 10-minute reminder would fire at 11:55, before NOW.
 */
const soon = lesson({ start: '2026-03-20T12:05:00+01:00' }, 5);
const cancelled = lesson({ start: '2026-03-22T10:00:00+01:00', status: 2 }, 6);
/**
 * Participation 2 here and 4 below are in the planner's not-attending set; 1, used for present, is
 * not.
 */
const absent = lesson({ start: '2026-03-23T10:00:00+01:00', log: 2 }, 7);
const callOff = lesson({ start: '2026-03-24T10:00:00+01:00', log: 4 }, 8);
const present = lesson({ start: '2026-03-25T10:00:00+01:00', log: 1 }, 9);

/**
 * Name, lead, lessons, options, then the expected pairs of lesson id and fire time in plan order.
 */
type Row = [string, ReminderLead, readonly ReturnType<typeof lesson>[], { signedIn?: boolean; limit?: number }, [number, string][]];

/**
 * In the first day-before row, tomorrow's reminder would fall at 09:30 on the 20th, already past
 * at noon, so only lesson 11 remains.
 */
const rows: Row[] = [
  ['no choice: nothing', 'none', [planned, tomorrow], {}, []],
  ['signed out: nothing', '10m', [planned, tomorrow], { signedIn: false }, []],
  [
    '10 minutes before, nearest first whatever the order given',
    '10m',
    [tomorrow, planned],
    {},
    [
      [1, '2026-03-20T16:50:00+01:00'],
      [2, '2026-03-21T09:20:00+01:00'],
    ],
  ],
  ['an hour before', '1h', [planned], {}, [[1, '2026-03-20T16:00:00+01:00']]],
  ['a day before: the same local time the day before', '1d', [tomorrow, lesson({ start: '2026-03-22T09:30:00+01:00' }, 11)], {}, [[11, '2026-03-21T09:30:00+01:00']]],
  // The day before 10:00 CEST on the 30th is 10:00 CEST on the 29th: 24 hours back.
  ['a day before, the day after the change: 10:00 local the day before', '1d', [afterDst], {}, [[3, '2026-03-29T10:00:00+02:00']]],
  ['a day before across the change itself: 23 real hours', '1d', [lesson({ start: '2026-03-29T20:00:00+02:00' }, 10)], {}, [[10, '2026-03-28T20:00:00+01:00']]],
  ['a started lesson and one whose reminder time has passed are dropped', '10m', [started, soon, planned], {}, [[1, '2026-03-20T16:50:00+01:00']]],
  [
    'cancelled, absence reported and called off are dropped; attended stays',
    '1h',
    [cancelled, absent, callOff, present],
    {},
    [[9, '2026-03-25T09:00:00+01:00']],
  ],
  ['at most the limit, the nearest kept', '10m', [afterDst, tomorrow, planned], { limit: 2 }, [
    [1, '2026-03-20T16:50:00+01:00'],
    [2, '2026-03-21T09:20:00+01:00'],
  ]],
];

describe('planReminders', () => {
  it.each(rows)('%s', (_name, lead, meetings, options, expected) => {
    // An undefined limit lets the planner's default apply.
    const plan = planReminders({ meetings, lead, now: NOW, signedIn: options.signedIn ?? true, translate, limit: options.limit });
    // A reminder id is the lesson id, a dash and the start in milliseconds, so the part before the
    // dash gives the lesson back.
    expect(plan.map((reminder) => [Number(reminder.id.split('-')[0]), reminder.fireAt])).toEqual(expected.map(([id, time]) => [id, at(time)]));
  });

  it('keeps 64 of many lessons, the nearest ones', () => {
    // Built farthest first: index 0 starts 99 hours after 08:00 on the 21st and index 99 at 08:00
    // itself, so cutting to the limit before sorting would fail the test.
    const many = Array.from({ length: 100 }, (_, index) => lesson({ start: new Date(at('2026-03-21T08:00:00+01:00') + (99 - index) * 3_600_000).toISOString() }, 100 + index));
    const plan = planReminders({ meetings: many, lead: '10m', now: NOW, signedIn: true, translate });
    expect(plan).toHaveLength(64);
    expect(plan[0].fireAt).toBe(at('2026-03-21T07:50:00+01:00'));
    expect(plan.every((reminder, index) => index === 0 || plan[index - 1].fireAt < reminder.fireAt)).toBe(true);
  });

  it('names the kind and the teacher, gives the start time, and opens the lesson\'s day', () => {
    const [reminder] = planReminders({ meetings: [tomorrow], lead: '1h', now: NOW, signedIn: true, translate });
    // The body gives the lesson's start, 09:30, not the 08:30 at which this reminder fires.
    expect(reminder).toMatchObject({ title: 'Zajęcia grupowe offline – Marta', body: 'Początek 21.03 o 09:30', day: '2026-03-21' });
  });

  it('gives a moved lesson a new reminder id, so the old one is replaced', () => {
    // Same lesson id as tomorrow, so only the start part of the reminder id can differ.
    const moved = lesson({ start: '2026-03-21T12:00:00+01:00', online: false, individual: false }, 2);
    const before = planReminders({ meetings: [tomorrow], lead: '10m', now: NOW, signedIn: true, translate });
    const after = planReminders({ meetings: [moved], lead: '10m', now: NOW, signedIn: true, translate });
    expect(after[0].id).not.toBe(before[0].id);
    expect(after[0].fireAt).toBe(at('2026-03-21T11:50:00+01:00'));
  });
});
