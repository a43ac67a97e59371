import { push } from '@/platform/push/push';
import { stopNotificationResponses } from './fcmInit';
import { pushNotification } from './pushNotification';

/**
 * Installs the chat push handler for messages arriving in the foreground and in the
 * background. In the background the system has drawn the push itself and the handler shows
 * nothing more; it stays installed. Gives the remover of the foreground handler; the
 * signed-in area calls it when it goes away.
 */
export const fcmMessageHandler = (): (() => void) => {
  push.setBackgroundListener(pushNotification);
  const removeForeground = push.addForegroundListener((message) => {
    void pushNotification(message);
  });
  return () => {
    removeForeground();
    stopNotificationResponses();
  };
};
