// What the unread total is fed from, in one place: the suites replace it here.
export { TOTAL_UNREAD_EVENT } from '../realtime/realtimeEvents';
export { addResyncListener, subscribe } from '../realtime/realtimeHub';
export { fetchUnreadTotal } from '../service/chatMiddlewares';
