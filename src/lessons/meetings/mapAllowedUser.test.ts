/*
 * Pins the name order and the gap filling of `sortUsersForMeeting` with small hand-written lists,
 * where `entry` builds a complete record around one name.
 */
import { sortUsersForMeeting } from './mapAllowedUser';

const entry = (fullName: unknown, id = 1) => ({ id, contract: { id: 9, client: { id: 100 + id, fullName } }, status: { id: 1 }, teacherMarkedPresence: true });

describe('sortUsersForMeeting', () => {
  it('orders by client name in the Polish alphabet (Ć after C, Ł after L, Ż after Z)', () => {
    // Comparison by character code would put Ćwik, Łabędzka and Żak after Zenon, so this input
    // tells the Polish order from a plain one.
    const names = ['Żak Ewa', 'Marek Kot', 'Łabędzka Ola', 'Lis Jan', 'Zenon Bąk', 'Ćwik Piotr', 'Cyran Ala'];
    const sorted = sortUsersForMeeting(names.map((name, index) => entry(name, index))).map((user) => user.contract.client.fullName);
    expect(sorted).toEqual(['Cyran Ala', 'Ćwik Piotr', 'Lis Jan', 'Łabędzka Ola', 'Marek Kot', 'Zenon Bąk', 'Żak Ewa']);
  });

  it('keeps participants with incomplete records, skips elements that are not records', () => {
    // `{ id: 5 }` comes last but gets the name "", which sorts before "Nowak Jan"; "x" and null
    // drop out.
    const users = sortUsersForMeeting([entry('Nowak Jan', 2), 'x', null, { id: 5 }]);
    expect(users).toEqual([
      { id: 5, contract: { client: { id: null, fullName: '' } }, status: { id: null }, teacherMarkedPresence: false },
      { id: 2, contract: { client: { id: 102, fullName: 'Nowak Jan' } }, status: { id: 1 }, teacherMarkedPresence: true },
    ]);
  });
});
