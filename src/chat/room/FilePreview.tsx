/*
 * Draws the attachment state kept in the store: nothing, a progress indicator, or a row with a
 * thumbnail or icon, the file name and a remove button. It keeps no state of its own. Removing
 * dispatches an empty preview, and the component renders nothing once the selector returns it.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { Attachment, CloseIcon, pressArea, Text } from '@/components';
import { useTranslate } from '@/core/i18n';
import { FONT_SIZE_14, scaleSizeHorizontal, SIZE_HORIZONTAL_16, SIZE_VERTICAL_8 } from '@/core/sizes';
import { BACKGROUND, HEIGHT_COEFFICIENT, MAIN_APP_COLOR, SCREEN_WIDTH, shadowStyle } from '@/core/theme';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { chatFileAddress } from '../helpers/chatFileAddress';
import { setFilePreview } from '../store/chatSlice';
import { getFilePreviewSelector } from '../store/chatSelectors';
import { CHAT_ACCESSIBILITY_NAMES } from './chatAccessibilityNames';

const THUMB = 50 * HEIGHT_COEFFICIENT;
/**
 * Worked out once, when the module loads. The fixed width together with `numberOfLines={1}` cuts a
 * long name short, so it cannot push the remove button out of the row.
 */
const NAME_WIDTH = SCREEN_WIDTH - scaleSizeHorizontal(132);

/** The attachment of the next message, over the bottom of the list. */
export const FilePreview = () => {
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const preview = useAppSelector(getFilePreviewSelector);
  if (preview.type === undefined) return null;
  // While loading there is no file data yet, so the bar has neither a name nor a remove button.
  if (preview.type === 'loading') {
    return (
      <View style={styles.bar}>
        <ActivityIndicator color={MAIN_APP_COLOR} accessibilityRole="progressbar" accessibilityLabel={t('Ładowanie')} />
      </View>
    );
  }
  // With the empty and loading states returned above, the type is narrowed to `file` or `image`,
  // and `data` is certain to be there.
  const { data } = preview;
  // The address can be undefined; a picture without one falls back to the same icon as a document,
  // still with its name.
  const address = chatFileAddress(data.contentUrl);
  return (
    <View style={styles.bar} accessibilityLabel={data.originalName}>
      {preview.type === 'image' && address !== undefined ? (
        <Image source={{ uri: address }} style={styles.thumb} accessibilityIgnoresInvertColors />
      ) : (
        <Attachment />
      )}
      <Text trans={false} numberOfLines={1} style={styles.name}>
        {data.originalName}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(CHAT_ACCESSIBILITY_NAMES.removeAttachment)}
        onPress={() => dispatch(setFilePreview({ filePreview: {} }))}
        style={pressArea.box}
      >
        <CloseIcon width={20} height={20} />
      </Pressable>
    </View>
  );
};

// The bar stands between the list and the controls row, never over the last message.
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: SIZE_HORIZONTAL_16,
    paddingVertical: SIZE_VERTICAL_8,
    backgroundColor: BACKGROUND,
    ...shadowStyle,
  },
  thumb: { width: THUMB, height: THUMB, borderRadius: 4 },
  name: { width: NAME_WIDTH, fontSize: FONT_SIZE_14 },
});
