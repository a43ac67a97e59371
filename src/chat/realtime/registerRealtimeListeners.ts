// The events alone: the session's index brings sign-in and push with it, which the store need not load.
import { isSessionEnd, isSessionStart } from '@/session/sessionEvents';
import { startAppListening } from '@/store/listenerMiddleware';
import { realtimeUserSelector } from './realtimeUser';

/**
 * The realtime connection's life, in one place: opened for the signed-in user when a session
 * starts (a sign-in, a restore at start), replaced when another user's session starts, closed
 * when the session ends (a signed-out phone must not stay connected as the previous user).
 * Screens only subscribe (the realtime hub). The socket and push modules come with the
 * signed-in area, so they are loaded here only when needed.
 */
export const registerRealtimeListeners = (): void => {
  startAppListening({
    predicate: (action, current, previous) =>
      isSessionStart(action) || isSessionEnd(action) || realtimeUserSelector(current) !== realtimeUserSelector(previous),
    effect: async (_action, api) => {
      const { closeSocket, connect } = await import('./socketManager');
      // Read after the module has loaded: whatever happened meanwhile, the newest state decides.
      const uuid = realtimeUserSelector(api.getState());
      if (uuid === undefined) closeSocket();
      else connect(uuid);
    },
  });
  startAppListening({
    matcher: isSessionEnd,
    effect: async () => {
      // A tapped notification no longer leads into the signed-in area.
      const { stopNotificationResponses } = await import('../push/fcmInit');
      stopNotificationResponses();
    },
  });
};
