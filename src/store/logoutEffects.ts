import { push } from '../platform/push/push';
import { DEFAULT_LOCALE, setLocale } from '../core/i18n';
import { LOGOUT_SUCCESS } from './actionTypes';
import { startAppListening } from './listenerMiddleware';

/** What a logout does outside the tree, in this order: push token, language, badge. */
export const registerLogoutEffects = (): void => {
  startAppListening({
    type: LOGOUT_SUCCESS,
    effect: () => {
      void push.deletePushToken();
      setLocale(DEFAULT_LOCALE);
      void push.setBadgeCount(0);
    },
  });
};
