/*
 * Gives an icon, which has no text of its own, a button role, a spoken name and a larger touch
 * area. The back, close and settings buttons are built on it.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '../../core/i18n';
import { pressFeedback } from './pressFeedback';

type Props = {
  /** Translation key of the accessible name. */
  name: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
};

/**
 * Widens the touch area without moving the layout: a 24 by 24 icon with no further style answers
 * to 44 by 44.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A pressable icon with a translated accessible name. */
export const IconButton = ({ name, onPress, style, children, testID }: Props) => {
  const translate = useTranslate();
  // As in GradientButton, the handler is called without the press event.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate(name)}
      hitSlop={HIT_SLOP}
      onPress={onPress === undefined ? undefined : () => onPress()}
      style={({ pressed }) => [style, pressed && pressFeedback.pressed]}
    >
      {children}
    </Pressable>
  );
};
