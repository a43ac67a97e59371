/*
 * Runs generated server answers through the participant mapping and checks the shape of what is
 * kept and its order by name. An answer is either a collection, unpacked by `hydraItems`, or a
 * bare array handed over as it is.
 */
import * as fc from 'fast-check';

import { anyJson, collectionLike, finiteOrNull, flag, itemOf, RUNS, text } from '@/testing/serverJson';
import { hydraItems } from '@/api/httpTypes';
import { compareNames, sortUsersForMeeting } from './mapAllowedUser';
import type { AllowedUser } from './models';

/** A participant as the school's server lists them for the lesson's teacher. */
const SERVER_PARTICIPANT = {
  id: 7001,
  contract: { id: 501, client: { id: 8, fullName: 'Łucja Żak' } },
  status: { id: 1, name: 'Obecny' },
  teacherMarkedPresence: true,
};

/**
 * `toEqual` looks at the whole object, so a server field that slipped through, such as the
 * contract's own id or the status name, fails here.
 */
const expectParticipantShape = (user: AllowedUser): void => {
  expect(user).toEqual({
    id: finiteOrNull,
    contract: { client: { id: finiteOrNull, fullName: text } },
    status: { id: finiteOrNull },
    teacherMarkedPresence: flag,
  });
};

describe('the participant list on arbitrary server data', () => {
  test('never throws; every kept entry has the shape of a participant and the list is in name order', () => {
    fc.assert(
      fc.property(fc.oneof(collectionLike(SERVER_PARTICIPANT), fc.array(fc.oneof(anyJson, itemOf(SERVER_PARTICIPANT)))), (answer) => {
        const items = Array.isArray(answer) ? answer : hydraItems(answer);
        const users = sortUsersForMeeting(items);
        users.forEach(expectParticipantShape);
        for (let index = 1; index < users.length; index += 1) {
          // Zero is allowed, since several participants may share a name or have the "" that
          // stands in for a missing one.
          expect(compareNames(users[index - 1].contract.client.fullName, users[index].contract.client.fullName)).toBeLessThanOrEqual(0);
        }
      }),
      RUNS,
    );
  });
});
