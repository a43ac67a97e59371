import { CommonActions, type NavigationHelpers, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { reminders } from '@/platform/reminders/reminders';
import { BOTTOM_MENU, HOME_NAVIGATOR } from '@/navigation/routes';
import { useAppDispatch } from '@/store/hooks';
import { openLessonDayMiddleware, type DayNavigator } from '../meetings';

/** The day screen sits in the home stack under the tab bar, two levels below the signed-in stack. */
const intoHomeStack = (navigation: NavigationHelpers<ParamListBase>): DayNavigator => ({
  navigate: ((name: string) =>
    navigation.dispatch(CommonActions.navigate(BOTTOM_MENU, { screen: HOME_NAVIGATOR, params: { screen: name } }))) as DayNavigator['navigate'],
});

/** A tapped lesson reminder opens that lesson's day, loading its month when it is not shown. */
export const useReminderOpening = (navigation: NavigationHelpers<ParamListBase>): void => {
  const dispatch = useAppDispatch();
  const navigationRef = useRef(navigation);
  useEffect(
    () =>
      reminders.addOpenListener((day) => {
        void dispatch(openLessonDayMiddleware(day, intoHomeStack(navigationRef.current)));
      }),
    [dispatch],
  );
};
