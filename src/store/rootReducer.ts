/*
 * Merges the feature reducers into one state tree and derives the tree's type from the result. The
 * app's store wraps this reducer for persistence, while integration tests use it bare. Five of the
 * keys also appear in PERSISTED_KEYS, so renaming one of those has to happen in both places.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { userReducer } from '../account/user/userReducer';
import { draftsReducer } from '../chat/drafts/draftsSlice';
import { likesReducer } from '../chat/likes/likesSlice';
import { chatReducer } from '../chat/store/chatSlice';
import { uploadsReducer } from '../chat/uploads/uploadsSlice';
import { remindersReducer } from './reminders/remindersSlice';
import { contractsReducer } from '../contracts/store/contractsReducer';
import { groupsReducer } from '../lessons/groups/groupsReducer';
import { meetingsReducer } from '../lessons/meetings/meetingsReducer';
import { appReducer } from './appSlice';
import { authReducer } from './auth/authReducer';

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
});

/**
 * Inferred from the reducers, so a slice added above reaches typed selectors and thunks with no
 * second declaration.
 */
export type RootState = ReturnType<typeof rootReducer>;
