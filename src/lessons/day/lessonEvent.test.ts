/*
 * Checks which lessons may go to the calendar and what the resulting event holds. Lessons come
 * from a shared fixture with a few fields overridden, and the current time is passed in as a
 * number, so no clock has to be faked.
 */
import { translate } from '@/core/i18n';
import { lesson } from './testing/meetingFixture';
import { canAddToCalendar, lessonEvent } from './lessonEvent';

/**
 * The texts carry their own offset, so the instants are the same in whatever time zone the tests
 * run.
 */
const at = (text: string) => new Date(text).getTime();

describe('a lesson as a calendar event', () => {
  it.each([
    ['a planned lesson ahead', {}, '2026-03-20T12:00:00+01:00', true],
    ['a lesson under way (not ended)', {}, '2026-03-21T10:30:00+01:00', true],
    ['an ended lesson', {}, '2026-03-21T11:00:01+01:00', false],
    ['a cancelled lesson', { status: 2 }, '2026-03-20T12:00:00+01:00', false],
    ['a lesson with a reported absence', { log: 2 }, '2026-03-20T12:00:00+01:00', false],
    ['a lesson called off for the client', { log: 4 }, '2026-03-20T12:00:00+01:00', false],
  ])('%s: can be added = %s', (_name, seed, now, expected) => {
    // The seed is spread last, so a row can override the common start as well as add fields.
    expect(canAddToCalendar(lesson({ start: '2026-03-21T10:00:00+01:00', ...seed }), at(now))).toBe(expected);
  });

  it('takes the kind, teacher, times and the lesson page without the session token', () => {
    // 90 minutes from 10:00 gives the 11:30 end expected below.
    const event = lessonEvent(lesson({ start: '2026-03-21T10:00:00+01:00', minutes: 90 }, 77), translate);
    expect(event).toMatchObject({ uid: 'lesson-77@ostrevia', title: 'Zajęcia indywidualne online – Marta', start: at('2026-03-21T10:00:00+01:00'), end: at('2026-03-21T11:30:00+01:00'), alarmMinutes: 15 });
    expect(event.location).toMatch(/\?meeting=77$/);
    expect(event.location).not.toContain('token');
    expect(event.notes).toContain(`Adres lekcji: ${event.location}`);
  });

  // A link that isn't http or https falls back to the school's page. On site the address line is
  // dropped from the notes, leaving the group's name with no trailing line break.
  it('uses the teacher\'s own room when it is a web page, and no address for a lesson on site', () => {
    expect(lessonEvent(lesson({ start: '2026-03-21T10:00:00+01:00', link: 'https://meet.example/marta' }), translate).location).toBe('https://meet.example/marta');
    expect(lessonEvent(lesson({ start: '2026-03-21T10:00:00+01:00', link: 'javascript:alert(1)' }), translate).location).toMatch(/\?meeting=/);
    const onSite = lessonEvent(lesson({ start: '2026-03-21T10:00:00+01:00', online: false }), translate);
    expect(onSite.location).toBeUndefined();
    expect(onSite.notes).toBe('Angielski B1 – wtorki i czwartki');
  });
});
