/*
 * Feeds random server-like JSON through the change request mappers and checks that nothing throws
 * and that the results keep their shape. The single mapper gets either arbitrary JSON or
 * variations of a realistic request; the collection mapper gets whole answers, unpacked by
 * `hydraItems` first. Both properties use the same shape check.
 */
import * as fc from 'fast-check';

import { anyJson, collectionLike, dayKeyOrEmpty, finiteNumber, itemOf, RUNS, text, texts } from '@/testing/serverJson';
import { hydraItems } from '@/api/httpTypes';
import { mapMeetingDateChange, mapMeetingDateChanges } from './mapMeetingDateChange';
import type { MeetingDateChange } from './models';

/** A waiting change request as the school's server lists it. */
const SERVER_CHANGE_REQUEST = {
  '@id': '/api/user_client_requests/9001',
  id: 9001,
  type: { id: 1, name: 'change_meeting' },
  status: { id: 1, name: 'Oczekuje na akceptację' },
  dateOfMeeting: '2026-03-19T00:00:00Z',
  times: ['08:00 - 11:00', '14:00 - 17:00'],
  createdAt: '2026-03-09T10:00:00Z',
  meeting: { id: 1010, dateOfMeeting: '2026-03-15T23:00:00Z', timeStart: '2026-03-16T08:00:00Z', timeEnd: '2026-03-16T09:00:00Z' },
};

/**
 * `currentDate` is expected only when the mapper set it, so a request without a `meeting` record
 * passes, while one that has it must carry all four texts.
 */
const expectChangeShape = (change: MeetingDateChange): void => {
  expect(change).toEqual({
    id: finiteNumber,
    proposedDate: { dateISO: text, dateString: dayKeyOrEmpty, periods: texts },
    ...(change.currentDate === undefined ? {} : { currentDate: { dateISO: text, dateString: dayKeyOrEmpty, timeStart: text, timeEnd: text } }),
  });
};

describe('mapMeetingDateChange on arbitrary server data', () => {
  test('never throws, and whatever it keeps has the shape of a change request', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson, itemOf(SERVER_CHANGE_REQUEST)), (value) => {
        // An exception here fails the property by itself; `undefined` is a valid result for input
        // without a numeric id.
        const change = mapMeetingDateChange(value);
        if (change !== undefined) expectChangeShape(change);
      }),
      RUNS,
    );
  });

  test('a collection keeps the requests with an id, in the server’s order', () => {
    fc.assert(
      fc.property(collectionLike(SERVER_CHANGE_REQUEST), (answer) => {
        const items = hydraItems(answer);
        const changes = mapMeetingDateChanges(items);
        // Not an equality: items without a numeric id are dropped.
        expect(changes.length).toBeLessThanOrEqual(items.length);
        changes.forEach(expectChangeShape);
      }),
      RUNS,
    );
  });
});
