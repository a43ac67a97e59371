import { CommonActions } from '@react-navigation/native';

import { BOTTOM_MENU, HOME_NAVIGATOR } from '@/navigation/routes';
import type { AppNavigation } from './useOptionalNavigation';

/**
 * Brings the home tab forward with its stack back at the calendar. From a screen inside a tab's
 * stack the tab navigator is reset to the home tab alone (its stack starts afresh at its first
 * screen). From a screen of the authorized stack itself (the settings screen) that stack is reset
 * to the tab bar at the home tab, which closes the screen. Outside the authorized area nothing
 * happens.
 */
export const goHome = (navigation: AppNavigation): void => {
  let current: AppNavigation | undefined = navigation;
  while (current !== undefined) {
    const routeNames: readonly string[] = current.getState()?.routeNames ?? [];
    if (routeNames.includes(HOME_NAVIGATOR)) {
      current.dispatch(CommonActions.reset({ index: 0, routes: [{ name: HOME_NAVIGATOR }] }));
      return;
    }
    if (routeNames.includes(BOTTOM_MENU)) {
      current.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: BOTTOM_MENU, state: { index: 0, routes: [{ name: HOME_NAVIGATOR }] } }] }),
      );
      return;
    }
    current = current.getParent<AppNavigation | undefined>();
  }
};
