/** The groups feature's data layer: what screens import. */
export * from './groupsActions';
export * from './groupsSelectors';
export type * from './models';
export { groupsReducer, groupsReducerInitialState, type GroupsState } from './groupsReducer';
export { mapGroup, mapGroups } from './mapGroup';
export { getUserGroupsMiddleware } from './getUserGroupsMiddleware';
