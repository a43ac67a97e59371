/*
 * Registers the signed-in routes, choosing between the password change and the tab bar by a flag
 * in the auth slice; settings is present either way.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { useAppSelector } from '../store/hooks';
import { PlaceholderScreen } from './PlaceholderScreen';
import { BOTTOM_MENU, CHANGE_PASSWORD_SCREEN, SETTINGS_SCREEN } from './routes';
import type { AuthorizedStackParamList } from './types';

const Stack = createStackNavigator<AuthorizedStackParamList>();

export const AuthorizedStackNavigator = () => {
  // Swapping the registered screen, instead of navigating, leaves no tab bar route to go to while
  // the flag is set.
  const isPasswordChanging = useAppSelector((state) => state.auth.isPasswordChanging);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {isPasswordChanging ? (
        <Stack.Screen name={CHANGE_PASSWORD_SCREEN} component={PlaceholderScreen} />
      ) : (
        <Stack.Screen name={BOTTOM_MENU} component={PlaceholderScreen} />
      )}
      <Stack.Screen name={SETTINGS_SCREEN} component={PlaceholderScreen} />
    </Stack.Navigator>
  );
};
