import { NavigationContainer } from '@react-navigation/native';
import { lazy, Suspense } from 'react';
import { Text } from 'react-native';

import { AbsoluteLoader } from '@/components/loaders/AbsoluteLoader';
import { boundedCard } from '@/components/navigation/boundedCard';
import { useAppSelector } from '@/store/hooks';
import { translate } from '@/core/i18n';
import { linking } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { navigationTheme } from '@/navigation/navigationTheme';
import { AUTHORIZED_STACK, UNAUTH_STACK } from '@/navigation/routes';
import { createSignedOutStackNavigator } from './signedOutStack';
import type { TopLevelParamList } from '@/navigation/types';
import { UnauthorizedStackNavigator } from './UnauthorizedStackNavigator';

const Stack = createSignedOutStackNavigator<TopLevelParamList>();

// The signed-in area (calendar, lessons, chat, contracts, account) loads on demand: the sign-in
// screen, the first thing most starts show, does not wait for it.
const AuthorizedStackNavigator = lazy(async () => ({
  default: (await import('./signedInArea')).AuthorizedStackNavigator,
}));

// Until its script is there (on a slow line, seconds after a sign-in), the busy layer says so.
const SignedInArea = () => (
  <Suspense fallback={<AbsoluteLoader />}>
    <AuthorizedStackNavigator />
  </Suspense>
);

/** Chooses the signed-in or the signed-out area from `userLoged`; never navigates by hand. */
export const TopLevelStackNavigator = () => {
  const userLoged = useAppSelector((state) => state.auth.userLoged);
  // Read so the navigator follows the profile's language too.
  useAppSelector((state) => (state.user as { userData?: { language?: unknown } }).userData?.language);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={navigationTheme}
      fallback={<Text>{`${translate('Ładowanie')}...`}</Text>}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator screenOptions={{ ...boundedCard, headerShown: false }}>
        {userLoged ? (
          <Stack.Screen name={AUTHORIZED_STACK} component={SignedInArea} />
        ) : (
          <Stack.Screen name={UNAUTH_STACK} component={UnauthorizedStackNavigator} />
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
};
