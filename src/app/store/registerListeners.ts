import { registerRealtimeListeners } from '@/chat/realtime/registerRealtimeListeners';
import { registerOutboxListeners } from '@/chat/outbox/registerOutboxListeners';
import { registerUploadListeners } from '@/chat/uploads/registerUploadListeners';
import { registerReminderListeners } from '@/lessons/reminders/registerReminderListeners';
import { registerSessionListeners } from '@/session/registerSessionListeners';
import { registerDataAsOf } from './registerDataAsOf';

let registered = false;

/**
 * The listeners of the session (credentials mirror, sign-out effects, tabs) and of the features
 * (socket, uploads, reminders). They live on the one listener middleware every store shares, so
 * they are registered once, whichever store asks first.
 */
export const registerAppListeners = (): void => {
  if (registered) return;
  registered = true;
  registerSessionListeners();
  registerRealtimeListeners();
  registerUploadListeners();
  registerReminderListeners();
  registerDataAsOf();
  registerOutboxListeners();
};
