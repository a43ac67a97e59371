import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ACCESSIBILITY_NAMES, Attachment, ImageAttachment, MIN_PRESS_SIZE, pressArea, SendIcon, useTextScale } from '@/components';
import { useTranslate } from '@/core/i18n';
import { FONTS, FONT_SIZE_14, SIZE_HORIZONTAL_16, SIZE_VERTICAL_8 } from '@/core/sizes';
import { BACKGROUND, COLOR_BLUE_DARK, COLOR_ICON, HEIGHT_COEFFICIENT, RED_DISABLED, SECONDARY_TEXT, TEXT_COLOR } from '@/core/theme';
import { useAppDispatch } from '@/store/hooks';
import { selectAndUploadFile } from '../service/selectAndUploadFile';
import { CHAT_ACCESSIBILITY_NAMES } from './chatAccessibilityNames';

/**
 * Handed to the input as maxLength, so the platform stops typing and pasting at this length, and
 * no check is repeated when the message is sent from here.
 */
export const MESSAGE_MAX_LENGTH = 1000;
/**
 * The side of the square touch area, with the icons drawn as fractions of it: at a coefficient of
 * 1 the area is 34, the document icon 23.8 and the picture icon 25.5. The input takes the same
 * value as its minimum height, so a one-line message lines up with the buttons.
 */
const ICON_SIDE = 34 * HEIGHT_COEFFICIENT;

/** The field grows with its text up to this many lines, then scrolls. */
export const MESSAGE_FIELD_LINES = 4;
const LINE_HEIGHT = Math.ceil(FONT_SIZE_14 * 1.4);
const FIELD_PADDING = 10;
/** The field's least width at the design's text size, before it takes a line of its own. */
const FIELD_BASIS = 130;
const BORDER = 1;
/** One line, and at least a finger's height. */
const LEAST_HEIGHT = Math.max(LINE_HEIGHT + 2 * FIELD_PADDING, MIN_PRESS_SIZE);
const MOST_HEIGHT = LINE_HEIGHT * MESSAGE_FIELD_LINES + 2 * FIELD_PADDING;

/**
 * The field's height for the height its content reports (the text and the field's padding):
 * one line at the least, four at the most; beyond that the text scrolls inside the field.
 */
export const messageFieldHeight = (contentHeight: number): number => Math.min(Math.max(contentHeight, LEAST_HEIGHT), MOST_HEIGHT);

/**
 * The input is controlled: the parent must store what onChangeText gives and pass it back as text,
 * or the typed characters are undone. While canSend is false the button is disabled, so onSend is
 * not called from here.
 */
type Props = { text: string; onChangeText: (text: string) => void; canSend: boolean; onSend: () => void };

/** The controls row: document, picture, the message input and the send button. */
export const ChatControls = ({ text, onChangeText, canSend, onSend }: Props) => {
  const dispatch = useAppDispatch();
  const t = useTranslate();
  // The text's own height as the field reports it (the browser's text area does not grow by itself).
  const [contentHeight, setContentHeight] = useState(LEAST_HEIGHT);
  // An emptied field (a sent message) is one line again: a text area reports no smaller height.
  const height = messageFieldHeight(text === '' ? LEAST_HEIGHT : contentHeight);
  // Room for the placeholder on one line; where the row has less, the field and the send button
  // take a line of their own.
  const fieldBasis = FIELD_BASIS * useTextScale();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(CHAT_ACCESSIBILITY_NAMES.attachFile)}
        onPress={() => void dispatch(selectAndUploadFile('file'))}
        style={pressArea.box}
      >
        <Attachment fill={COLOR_ICON} width={ICON_SIDE * 0.7} height={ICON_SIDE * 0.7} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(CHAT_ACCESSIBILITY_NAMES.attachImage)}
        onPress={() => void dispatch(selectAndUploadFile('image'))}
        style={pressArea.box}
      >
        <ImageAttachment fill={COLOR_ICON} width={ICON_SIDE * 0.75} height={ICON_SIDE * 0.75} />
      </Pressable>
      <View style={[styles.field, { flexBasis: fieldBasis }]}>
        <TextInput
          accessibilityLabel={t(CHAT_ACCESSIBILITY_NAMES.message)}
          placeholder={`${t(CHAT_ACCESSIBILITY_NAMES.message)}...`}
          placeholderTextColor={SECONDARY_TEXT}
          value={text}
          onChangeText={onChangeText}
          multiline
          autoCapitalize="none"
          maxLength={MESSAGE_MAX_LENGTH}
          onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
          scrollEnabled={contentHeight > MOST_HEIGHT}
          style={[styles.input, { height }]}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(ACCESSIBILITY_NAMES.send)}
        accessibilityState={{ disabled: !canSend }}
        disabled={!canSend}
        onPress={onSend}
        style={pressArea.box}
      >
        <SendIcon fill={canSend ? COLOR_ICON : RED_DISABLED} width={ICON_SIDE * 0.7} height={ICON_SIDE * 0.6} />
      </Pressable>
    </View>
  );
};

const styles = StyleSheet.create({
  // On a narrow or zoomed screen the field and the send button take a line of their own under
  // the attachment buttons rather than squeezing the field to a few letters.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: SIZE_HORIZONTAL_16 / 2,
    paddingVertical: SIZE_VERTICAL_8,
    backgroundColor: BACKGROUND,
  },
  field: {
    flexGrow: 1,
    flexShrink: 1,
    borderWidth: BORDER,
    borderColor: COLOR_BLUE_DARK,
    borderRadius: 8,
  },
  input: {
    minWidth: 0,
    paddingHorizontal: 10,
    paddingVertical: FIELD_PADDING,
    color: TEXT_COLOR,
    fontFamily: FONTS.regular,
    fontSize: FONT_SIZE_14,
    lineHeight: LINE_HEIGHT,
  },
});
