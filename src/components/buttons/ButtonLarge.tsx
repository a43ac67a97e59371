/*
 * Wraps the shared gradient button in its large size and, while it is disabled for a stated
 * reason, puts that reason under it. The same text goes to the button as its hint.
 */
import { useId } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { DisabledReason } from './DisabledReason';
import { GradientButton } from './GradientButton';

export type ButtonLargeProps = {
  onPress: () => void;
  /** A translation key. */
  label?: string;
  buttonCtmStyle?: StyleProp<ViewStyle>;
  labelCtmStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /** Already translated: why the button is disabled, shown under it and read with it while it is. */
  disabledReason?: string;
  testID?: string;
};

export const ButtonLarge = ({ onPress, label, buttonCtmStyle, labelCtmStyle, disabled, disabledReason, testID }: ButtonLargeProps) => {
  // Links the button to the text below; an id per instance keeps two such buttons on one screen
  // apart.
  const reasonId = useId();
  // A reason passed to an enabled button is ignored, and an empty one counts as none.
  const reason = disabled === true && disabledReason !== undefined && disabledReason !== '' ? disabledReason : undefined;
  return (
    <>
      <GradientButton
        size="large"
        onPress={onPress}
        label={label}
        disabled={disabled}
        boxStyle={buttonCtmStyle}
        labelStyle={labelCtmStyle}
        testID={testID}
        hint={reason}
        describedBy={reason === undefined ? undefined : reasonId}
      />
      {reason === undefined ? null : <DisabledReason nativeID={reasonId} reason={reason} />}
    </>
  );
};
