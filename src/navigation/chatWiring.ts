// The chat feature's pieces that the navigators use, in one place (tests replace them here).
export { getUnreadCount } from '../chat/helpers/getUnreadCount';
export { fcmInit } from '../chat/push/fcmInit';
export { fcmMessageHandler } from '../chat/push/fcmMessageHandler';
export { SocketContext } from '../chat/realtime/SocketContext';
export { SocketProvider } from '../chat/realtime/SocketProvider';
export { addReconnectListener } from '../chat/realtime/socketManager';
export type { ChatNavigation } from '../chat/service/chatNavigation';
export { requestGetUserTotalUnread } from '../chat/service/chatRequests';
