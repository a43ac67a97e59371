/*
 * Pins the mapping of lessons and of requests to move them with hand-written server records. Most
 * cases spread one complete sample and change a single field, so a failure points at that field.
 * The common thread is what a bad value costs: a missing id or unreadable start drops the lesson,
 * while other bad parts become empty values or are left out. Expected dates and times are local,
 * which is why the samples lie close to midnight.
 */
import { mapMeeting, mapMeetings } from './mapMeeting';
import { mapMeetingDateChange } from './mapMeetingDateChange';
import type { ServerMeeting, ServerMeetingChangeRequest } from './types';

// Suites run in Europe/Warsaw (UTC+01:00 in March): 23:30 UTC is already the next local day.
const lateLesson: ServerMeeting = {
  id: 7,
  dateOfMeeting: '2026-03-10T23:00:00+00:00',
  timeStart: '2026-03-10T23:30:00+00:00',
  timeEnd: '2026-03-11T00:15:00+00:00',
  meetingType: { id: 1, name: 'Lekcja' },
  priceType: { online: true, isOneOnOne: false },
  groupClass: { id: 11, name: 'B2 wieczorna', isSystem: false, limitOfClients: 6 },
  status: { id: 1, name: 'Zaplanowane' },
  teacher: { id: 3, firstName: 'Anna', lastName: 'Nowak', fileAvatar: { '@id': '/x', contentUrl: 'anna.png' }, link: 'https://meet.example/anna' },
  logs: [{ id: 50, status: { id: 1, name: 'Obecny' }, contract: { id: 9, cancelLimitContract: 3, usedCancelLimitContract: 1 } }, { id: 51 }],
  feedbacks: [{ id: 4, name: 5, comment: 'Super' }],
  userClientRequests: [{ id: 8, dateOfMeeting: '2026-03-20T00:00:00+01:00', times: ['08:00 - 11:00', 5 as never] }],
};

describe('mapMeeting', () => {
  it('maps every field, with the local date and times of a lesson near midnight UTC', () => {
    expect(mapMeeting(lateLesson)).toEqual({
      id: 7,
      dateISO: '2026-03-10T23:00:00+00:00',
      dateString: '2026-03-11',
      // The start instant in the device's offset: its first ten characters are the local day.
      dateOfMeeting: '2026-03-11T00:30:00.000+01:00',
      timeStart: '00:30',
      timeStartUNIX: Date.UTC(2026, 2, 10, 23, 30),
      timeEnd: '01:15',
      timeEndUNIX: Date.UTC(2026, 2, 11, 0, 15),
      meetingType: { id: 1, name: 'Lekcja' },
      isOnline: true,
      isIndividual: false,
      groupClass: { id: 11, name: 'B2 wieczorna', isSystem: false, limitOfClients: 6 },
      status: { id: 1, name: 'Zaplanowane' },
      teacher: { id: 3, name: 'Anna', fileAvatar: { contentUrl: 'anna.png' }, externalLink: 'https://meet.example/anna' },
      logs: { id: 50, status: { id: 1, name: 'Obecny' }, contract: { id: 9, cancelLimitContract: 3, usedCancelLimitContract: 1 } },
      feedbacks: [{ id: 4, name: 5, comment: 'Super' }],
      userClientRequests: [{ id: 8, dateOfMeeting: '2026-03-20T00:00:00+01:00', times: ['08:00 - 11:00'] }],
    });
  });

  // Each change is spread over the sample, so even `undefined` replaces its logs.
  it.each<[string, Partial<Record<keyof ServerMeeting, unknown>>]>([
    ['an empty logs list', { logs: [] }],
    ['no logs field', { logs: undefined }],
    ['logs that are not a list', { logs: { status: { id: 1 } } }],
    ['a log that is not a record', { logs: [null] }],
  ])('a lesson with %s has no logs', (_case, change) => {
    const meeting = mapMeeting({ ...lateLesson, ...change });
    // Bad logs must not cost the lesson itself; only the field goes.
    expect(meeting).toBeDefined();
    expect(meeting).not.toHaveProperty('logs');
  });

  it('leaves feedbacks and requests absent when missing, and keeps an empty list as sent', () => {
    // Taking the two fields out leaves `bare` without the keys at all, which differs from sending
    // them with an unusable value.
    const { feedbacks: _f, userClientRequests: _r, ...bare } = lateLesson;
    const missing = mapMeeting(bare);
    expect(missing).not.toHaveProperty('feedbacks');
    expect(missing).not.toHaveProperty('userClientRequests');
    // An empty list is still a list and stays, while a text in its place counts as missing.
    const empty = mapMeeting({ ...lateLesson, feedbacks: [], userClientRequests: 'x' });
    expect(empty?.feedbacks).toEqual([]);
    expect(empty).not.toHaveProperty('userClientRequests');
  });

  it('a teacher without a picture or own link has neither; a picture without address has no contentUrl', () => {
    // A null picture removes the field, whereas the empty record in the next case leaves an empty
    // one behind.
    expect(mapMeeting({ ...lateLesson, teacher: { id: 3, firstName: 'Anna', fileAvatar: null, link: null } })?.teacher).toEqual({ id: 3, name: 'Anna' });
    expect(mapMeeting({ ...lateLesson, teacher: { id: 3, firstName: 'Anna', fileAvatar: {} } })?.teacher.fileAvatar).toEqual({});
  });

  it('fills missing required records with empty values instead of throwing', () => {
    // An id and a readable start are enough for a lesson. The teacher is a text and the status
    // null here, and other records are absent; they all end as null ids, empty names and false
    // flags, so screens can read the nested fields without checks.
    const meeting = mapMeeting({ id: 1, timeStart: '2026-03-02T08:00:00+01:00', teacher: 'Anna', status: null });
    expect(meeting).toMatchObject({
      dateISO: '',
      dateString: '2026-03-02',
      timeStart: '08:00',
      timeEnd: '',
      meetingType: { id: null, name: '' },
      isOnline: false,
      isIndividual: false,
      groupClass: { id: null, name: '', isSystem: false, limitOfClients: null },
      status: { id: null, name: '' },
      teacher: { id: null, name: '' },
    });
  });

  it.each<[string, string, number | null, string]>([
    // 23:30 to 00:30 local: the end lies on the next day, after the start.
    ['across local midnight', '2026-03-10T23:30:00Z', Date.UTC(2026, 2, 10, 23, 30), '00:30'],
    ['an end before the start', '2026-03-10T21:00:00Z', null, ''],
    ['an end equal to the start', '2026-03-10T22:30:00Z', null, ''],
    ['an unreadable end', 'later', null, ''],
  ])('a lesson with %s', (_case, timeEnd, endUnix, endText) => {
    // The start is 23:30 local. An end at 00:30 is kept because instants are compared; as clock
    // texts, "00:30" would come before "23:30". The end must lie strictly later, so an equal one
    // is dropped too, and the lesson stays without an end.
    const meeting = mapMeeting({ ...lateLesson, timeStart: '2026-03-10T22:30:00Z', timeEnd });
    expect(meeting).toMatchObject({ timeStart: '23:30', timeEndUNIX: endUnix, timeEnd: endText });
  });

  it('a feedback without a mark counts as not rated', () => {
    // The comment is a number rather than a text and becomes "". No id is made up for the
    // feedback.
    expect(mapMeeting({ ...lateLesson, feedbacks: [{ comment: 3 }] })?.feedbacks).toEqual([{ name: 0, comment: '' }]);
  });

  it.each([
    ['not a record', 'lesson'],
    ['without an id', { ...lateLesson, id: undefined }],
    ['without a start', { ...lateLesson, timeStart: undefined }],
    ['with an unreadable start', { ...lateLesson, timeStart: 'soon' }],
  ])('skips a lesson %s and keeps the others in order', (_case, broken) => {
    // The unusable entry stands between two good ones, so the result shows both that it is skipped
    // and that the mapping goes on after it.
    expect(mapMeetings([{ ...lateLesson, id: 1 }, broken, { ...lateLesson, id: 2 }]).map((meeting) => meeting.id)).toEqual([1, 2]);
  });
});

describe('mapMeetingDateChange', () => {
  // The proposed day is sent as 23:00 UTC on 19 March, which is midnight of the 20th in Warsaw.
  // Cutting the date out of the text would give the day before.
  const request: ServerMeetingChangeRequest = {
    id: 30,
    dateOfMeeting: '2026-03-19T23:00:00+00:00',
    times: ['07:00 - 10:00', '17:00 - 19:00'],
    meeting: { id: 7, dateOfMeeting: '2026-03-10T23:00:00+00:00', timeStart: '2026-03-10T23:30:00+00:00', timeEnd: '2026-03-11T00:15:00+00:00' },
  };

  // Only the two `dateString` values are made local. The lesson's start and end stay the instants
  // the server sent, unlike the clock texts of a mapped lesson, and the periods are passed on
  // unshifted.
  it('maps the lesson as it is and the proposal, dates local', () => {
    expect(mapMeetingDateChange(request)).toEqual({
      id: 30,
      currentDate: {
        dateISO: '2026-03-10T23:00:00+00:00',
        dateString: '2026-03-11',
        timeStart: '2026-03-10T23:30:00+00:00',
        timeEnd: '2026-03-11T00:15:00+00:00',
      },
      proposedDate: { dateISO: '2026-03-19T23:00:00+00:00', dateString: '2026-03-20', periods: ['07:00 - 10:00', '17:00 - 19:00'] },
    });
  });

  // A reference such as 'meeting/7' is a text with no times to read, so it is treated like a
  // missing lesson. The proposal does not depend on it and survives.
  it.each([null, undefined, 'meeting/7'])('a request whose meeting is %p keeps its proposal and has no current date', (meeting) => {
    const change = mapMeetingDateChange({ ...request, meeting });
    expect(change).not.toHaveProperty('currentDate');
    expect(change?.proposedDate.dateString).toBe('2026-03-20');
  });

  it('a request without times proposes no periods; one without an id is skipped', () => {
    // Null times give an empty list rather than a missing field, so the periods can be walked
    // without a check.
    expect(mapMeetingDateChange({ ...request, times: null })?.proposedDate.periods).toEqual([]);
    expect(mapMeetingDateChange({ ...request, id: undefined })).toBeUndefined();
  });
});
