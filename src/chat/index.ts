/** What the rest of the app uses of the chat. */
export { addResyncListener, subscribe } from './realtime/realtimeHub';
export { TOTAL_UNREAD_EVENT } from './realtime/realtimeEvents';
export { fetchUnreadTotal } from './service/chatMiddlewares';
export { getUnreadCount } from './helpers/getUnreadCount';
export { fcmInit } from './push/fcmInit';
export type { ChatNavigation } from './service/chatNavigation';
export { fcmMessageHandler } from './push/fcmMessageHandler';
export { pushNotification } from './push/pushNotification';
export { cleanData, setFcm, chatReducer } from './store/chatSlice';
export { ChatStackNavigator } from './ChatStackNavigator';
export { ChatListScreen } from './list/ChatListScreen';
export { ChatScreen } from './room/ChatScreen';
export { ChatDetailsScreen } from './details/ChatDetailsScreen';
export { ChatHeader } from './header/ChatHeader';
export { ChatTabBadge } from './unread/ChatTabBadge';
export { UnreadTotalContext } from './unread/unreadTotalStore';
export { useUnreadTotalFeed } from './unread/useUnreadTotal';
