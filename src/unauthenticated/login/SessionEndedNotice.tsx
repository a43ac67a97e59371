import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { FONTS, FONT_SIZE_14, SIZE_VERTICAL_16 } from '@/core/sizes';

/**
 * Why the person is back at the sign-in screen when she did not sign out: the server ended her
 * session. Announced as an alert, so a screen reader says it as the screen appears.
 */
export const SessionEndedNotice = () => (
  <Text accessibilityRole="alert" accessibilityLiveRegion="assertive" style={styles.text}>
    Sesja wygasła. Zaloguj się ponownie.
  </Text>
);

const styles = StyleSheet.create({
  text: { fontFamily: FONTS.bold, fontSize: FONT_SIZE_14, textAlign: 'center', marginBottom: SIZE_VERTICAL_16 },
});
