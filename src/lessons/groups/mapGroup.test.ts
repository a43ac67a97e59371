/*
 * Checks the mapping from server groups to shown groups with fixed examples, then the reducer that
 * stores them. The shared server group has its times in UTC, while the expected values are at
 * +01:00, so the tests rely on running in a zone with that offset in March. The reducer tests
 * reuse the mapped form of the same group.
 */
import { logOutUserAction } from '@/session/auth/authActions';
import { getUserGroupsAction, getUserGroupsFailAction, getUserGroupsSuccessAction } from './groupsActions';
import { groupsReducer, groupsReducerInitialState } from './groupsReducer';
import { mapGroup, mapGroups } from './mapGroup';
import type { ServerGroup } from './types';

const group: ServerGroup = {
  id: 21,
  name: 'B1 poranna',
  teacher: { id: 3, firstName: 'Anna' },
  meetings: [
    { id: 5, dateOfMeeting: '2026-03-10T23:00:00+00:00', timeStart: '2026-03-10T23:30:00+00:00', timeEnd: '2026-03-11T00:30:00+00:00' },
    { id: 6, dateOfMeeting: '2026-03-12T23:00:00+00:00', timeStart: '2026-03-13T07:00:00+00:00', timeEnd: '2026-03-13T08:00:00+00:00' },
  ],
};

describe('mapGroup', () => {
  it('maps the group, its teacher and its lessons in local date and time', () => {
    // Lesson 5 starts at 23:30 UTC on 10 March, which is 00:30 on 11 March at +01:00, so both its
    // day and its hours move. Lesson 6 starts at 07:00 UTC and stays on 13 March, at 08:00.
    expect(mapGroup(group)).toEqual({
      id: 21,
      name: 'B1 poranna',
      teacher: { id: 3, name: 'Anna' },
      meetings: [
        { id: 5, dateOfMeeting: '11.03.2026', timeStart: '00:30', timeEnd: '01:30' },
        { id: 6, dateOfMeeting: '13.03.2026', timeStart: '08:00', timeEnd: '09:00' },
      ],
    });
  });

  // Each row overrides `meetings` alone. In the last one the lesson without an id is dropped
  // although it has a date, while the lesson with nothing but an id stays, with empty strings for
  // its date and times.
  it.each([
    ['an empty meetings list', { meetings: [] }, []],
    ['no meetings field', { meetings: undefined }, []],
    ['meetings that are not a list', { meetings: 'soon' }, []],
    ['a lesson without an id', { meetings: [{ dateOfMeeting: '2026-03-10T23:00:00+00:00' }, { id: 8 }] }, [{ id: 8, dateOfMeeting: '', timeStart: '', timeEnd: '' }]],
  ])('a group with %s is listed with the lessons it has', (_case, change, meetings) => {
    expect(mapGroup({ ...group, ...change })?.meetings).toEqual(meetings);
  });

  it('a group without a teacher has none; one without an id or not a record is skipped', () => {
    const { teacher: _t, ...lonely } = group;
    // The key itself must be missing; `toEqual` would also accept a `teacher` set to `undefined`.
    expect(mapGroup(lonely)).not.toHaveProperty('teacher');
    // Both groups kept have id 21: the mapping does not merge duplicates.
    expect(mapGroups([group, { name: 'no id' }, 7, lonely]).map((g) => g.id)).toEqual([21, 21]);
  });
});

describe('groups reducer', () => {
  const mapped = mapGroups([group]);
  it('a load sets the flag; success stores the list; failure keeps the old one', () => {
    const loading = groupsReducer(groupsReducerInitialState, getUserGroupsAction());
    expect(loading).toEqual({ groupsData: [], isLoading: true });
    const loaded = groupsReducer(loading, getUserGroupsSuccessAction(mapped));
    expect(loaded).toEqual({ groupsData: mapped, isLoading: false });
    expect(groupsReducer({ ...loaded, isLoading: true }, getUserGroupsFailAction())).toEqual(loaded);
  });

  it('a logout forgets the groups; other actions change nothing', () => {
    const loaded = { groupsData: mapped, isLoading: false };
    expect(groupsReducer(loaded, logOutUserAction())).toEqual(groupsReducerInitialState);
    // `toBe` asks for the same object, so an unrelated action gives subscribers no new state to
    // react to.
    expect(groupsReducer(loaded, { type: 'GET_USER_MEETINGS' })).toBe(loaded);
  });
});
