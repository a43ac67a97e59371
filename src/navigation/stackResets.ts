import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { BOTTOM_MENU, CALENDAR_SCREEN, HOME_NAVIGATOR, LOGIN_SCREEN } from './routes';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState'>;

/**
 * Resets the given navigator to the calendar alone. Called with the authorized stack (from the
 * settings screen), which has no calendar route, it resets to the tab bar at the home tab's
 * calendar instead.
 */
export const resetStackToHomeScreen = (navigation: AnyNavigation): void => {
  const state = navigation.getState();
  const routeNames = state?.routeNames ?? [];
  if (routeNames.includes(CALENDAR_SCREEN)) {
    // The calendar that stays is the one that was there (its key too): the browser's history
    // then knows the screen and goes back to its entry.
    const calendar = state?.routes?.find((route) => route.name === CALENDAR_SCREEN);
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [calendar === undefined ? { name: CALENDAR_SCREEN } : { name: CALENDAR_SCREEN, key: calendar.key }] }));
    return;
  }
  if (routeNames.includes(BOTTOM_MENU)) {
    const tabs = state?.routes?.find((route) => route.name === BOTTOM_MENU);
    navigation.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [
          {
            name: BOTTOM_MENU,
            ...(tabs === undefined ? {} : { key: tabs.key }),
            state: { index: 0, routes: [{ name: HOME_NAVIGATOR, state: { index: 0, routes: [{ name: CALENDAR_SCREEN }] } }] },
          },
        ],
      }),
    );
  }
};

export const resetStackToWelcomeScreen = (navigation: AnyNavigation): void => {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: LOGIN_SCREEN }] }));
};
