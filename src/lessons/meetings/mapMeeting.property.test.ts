/*
 * Runs generated server data through the lesson mapping and checks rules that hold whatever was
 * sent. `mapMeeting` either gives `undefined` or a lesson that passes `expectMeetingShape`;
 * `mapMeetings` must keep the same lessons as mapping the items one by one. The sample lesson
 * serves as the pattern for the generators, so that inputs close to a real answer are tried next
 * to arbitrary JSON.
 */
import * as fc from 'fast-check';

import {
  anyJson,
  clockOrEmpty,
  collectionLike,
  dayKeyOrEmpty,
  finiteNumber,
  finiteOrNull,
  flag,
  itemOf,
  RUNS,
  text,
  texts,
} from '@/testing/serverJson';
import { hydraItems } from '@/api/httpTypes';
import { mapMeeting, mapMeetings } from './mapMeeting';
import type { Meeting } from './models';

/** A lesson as the school's server lists it. */
const SERVER_MEETING = {
  '@id': '/api/meetings/1001',
  id: 1001,
  dateOfMeeting: '2026-03-09T23:00:00Z',
  timeStart: '2026-03-10T14:00:00Z',
  timeEnd: '2026-03-10T15:00:00Z',
  meetingType: { id: 1, name: 'Indywidualne' },
  priceType: { id: 1, online: true, isOneOnOne: true },
  groupClass: { id: 101, name: 'Joanna Dąbrowska', isSystem: true, limitOfClients: 1 },
  status: { id: 1, name: 'Zaplanowane' },
  teacher: { id: 3, firstName: 'Marta', lastName: 'Wiśniewska', fileAvatar: { '@id': '/api/media_objects/3', contentUrl: 'marta.png' }, link: null },
  logs: [{ id: 7001, status: { id: 1, name: 'Obecny' }, contract: { id: 501, cancelLimitContract: 3, usedCancelLimitContract: 1 } }],
  feedbacks: [{ id: 8001, name: 4, comment: 'Świetne zajęcia.' }],
  userClientRequests: [{ id: 9001, dateOfMeeting: '2026-03-16T00:00:00Z', times: ['08:00 - 11:00'] }],
};

/**
 * The lesson type and the status share this shape: the id may be null, while the name stays a
 * text.
 */
const ref = { id: finiteOrNull, name: text };

/** What every screen may rely on in a mapped lesson, whatever the server sent. */
const expectMeetingShape = (meeting: Meeting): void => {
  // These two are optional. The expected object is built around what this lesson has: an absent
  // part adds no key to it, and a part that is present must have the right type.
  const { fileAvatar, externalLink } = meeting.teacher;
  expect(meeting).toEqual({
    id: finiteNumber,
    dateISO: text,
    dateString: dayKeyOrEmpty,
    dateOfMeeting: text,
    timeStart: clockOrEmpty,
    timeStartUNIX: finiteNumber,
    timeEnd: clockOrEmpty,
    timeEndUNIX: meeting.timeEndUNIX === null ? null : finiteNumber,
    meetingType: ref,
    isOnline: flag,
    isIndividual: flag,
    groupClass: { id: finiteOrNull, name: text, isSystem: flag, limitOfClients: finiteOrNull },
    status: ref,
    teacher: {
      id: finiteOrNull,
      name: text,
      ...(fileAvatar === undefined ? {} : { fileAvatar: fileAvatar.contentUrl === undefined ? {} : { contentUrl: text } }),
      ...(externalLink === undefined ? {} : { externalLink: text }),
    },
    ...(meeting.logs === undefined ? {} : { logs: expect.any(Object) }),
    ...(meeting.feedbacks === undefined ? {} : { feedbacks: meeting.feedbacks.map(() => expect.objectContaining({ name: finiteNumber, comment: text })) }),
    ...(meeting.userClientRequests === undefined
      ? {}
      : { userClientRequests: meeting.userClientRequests.map(() => expect.objectContaining({ dateOfMeeting: text, times: texts })) }),
  });
  // A placed lesson has a readable start: the calendar keys on its day and sorts on its instant.
  expect(meeting.dateString).not.toBe('');
  // The matchers above let "" through for the day and the clock time, so the start is refused an
  // empty value separately.
  expect(meeting.timeStart).not.toBe('');
  // An end, when there is one, lies after the start and is what the end time shows.
  if (meeting.timeEndUNIX !== null) expect(meeting.timeEndUNIX).toBeGreaterThan(meeting.timeStartUNIX);
  // The two must go together: a shown end without an instant, or an instant without a shown end,
  // fails.
  expect(meeting.timeEnd === '').toBe(meeting.timeEndUNIX === null);
  // Above, `logs` was only required to be an object, so its inner numbers are checked from here
  // on.
  const { logs } = meeting;
  // A status may be missing or have a null id, but an id that is NaN or infinite is refused.
  if (logs?.status !== undefined) expect(logs.status.id === null || Number.isFinite(logs.status.id)).toBe(true);
  // Unlike the status id, these may not be null: a value the server did not send as a number has
  // to be left out.
  for (const value of [logs?.id, logs?.contract?.id, logs?.contract?.cancelLimitContract, logs?.contract?.usedCancelLimitContract]) {
    if (value !== undefined) expect(value).toEqual(finiteNumber);
  }
};

describe('mapMeeting on arbitrary server data', () => {
  test('never throws, and whatever it keeps has the shape of a lesson', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson, itemOf(SERVER_MEETING)), (value) => {
        const meeting = mapMeeting(value);
        // `undefined` is a proper result for a value that cannot be placed, so the shape is asked
        // only of what was kept.
        if (meeting !== undefined) expectMeetingShape(meeting);
      }),
      RUNS,
    );
  });

  test('leaves the answer it reads unchanged', () => {
    fc.assert(
      fc.property(itemOf(SERVER_MEETING), (value) => {
        // Kept as text because the mapping gets the same object: after a change in place,
        // comparing the object with itself would still succeed.
        const before = JSON.stringify(value);
        mapMeeting(value);
        expect(JSON.stringify(value)).toBe(before);
      }),
      RUNS,
    );
  });

  test('a collection keeps exactly the lessons that can be placed, in the server’s order', () => {
    fc.assert(
      fc.property(collectionLike(SERVER_MEETING), (answer) => {
        const items = hydraItems(answer);
        const meetings = mapMeetings(items);
        // Mapping the items singly gives the expected list, so this test does not repeat the rules
        // for what can be placed. Comparing the ids in sequence then shows a lost, added or moved
        // lesson.
        const placeable = items.map(mapMeeting).filter((meeting) => meeting !== undefined);
        expect(meetings.map((meeting) => meeting.id)).toEqual(placeable.map((meeting) => meeting.id));
        meetings.forEach(expectMeetingShape);
      }),
      RUNS,
    );
  });
});
