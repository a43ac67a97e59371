import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/store/hooks';
import { ConnectionBanner } from '@/session/connection/ConnectionBanner';
import { isConnectedSelector } from '@/session/connection/connectionSlice';

/**
 * The connection line above every screen, signed in or not. While it shows it takes the top
 * inset itself, so the screens below it do not leave room for the status bar a second time.
 */
export const ConnectionFrame = ({ children }: { children: ReactNode }) => {
  const insets = useSafeAreaInsets();
  const connected = useAppSelector(isConnectedSelector);
  return (
    <View style={styles.frame}>
      <ConnectionBanner paddingTop={insets.top} />
      <View style={styles.frame}>
        <SafeAreaInsetsContext.Provider value={connected ? insets : { ...insets, top: 0 }}>{children}</SafeAreaInsetsContext.Provider>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
