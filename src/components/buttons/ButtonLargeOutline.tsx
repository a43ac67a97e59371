/*
 * Draws an outlined pill button with a label that is either translated or shown as given. One flag
 * decides this for both the visible text and the accessible name, so the two stay the same.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { FONTS, FONT_SIZE_18 } from '@/core/sizes';
import { FIREBRICK_RED, HEIGHT_COEFFICIENT, TEXT_COLOR } from '@/core/theme';
import { Text } from '../Text';
import { MIN_PRESS_SIZE } from './pressArea';
import { pressFeedback } from './pressFeedback';

export type ButtonLargeOutlineProps = {
  onPress: () => void;
  label: string;
  /** False shows the label as given (a phone number, say) instead of translating it. */
  trans?: boolean;
  testID?: string;
};

export const ButtonLargeOutline = ({ onPress, label, trans = true, testID }: ButtonLargeOutlineProps) => {
  // Called even when the label is not translated, since hooks must run on every render.
  const translate = useTranslate();
  // The text element gets the raw key because it translates by itself; a label translated
  // beforehand would be looked up twice.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={trans ? translate(label) : label}
      onPress={() => onPress()}
      style={({ pressed }) => [styles.box, pressed && pressFeedback.pressed]}
    >
      <Text trans={trans} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
};

/**
 * The minimum height is not scaled like the padding, so the button keeps its press size on small
 * screens.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: 40 * HEIGHT_COEFFICIENT,
    borderWidth: 2,
    borderColor: FIREBRICK_RED,
    paddingVertical: 12 * HEIGHT_COEFFICIENT,
    paddingHorizontal: 24 * HEIGHT_COEFFICIENT,
    minHeight: MIN_PRESS_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: TEXT_COLOR, fontFamily: FONTS.extrabold, fontSize: FONT_SIZE_18, textAlign: 'center', textTransform: 'uppercase' },
});
