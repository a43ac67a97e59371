import { logOutUserAction } from '../../store/auth/authActions';
import { startAppListening } from '../../store/listenerMiddleware';

/**
 * A signed-out phone must not stay connected to the school as the previous user: the socket
 * closes at logout, and a tapped notification no longer leads into the signed-in area. The
 * socket and push modules come with the signed-in area, so they are loaded here only when a
 * logout needs them (they are loaded already whenever a socket is open).
 */
export const registerRealtimeListeners = (): void => {
  startAppListening({
    actionCreator: logOutUserAction,
    effect: async () => {
      const [{ closeSocket }, { stopNotificationResponses }] = await Promise.all([
        import('./socketManager'),
        import('../push/fcmInit'),
      ]);
      closeSocket();
      stopNotificationResponses();
    },
  });
};
