/*
 * Draws the buttons a lesson page offers, in the order of the list it is given, or a spinner in
 * their place. Which actions appear, which are filled and which can be pressed is settled in that
 * list by the caller. The label comes from `buttonConfig`, and a press hands the action's name
 * back through `onAction`.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ACCESSIBILITY_NAMES, ButtonLarge, ButtonLargeOutline } from '../../components';
import { useTranslate } from '../../core/i18n';
import { SIZE_VERTICAL_8, SIZE_VERTICAL_16 } from '../../core/sizes';
import { FIREBRICK_RED } from '../../core/theme';
import type { ActionButton } from './actionArea';
import { buttonConfig, type MeetingAction } from './buttonConfig';

type Props = { buttons: readonly ActionButton[]; loading: boolean; onAction: (action: MeetingAction) => void };

/** The lesson's buttons, or a spinner while an absence or cancellation is being sent. */
export const ActionArea = ({ buttons, loading, onAction }: Props) => {
  const t = useTranslate();
  // Returning early takes the buttons off the page, so no second action can be pressed while one
  // is out.
  if (loading) {
    return (
      <View style={styles.area}>
        <ActivityIndicator size="large" color={FIREBRICK_RED} accessibilityRole="progressbar" accessibilityLabel={t(ACCESSIBILITY_NAMES.loading)} />
      </View>
    );
  }
  // `enabled` is read only for filled buttons.
  return (
    <View style={styles.area}>
      {buttons.map(({ action, filled, enabled }) => (
        <View key={action} style={styles.slot}>
          {filled ? (
            <ButtonLarge label={buttonConfig[action].label} disabled={!enabled} onPress={() => onAction(action)} />
          ) : (
            <ButtonLargeOutline label={buttonConfig[action].label} onPress={() => onAction(action)} />
          )}
        </View>
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  area: { marginTop: SIZE_VERTICAL_16 },
  slot: { marginBottom: SIZE_VERTICAL_8 },
});
