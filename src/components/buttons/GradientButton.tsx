/*
 * Draws one button in two looks: a gradient pill while it can be used and a flat, bordered one
 * while it is disabled. The outer pressable takes the press, the dimming and all that a screen
 * reader is told; the inner box holds the fill, the padding and the label.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { FONTS, FONT_SIZE_14, FONT_SIZE_18 } from '@/core/sizes';
import { DARK_RED, DISABLED_BUTTON_BORDER, DISABLED_BUTTON_FILL, DISABLED_BUTTON_TEXT, FIREBRICK_RED_LIGHT, HEIGHT_COEFFICIENT, TEXT_WHITE } from '@/core/theme';
import { Text } from '../Text';
import { MIN_PRESS_SIZE } from './pressArea';
import { pressFeedback } from './pressFeedback';

export const BUTTON_GRADIENT = [DARK_RED, FIREBRICK_RED_LIGHT] as const;

type Props = {
  /**
   * Without a handler the button keeps its enabled look, but a press does nothing.
   */
  onPress?: () => void;
  /**
   * A translation key; when it is empty the button gets no accessible name of its own.
   */
  label?: string;
  disabled?: boolean;
  size: 'large' | 'medium';
  /**
   * Goes on the pressable, so it places the button in its parent (the medium button aligns itself
   * to the left this way).
   */
  outerStyle?: StyleProp<ViewStyle>;
  /**
   * Goes on the filled pill inside the pressable.
   */
  boxStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** Already translated: what a screen reader adds after the name (why it is disabled, say). */
  hint?: string;
  /** The native id of a visible text that describes the button (the web's reader reads it as the description). */
  describedBy?: string;
};

/** The red diagonal-gradient pill behind ButtonLarge and ButtonMedium. */
export const GradientButton = ({ onPress, label = '', disabled = false, size, outerStyle, boxStyle, labelStyle, testID, hint, describedBy }: Props) => {
  const translate = useTranslate();
  // Later styles win: medium lowers the vertical padding factor from 14 to 9, and the caller's
  // style can change it again. The flat fill is added after this list, so a caller's background
  // does not cover the disabled look.
  const box = [styles.box, size === 'medium' && styles.boxMedium, boxStyle];
  // The caller's label style comes last, so a colour set there also replaces the disabled one.
  const text = (
    <Text style={[styles.label, size === 'medium' && styles.labelMedium, disabled && styles.labelDisabled, labelStyle]}>{label}</Text>
  );
  // The handler is wrapped so that the caller's function runs without the press event as an
  // argument.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label === '' ? undefined : translate(label)}
      accessibilityHint={hint}
      aria-describedby={describedBy}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled || onPress === undefined ? undefined : () => onPress()}
      // The pressable shares the pill's rounding, so the keyboard's focus ring follows the pill.
      style={({ pressed }) => [styles.outer, outerStyle, pressed && !disabled && pressFeedback.pressed]}
    >
      {disabled ? (
        <View testID="button-flat-fill" style={[box, styles.flat]}>
          {text}
        </View>
      ) : (
        <LinearGradient testID="button-gradient" colors={BUTTON_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={box}>
          {text}
        </LinearGradient>
      )}
    </Pressable>
  );
};

const styles = StyleSheet.create({
  outer: { borderRadius: 40 * HEIGHT_COEFFICIENT },
  box: {
    borderRadius: 40 * HEIGHT_COEFFICIENT,
    paddingVertical: 14 * HEIGHT_COEFFICIENT,
    paddingHorizontal: 24 * HEIGHT_COEFFICIENT,
    minHeight: MIN_PRESS_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxMedium: { paddingVertical: 9 * HEIGHT_COEFFICIENT, paddingHorizontal: 22 * HEIGHT_COEFFICIENT },
  flat: { backgroundColor: DISABLED_BUTTON_FILL, borderWidth: 1, borderColor: DISABLED_BUTTON_BORDER },
  label: {
    color: TEXT_WHITE,
    fontFamily: FONTS.extrabold,
    fontSize: FONT_SIZE_18,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  labelMedium: { fontSize: FONT_SIZE_14 },
  labelDisabled: { color: DISABLED_BUTTON_TEXT },
});
