import type { ChatMessage } from '../records/chatRecords';
import type { OutboxEntry, OutboxStatus } from './outboxSlice';

/**
 * How a post ended, as far as the outbox can tell:
 * - stored: the server answered with the stored message;
 * - refused: the server answered with an error (4xx, 5xx): nothing was stored;
 * - ended: the token was refused and could not be renewed; nothing was stored and the session ends;
 * - lost: the request left and no (readable) answer came: it may have been stored.
 */
export type PostOutcome = { kind: 'stored'; message: ChatMessage } | { kind: 'refused' } | { kind: 'ended' } | { kind: 'lost' };

/** What a post's outcome makes of the entry. */
export const statusAfterPost = (outcome: PostOutcome): OutboxStatus => {
  switch (outcome.kind) {
    case 'stored':
      return 'posted';
    case 'refused':
      return 'failed';
    case 'ended':
      return 'waiting';
    case 'lost':
      return 'unsure';
  }
};

/**
 * The device's clock and the server's may differ: a message stored up to this long "before"
 * the post started (by the device's clock) may still be the post. Messages alike that the room
 * held before the post (`seenIds`) never count, so an identical earlier text is not taken for it.
 */
export const CLOCK_ALLOWANCE_MS = 2 * 60 * 1000;

const fileRef = (file: { '@id'?: string } | null | undefined): string | undefined => file?.['@id'] ?? undefined;

/** Whether a message of the room is this entry's post: same author, text and attachment, stored after it started. */
export const isPostOf = (entry: OutboxEntry, message: ChatMessage, userId: number): boolean => {
  if (message.channelMember?.memberId !== userId) return false;
  if ((message.message ?? '') !== entry.message) return false;
  if (fileRef(message.chatFile) !== fileRef(entry.chatFile)) return false;
  if (entry.seenIds?.includes(message.id) === true) return false;
  if (entry.startedAt === undefined) return false;
  const created = Date.parse(message.createdAt ?? '');
  return Number.isFinite(created) && created >= Date.parse(entry.startedAt) - CLOCK_ALLOWANCE_MS;
};

/** Ids of the room's messages that look like the entry's post (taken before it is sent). */
export const alikeIds = (entry: Pick<OutboxEntry, 'message' | 'chatFile'>, messages: readonly ChatMessage[], userId: number): number[] =>
  messages
    .filter((message) => message.channelMember?.memberId === userId && (message.message ?? '') === entry.message && fileRef(message.chatFile) === fileRef(entry.chatFile))
    .map((message) => message.id);

/**
 * The next thing to do, in the order the messages were written: first find the posts whose
 * answer was lost, then send the oldest waiting one. A message still being sent holds back the
 * ones behind it, so they reach the server in order.
 */
export type OutboxStep = { kind: 'search'; entry: OutboxEntry } | { kind: 'send'; entry: OutboxEntry } | undefined;

export const nextStep = (entries: readonly OutboxEntry[], inFlight: ReadonlySet<string>): OutboxStep => {
  if (entries.some((entry) => inFlight.has(entry.key))) return undefined;
  const unsure = entries.find((entry) => entry.status === 'unsure' || entry.status === 'sending');
  if (unsure !== undefined) return { kind: 'search', entry: unsure };
  const waiting = entries.find((entry) => entry.status === 'waiting');
  return waiting === undefined ? undefined : { kind: 'send', entry: waiting };
};
