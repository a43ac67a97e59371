import { CommonActions, type NavigationHelpers, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import { type ReactNode, useEffect, useRef } from 'react';

import { boundedCard, Header, hiddenWhenUnfocused } from '@/components';
import { isPasswordChangingSelector } from '@/session/auth/authSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useReminderOpening } from '@/lessons/reminders';
import { BottomTabNavigator } from './BottomTabNavigator';
import { type ChatNavigation, fcmInit, fcmMessageHandler } from './chatWiring';
import { ChangePasswordScreen, SettingsScreenContainer } from './featureStacks';
import { BOTTOM_MENU, CHANGE_PASSWORD_SCREEN, SETTINGS_SCREEN } from '@/navigation/routes';
import type { AuthorizedStackParamList } from '@/navigation/types';

const Stack = createStackNavigator<AuthorizedStackParamList>();

/**
 * The chat routes (CHAT_NAVIGATOR and its screens) are tabs one level below this stack, and a
 * navigator does not pass a navigation down to its children by itself: name the tab bar.
 */
const intoTabBar = (navigation: NavigationHelpers<ParamListBase>): ChatNavigation => ({
  navigate: ((name: string, params?: object) =>
    navigation.dispatch(CommonActions.navigate(BOTTOM_MENU, { screen: name, params }))) as ChatNavigation['navigate'],
});

/** Push set-up, once per appearance of the signed-in area; the foreground handler goes with it. */
const PushSetup = ({ navigation, children }: { navigation: NavigationHelpers<ParamListBase>; children: ReactNode }) => {
  const dispatch = useAppDispatch();
  const navigationRef = useRef(navigation);
  useReminderOpening(navigation);
  useEffect(() => {
    void dispatch(fcmInit(intoTabBar(navigationRef.current)));
    return fcmMessageHandler();
  }, [dispatch]);
  return children;
};

const pushLayout = ({ navigation, children }: { navigation: NavigationHelpers<ParamListBase>; children: ReactNode }) => (
  <PushSetup navigation={navigation}>{children}</PushSetup>
);

const headerWithBack = ({ navigation }: StackHeaderProps) => <Header navigation={navigation} showBackButton />;

/**
 * The signed-in area. An account that must change its password sees only that screen; the
 * tab bar replaces it once the profile says the change is done.
 */
export const AuthorizedStackNavigator = () => {
  const isPasswordChanging = useAppSelector(isPasswordChangingSelector);
  return (
    <Stack.Navigator screenOptions={{ ...boundedCard, headerShown: false }} layout={pushLayout} screenLayout={hiddenWhenUnfocused}>
      {isPasswordChanging ? (
        <Stack.Screen name={CHANGE_PASSWORD_SCREEN} component={ChangePasswordScreen} />
      ) : (
        <Stack.Screen name={BOTTOM_MENU} component={BottomTabNavigator} />
      )}
      <Stack.Screen
        name={SETTINGS_SCREEN}
        component={SettingsScreenContainer}
        options={{ headerShown: true, header: headerWithBack }}
      />
    </Stack.Navigator>
  );
};
