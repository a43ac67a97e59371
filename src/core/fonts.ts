import { NunitoSans_300Light } from '@expo-google-fonts/nunito-sans/300Light';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_400Regular_Italic } from '@expo-google-fonts/nunito-sans/400Regular_Italic';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { NunitoSans_700Bold_Italic } from '@expo-google-fonts/nunito-sans/700Bold_Italic';
import { NunitoSans_800ExtraBold } from '@expo-google-fonts/nunito-sans/800ExtraBold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { createLogger } from './logger';
import { FONTS } from './sizes';

const logger = createLogger('fonts');

// Each face is imported from its own entry so only these seven files are bundled.
const FONT_FILES = {
  [FONTS.light]: NunitoSans_300Light,
  [FONTS.regular]: NunitoSans_400Regular,
  [FONTS.semibold]: NunitoSans_600SemiBold,
  [FONTS.bold]: NunitoSans_700Bold,
  [FONTS.extrabold]: NunitoSans_800ExtraBold,
  [FONTS.italic]: NunitoSans_400Regular_Italic,
  [FONTS.bolditalic]: NunitoSans_700Bold_Italic,
};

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
