import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useTranslate } from '@/core/i18n';
import { APP_BLUE_DARK, TEXT_WHITE } from '@/core/theme';
import { getFormattedDate } from '@/dates';
import { useAppSelector } from '@/store/hooks';
import { dataAsOfSelector } from '../dataAsOf/dataAsOfSlice';
import { isConnectedSelector } from './connectionSlice';

export const NO_CONNECTION_BANNER = 'Brak połączenia z serwerem szkoły.';

/**
 * One quiet line while the school's server cannot be reached; signed in, a second one tells how
 * old the data on screen is. The live region stays in place when the line goes, so a screen
 * reader hears it come (a region added with its text is often not announced).
 */
export const ConnectionBanner = ({ paddingTop = 0 }: { paddingTop?: number }) => {
  const connected = useAppSelector(isConnectedSelector);
  const signedIn = useAppSelector((state) => state.auth.userLoged);
  const asOf = useAppSelector(dataAsOfSelector);
  const t = useTranslate();
  return (
    <View testID="connection-status" role="status" aria-live="polite" accessibilityLiveRegion="polite">
      {connected ? null : (
        <View testID="connection-banner" style={[styles.line, { paddingTop: paddingTop + 6 }]}>
          <Text style={styles.text}>{NO_CONNECTION_BANNER}</Text>
          {signedIn && asOf !== null ? (
            <Text style={styles.text} trans={false}>
              {t('offline_copy_time', { time: getFormattedDate(asOf, 'DD.MM.YYYY H:mm') })}
            </Text>
          ) : null}
        </View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  line: { backgroundColor: APP_BLUE_DARK, paddingBottom: 6, paddingHorizontal: 16 },
  text: { color: TEXT_WHITE, fontSize: 14, textAlign: 'center' },
});
