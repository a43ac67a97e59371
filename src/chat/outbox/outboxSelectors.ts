import type { AuthState } from '@/session/auth/authState';
import type { OutboxEntry, OutboxState } from './outboxSlice';

type WithOutbox = { outbox: OutboxState; auth: AuthState };

const NONE: OutboxEntry[] = [];

/** The signed-in user's outbox, oldest first (the stored record is not trusted to be well formed). */
export const getUserOutbox = (state: WithOutbox): OutboxEntry[] => {
  const userId = state.auth.userId;
  if (userId === undefined) return NONE;
  const list = state.outbox.byUser[String(userId)];
  return Array.isArray(list) ? list : NONE;
};

const roomCache = new WeakMap<OutboxEntry[], Map<string, OutboxEntry[]>>();

/** One room's entries of the signed-in user, the same list while nothing in it changes. */
export const getRoomOutbox = (state: WithOutbox, channelUuid: string | undefined): OutboxEntry[] => {
  if (channelUuid === undefined) return NONE;
  const all = getUserOutbox(state);
  if (all.length === 0) return NONE;
  const rooms = roomCache.get(all) ?? new Map<string, OutboxEntry[]>();
  roomCache.set(all, rooms);
  let room = rooms.get(channelUuid);
  if (room === undefined) {
    room = all.filter((entry) => entry.channel?.uuid === channelUuid);
    rooms.set(channelUuid, room);
  }
  return room;
};

/** Messages of the signed-in user the server has not taken yet (a chosen sign-out drops them). */
export const hasUnsentMessagesSelector = (state: WithOutbox): boolean => getUserOutbox(state).some((entry) => entry.status !== 'posted');
