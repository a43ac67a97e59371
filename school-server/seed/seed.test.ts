/*
 * Checks that the seeded school holds together at awkward moments as well as ordinary ones. The
 * describe block seeds once for each instant in INSTANTS, and its tests compare that school with
 * the same instant as now; they only read it, so their order is free. Lessons are found by the
 * names the seed registers, not by id. The last test seeds a mid-month day and checks the month
 * and a local hour.
 */
import { changeDeadline } from '../lessons/rules';
import { DAY, MINUTE, addDays, dateKey, dateOf, fromWarsaw, toWarsaw } from '../time/warsaw';
import { seedSchool } from './seed';

/**
 * No test here signs in, so the hash text does not matter; the base address ends in a slash
 * because the room path is appended to it as it is.
 */
const seedAt = (iso: string) => seedSchool({ instant: new Date(iso), passwordHash: 'x', demoEmail: 'demo@ostrevia.example', demoPasswordHash: 'x', baseAddress: 'http://127.0.0.1:1/' });

const INSTANTS = [
  '2026-11-18T09:50:00+01:00', // an ordinary Wednesday morning
  '2026-07-15T21:10:00+02:00', // a summer evening
  '2026-11-30T22:40:00+01:00', // late on the last day of a month
  '2026-10-25T12:00:00+01:00', // the Sunday the clocks go back
  '2026-03-29T07:30:00+02:00', // the Sunday the clocks go forward
];

describe.each(INSTANTS)('seeded at %s', (iso) => {
  const { school } = seedAt(iso);
  const now = new Date(iso);
  // Throws on an unknown name, so a lesson renamed in the seed fails with that name and not with a
  // vague undefined error further on.
  const lesson = (name: string) => {
    const found = school.lessons.get(school.named.lessons[name]);
    if (found === undefined) throw new Error(name);
    return found;
  };
  const today = dateKey(dateOf(now));
  const inJoinWindow = (name: string) => {
    const l = lesson(name);
    // Both ends count: a lesson at 10:05 can be joined from 09:50 sharp, which is just where
    // externalLinkJoinable falls for the first instant.
    return now.getTime() >= l.start.getTime() - 15 * MINUTE && now.getTime() <= l.end.getTime();
  };

  test('today\'s lessons are today, one inside the join window and one outside it', () => {
    for (const name of ['onlineIndividualJoinable', 'externalLinkJoinable', 'onlineIndividualTodayLater', 'offlineIndividualAfterDeadline']) {
      expect(dateKey(dateOf(lesson(name).start))).toBe(today);
    }
    expect(inJoinWindow('onlineIndividualJoinable')).toBe(true);
    expect(inJoinWindow('externalLinkJoinable')).toBe(true);
    expect(inJoinWindow('onlineIndividualTodayLater')).toBe(false);
    expect(school.users.get(lesson('externalLinkJoinable').teacherId)?.externalLink).toMatch(/^http:\/\/127\.0\.0\.1:1\/lesson-room\//);
    expect(school.users.get(lesson('onlineIndividualJoinable').teacherId)?.externalLink).toBeUndefined();
  });

  test('lessons lie on either side of their change deadline as their names say', () => {
    for (const name of ['onlineIndividualBeforeDeadline', 'offlineIndividualBeforeDeadline', 'groupOnlineBeforeDeadline']) {
      expect(now.getTime()).toBeLessThan(changeDeadline(school, lesson(name).start).getTime());
    }
    expect(now.getTime()).toBeGreaterThan(changeDeadline(school, lesson('offlineIndividualAfterDeadline').start).getTime());
  });

  test('attended lessons fall within and beyond the 14 days of rating', () => {
    // The limit is local midnight 14 days back; the seed puts the two unrated lessons 3 and 16
    // days back, one on each side.
    const limit = fromWarsaw(addDays(dateOf(now), -14)).getTime();
    expect(lesson('attendedUnratedRecent').start.getTime()).toBeGreaterThanOrEqual(limit);
    expect(lesson('attendedUnratedOld').start.getTime()).toBeLessThan(limit);
    expect(lesson('attendedRated').participants[0].feedback?.name).toBe(4);
  });

  test('the Sunday lesson is on a Sunday of this month; the teacher has a started and an upcoming lesson', () => {
    const sunday = toWarsaw(lesson('sunday').start);
    expect(sunday.weekday).toBe(0);
    // Late in a month the coming Sunday may belong to the next one, and the seed then steps back a
    // week; the 30 November instant covers that case.
    expect(sunday.month).toBe(toWarsaw(now).month);
    const started = lesson('teacherGroupStarted');
    expect(started.start.getTime()).toBeLessThanOrEqual(now.getTime());
    expect(started.end.getTime()).toBeGreaterThan(now.getTime());
    expect(lesson('teacherGroupUpcoming').start.getTime()).toBeGreaterThan(now.getTime());
  });

  test('every lesson starts and ends on one day, at whole minutes', () => {
    for (const l of school.lessons.values()) {
      expect(l.end.getTime()).toBeGreaterThan(l.start.getTime());
      expect(dateKey(dateOf(l.end))).toBe(dateKey(dateOf(l.start)));
      expect(l.start.getTime() % MINUTE).toBe(0);
    }
  });

  test('the change request is in UTC and asks for a day after its lesson', () => {
    const [request] = school.changeRequests.values();
    expect(request.lessonId).toBe(school.named.lessons.pendingChangeRequest);
    expect(request.times.every((t) => /^\d{2}:00 - \d{2}:00$/.test(t))).toBe(true);
    expect(request.proposedDay.getTime()).toBeGreaterThan(lesson('pendingChangeRequest').start.getTime());
  });

  test('the direct channel holds enough messages for three pages, none older than it should be', () => {
    const direct = [...school.messages.values()].filter((m) => m.channelId === school.named.channels.clientDirect);
    expect(direct.length).toBe(45);
    expect(direct.every((m) => m.createdAt.getTime() < now.getTime() && m.createdAt.getTime() > now.getTime() - 30 * DAY)).toBe(true);
    // A set of 45 whole seconds means that no two messages tie when their times are cut to
    // seconds.
    expect(new Set(direct.map((m) => Math.floor(m.createdAt.getTime() / 1000))).size).toBe(45);
  });
});

test('in the middle of a month every state of the client\'s lessons falls in that month, at local hours', () => {
  const { school } = seedAt('2026-11-18T09:50:00+01:00');
  const client = [...school.lessons.values()].filter((l) => l.participants.some((p) => p.clientId === 1));
  // The client's lessons run from 16 days back to 9 days ahead, here 2 to 27 November, so a wider
  // offset in the seed would break this.
  expect(client.every((l) => toWarsaw(l.start).month === 11)).toBe(true);
  const rated = school.lessons.get(school.named.lessons.attendedRated);
  expect(rated && toWarsaw(rated.start).hour).toBe(10);
});
