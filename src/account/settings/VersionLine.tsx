/*
 * Draws one centred line with the app's version and build; t translates just the word before them,
 * and trans={false} marks the finished line as text that is already translated.
 */
import { StyleSheet } from 'react-native';

import { Text } from '@/components';
import { appInfo } from '@/platform/appInfo/appInfo';
import { useTranslate } from '@/core/i18n';
import { FONT_SIZE_12, SIZE_VERTICAL_16 } from '@/core/sizes';

/** "Wersja: <version name>/<build number>". */
export const VersionLine = () => {
  const t = useTranslate();
  return (
    <Text trans={false} style={styles.line}>
      {`${t('Wersja')}: ${appInfo.getAppVersion()}/${appInfo.getBuildNumber()}`}
    </Text>
  );
};

const styles = StyleSheet.create({ line: { textAlign: 'center', fontSize: FONT_SIZE_12, marginTop: SIZE_VERTICAL_16 } });
