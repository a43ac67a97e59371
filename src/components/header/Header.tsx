/*
 * Lays out the bar shared by screens: a left slot and the logo, pushed to opposite ends. The
 * navigator is resolved once here and serves both the back button and the logo.
 * `disableNavigation` reaches only the logo, so a back button keeps working while the logo is
 * inert.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SIZE_HORIZONTAL_16 } from '@/core/sizes';
import { DARK, IS_DARK_SCHEME, MENU_HEIGHT, WHITE, shadowStyle } from '@/core/theme';
import { BackButton } from '../buttons/BackButton';
import type { AppNavigation } from '../navigation/useOptionalNavigation';
import { useOptionalNavigation } from '../navigation/useOptionalNavigation';
import { AppBarLogo } from './AppBarLogo';
import { useTopInset } from './useTopInset';

export type HeaderProps = {
  navigation?: AppNavigation;
  showBackButton?: boolean;
  customLeftComponent?: () => ReactNode;
  disableNavigation?: boolean;
};

/** The app's header bar: a left element (custom, else a back button when asked) and the logo. */
export const Header = ({ navigation, showBackButton = false, customLeftComponent, disableNavigation = false }: HeaderProps) => {
  const target = useOptionalNavigation(navigation);
  const top = useTopInset();
  let left: ReactNode = null;
  // The test is against undefined, so a custom function that returns null still wins and leaves
  // the slot empty, even with `showBackButton`. It is called as a plain function, so any hooks in
  // it would count as this component's own.
  if (customLeftComponent !== undefined) left = customLeftComponent();
  else if (showBackButton) left = <BackButton onPress={() => target?.goBack()} />;
  // The inset pads the outer bar, not the row: with an inset of 40 the row starts 40 lower at its
  // full minimum height, and the bar's colour fills the space above. The left slot is rendered
  // even when empty, because `space-between` would otherwise move the logo to the left.
  return (
    <View role="banner" style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        <View style={styles.left}>{left}</View>
        <AppBarLogo navigation={target} disableNavigation={disableNavigation} />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  bar: { backgroundColor: IS_DARK_SCHEME ? DARK : WHITE, zIndex: 1, ...shadowStyle },
  row: {
    minHeight: MENU_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIZE_HORIZONTAL_16,
  },
  left: { alignSelf: 'stretch', justifyContent: 'center' },
});
