import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { FIREBRICK_RED, IS_DARK_SCHEME } from '@/core/theme';
import { ACCESSIBILITY_NAMES } from '../accessibilityNames';

/** Covers its screen while a request runs; touches do not reach what lies beneath. */
export const AbsoluteLoader = () => {
  const translate = useTranslate();
  return (
    <View style={styles.layer}>
      <ActivityIndicator size="large" color={FIREBRICK_RED} accessibilityRole="progressbar" accessibilityLabel={translate(ACCESSIBILITY_NAMES.loading)} />
    </View>
  );
};

const styles = StyleSheet.create({
  // The screen beneath is dimmed, so the spinner never reads as drawn over a button's label.
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 100,
    elevation: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: IS_DARK_SCHEME ? 'rgba(26, 26, 26, 0.7)' : 'rgba(255, 255, 255, 0.7)',
  },
});
