import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { loadAxios } from '@/api/httpClient';
import { AbsoluteLoader } from '@/components/loaders/AbsoluteLoader';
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
type AreaComponent = (typeof import('./signedInArea'))['AuthorizedStackNavigator'];
let loadedArea: AreaComponent | null = null;
let loadingArea: Promise<AreaComponent> | null = null;
const loadArea = (): Promise<AreaComponent> =>
  (loadingArea ??= import('./signedInArea').then(
    (area) => (loadedArea = area.AuthorizedStackNavigator),
    (error: unknown) => {
      loadingArea = null; // the next mount tries again
      throw error;
    },
  ));

// Not React.lazy under Suspense: React holds resolved content back for up to 300 ms after its
// fallback was shown, which every signed-in start would wait out with the script long there.
// Until the script is there (on a slow line, seconds after a sign-in), the busy layer says so.
const SignedInArea = () => {
  const [Area, setArea] = useState<AreaComponent | null>(() => loadedArea);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (Area !== null) return;
    // The area's first screen asks the server at once: its HTTP client loads beside it.
    loadAxios().catch(() => undefined);
    loadArea().then(
      (component) => setArea(() => component),
      (error: unknown) => setFailure({ error }),
    );
  }, [Area]);
  // A script that could not be loaded is the error boundary's to show.
  if (failure !== null) throw failure.error;
  return Area === null ? <AbsoluteLoader /> : <Area />;
};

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
