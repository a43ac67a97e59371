import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { APP_BLUE_DARK, TEXT_WHITE } from '@/core/theme';
import { useAppSelector } from '@/store/hooks';
import { isConnectedSelector } from './connectionSlice';

export const NO_CONNECTION_BANNER = 'Brak połączenia z serwerem szkoły.';

/**
 * One quiet line while the school's server cannot be reached. The live region stays in place
 * when the line goes, so a screen reader hears it come (a region added with its text is often
 * not announced).
 */
export const ConnectionBanner = ({ paddingTop = 0 }: { paddingTop?: number }) => {
  const connected = useAppSelector(isConnectedSelector);
  return (
    <View role="status" aria-live="polite" accessibilityLiveRegion="polite">
      {connected ? null : (
        <View testID="connection-banner" style={[styles.line, { paddingTop: paddingTop + 6 }]}>
          <Text style={styles.text}>{NO_CONNECTION_BANNER}</Text>
        </View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  line: { backgroundColor: APP_BLUE_DARK, paddingBottom: 6, paddingHorizontal: 16 },
  text: { color: TEXT_WHITE, fontSize: 14, textAlign: 'center' },
});
