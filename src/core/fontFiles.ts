import { NunitoSans_300Light } from '@expo-google-fonts/nunito-sans/300Light';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_400Regular_Italic } from '@expo-google-fonts/nunito-sans/400Regular_Italic';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { NunitoSans_700Bold_Italic } from '@expo-google-fonts/nunito-sans/700Bold_Italic';
import { NunitoSans_800ExtraBold } from '@expo-google-fonts/nunito-sans/800ExtraBold';

import { FONTS } from './sizes';

// Each face is imported from its own entry so only these seven files are bundled.
export const FONT_FILES = {
  [FONTS.light]: NunitoSans_300Light,
  [FONTS.regular]: NunitoSans_400Regular,
  [FONTS.semibold]: NunitoSans_600SemiBold,
  [FONTS.bold]: NunitoSans_700Bold,
  [FONTS.extrabold]: NunitoSans_800ExtraBold,
  [FONTS.italic]: NunitoSans_400Regular_Italic,
  [FONTS.bolditalic]: NunitoSans_700Bold_Italic,
};

