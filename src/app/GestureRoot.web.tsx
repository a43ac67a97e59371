import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BACKGROUND } from '@/core/theme';

// The stack navigator has no gestures on the web, so the gesture library stays out of the bundle.
export const GestureRoot = ({ children }: { children: ReactNode }) => <View style={styles.fill}>{children}</View>;

// The window's background shows while the stored state is restored, before the first screen.
const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: BACKGROUND } });
