import { Pressable } from 'react-native';

import { lookStyle } from './messageLooks';
import type { PressTargetProps } from './messageParts';

/** Something a tap acts on: the toolkit's pressable, as a button by its name. */
export const PressTarget = ({ looks, label, onPress, children }: PressTargetProps) => (
  <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={lookStyle(looks)}>
    {children}
  </Pressable>
);
