import { registerRealtimeListeners } from '../chat/realtime/registerRealtimeListeners';
import { registerUploadListeners } from '../chat/uploads/registerUploadListeners';
import { registerReminderListeners } from '../lessons/reminders/registerReminderListeners';

/**
 * Feature listeners (socket, push, ...) register here so the store module stays the one place
 * that wires them. Each feature adds its own register call.
 */
export const registerStoreListeners = (): void => {
  registerRealtimeListeners();
  registerUploadListeners();
  registerReminderListeners();
};
