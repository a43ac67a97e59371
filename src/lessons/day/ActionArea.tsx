/*
 * Draws a lesson's action buttons from a ready-made list and reports a press by its action name,
 * keeping no state of its own. Whether a button is filled, enabled or closed is decided by the
 * caller; here the closing reason is only turned into text.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ACCESSIBILITY_NAMES, ButtonLarge, ButtonLargeOutline } from '@/components';
import { useTranslate } from '@/core/i18n';
import { SIZE_VERTICAL_8, SIZE_VERTICAL_16 } from '@/core/sizes';
import { FIREBRICK_RED } from '@/core/theme';
import { formats, getFormattedDate, isToday } from '@/dates';
import type { ActionButton, JoinClosed } from './actionArea';
import { buttonConfig, type MeetingAction } from './buttonConfig';

/** When the join window opens (its time, with its day when that is not today), or that the lesson is over. */
const closedText = (closed: JoinClosed | undefined, t: ReturnType<typeof useTranslate>): string | undefined => {
  // Without a closing reason the button gets no explanation, even when it is disabled.
  if (closed === undefined) return undefined;
  if (closed.kind === 'ended') return t('join_closed_ended');
  const time = getFormattedDate(closed.at, formats.HHmm);
  // A window opening later today shows the hour alone; one opening on another day shows that day,
  // a space and the hour.
  const at = isToday(closed.at) ? time : `${getFormattedDate(closed.at, formats.DMY)} ${time}`;
  return t('join_opens_at', { time: at });
};

/**
 * `action` is also the React key of its button, so an action may appear only once in `buttons`.
 */
type Props = { buttons: readonly ActionButton[]; loading: boolean; onAction: (action: MeetingAction) => void };

/** The lesson's buttons, or a spinner while an absence or cancellation is being sent. */
export const ActionArea = ({ buttons, loading, onAction }: Props) => {
  const t = useTranslate();
  // The spinner replaces the whole list, so no second action can be pressed while one is being
  // sent. This return must stay below `useTranslate`, because hooks have to run in the same order
  // on every render.
  if (loading) {
    return (
      <View style={styles.area}>
        <ActivityIndicator size="large" color={FIREBRICK_RED} accessibilityRole="progressbar" accessibilityLabel={t(ACCESSIBILITY_NAMES.loading)} />
      </View>
    );
  }
  return (
    <View style={styles.area}>
      {buttons.map(({ action, filled, enabled, closed }) => (
        <View key={action} style={styles.slot}>
          {filled ? (
            <ButtonLarge label={buttonConfig[action].label} disabled={!enabled} disabledReason={closedText(closed, t)} onPress={() => onAction(action)} />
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
