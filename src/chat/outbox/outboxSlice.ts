import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ChatChannel, ChatFile, ChatMessage, ChatMessageType } from '../records/chatRecords';

/**
 * Where a message that has not reached the room stands:
 * - waiting: not sent yet (no connection); goes by itself when the connection returns;
 * - sending: the post is under way;
 * - unsure: the post left but its answer was lost, so the room is searched for it before anything
 *   else happens (the server gives posts no client key: a blind resend could post it twice);
 * - failed: refused, or lost and not found in the room; only the person sends it again;
 * - posted: the server took it; shown until the room's list holds it.
 */
export type OutboxStatus = 'waiting' | 'sending' | 'unsure' | 'failed' | 'posted';

export type OutboxEntry = {
  /** Local key, unique on the device. */
  key: string;
  /** The room's whole record, posted with the message as the room screen does. */
  channel: ChatChannel;
  message: string;
  type: ChatMessageType;
  /** The uploaded attachment (its reference is what is posted). */
  chatFile?: ChatFile;
  queuedAt: string;
  status: OutboxStatus;
  /** When the last post started (device time), for finding it in the room. */
  startedAt?: string;
  /** Ids of messages alike already in the room before that post: those are not it. */
  seenIds?: number[];
  /** The stored message, once the server has answered with it. */
  posted?: ChatMessage;
};

/** The outbox by user id, each in the order the messages were written. */
export type OutboxState = { byUser: Record<string, OutboxEntry[]> };

export const outboxInitialState: OutboxState = { byUser: {} };

type Keyed = { userId: number; key: string };

const entryOf = (state: OutboxState, { userId, key }: Keyed): OutboxEntry | undefined => {
  const list = state.byUser[String(userId)];
  return Array.isArray(list) ? list.find((entry) => entry.key === key) : undefined;
};

const drop = (state: OutboxState, { userId, key }: Keyed) => {
  const owner = String(userId);
  const list = state.byUser[owner];
  if (!Array.isArray(list)) return;
  const rest = list.filter((entry) => entry.key !== key);
  if (rest.length === 0) delete state.byUser[owner];
  else state.byUser[owner] = rest;
};

const outboxSlice = createSlice({
  name: 'outbox',
  initialState: outboxInitialState,
  reducers: {
    outboxQueued(state, action: PayloadAction<{ userId: number; entry: OutboxEntry }>) {
      const owner = String(action.payload.userId);
      const list = state.byUser[owner];
      state.byUser[owner] = [...(Array.isArray(list) ? list : []), action.payload.entry];
    },
    outboxSendStarted(state, action: PayloadAction<Keyed & { startedAt: string; seenIds: number[] }>) {
      const entry = entryOf(state, action.payload);
      if (entry === undefined) return;
      entry.status = 'sending';
      entry.startedAt = action.payload.startedAt;
      entry.seenIds = action.payload.seenIds;
    },
    /** How a post ended, or what a search of the room found. */
    outboxSettled(state, action: PayloadAction<Keyed & { status: 'waiting' | 'unsure' | 'failed' }>) {
      const entry = entryOf(state, action.payload);
      if (entry !== undefined && entry.status !== 'posted') entry.status = action.payload.status;
    },
    outboxPosted(state, action: PayloadAction<Keyed & { message: ChatMessage }>) {
      const entry = entryOf(state, action.payload);
      if (entry === undefined) return;
      entry.status = 'posted';
      entry.posted = action.payload.message;
    },
    /** "Ponów": a failed message waits again and goes with the next send. */
    outboxRetried(state, action: PayloadAction<Keyed>) {
      const entry = entryOf(state, action.payload);
      if (entry?.status === 'failed') entry.status = 'waiting';
    },
    /** "Usuń", or the message is in the room now. */
    outboxRemoved(state, action: PayloadAction<Keyed>) {
      drop(state, action.payload);
    },
    /**
     * A sign-out the person chose drops her waiting messages (she was asked first); a session
     * ended for her keeps them for her next sign-in. Other accounts' stay: each sees only its own.
     */
    outboxUserDropped(state, action: PayloadAction<{ userId: number }>) {
      delete state.byUser[String(action.payload.userId)];
    },
  },
});

export const { outboxQueued, outboxSendStarted, outboxSettled, outboxPosted, outboxRetried, outboxRemoved, outboxUserDropped } = outboxSlice.actions;
export const outboxReducer = outboxSlice.reducer;
