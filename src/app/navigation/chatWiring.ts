// The chat feature's push wiring that the signed-in stack uses, in one place (tests replace it here).
export { fcmInit } from '@/chat/push/fcmInit';
export { fcmMessageHandler } from '@/chat/push/fcmMessageHandler';
export type { ChatNavigation } from '@/chat/service/chatNavigation';
