import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BACKGROUND } from '@/core/theme';

/**
 * The status bar: dark icons on the app's background. The phones draw the app under the status
 * bar (Android edge to edge, where the bar itself takes no colour), so the background is a strip
 * of the bar's height laid over the screens; it takes no touches. Where there is no status bar
 * inset (the web) nothing is drawn.
 */
export const StatusBarFrame = () => {
  const { top } = useSafeAreaInsets();
  return (
    <>
      <StatusBar style="dark" />
      {top > 0 ? <View testID="status-bar-background" pointerEvents="none" style={[styles.strip, { height: top }]} /> : null}
    </>
  );
};

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: BACKGROUND },
});
