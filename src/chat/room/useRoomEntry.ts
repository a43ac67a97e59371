import { useEffect, useState } from 'react';

import { useAppDispatch } from '../../store/hooks';
import type { ChatChannel, ChatMessage } from '../records/chatRecords';
import { readChatMessage } from '../records/readRecords';
import { NEW_MESSAGE_EVENT } from '../realtime/realtimeEvents';
import { addReconnectListener, joinChannel, type Socket } from '../realtime/socketManager';
import { fetchMessages, refreshMessages } from '../service/chatMiddlewares';
import { createFrameBatch } from '../helpers/frameBatch';
import { addMessage, setFilePreview } from '../store/chatSlice';
import { createReadMarker } from './readMarker';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Entering a room, whenever the open channel, the token or the socket changes: drop the
 * attachment, load the first page, join the room, take its live messages and mark it read.
 * After a reconnect the room is joined again by the socket manager; here the newest page is
 * reloaded so that what was posted meanwhile appears. Gives true while the first page loads.
 */
export const useRoomEntry = (channel: Pick<ChatChannel, 'id' | 'uuid'> | null, socket: Socket | null, accessToken: string | null): boolean => {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(true);
  const channelId = channel?.id;
  const channelUuid = channel?.uuid;

  useEffect(() => {
    if (channelId === undefined || channelUuid === undefined) return undefined;
    let active = true;
    const markRead = createReadMarker(channelId);
    // Messages of one frame are merged together, in the order they came, then marked read.
    const arrivals = createFrameBatch<ChatMessage>((messages) => {
      for (const message of messages) dispatch(addMessage(message));
      markRead();
    });
    dispatch(setFilePreview({ filePreview: {} }));
    void dispatch(fetchMessages()).then(() => {
      if (!active) return;
      setLoading(false);
      if (socket !== null) {
        joinChannel(socket, channelUuid);
        socket.on(NEW_MESSAGE_EVENT, (payload: unknown) => {
          if (!isRecord(payload) || payload.channelId !== channelUuid) return;
          const message = readChatMessage(payload.message);
          if (message !== undefined) arrivals.add(message);
        });
      }
      markRead();
    });
    const removeReconnect = addReconnectListener(() => {
      void dispatch(refreshMessages()).then(() => {
        if (active) markRead();
      });
    });
    return () => {
      active = false;
      socket?.off(NEW_MESSAGE_EVENT);
      arrivals.cancel();
      markRead.cancel();
      removeReconnect();
      setLoading(true);
    };
  }, [channelId, channelUuid, socket, accessToken, dispatch]);

  return loading;
};
