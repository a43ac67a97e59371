import { lazy, Suspense } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '../core/fonts';

// Loaded on demand so the app's own start-up never pays for it.
const GalleryScreen = lazy(async () => ({ default: (await import('../components/gallery/GalleryScreen')).GalleryScreen }));

/** The component gallery, a development page of test builds on the web (path /gallery). */
export const GalleryRoot = () => {
  const fontsReady = useAppFonts();
  return <SafeAreaProvider>{fontsReady ? <Suspense fallback={null}><GalleryScreen /></Suspense> : null}</SafeAreaProvider>;
};

export const isGalleryRequest = (isProduction: boolean): boolean =>
  !isProduction && typeof window !== 'undefined' && window.location?.pathname === '/gallery';
