/*
 * Holds the login and contact screens, the stack the top-level navigator shows while nobody is
 * signed in. Login is listed first and is where a signed-out start lands; the navigator's own
 * header is turned off for both screens.
 */
import { boundedCard } from '@/components/navigation/boundedCard';
import { hiddenWhenUnfocused } from '@/components/navigation/HiddenWhenUnfocused';
import { ContactScreenContainer } from '@/unauthenticated/contact/ContactScreenContainer';
import { LoginScreen } from '@/unauthenticated/login/LoginScreen';
import { CONTACT_SCREEN, LOGIN_SCREEN } from '@/navigation/routes';
import { createSignedOutStackNavigator } from './signedOutStack';
import type { UnauthorizedStackParamList } from '@/navigation/types';

const Stack = createSignedOutStackNavigator<UnauthorizedStackParamList>();

export const UnauthorizedStackNavigator = () => (
  <Stack.Navigator screenOptions={{ ...boundedCard, headerShown: false }} screenLayout={hiddenWhenUnfocused}>
    <Stack.Screen name={LOGIN_SCREEN} component={LoginScreen} />
    <Stack.Screen name={CONTACT_SCREEN} component={ContactScreenContainer} />
  </Stack.Navigator>
);
