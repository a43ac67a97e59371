import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { BOTTOM_MENU, CALENDAR_SCREEN, HOME_NAVIGATOR, LOGIN_SCREEN } from './routes';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState'>;

/**
 * Resets the given navigator to the calendar alone. Called with the authorized stack (from the
 * settings screen), which has no calendar route, it resets to the tab bar at the home tab's
 * calendar instead.
 */
export const resetStackToHomeScreen = (navigation: AnyNavigation): void => {
  const routeNames = navigation.getState()?.routeNames ?? [];
  if (routeNames.includes(CALENDAR_SCREEN)) {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: CALENDAR_SCREEN }] }));
    return;
  }
  if (routeNames.includes(BOTTOM_MENU)) {
    navigation.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [
          {
            name: BOTTOM_MENU,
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
