/*
 * Feeds generated server data to the group mapping and checks what comes out. One property maps
 * single values, either arbitrary JSON or items based on a realistic group; the other maps whole
 * collections and compares the ids kept. Both check the shape of each result through one shared
 * helper.
 */
import * as fc from 'fast-check';

import { anyJson, clockOrEmpty, collectionLike, finiteNumber, finiteOrNull, itemOf, RUNS, text } from '@/testing/serverJson';
import { hydraItems } from '@/api/httpTypes';
import { mapGroup, mapGroups } from './mapGroup';
import type { Group } from './models';

/** A group as the school's server lists it for a client. */
const SERVER_GROUP = {
  '@id': '/api/group_classes/21',
  id: 21,
  name: 'Angielski B1 – wtorki i czwartki',
  limitOfClients: 8,
  teacher: { id: 3, firstName: 'Marta', lastName: 'Wiśniewska' },
  meetings: [{ id: 1012, dateOfMeeting: '2026-03-11T23:00:00Z', timeStart: '2026-03-12T17:00:00Z', timeEnd: '2026-03-12T18:30:00Z' }],
};

/**
 * The optional group lets the empty string pass, which is what a missing or unreadable date
 * becomes.
 */
const dottedDayOrEmpty = expect.stringMatching(/^(\d{2}\.\d{2}\.\d{4})?$/);

const expectGroupShape = (group: Group): void => {
  // The expected lessons are built from the group's own list, so this checks the form of each
  // lesson and not how many were kept.
  expect(group).toEqual({
    id: finiteNumber,
    name: text,
    meetings: group.meetings.map(() => ({ id: finiteNumber, dateOfMeeting: dottedDayOrEmpty, timeStart: clockOrEmpty, timeEnd: clockOrEmpty })),
    ...(group.teacher === undefined ? {} : { teacher: { id: finiteOrNull, name: text } }),
  });
};

describe('mapGroup on arbitrary server data', () => {
  test('never throws, and whatever it keeps has the shape of a group', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson, itemOf(SERVER_GROUP)), (value) => {
        const group = mapGroup(value);
        // Being skipped is a valid outcome for a value without a usable id, so `undefined` passes.
        if (group !== undefined) expectGroupShape(group);
      }),
      RUNS,
    );
  });

  test('a collection keeps the groups with an id, in the server’s order', () => {
    fc.assert(
      fc.property(collectionLike(SERVER_GROUP), (answer) => {
        const items = hydraItems(answer);
        const groups = mapGroups(items);
        expect(groups.map((group) => group.id)).toEqual(items.map(mapGroup).flatMap((group) => (group === undefined ? [] : [group.id])));
        groups.forEach(expectGroupShape);
      }),
      RUNS,
    );
  });
});
