import { baseHttpService, type HttpCallOptions } from '@/api/baseHttpService';
import { hydraItems, type HttpResult } from '@/api/httpTypes';
import type { ChatChannel, ChatFile, ChatMember, ChatMessage } from '../records/chatRecords';
import type { PostOutcome } from '../outbox/outboxRules';
import { readChatChannel, readChatFile, readChatMember, readChatMessage, readList } from '../records/readRecords';

/**
 * One function per chat endpoint. Each completes with the server's answer read into the
 * app's records, or with `undefined` after a failure (the REST client has shown its alert).
 * Entries of a list that lack the fields the app keys on are left out.
 */

/** The "hydra:member" list of a successful call's answer. */
export const hydraMember = (result: HttpResult): unknown[] => (result.response === undefined ? [] : hydraItems(result.response.data));

const succeeded = (result: HttpResult): boolean => result.error === undefined;

/**
 * The readable items of a collection answer; undefined after a failure or for an answer that
 * is no collection at all, so that callers keep what they hold instead of emptying it.
 */
const collectionOf = <T>(result: HttpResult, read: (item: unknown) => T | undefined): T[] | undefined => {
  const data: unknown = result.response?.data;
  if (data === null || typeof data !== 'object' || !Array.isArray((data as Record<string, unknown>)['hydra:member'])) return undefined;
  return readList(hydraMember(result), read);
};

export const requestGetChannels = async (search = ''): Promise<ChatChannel[] | undefined> => {
  const query = search === '' ? '' : `?name=${encodeURIComponent(search)}`;
  const result = await baseHttpService.createHttpCall(`frontend/messages/channels${query}`, 'GET');
  return collectionOf(result, readChatChannel);
};

export const requestGetMessages = async (channelId: number, cursor = ''): Promise<ChatMessage[] | undefined> => {
  const result = await baseHttpService.createHttpCall(`frontend/messages?channel.id=${encodeURIComponent(channelId)}${cursor}`, 'GET');
  return collectionOf(result, readChatMessage);
};

export type PostMessageBody = { message: string; chatFile?: string; channel: ChatChannel };

/**
 * Resolves true when the server took the message: it answers with the stored message. A 2xx
 * without one (an empty or garbled body) does not show that anything was stored, so the sender
 * keeps the text rather than lose it.
 */
export const requestPostMessage = async (body: PostMessageBody): Promise<boolean> => {
  const data: PostMessageBody = { message: body.message, channel: body.channel };
  if (body.chatFile !== undefined) data.chatFile = body.chatFile;
  const result = await baseHttpService.createHttpCall('frontend/messages', 'POST', data);
  return result.response !== undefined && readChatMessage(result.response.data) !== undefined;
};

/**
 * Posts a message and says how it ended (see `PostOutcome`). A 401 here is a token the
 * session could not renew: the server stored nothing. A 2xx without a readable message, or no
 * answer at all, may have been stored.
 */
export const requestPostMessageOutcome = async (body: PostMessageBody): Promise<PostOutcome> => {
  const data: PostMessageBody = { message: body.message, channel: body.channel };
  if (body.chatFile !== undefined) data.chatFile = body.chatFile;
  const result = await baseHttpService.createHttpCall('frontend/messages', 'POST', data);
  if (result.response !== undefined) {
    const message = readChatMessage(result.response.data);
    return message === undefined ? { kind: 'lost' } : { kind: 'stored', message };
  }
  const status = result.error.response?.status;
  // No answer, or one that broke off after a success status: it may well have been stored.
  if (status === undefined || status < 400) return { kind: 'lost' };
  return status === 401 ? { kind: 'ended' } : { kind: 'refused' };
};

/** How a like toggle ended: undefined after a failure, else the count the answer carries, if any. */
export type ToggleLikeAnswer = { likeCount: number | undefined } | undefined;

export const requestPutToggleLike = async (message: Pick<ChatMessage, 'id'>): Promise<ToggleLikeAnswer> => {
  const result = await baseHttpService.createHttpCall(`frontend/messages/${encodeURIComponent(message.id)}/reactions/like`, 'PUT');
  if (!succeeded(result)) return undefined;
  // The answer's body is not relied on: a server that sends none still took the toggle.
  const data: unknown = result.response?.data;
  const count = data !== null && typeof data === 'object' && (data as ChatMessage).id === message.id ? (data as ChatMessage).likeCount : undefined;
  return { likeCount: typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : undefined };
};

export const requestPostMarkAsRead = async (channelId: number): Promise<boolean> =>
  succeeded(await baseHttpService.createHttpCall(`frontend/messages/channels/${encodeURIComponent(channelId)}/mark-as-read`, 'POST'));

/** A failure gives an empty list. */
export const requestGetChannelMembers = async (channelId: number): Promise<ChatMember[]> => {
  const result = await baseHttpService.createHttpCall(`frontend/messages/channel-members?channel.id=${encodeURIComponent(channelId)}`, 'GET');
  return collectionOf(result, readChatMember) ?? [];
};

const readUnread = (data: unknown): number | undefined => {
  if (data === null || typeof data !== 'object') return undefined;
  const value = (data as Record<string, unknown>).unreadMessages;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
};

export const requestGetUserTotalUnread = async (userId: number): Promise<number | undefined> => {
  const result = await baseHttpService.createHttpCall(`frontend/messages/users/${encodeURIComponent(userId)}/unread`, 'GET');
  return result.response === undefined ? undefined : readUnread(result.response.data);
};

/**
 * Uploads one multipart form with the part "file". Gives the stored file's record; a failed
 * call (already alerted) or an answer that holds no file record gives the reason instead.
 */
export type UploadResult = { chatFile: ChatFile } | { chatFile?: undefined; failure: 'failed' | 'unreadable' | 'cancelled' };

export const requestPostFile = async (form: FormData, options: HttpCallOptions = {}): Promise<UploadResult> => {
  const result = await baseHttpService.createHttpCall(
    'frontend/messages/uploads/file',
    'POST',
    form,
    true,
    { 'Content-Type': 'multipart/form-data' },
    options,
  );
  if (result.response === undefined) return { failure: options.signal?.aborted === true ? 'cancelled' : 'failed' };
  const chatFile = readChatFile(result.response.data);
  return chatFile === undefined ? { failure: 'unreadable' } : { chatFile };
};

/** Resolves true when the server registered the token. */
export const requestPostFcm = async (body: { fcm: string }): Promise<boolean> =>
  succeeded(await baseHttpService.createHttpCall('frontend/messages/fcm', 'POST', { fcm: body.fcm }));
