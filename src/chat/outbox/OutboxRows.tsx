/*
 * Draws the signed-in user's outbox entries for one room as a strip of bubbles. The entries and
 * the user's id come from the store, and each entry's status decides its row: a waiting one has a
 * status line, a failed one also gets a red border and two buttons, a posted one is the bubble
 * alone. The buttons hold no state here; they dispatch a retry or a removal, and the rows follow
 * the store.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { useTranslate } from '@/core/i18n';
import { FONTS, FONT_SIZE_12, FONT_SIZE_14, SIZE_HORIZONTAL_16 } from '@/core/sizes';
import { COLOR_BLUE_DARK, DARK_BLUE, FIREBRICK_RED_TEXT, LIGHT_STEEL_BLUE, RED_TEXT, TEXT_WHITE } from '@/core/theme';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getRoomOutbox } from './outboxSelectors';
import { FAILED_TEXT, WAITING_TEXT } from './outboxTexts';
import { type OutboxEntry, outboxRemoved, outboxRetried } from './outboxSlice';


/**
 * Both actions name an entry by user id and key together, so the id is handed down as a plain
 * number; `OutboxRows` draws no row without one.
 */
const OutboxRow = ({ entry, userId }: { entry: OutboxEntry; userId: number }) => {
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const failed = entry.status === 'failed';
  const fileName = entry.chatFile?.originalName;
  // The words are drawn only if they hold a character that is not a space, so a file sent with "
  // " shows just its name. `trans={false}` keeps the file name and the user's words as written.
  return (
    <View role="listitem" style={styles.row} testID={`outbox-${entry.key}`}>
      <View style={[styles.bubble, failed && styles.failedBubble]}>
        {fileName === undefined ? null : (
          <Text trans={false} style={styles.file} numberOfLines={1}>
            {fileName}
          </Text>
        )}
        {/\S/.test(entry.message) ? (
          <Text trans={false} style={styles.text}>
            {entry.message}
          </Text>
        ) : null}
      </View>
      {entry.status === 'posted' ? null : (
        <Text style={[styles.status, failed && styles.failedStatus]} accessibilityLiveRegion="polite">
          {failed ? FAILED_TEXT : WAITING_TEXT}
        </Text>
      )}
      {failed ? (
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" accessibilityLabel={t('Ponów')} hitSlop={8} onPress={() => dispatch(outboxRetried({ userId, key: entry.key }))} style={styles.action}>
            <Text style={styles.actionText}>Ponów</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={t('Usuń')} hitSlop={8} onPress={() => dispatch(outboxRemoved({ userId, key: entry.key }))} style={styles.action}>
            <Text style={styles.actionText}>Usuń</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
};

/**
 * The user's messages of this room that the server has not taken (or whose stored copy the
 * list does not show yet), under the newest message, oldest first: waiting, or failed with a
 * retry and a remove.
 */
export const OutboxRows = ({ channelUuid }: { channelUuid: string }) => {
  const entries = useAppSelector((state) => getRoomOutbox(state, channelUuid));
  const userId = useAppSelector((state) => state.auth.userId);
  // This return must stay below the hooks, which React needs to run in the same order on every
  // draw. An empty outbox leaves no strip at all.
  if (entries.length === 0 || userId === undefined) return null;
  return (
    <ScrollView role="list" style={styles.list} keyboardShouldPersistTaps="handled">
      {entries.map((entry) => (
        <OutboxRow key={entry.key} entry={entry} userId={userId} />
      ))}
    </ScrollView>
  );
};

/**
 * `failedBubble` and `failedStatus` stand after their base styles in the arrays above, so their
 * values win: the border goes from 1 to 2.
 */
const styles = StyleSheet.create({
  // A long queue scrolls within a strip instead of pushing the room's list away.
  list: { flexGrow: 0, maxHeight: 220, paddingHorizontal: SIZE_HORIZONTAL_16 },
  row: { alignSelf: 'flex-end', maxWidth: '80%', alignItems: 'flex-end', marginVertical: 4, gap: 2 },
  bubble: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 10, backgroundColor: DARK_BLUE, borderWidth: 1, borderColor: LIGHT_STEEL_BLUE },
  failedBubble: { borderColor: RED_TEXT, borderWidth: 2 },
  text: { color: TEXT_WHITE, fontSize: FONT_SIZE_14 },
  file: { color: TEXT_WHITE, fontSize: FONT_SIZE_14, textDecorationLine: 'underline' },
  status: { fontSize: FONT_SIZE_12, fontStyle: 'italic', color: COLOR_BLUE_DARK },
  failedStatus: { color: FIREBRICK_RED_TEXT, fontStyle: 'normal' },
  actions: { flexDirection: 'row', gap: 12 },
  action: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 4 },
  actionText: { fontSize: FONT_SIZE_14, fontFamily: FONTS.bold, color: FIREBRICK_RED_TEXT },
});
