import { lazy, Suspense, useLayoutEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '@/core/fonts';
import { prerender } from '@/platform/prerender/prerender';

// Loaded on demand so the app's own start-up never pays for it.
const GalleryScreen = lazy(async () => ({ default: (await import('./navigation/signedInArea')).GalleryScreen }));

/** The component gallery, a development page of test builds on the web (path /gallery). */
export const GalleryRoot = () => {
  const fontsReady = useAppFonts();
  // The page's pre-drawn sign-in screen does not belong here.
  useLayoutEffect(() => prerender.takeOver(), []);
  return <SafeAreaProvider>{fontsReady ? <Suspense fallback={null}><GalleryScreen /></Suspense> : null}</SafeAreaProvider>;
};

export const isGalleryRequest = (isProduction: boolean): boolean =>
  !isProduction && typeof window !== 'undefined' && window.location?.pathname === '/gallery';
