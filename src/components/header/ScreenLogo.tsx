import { Platform, StyleSheet, View } from 'react-native';

import { scaleSizeHorizontal, scaleSizeVertical } from '../../core/sizes';
import { COLOR_ICON, HEIGHT_COEFFICIENT, STATUSBAR_HEIGHT } from '../../core/theme';
import { WordmarkIcon } from '../icons/logo';

/** The school's logo at the top of a screen without a header (sign-in, change of password). */
export const ScreenLogo = () => (
  <View style={styles.logo}>
    <WordmarkIcon fill={COLOR_ICON} width={scaleSizeHorizontal(210)} height={scaleSizeVertical(72)} accessibilityLabel="Ostrevia" />
  </View>
);

const styles = StyleSheet.create({
  logo: {
    alignItems: 'center',
    marginTop: 56 * HEIGHT_COEFFICIENT + (Platform.OS === 'ios' ? STATUSBAR_HEIGHT : 0),
    marginBottom: 30 * HEIGHT_COEFFICIENT,
  },
});
