import { useCallback, useRef } from 'react';

import { useAppDispatch, useAppStore } from '@/store/hooks';
import { olderMessagesCursor } from '../helpers/messageCursor';
import { fetchMessages } from '../service/chatMiddlewares';
import { setLoading } from '../store/chatSlice';
import { getOldestMessage } from '../store/chatSelectors';

/**
 * Loads the page before the oldest loaded message, one page at a time; scrolling is held while
 * it loads. Nothing is asked for an empty room or an oldest message without a readable time.
 */
export const useOlderMessages = (): (() => Promise<void>) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const paging = useRef(false);
  return useCallback(async () => {
    const cursor = olderMessagesCursor(getOldestMessage(store.getState())?.createdAt);
    if (paging.current || cursor === undefined) return;
    paging.current = true;
    dispatch(setLoading(true));
    try {
      await dispatch(fetchMessages(cursor));
    } finally {
      dispatch(setLoading(false));
      paging.current = false;
    }
  }, [dispatch, store]);
};
