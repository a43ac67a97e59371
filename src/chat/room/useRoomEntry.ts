import { useEffect, useState } from 'react';

import { useAppDispatch } from '@/store/hooks';
import type { ChatChannel, ChatMessage } from '../records/chatRecords';
import { readChatMessage } from '../records/readRecords';
import { NEW_MESSAGE_EVENT } from '../realtime/realtimeEvents';
import { addResyncListener, subscribe } from '../realtime/realtimeHub';
import { fetchMessages, refreshMessages } from '../service/chatMiddlewares';
import { createArrivalBatch } from './arrivalBatch';
import { addMessages, setFilePreview } from '../store/chatSlice';
import { createReadMarker } from './readMarker';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Entering a room, whenever the open channel or the token changes: drop the attachment, load the
 * first page, join the room, take its live messages and mark it read. After a reconnect the room
 * is joined again by the socket manager; after it and on a return to the foreground the newest
 * page is reloaded so that what was posted meanwhile appears. Leaving removes this room's own
 * handler only and drops a read mark still waiting. Gives true while the first page loads.
 */
export const useRoomEntry = (channel: Pick<ChatChannel, 'id' | 'uuid'> | null, accessToken: string | null): boolean => {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(true);
  const channelId = channel?.id;
  const channelUuid = channel?.uuid;

  useEffect(() => {
    if (channelId === undefined || channelUuid === undefined) return undefined;
    let active = true;
    let unsubscribe: (() => void) | undefined;
    const markRead = createReadMarker(channelId);
    // Messages that came together are merged in one update, in the order they came, then marked read.
    const arrivals = createArrivalBatch<ChatMessage>((messages) => {
      dispatch(addMessages(messages));
      markRead();
    });
    dispatch(setFilePreview({ filePreview: {} }));
    void dispatch(fetchMessages()).then(() => {
      if (!active) return;
      setLoading(false);
      // The socket client loads with the connection, apart from the signed-in area's screens:
      // a static import here would put it among the modules every start loads.
      void import('../realtime/socketManager').then(({ joinRoom }) => {
        if (active) joinRoom(channelUuid);
      });
      unsubscribe = subscribe(NEW_MESSAGE_EVENT, (payload: unknown) => {
        if (!isRecord(payload) || payload.channelId !== channelUuid) return;
        const message = readChatMessage(payload.message);
        if (message !== undefined) arrivals.add(message);
      });
      markRead();
    });
    const removeResync = addResyncListener(() => {
      void dispatch(refreshMessages()).then(() => {
        if (active) markRead();
      });
    });
    return () => {
      active = false;
      unsubscribe?.();
      arrivals.cancel();
      markRead.cancel();
      removeResync();
      setLoading(true);
    };
  }, [channelId, channelUuid, accessToken, dispatch]);

  return loading;
};
