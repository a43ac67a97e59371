/*
 * Draws a full-size layer with an update button when the installed version is below the server's
 * minimum, and nothing otherwise. The minimum comes from the store and `checkAppVersion` judges
 * it; that one result steers both the focus hold and the rendering. The button leads to the store
 * page for the platform.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { versionSettingsSelector } from '../user/userSelectors';
import { appInfo } from '@/platform/appInfo/appInfo';
import { browser } from '@/platform/browser/browser';
import { focus } from '@/platform/focus/focus';
import { useAppSelector } from '@/store/hooks';
import { createLogger } from '@/core/logger';
import { APP_STORE, GPLAY_STORE, isProd } from '@/core/settings';
import { FONTS } from '@/core/sizes';
import { MAIN_APP_COLOR } from '@/core/theme';
import { checkAppVersion } from './checkAppVersion';

const logger = createLogger('version lock');

/**
 * Failures end in a log entry, so the button can drop the promise with `void`. When `canOpen` says
 * no, nothing opens and nothing is logged.
 */
const openStore = async () => {
  const link = Platform.OS === 'ios' ? APP_STORE : GPLAY_STORE;
  try {
    if (await browser.canOpen(link)) await browser.openExternal(link);
  } catch (error) {
    logger.warn('Store link failed', error);
  }
};

/**
 * Covers every screen when the installed version is older than the lowest one the server
 * accepts. Only production builds lock; test builds never do. The texts are shown as written.
 */
export const VersionLockOverlay = () => {
  const versionSettings = useAppSelector(versionSettingsSelector);
  // With the initial empty minimums the check passes, so nothing is locked before the settings
  // arrive. If 1.2.10 is required, an installed 1.2.9 fails at the third segment, since 9 < 10.
  const passes = useMemo(
    () => !isProd || checkAppVersion(versionSettings, appInfo.getAppVersion(), Platform.OS),
    [versionSettings],
  );
  const layer = useRef<View>(null);
  // Nothing under the lock can be reached with the keyboard either.
  useEffect(() => (passes ? undefined : focus.holdFocus(layer.current)), [passes]);
  // Has to stay below the hooks, which React needs in the same order on each render.
  if (passes) return null;
  return (
    <View ref={layer} style={styles.layer} accessibilityViewIsModal testID="version-lock">
      <Text style={styles.notice}>Wykryliśmy że korzystasz z nieaktualnej wersji aplikacji.</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Aktualizuj" onPress={() => void openStore()}>
        <Text style={styles.update}>Aktualizuj</Text>
      </Pressable>
    </View>
  );
};

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.95)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 900,
  },
  notice: { fontSize: 16, textAlign: 'center', marginBottom: 16, fontFamily: FONTS.regular, color: '#1a1a1a' },
  update: { fontSize: 18, fontWeight: 'bold', fontFamily: FONTS.bold, color: MAIN_APP_COLOR },
});
