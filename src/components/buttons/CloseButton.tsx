/*
 * A cross in an IconButton, with a translated name; the style goes to the pressable around the
 * icon, so callers can place it.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { ACCESSIBILITY_NAMES } from '../accessibilityNames';
import { CrossIcon } from '../icons/arrows';
import { IconButton } from './IconButton';

export type CloseButtonProps = { onPress?: () => void; style?: StyleProp<ViewStyle> };

export const CloseButton = ({ onPress, style }: CloseButtonProps) => (
  <IconButton name={ACCESSIBILITY_NAMES.close} onPress={onPress} style={style}>
    <CrossIcon width={24} height={24} />
  </IconButton>
);
