import { LOGOUT_SUCCESS } from '../../store/actionTypes';
import { startAppListening } from '../../store/listenerMiddleware';
import { stopNotificationResponses } from '../push/fcmInit';
import { closeSocket } from './socketManager';

/**
 * A signed-out phone must not stay connected to the school as the previous user: the socket
 * closes at logout, and a tapped notification no longer leads into the signed-in area.
 */
export const registerRealtimeListeners = (): void => {
  startAppListening({
    type: LOGOUT_SUCCESS,
    effect: () => {
      closeSocket();
      stopNotificationResponses();
    },
  });
};
