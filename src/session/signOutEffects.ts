import { DEFAULT_LOCALE, setLocale } from '@/core/i18n';
import { push } from '@/platform/push/push';
import { startAppListening } from '@/store/listenerMiddleware';
import { isSessionEnd } from './sessionEvents';

/** What a sign-out does outside the tree, in this order: push token, language, badge. */
export const registerSignOutEffects = (): void => {
  startAppListening({
    matcher: isSessionEnd,
    effect: () => {
      void push.deletePushToken();
      setLocale(DEFAULT_LOCALE);
      void push.setBadgeCount(0);
    },
  });
};
