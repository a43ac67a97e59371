/*
 * The large form of GradientButton, passing its props on under other names.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { GradientButton } from './GradientButton';

export type ButtonLargeProps = {
  onPress: () => void;
  /** A translation key. */
  label?: string;
  /**
   * Lands on the coloured fill inside the pressable, not on the pressable itself.
   */
  buttonCtmStyle?: StyleProp<ViewStyle>;
  labelCtmStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  testID?: string;
};

export const ButtonLarge = ({ onPress, label, buttonCtmStyle, labelCtmStyle, disabled, testID }: ButtonLargeProps) => (
  <GradientButton size="large" onPress={onPress} label={label} disabled={disabled} boxStyle={buttonCtmStyle} labelStyle={labelCtmStyle} testID={testID} />
);
