import { push } from '@/platform/push/push';
import { LESSON_REMINDER_KIND } from '@/platform/reminders/types';
import { createLogger } from '@/core/logger';
import { decodeTokenClaims } from '@/session/auth/tokenClaims';
import type { AppThunk, RootState } from '@/store/types';
import { type ChatNavigation, navigateToChatList } from '../service/chatNavigation';
import { requestPostFcm } from '../service/chatRequests';
import { setFcm } from '../store/chatSlice';
import { startAnswer } from '@/session';

const logger = createLogger('push');

let removeResponseListener: (() => void) | undefined;

/** Stops leading tapped notifications into the signed-in area (it went away). */
export const stopNotificationResponses = (): void => {
  removeResponseListener?.();
  removeResponseListener = undefined;
};

const signedInUser = (state: RootState): number | undefined =>
  state.auth.userLoged ? decodeTokenClaims(state.auth.accessToken).user_id : undefined;

/**
 * Registers the device's push token with the server when it is not the one registered last.
 * The token is recorded only after the server took it, so a failed registration is tried
 * again at the next start; and only while the same user is signed in, so a logout during
 * the call leaves nothing recorded for the next user.
 */
export const registerPushToken = (): AppThunk => async (dispatch, getState) => {
  const token = await push.getDevicePushToken();
  if (token === null || token === '' || token === getState().chatReducer.fcm) return;
  if (signedInUser(getState()) === undefined) return;
  const answer = startAnswer(getState);
  const registered = await requestPostFcm({ fcm: token });
  if (registered && answer.isCurrent()) dispatch(setFcm(token));
};

/**
 * Push set-up, once per appearance of the signed-in area: permission, the chat channel, the
 * token registration (only once notifications are permitted), and a tapped notification
 * opening the chat list.
 */
export const fcmInit =
  (navigation: ChatNavigation): AppThunk =>
  async (dispatch) => {
    stopNotificationResponses();
    // A tapped lesson reminder opens its day (the reminders adapter's own listener), not the chat.
    removeResponseListener = push.addResponseListener((message) => {
      if (message.data?.kind !== LESSON_REMINDER_KIND) navigateToChatList(navigation);
    });
    let permitted = false;
    try {
      permitted = await push.requestPermission();
      await push.createChatChannel();
    } catch (error) {
      logger.warn('Push set-up failed', error);
    }
    // A device whose user refused notifications would only collect pushes it never shows.
    if (!permitted) {
      logger.info('Push not permitted: no device token is registered');
      return;
    }
    await dispatch(registerPushToken());
  };
