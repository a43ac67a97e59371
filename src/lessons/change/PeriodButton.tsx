import { Pressable, StyleSheet } from 'react-native';

import { MIN_PRESS_SIZE, Text } from '@/components';
import { pressFeedback } from '@/components/buttons/pressFeedback';
import { FONTS, FONT_SIZE_16, SIZE_VERTICAL_8 } from '@/core/sizes';
import { BACKGROUND3, HEIGHT_COEFFICIENT, MAIN_APP_COLOR, TEXT_WHITE } from '@/core/theme';

type Props = {
  label: string;
  picked: boolean;
  disabled: boolean;
  /** Already translated: why it cannot be pressed, read after its name (the screen shows it too). */
  reason?: string;
  onPress: () => void;
};

/** One preferred-hours period: a faint frame, the app colour when picked, white and faded when it cannot be picked. */
export const PeriodButton = ({ label, picked, disabled, reason, onPress }: Props) => (
  <Pressable
    accessibilityRole="button"
    accessibilityLabel={label}
    accessibilityHint={disabled ? reason : undefined}
    aria-pressed={picked}
    aria-disabled={disabled}
    disabled={disabled}
    onPress={disabled ? undefined : () => onPress()}
    style={({ pressed }) => [styles.box, picked && styles.picked, disabled && styles.disabled, pressed && !disabled && pressFeedback.pressed]}
  >
    <Text trans={false} style={[styles.label, disabled && styles.labelDisabled]}>
      {label}
    </Text>
  </Pressable>
);

const styles = StyleSheet.create({
  box: {
    borderWidth: 2,
    borderColor: BACKGROUND3,
    borderRadius: 24 * HEIGHT_COEFFICIENT,
    paddingVertical: 10 * HEIGHT_COEFFICIENT,
    paddingHorizontal: 14 * HEIGHT_COEFFICIENT,
    margin: SIZE_VERTICAL_8 / 2,
    // Two to a row, each taking half of it: the grid fills the card evenly, left and right.
    flexGrow: 1,
    flexBasis: '40%',
    minHeight: MIN_PRESS_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picked: { borderColor: MAIN_APP_COLOR },
  disabled: { borderColor: TEXT_WHITE },
  label: { fontFamily: FONTS.semibold, fontSize: FONT_SIZE_16, fontVariant: ['tabular-nums'] },
  labelDisabled: { opacity: 0.35 },
});
