import { Platform, StyleSheet } from 'react-native';

import { Text, type TextProps } from '../Text';

export type ScreenTitleProps = TextProps & {
  /** For a screen whose look has no title of its own: read by assistive technology, not drawn. */
  hidden?: boolean;
};

// React Native's types lack the heading level, which react-native-web draws; phones read the
// header role alone.
const LEVEL_ONE = Platform.OS === 'web' ? ({ 'aria-level': 1 } as TextProps) : undefined;

/** A screen's title: the one level-1 heading of what is on screen. */
export const ScreenTitle = ({ hidden = false, style, ...props }: ScreenTitleProps) => (
  <Text {...props} {...LEVEL_ONE} accessibilityRole="header" style={hidden ? styles.hidden : style} />
);

const styles = StyleSheet.create({
  // Out of the layout and of sight; still in the accessibility tree (unlike display: none).
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
