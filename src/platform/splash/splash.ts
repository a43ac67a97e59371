/*
 * Holds the native splash screen until hide fades it out over 300 ms; rejected promises are
 * swallowed.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { SplashAdapter } from './types';

export const splash = {
  keepVisible() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    SplashScreen.setOptions({ fade: true, duration: 300 });
    SplashScreen.hideAsync().catch(() => undefined);
  },
} satisfies SplashAdapter;
