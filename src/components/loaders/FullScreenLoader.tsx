/*
 * Shows a labelled spinner near the middle of its parent, leaving the rest of the parent uncovered
 * and open to touches.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { MAIN_APP_COLOR } from '@/core/theme';
import { ACCESSIBILITY_NAMES } from '../accessibilityNames';

export type FullScreenLoaderProps = { cStyle?: StyleProp<ViewStyle> };

export const FullScreenLoader = ({ cStyle }: FullScreenLoaderProps) => {
  const translate = useTranslate();
  return (
    <View style={[styles.place, cStyle]}>
      <ActivityIndicator size="large" color={MAIN_APP_COLOR} accessibilityRole="progressbar" accessibilityLabel={translate(ACCESSIBILITY_NAMES.loading)} />
    </View>
  );
};

/**
 * The percentages place the spinner's top left corner, not its centre; `cStyle` follows in the
 * array and can move it.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', top: '40%', left: '45%', zIndex: 100, elevation: 100 },
});
