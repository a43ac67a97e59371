import { STALE_ANSWER, startAnswer, type StaleAnswer } from '@/session';
import type { AppThunk } from '@/store/types';
import type { LanguageRecord } from './models';
import { requestGetLanguages } from './userRequests';

/**
 * The languages on offer, for the settings screen; undefined after a failure (already alerted).
 * An answer that comes after a sign-out, or after a newer request, is stale.
 */
export const getLanguagesMiddleware = (): AppThunk<Promise<LanguageRecord[] | undefined | StaleAnswer>> => async (_dispatch, getState) => {
  const answer = startAnswer(getState, 'languages');
  const languages = await requestGetLanguages();
  return answer.isCurrent() ? languages : STALE_ANSWER;
};
