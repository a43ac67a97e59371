import { type ReactNode, useContext } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { MENU_HEIGHT } from '@/core/theme';
import { AbsoluteLoader } from '../loaders/AbsoluteLoader';
import { keyboardBehavior } from './keyboardBehavior';
import { useBottomSpace } from './useBottomSpace';
import { useKeyboardShown } from './useKeyboardShown';

export type ScreenProps = {
  /** Pull to refresh on the scrolling content (a RefreshControl). */
  refreshControl?: ScrollViewProps['refreshControl'];
  children: ReactNode;
  /** The content scrolls (forms, long pages); a screen with its own list passes false. */
  scroll?: boolean;
  /** Covers the screen with a spinner while a request runs. */
  loading?: boolean;
  /**
   * Whether a navigator's header sits above the screen. Without one the frame keeps the
   * status bar's inset free itself; with one the keyboard offset counts the header.
   */
  underHeader?: boolean;
  /** Drawn above the scrolling content and outside it (a screen's own header). */
  top?: ReactNode;
  /** The scrolling content shows its scroll bar (some screens are drawn without one). */
  showsScrollIndicator?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The one frame of the app's screens: the safe area, room for the on-screen keyboard (so the
 * focused field and its button stay visible), the scroll of long content, the space the
 * floating tab bar covers, and a spinner over everything while the screen waits.
 */
export const Screen = ({
  children,
  scroll = true,
  loading = false,
  underHeader = true,
  top,
  showsScrollIndicator = true,
  contentContainerStyle,
  style,
  testID,
  refreshControl,
}: ScreenProps) => {
  const insets = useContext(SafeAreaInsetsContext);
  const coveredBottom = useBottomSpace();
  const keyboardShown = useKeyboardShown();
  const topInset = insets?.top ?? 0;
  // The keyboard covers the tab bar and the bottom inset: while it is up, their space would only be a gap.
  const bottomSpace = keyboardShown ? 0 : coveredBottom;
  const keyboardOffset = underHeader ? MENU_HEIGHT + topInset : 0;
  const frameStyle = [styles.fill, !underHeader && top === undefined ? { paddingTop: topInset } : null, style];

  return (
    // The screen is the page's main landmark; the header above it and the tab bar are outside.
    <KeyboardAvoidingView role="main" style={frameStyle} behavior={keyboardBehavior()} keyboardVerticalOffset={keyboardOffset} testID={testID}>
      {top}
      {scroll ? (
        <ScrollView
          testID={testID === undefined ? undefined : `${testID}-content`}
          style={styles.fill}
          contentContainerStyle={[contentContainerStyle, { paddingBottom: bottomSpace + flatten(contentContainerStyle).paddingBottom }]}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={showsScrollIndicator}
          // iOS pulls to refresh only on a bouncing scroll view.
          bounces={refreshControl !== undefined}
          overScrollMode="never"
          refreshControl={refreshControl}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.fill, contentContainerStyle, { paddingBottom: bottomSpace }]}>{children}</View>
      )}
      {loading ? <AbsoluteLoader /> : null}
    </KeyboardAvoidingView>
  );
};

const flatten = (style: StyleProp<ViewStyle>): { paddingBottom: number } => {
  const padding = StyleSheet.flatten(style)?.paddingBottom;
  return { paddingBottom: typeof padding === 'number' ? padding : 0 };
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
