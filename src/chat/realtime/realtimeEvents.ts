/** The realtime socket's events. There is no "leave": a connection stays in every room it joined. */
export const JOIN_EVENT = 'join';
export const NEW_MESSAGE_EVENT = 'newMessage';
export const CHANNEL_UNREAD_EVENT = 'channelUnread';
export const TOTAL_UNREAD_EVENT = 'totalUnread';
