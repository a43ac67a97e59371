/*
 * Draws a checkbox and its title as one pressable row, so a press on the words counts as much as
 * one on the box. It holds no state: the icon and the state told to a screen reader both come from
 * the same prop.
 */
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { FONTS, FONT_SIZE_16, SIZE_HORIZONTAL_11 } from '@/core/sizes';
import { MIN_PRESS_SIZE } from '../buttons/pressArea';
import { pressFeedback } from '../buttons/pressFeedback';
import { CheckboxCheckedIcon, CheckboxEmptyIcon } from '../icons/checkbox';
import { Text } from '../Text';

export type CheckboxProps = {
  checked: boolean;
  /**
   * Gets no new value; the owner works it out from the `checked` it passed in.
   */
  onPress: () => void;
  /** A translation key. */
  title: string;
  customTextStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** Reports presses only: the owner flips `checked`. */
export const Checkbox = ({ checked, onPress, title, customTextStyle, testID }: CheckboxProps) => {
  const translate = useTranslate();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={translate(title)}
      aria-checked={checked}
      onPress={() => onPress()}
      style={({ pressed }) => [styles.row, pressed && pressFeedback.pressed]}
    >
      <View style={styles.box}>
        {checked ? <CheckboxCheckedIcon testID="checkbox-checked" width={24} height={24} /> : <CheckboxEmptyIcon testID="checkbox-empty" width={24} height={24} />}
      </View>
      <Text style={[styles.title, customTextStyle]}>{title}</Text>
    </Pressable>
  );
};

/**
 * The fixed box keeps the title in place when the icons swap, and shrinking lets a long title wrap
 * inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_PRESS_SIZE },
  box: { width: 24, height: 24 },
  title: { flexShrink: 1, marginLeft: SIZE_HORIZONTAL_11, fontFamily: FONTS.light, fontSize: FONT_SIZE_16 },
});
