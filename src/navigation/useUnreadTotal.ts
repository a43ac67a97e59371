import { useContext, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { push } from '../platform/push/push';
import { getAuthToken } from '../store/auth/authSelectors';
import { decodeTokenClaims } from '../store/auth/tokenClaims';
import { useAppSelector } from '../store/hooks';
import { addReconnectListener, requestGetUserTotalUnread, SocketContext } from './chatWiring';

const TOTAL_UNREAD = 'totalUnread';

const asTotal = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;

/**
 * The user's unread chat messages in all channels, for the chat tab's badge. Loaded when the
 * tab bar appears, on every new access token and on every return to the foreground; replaced
 * by each "totalUnread" event. Whichever answer is delivered last wins. Events missed while the
 * socket was away are made up for by a reload after each reconnect. The app icon badge follows
 * the total.
 */
export const useUnreadTotal = (): number => {
  const socket = useContext(SocketContext);
  const accessToken = useAppSelector(getAuthToken);
  const [total, setTotal] = useState(0);
  const reloadRef = useRef<() => void>(() => {});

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
      void requestGetUserTotalUnread(userId).then((answer) => {
        const next = asTotal(answer);
        // An answer for a token that has since been replaced is not this user's latest.
        if (!current || next === undefined) return;
        // Delivered after any event still waiting for its frame: this answer is the newer one.
        cancelFrame();
        setTotal(next);
      });
    };
    reloadRef.current = reload;
    socket?.off(TOTAL_UNREAD);
    reload();
    socket?.on(TOTAL_UNREAD, (value) => {
      const next = asTotal(value);
      if (next === undefined) return;
      latestEvent = next;
      frame ??= requestAnimationFrame(() => {
        frame = null;
        if (current) setTotal(latestEvent);
      });
    });
    return () => {
      current = false;
      cancelFrame();
      socket?.off(TOTAL_UNREAD);
    };
  }, [socket, accessToken]);

  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') reloadRef.current();
      previous = next;
    });
    const removeReconnectListener = addReconnectListener(() => reloadRef.current());
    return () => {
      subscription?.remove();
      removeReconnectListener();
    };
  }, []);

  useEffect(() => {
    void push.setBadgeCount(total);
  }, [total]);

  return total;
};
