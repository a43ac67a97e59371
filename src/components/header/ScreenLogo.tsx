import { StyleSheet, View } from 'react-native';

import { scaleSizeHorizontal, scaleSizeVertical } from '@/core/sizes';
import { COLOR_ICON, HEIGHT_COEFFICIENT } from '@/core/theme';
import { WordmarkIcon } from '../icons/logo';

/**
 * The school's logo at the top of a screen without a header (sign-in, change of password). The
 * screen frame around it already keeps the status bar's inset free, on both phones, so its margin
 * counts from below the status bar.
 */
export const ScreenLogo = () => (
  <View style={styles.logo}>
    <WordmarkIcon fill={COLOR_ICON} width={scaleSizeHorizontal(210)} height={scaleSizeVertical(72)} accessibilityLabel="Ostrevia" />
  </View>
);

const styles = StyleSheet.create({
  logo: {
    alignItems: 'center',
    marginTop: 56 * HEIGHT_COEFFICIENT,
    marginBottom: 30 * HEIGHT_COEFFICIENT,
  },
});
