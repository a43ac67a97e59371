import { getApps } from '@react-native-firebase/app';
import { getMessaging, type Messaging, type RemoteMessage } from '@react-native-firebase/messaging';

import { createLogger } from '@/core/logger';
import type { PushMessage } from './types';

const logger = createLogger('push');

let messaging: Messaging | null | undefined;

/**
 * Firebase Cloud Messaging, or null when this build has no Firebase configuration: the native
 * module is then not linked, or linked without a Firebase app. Looked up once; a build without
 * it says so once in the log and registers nothing.
 */
export const firebaseMessaging = (): Messaging | null => {
  if (messaging !== undefined) return messaging;
  try {
    messaging = getApps().length > 0 ? getMessaging() : null;
  } catch {
    // The native module is not in this build.
    messaging = null;
  }
  if (messaging === null) logger.info('Push is not configured: this build has no Firebase configuration, no device token is registered');
  return messaging;
};

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A message of the push service as the app's handlers take it. */
export const fromRemoteMessage = (remote: RemoteMessage): PushMessage => ({
  title: text(remote.notification?.title),
  body: text(remote.notification?.body),
  data: remote.data as Record<string, unknown> | undefined,
});
