import { stripBidiControls } from '@/core/text/stripBidiControls';
import type { ChatChannel, ChatFile, ChatMember, ChatMessage } from './chatRecords';

/**
 * Guards for what the server and the socket send. A record without the fields the app
 * keys on (a message without `id`, a channel without `uuid`) is dropped instead of
 * reaching the state tree, where it would break keys and merges.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Ids key rows, merges and the records' pages by id: only whole numbers within the exact range do. */
const isId = (value: unknown): value is number => Number.isSafeInteger(value);

const isCount = (value: unknown): value is number => isId(value) && value >= 0;

/** A name that is shown or saved, without the direction controls that could disguise it. */
const nameOf = (value: unknown): string | undefined => (typeof value === 'string' ? stripBidiControls(value) : undefined);

export const readChatChannel = (value: unknown): ChatChannel | undefined => {
  if (!isRecord(value)) return undefined;
  if (!isId(value.id) || typeof value.uuid !== 'string' || value.uuid === '') return undefined;
  const clientName = nameOf(value.clientName);
  return { ...value, id: value.id, uuid: value.uuid, name: nameOf(value.name) ?? '', ...(clientName === undefined ? {} : { clientName }) };
};

export const readChatFile = (value: unknown): ChatFile | undefined => {
  if (!isRecord(value)) return undefined;
  if (typeof value['@id'] !== 'string' || typeof value.contentUrl !== 'string') return undefined;
  return {
    ...value,
    '@id': value['@id'],
    contentUrl: value.contentUrl,
    // A name made only of direction controls is no name: the stored one is shown instead.
    originalName: nameOf(value.originalName) || stripBidiControls(value.contentUrl),
  };
};

export const readChatMember = (value: unknown): ChatMember | undefined => {
  if (!isRecord(value)) return undefined;
  const roles = Array.isArray(value.roles) ? value.roles.filter((role): role is string => typeof role === 'string') : undefined;
  return {
    ...value,
    memberId: isId(value.memberId) ? value.memberId : -1,
    displayName: nameOf(value.displayName) ?? '',
    avatarCustomUrl: typeof value.avatarCustomUrl === 'string' ? value.avatarCustomUrl : null,
    // Set either way: `roles` of another type must not come through the spread ((5).includes throws).
    roles,
  };
};

export const readChatMessage = (value: unknown): ChatMessage | undefined => {
  if (!isRecord(value) || !isId(value.id)) return undefined;
  const member = value.channelMember === undefined ? undefined : readChatMember(value.channelMember);
  const file = value.chatFile === undefined || value.chatFile === null ? value.chatFile : (readChatFile(value.chatFile) ?? null);
  return {
    ...value,
    id: value.id,
    message: typeof value.message === 'string' ? value.message : null,
    createdAt: typeof value.createdAt === 'string' ? value.createdAt : undefined,
    likeCount: isCount(value.likeCount) ? value.likeCount : 0,
    // An author that cannot be read is none, rather than whatever came in its place.
    ...(value.channelMember === undefined ? {} : { channelMember: member ?? null }),
    ...(file === undefined ? {} : { chatFile: file }),
  };
};

/** Keeps the readable entries of a list, in their order. */
export const readList = <T>(items: unknown[], read: (item: unknown) => T | undefined): T[] => {
  const out: T[] = [];
  for (const item of items) {
    const record = read(item);
    if (record !== undefined) out.push(record);
  }
  return out;
};
