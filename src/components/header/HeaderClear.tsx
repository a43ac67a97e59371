import { StyleSheet, View } from 'react-native';

import { BACKGROUND, MENU_HEIGHT } from '@/core/theme';
import { CloseButton } from '../buttons/CloseButton';
import { AppBarLogo } from './AppBarLogo';
import { useTopInset } from './useTopInset';

export type HeaderClearProps = { onBackPress?: () => void };

/**
 * A borderless header on the screen background: close at the left, the logo at the right. Both
 * phones draw the app under the status bar (Android edge to edge, behind an opaque strip), so the
 * bar starts below the status bar's inset on each of them.
 */
export const HeaderClear = ({ onBackPress }: HeaderClearProps) => {
  const top = useTopInset();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <CloseButton onPress={onBackPress} style={styles.close} />
      <View style={styles.logo}>
        <AppBarLogo />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  bar: {
    backgroundColor: BACKGROUND,
    minHeight: MENU_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // The logo keeps the same distance from the right edge as the cross from the left.
    paddingHorizontal: 8,
  },
  close: { padding: 8 },
  logo: { paddingHorizontal: 8 },
});
