/*
 * Draws the settings gear as a named icon button and navigates on press, so a screen can place it
 * without passing any props.
 */
import { StyleSheet } from 'react-native';

import { SETTINGS_SCREEN } from '@/navigation/routes';
import { COLOR_ICON, HEIGHT_COEFFICIENT } from '@/core/theme';
import { ACCESSIBILITY_NAMES } from '../accessibilityNames';
import { GearIcon } from '../icons/GearIcon';
import { useOptionalNavigation } from '../navigation/useOptionalNavigation';
import { IconButton } from './IconButton';

/** The gear that opens the settings screen; the route is found through the enclosing navigators. */
export const SettingsButton = () => {
  // May be undefined, in which case the gear is still drawn and a press does nothing.
  const navigation = useOptionalNavigation();
  return (
    <IconButton name={ACCESSIBILITY_NAMES.settings} onPress={() => navigation?.navigate(SETTINGS_SCREEN)} style={styles.slot}>
      <GearIcon fill={COLOR_ICON} width={26 * HEIGHT_COEFFICIENT} height={26 * HEIGHT_COEFFICIENT} />
    </IconButton>
  );
};

const styles = StyleSheet.create({ slot: { justifyContent: 'center' } });
