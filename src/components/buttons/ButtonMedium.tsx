import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { SIZE_VERTICAL_8 } from '@/core/sizes';
import { GradientButton } from './GradientButton';

export type ButtonMediumProps = {
  onPress?: () => void;
  /** A translation key. */
  label?: string;
  btnStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
  /** Already translated: what a screen reader adds after the name. */
  hint?: string;
  /** The native id of a visible text that describes the button. */
  describedBy?: string;
};

/** A smaller ButtonLarge that keeps to the left instead of stretching. */
export const ButtonMedium = ({ onPress, label, btnStyle, disabled, testID, hint, describedBy }: ButtonMediumProps) => (
  <GradientButton
    size="medium"
    onPress={onPress}
    label={label}
    disabled={disabled}
    outerStyle={styles.outer}
    boxStyle={btnStyle}
    testID={testID}
    hint={hint}
    describedBy={describedBy}
  />
);

const styles = StyleSheet.create({ outer: { alignSelf: 'flex-start', marginTop: SIZE_VERTICAL_8 } });
