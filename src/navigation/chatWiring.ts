// The chat feature's pieces that the navigators use, in one place (tests replace them here).
export { getUnreadCount } from '../chat/helpers/getUnreadCount';
export { fcmInit } from '../chat/push/fcmInit';
export { fcmMessageHandler } from '../chat/push/fcmMessageHandler';
export { TOTAL_UNREAD_EVENT } from '../chat/realtime/realtimeEvents';
export { addResyncListener, subscribe } from '../chat/realtime/realtimeHub';
export type { ChatNavigation } from '../chat/service/chatNavigation';
export { fetchUnreadTotal } from '../chat/service/chatMiddlewares';
