/*
 * Draws the whole started app around the store and persistor it is given. The tree appears in
 * stages: the persistence gate holds back everything below it until the stored state is restored,
 * then the font check does the same for the screens and overlays. A forced update bumps a counter
 * that travels down as the locale revision. The status bar strip, version lock and alert host sit
 * beside the error boundary, so they stay when a screen throws.
 */
import { type ComponentType, useCallback, useEffect, useReducer } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertHost } from '@/platform/alert/AlertHost';
import { orientation } from '@/platform/orientation/orientation';
import { splash } from '@/platform/splash/splash';
import { TopLevelStackNavigator } from './navigation/TopLevelStackNavigator';
import { registerAppForceUpdate } from '@/core/appForceUpdate';
import { GestureRoot } from './GestureRoot';
import { LocaleRevisionContext } from '@/core/i18n/LocaleRevisionContext';
import { useAppFonts } from '@/core/fonts';
import { usePersistFlushOnBackground } from './usePersistFlushOnBackground';
import { VersionLockOverlay } from '@/account/versionLock/VersionLockOverlay';
import { AppErrorBoundary } from './AppErrorBoundary';
import { SignedInPageCleanup } from './SignedInPageCleanup';
import type { StartedApp } from './startUp';
import { StatusBarFrame } from './StatusBarFrame';
import { ConnectionFrame } from './ConnectionFrame';

export const App = ({ store, persistor }: StartedApp) => {
  const [renderCount, bump] = useReducer((count: number) => count + 1, 0);
  // The empty dependency list keeps one function for the component's lifetime, so registering it
  // again on every render changes nothing.
  const forceUpdate = useCallback(() => bump(), []);
  registerAppForceUpdate(forceUpdate);
  orientation.lockPortrait();
  // Runs once after the first commit, which does not wait for the stored state or the fonts.
  useEffect(() => {
    splash.hide();
  }, []);
  usePersistFlushOnBackground(persistor);
  const fontsReady = useAppFonts();

  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <GestureRoot>
          <SafeAreaProvider>
            {fontsReady ? (
              <LocaleRevisionContext.Provider value={renderCount}>
                <AppErrorBoundary>
                  <ConnectionFrame>
                    <TopLevelStackNavigator />
                  </ConnectionFrame>
                  <SignedInPageCleanup />
                </AppErrorBoundary>
                {/* After the navigator, so its background lies above the screens drawn under the bar. */}
                <StatusBarFrame />
                <VersionLockOverlay />
                <AlertHost />
              </LocaleRevisionContext.Provider>
            ) : null}
          </SafeAreaProvider>
        </GestureRoot>
      </PersistGate>
    </Provider>
  );
};

/** The root component of the started app, as the app registry takes it. */
export const rootComponent = (started: StartedApp): ComponentType => {
  // Created once per call and outside any render: a new Root for each draw would be a new
  // component type, and React would remount the whole tree.
  const Root = () => <App {...started} />;
  return Root;
};
