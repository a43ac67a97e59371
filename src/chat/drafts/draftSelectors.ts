import type { AuthState } from '@/session/auth/authState';
import type { DraftsState } from './draftsSlice';

type WithDrafts = { drafts: DraftsState; auth: AuthState };

/**
 * One shared object, so that repeated reads without drafts return the same reference and do not
 * make subscribers render again.
 */
const NO_DRAFTS: Record<string, string> = {};

/** The signed-in user's drafts by channel uuid (the stored record is not trusted to be well formed). */
export const getUserDrafts = (state: WithDrafts): Record<string, string> => {
  const userId = state.auth.userId;
  if (userId === undefined) return NO_DRAFTS;
  const rooms = state.drafts.byUser[String(userId)];
  // The null check is needed because typeof null is also 'object'.
  return rooms !== null && typeof rooms === 'object' ? rooms : NO_DRAFTS;
};

export const getDraft = (state: WithDrafts, channelUuid: string | undefined): string => {
  if (channelUuid === undefined) return '';
  const text = getUserDrafts(state)[channelUuid];
  return typeof text === 'string' ? text : '';
};

export const hasDraft = (drafts: Record<string, string>, channelUuid: string): boolean => {
  const text = drafts[channelUuid];
  return typeof text === 'string' && text !== '';
};

/** Whether the signed-in user has a draft in any room (a chosen sign-out would drop them). */
export const hasAnyDraftSelector = (state: WithDrafts): boolean => Object.values(getUserDrafts(state)).some((text) => typeof text === 'string' && text !== '');
