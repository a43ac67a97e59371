/*
 * Draws a room's unfinished upload in one of two forms, picked by its status. While bytes are
 * going out it shows a progress track and a cancel button; once stopped it gives the reason with a
 * retry and a remove button. It keeps no state of its own: cancelling aborts the request, whose
 * end then marks the entry stopped, and the new `upload` prop switches the bar to its second form.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Attachment, Text } from '@/components';
import { getLocale, useTranslate } from '@/core/i18n';
import { FONTS, FONT_SIZE_12, FONT_SIZE_14, SIZE_HORIZONTAL_16, SIZE_VERTICAL_8 } from '@/core/sizes';
import { BACKGROUND, COLOR_BLUE_DARK, GRAY, MAIN_APP_COLOR, RED_TEXT, shadowStyle } from '@/core/theme';
import { useAppDispatch } from '@/store/hooks';
import { formatBytes } from './formatBytes';
import { cancelUpload, discardUpload, retryUpload } from './uploadAttachment';
import type { UploadEntry } from './uploadsSlice';

/**
 * A finished upload has no bar, so the type rules it out: an entry that is not sending must be
 * stopped, and so has a `reason`.
 */
type Props = { channelUuid: string; upload: Exclude<UploadEntry, { status: 'done' }> };

/** The room's attachment on its way: bytes sent of the total with a cancel, or a retry after a stop. */
export const UploadBar = ({ channelUuid, upload }: Props) => {
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const locale = getLocale();
  // Held in a const, this test also narrows `upload` where it is used as a condition below:
  // `total` and `sent` are read only while sending, `reason` only after a stop.
  const sending = upload.status === 'sending';
  const total = sending ? upload.total : null;
  const sent = sending ? upload.sent : 0;
  // An unknown or zero total leaves the track empty instead of dividing by it, and the cap keeps
  // the fill inside the track if more is reported sent than the total. With 512 of 2048 bytes sent
  // the share is 0.25, drawn as 25%.
  const share = total !== null && total > 0 ? Math.min(1, sent / total) : 0;
  // Without a known total only the sent amount can be told. In the `pl` locale, 1536000 of 3145728
  // bytes gives the amounts "1,5 MB" and "3,0 MB". The same text is read out as the progress bar's
  // value.
  const progressText = sending
    ? total === null
      ? t('upload_started', { sent: formatBytes(sent, locale) })
      : t('upload_progress', { sent: formatBytes(sent, locale), total: formatBytes(total, locale) })
    : t(upload.reason === 'cancelled' ? 'Wysyłanie pliku przerwane' : 'Nie udało się wysłać pliku');
  return (
    <View style={styles.bar} testID="upload-bar">
      <Attachment />
      <View style={styles.middle}>
        <Text trans={false} numberOfLines={1} style={styles.name}>
          {upload.name}
        </Text>
        {sending ? (
          <View
            style={styles.track}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={t('Wysyłanie pliku')}
            aria-valuemin={0}
            aria-valuemax={total ?? 0}
            aria-valuenow={sent}
            aria-valuetext={progressText}
          >
            <View style={[styles.fill, { width: `${Math.round(share * 100)}%` }]} />
          </View>
        ) : null}
        <Text trans={false} style={styles.status} accessibilityLiveRegion="polite">
          {progressText}
        </Text>
      </View>
      {sending ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t('Anuluj wysyłanie')} hitSlop={8} onPress={() => cancelUpload(channelUuid)} style={styles.action}>
          <Text style={styles.actionText}>Anuluj</Text>
        </Pressable>
      ) : (
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" accessibilityLabel={t('Wyślij plik ponownie')} hitSlop={8} onPress={() => void dispatch(retryUpload(channelUuid))} style={styles.action}>
            <Text style={styles.actionText}>Ponów</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={t('Usuń załącznik')} hitSlop={8} onPress={() => dispatch(discardUpload(channelUuid))} style={styles.action}>
            <Text style={styles.actionText}>Usuń</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
};

// The bar stands between the list and the controls row, never over the last message.
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: SIZE_HORIZONTAL_16,
    paddingVertical: SIZE_VERTICAL_8,
    backgroundColor: BACKGROUND,
    ...shadowStyle,
  },
  middle: { flex: 1, gap: 4 },
  name: { fontSize: FONT_SIZE_14 },
  track: { height: 6, borderRadius: 3, backgroundColor: GRAY, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: MAIN_APP_COLOR },
  status: { fontSize: FONT_SIZE_12, color: COLOR_BLUE_DARK },
  actions: { flexDirection: 'row', gap: 12 },
  action: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
  actionText: { fontSize: FONT_SIZE_14, fontFamily: FONTS.bold, color: RED_TEXT },
});
