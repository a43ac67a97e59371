import { SUPPORT_CHANNEL_TYPE, type ChatChannel } from '../records/chatRecords';

/** The channel's title: its client name when it has a non-empty one, else its name. */
export const channelTitle = (channel: Pick<ChatChannel, 'name' | 'clientName'>): string =>
  typeof channel.clientName === 'string' && channel.clientName !== '' ? channel.clientName : channel.name;

/** A support channel always counts the user and the school: 2. */
export const channelMemberCount = (channel: Pick<ChatChannel, 'type' | 'memberCount'>): number =>
  channel.type === SUPPORT_CHANNEL_TYPE ? 2 : typeof channel.memberCount === 'number' ? channel.memberCount : 0;
