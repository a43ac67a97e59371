import { push } from '../../platform/push/push';
import { stopNotificationResponses } from './fcmInit';
import { pushNotification } from './pushNotification';

/**
 * Installs the chat push handler for messages arriving while the app runs. Pushes that
 * arrive in the background are drawn by the system itself, which is all the handler would
 * do there, so no background task is registered. Gives the remover of the foreground
 * handler; the signed-in area calls it when it goes away.
 */
export const fcmMessageHandler = (): (() => void) => {
  const removeForeground = push.addForegroundListener((message) => {
    void pushNotification(message);
  });
  return () => {
    removeForeground();
    stopNotificationResponses();
  };
};
