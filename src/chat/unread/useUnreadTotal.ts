import { useEffect, useState } from 'react';

import { push } from '@/platform/push/push';
import { getAuthToken } from '@/session/auth/authSelectors';
import { decodeTokenClaims } from '@/session/auth/tokenClaims';
import { STALE_ANSWER } from '@/session';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addResyncListener, fetchUnreadTotal, subscribe, TOTAL_UNREAD_EVENT } from './unreadSources';
import { createUnreadTotalStore, type UnreadTotalStore, useTotalOf } from './unreadTotalStore';

const asTotal = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;

/**
 * The user's unread chat messages in all channels, for the chat tab's badge. Loaded when the
 * tab bar appears, on every new access token, and whenever the realtime owner asks (after a
 * reconnect, on a return to the foreground); replaced by each "totalUnread" event. Whichever
 * answer is delivered last wins. The app icon badge follows the total.
 *
 * Gives the store the total is kept in (the same one for the hook's life): the caller does not
 * draw again when the total changes, only what reads the store does.
 */
export const useUnreadTotalFeed = (): UnreadTotalStore => {
  const dispatch = useAppDispatch();
  const accessToken = useAppSelector(getAuthToken);
  const [store] = useState(createUnreadTotalStore);
  const setTotal = store.set;

  useEffect(() => {
    // The icon badge needs the notification permission on iOS.
    void push.requestPermission();
  }, []);

  useEffect(() => {
    let current = true;
    // A busy chat sends a total with every message: the bar takes the newest once a frame.
    let frame: number | null = null;
    let latestEvent = 0;
    const cancelFrame = () => {
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
    };
    const userId = decodeTokenClaims(accessToken).user_id;
    const reload = () => {
      if (userId === undefined) return;
      void dispatch(fetchUnreadTotal(userId)).then((answer) => {
        // An answer overtaken by a newer request (a new token, a reload) is not this user's latest.
        if (answer === STALE_ANSWER || !current) return;
        const next = asTotal(answer);
        if (next === undefined) return;
        // Delivered after any event still waiting for its frame: this answer is the newer one.
        cancelFrame();
        setTotal(next);
      });
    };
    reload();
    const unsubscribe = subscribe(TOTAL_UNREAD_EVENT, (value) => {
      const next = asTotal(value);
      if (next === undefined) return;
      latestEvent = next;
      frame ??= requestAnimationFrame(() => {
        frame = null;
        if (current) setTotal(latestEvent);
      });
    });
    const removeResync = addResyncListener(reload);
    return () => {
      current = false;
      cancelFrame();
      unsubscribe();
      removeResync();
    };
  }, [accessToken, dispatch, setTotal]);

  useEffect(() => {
    void push.setBadgeCount(store.get());
    return store.subscribe(() => void push.setBadgeCount(store.get()));
  }, [store]);

  return store;
};

/** The unread total itself, for a component that draws it. */
export const useUnreadTotal = (): number => useTotalOf(useUnreadTotalFeed());
