/*
 * Draws the back arrow as a named icon button and leaves what a press does to its caller.
 */
import { StyleSheet } from 'react-native';

import { COLOR_ICON_ACTIVE } from '@/core/theme';
import { ACCESSIBILITY_NAMES } from '../accessibilityNames';
import { ArrowBackIcon } from '../icons/arrows';
import { IconButton } from './IconButton';

export type BackButtonProps = { onPress?: () => void };

export const BackButton = ({ onPress }: BackButtonProps) => (
  <IconButton name={ACCESSIBILITY_NAMES.back} onPress={onPress} style={styles.slot}>
    <ArrowBackIcon fill={COLOR_ICON_ACTIVE} width={24} height={24} />
  </IconButton>
);

/**
 * Full height lets the press area fill the parent's height around the 24 by 24 arrow.
 */
const styles = StyleSheet.create({ slot: { height: '100%', justifyContent: 'center' } });
