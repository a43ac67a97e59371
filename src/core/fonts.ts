import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { FONT_FILES } from './fontFiles';
import { createLogger } from './logger';

const logger = createLogger('fonts');

/**
 * Loads the app's font faces. Returns true once they are ready, or once loading failed: the
 * app then draws in the system font rather than staying blank.
 */
export const useAppFonts = (): boolean => {
  const [loaded, error] = useFonts(FONT_FILES);
  useEffect(() => {
    if (error) logger.warn('FONT LOAD FAIL', error.message);
  }, [error]);
  return loaded || error !== null;
};
