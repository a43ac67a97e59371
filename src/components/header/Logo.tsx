import { Platform, StyleSheet, View } from 'react-native';

import { COLOR_ICON, FIREBRICK_RED_LIGHT } from '@/core/theme';
import { LogoAccentLayer, LogoBaseLayer } from '../icons/logo';

const SIZE = Platform.OS === 'android' ? { width: 140, height: 62 } : { width: 125, height: 52 };

/** The header logo: its two layers drawn on top of each other. */
export const Logo = () => (
  // Drawn, not read: the button around it carries the name.
  <View style={SIZE} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
    <LogoBaseLayer fill={COLOR_ICON} width={SIZE.width} height={SIZE.height} style={StyleSheet.absoluteFill} />
    <LogoAccentLayer fill={FIREBRICK_RED_LIGHT} width={SIZE.width} height={SIZE.height} style={StyleSheet.absoluteFill} />
  </View>
);
