import { Platform, StyleSheet } from 'react-native';

/**
 * The least press area of a control, either way: 44 points on iOS and the web, 48 dp on
 * Android (each platform's own guideline). A control drawn smaller keeps its drawing and gets
 * the rest as empty room around it, inside its own box, so the press area is the same on the
 * web (where `hitSlop` does nothing) and does not reach over a neighbour.
 */
export const MIN_PRESS_SIZE = Platform.OS === 'android' ? 48 : 44;

export const pressArea = StyleSheet.create({
  box: { minWidth: MIN_PRESS_SIZE, minHeight: MIN_PRESS_SIZE, alignItems: 'center', justifyContent: 'center' },
});
