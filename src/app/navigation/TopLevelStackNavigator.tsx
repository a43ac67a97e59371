import { NavigationContainer } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { boundedCard } from '@/components/navigation/boundedCard';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { refreshDataMiddleware } from '@/session/dataRefresh';
import { translate } from '@/core/i18n';
import { linking } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { navigationTheme } from '@/navigation/navigationTheme';
import { AUTHORIZED_STACK, UNAUTH_STACK } from '@/navigation/routes';
import { createSignedOutStackNavigator } from './signedOutStack';
import type { TopLevelParamList } from '@/navigation/types';
import { UnauthorizedStackNavigator } from './UnauthorizedStackNavigator';
import { useHistoryGate } from './historyGate';
import { useBrowserHistory } from '@/navigation/history/useBrowserHistory';

const Stack = createSignedOutStackNavigator<TopLevelParamList>();

// The signed-in area (calendar, lessons, chat, contracts, account) loads on demand: the sign-in
// screen, the first thing most starts show, does not wait for it.
const AuthorizedStackNavigator = lazy(async () => ({
  default: (await import('./signedInArea')).AuthorizedStackNavigator,
}));

const SignedInArea = () => (
  <Suspense fallback={null}>
    <AuthorizedStackNavigator />
  </Suspense>
);

/** Chooses the signed-in or the signed-out area from `userLoged`; never navigates by hand. */
export const TopLevelStackNavigator = () => {
  const userLoged = useAppSelector((state) => state.auth.userLoged);
  // Read so the navigator follows the profile's language too.
  useAppSelector((state) => (state.user as { userData?: { language?: unknown } }).userData?.language);
  const { owner, gate } = useHistoryGate();
  const history = useBrowserHistory(owner, gate);
  // A reload that restores a screen other than the calendar does not pass the calendar's
  // focus, which loads what the screens show: load it once here.
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [restoredSignedIn] = useState(() => history.initialState !== undefined && userLoged);
  useEffect(() => {
    // For the month shown (a restored day screen has already moved it to the day's month).
    if (restoredSignedIn) void dispatch(refreshDataMiddleware(store.getState().meetings.periodDateStart));
  }, [dispatch, restoredSignedIn, store]);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={history.initialState}
      onStateChange={history.onStateChange}
      onReady={history.onReady}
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
