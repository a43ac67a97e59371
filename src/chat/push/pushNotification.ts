import { appState } from '@/platform/appState/appState';
import { push } from '@/platform/push/push';
import type { PushMessage } from '@/platform/push/types';
import { createLogger } from '@/core/logger';
import { localNotificationFor } from './localNotificationFor';

const logger = createLogger('push');

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The handler of chat pushes. Only while the app is in the foreground does it show the push
 * as a local notification; otherwise the system has shown it and nothing more is done. It
 * touches neither the state tree nor navigation, so it may run while no screen exists.
 */
export const pushNotification = async (message: PushMessage): Promise<void> => {
  if (!appState.isForeground()) return;
  const data = isRecord(message.data) ? message.data : {};
  try {
    const shownCount = await push.getPresentedCount();
    await push.presentNotification(localNotificationFor(data, shownCount));
  } catch (error) {
    logger.warn('Push not shown', error);
  }
};
