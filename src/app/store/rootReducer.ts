/*
 * Combines the reducers of the session, account, chat and lesson features into one state tree, and
 * publishes the type of that tree as the `RootState` the rest of the app imports. The key given to
 * a reducer here is also the name its slice has in the stored record, so a persisted key such as
 * `drafts` must match `PERSISTED_KEYS`; under a new name, what a device has already stored would
 * no longer be found.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { userReducer } from '@/account/user/userReducer';
import { draftsReducer } from '@/chat/drafts/draftsSlice';
import { likesReducer } from '@/chat/likes/likesSlice';
import { outboxReducer } from '@/chat/outbox/outboxSlice';
import { chatReducer } from '@/chat/store/chatSlice';
import { uploadsReducer } from '@/chat/uploads/uploadsSlice';
import { remindersReducer } from '@/account/reminders/remindersSlice';
import { contractsReducer } from '@/contracts/store/contractsReducer';
import { groupsReducer } from '@/lessons/groups/groupsReducer';
import { meetingsReducer } from '@/lessons/meetings/meetingsReducer';
import { appReducer } from '@/session/demoMode';
import { authReducer } from '@/session/auth/authReducer';
import { connectionReducer } from '@/session/connection/connectionSlice';
import { dataAsOfReducer } from '@/session/dataAsOf/dataAsOfSlice';
import { formDraftsReducer } from '@/session/formDrafts';

/** The state tree, in its fixed key order. */
export const rootReducer = combineReducers({
  auth: authReducer,
  user: userReducer,
  contracts: contractsReducer,
  meetings: meetingsReducer,
  groups: groupsReducer,
  appReducer,
  chatReducer,
  drafts: draftsReducer,
  uploads: uploadsReducer,
  likes: likesReducer,
  reminders: remindersReducer,
  connection: connectionReducer,
  dataAsOf: dataAsOfReducer,
  formDrafts: formDraftsReducer,
  outbox: outboxReducer,
});

/**
 * Taken from the reducers themselves, so a new slice or a changed field reaches `RootState`
 * through the augmentation below, with no type to edit by hand.
 */
type AppRootState = ReturnType<typeof rootReducer>;

// The base layer's state type is this tree (see src/store/types.ts).
declare module '@/store/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootState extends AppRootState {}
}
