import { useEffect, useRef } from 'react';

import { getOwnUserIdSelector } from '@/session/auth/authSelectors';
import { useAppStore } from '@/store/hooks';
import { getMessageById } from '../store/chatSelectors';
import { ownMessageArrived } from './listRules';

/**
 * Calls `toNewest` when the newest row becomes the user's own message (`ownMessageArrived`); a
 * change of `toNewest` alone calls nothing.
 */
export const useOwnMessageReturn = (ids: readonly number[], toNewest: () => void): void => {
  const store = useAppStore();
  const newestId = ids[0];
  const seen = useRef(newestId);
  useEffect(() => {
    const before = seen.current;
    seen.current = newestId;
    const state = store.getState();
    const author = newestId === undefined ? undefined : getMessageById(state, newestId)?.channelMember?.memberId;
    if (ownMessageArrived(before, newestId, author ?? undefined, getOwnUserIdSelector(state))) toNewest();
  }, [newestId, store, toNewest]);
};
