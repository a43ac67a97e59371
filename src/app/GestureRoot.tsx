import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { BACKGROUND } from '@/core/theme';

/** The gesture handlers' root on phones (the stack navigator's swipe-back needs it). */
export const GestureRoot = ({ children }: { children: ReactNode }) => (
  <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>
);

// The window's background shows while the stored state is restored, before the first screen.
const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: BACKGROUND } });
