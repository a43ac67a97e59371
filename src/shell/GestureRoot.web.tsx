import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The stack navigator has no gestures on the web, so the gesture library stays out of the bundle.
export const GestureRoot = ({ children }: { children: ReactNode }) => <View style={styles.fill}>{children}</View>;

const styles = StyleSheet.create({ fill: { flex: 1 } });
