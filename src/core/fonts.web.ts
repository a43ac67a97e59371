import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { FONT_FILES } from './fontFiles';
import { createLogger } from './logger';

const logger = createLogger('fonts');

/**
 * The web variant: the faces load with `font-display: swap` while the app draws at once (in
 * the fallback face until each face is there), so the first screen never waits for a font, and
 * a page drawn before the script ran is taken over without a blank moment.
 */
export const useAppFonts = (): boolean => {
  useEffect(() => {
    const faces = Object.fromEntries(Object.entries(FONT_FILES).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]));
    loadAsync(faces).catch((error: unknown) => logger.warn('FONT LOAD FAIL', error instanceof Error ? error.message : String(error)));
  }, []);
  return true;
};
