/*
 * Draws the row under the message list and holds no state of its own. The text and the permission
 * to send come from the parent through props, and typing and sending go back through its
 * callbacks. The two attachment buttons work differently: they dispatch the upload thunk straight
 * to the store, so their outcome reaches the rest of the room through the store and not through
 * this component.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ACCESSIBILITY_NAMES, Attachment, ImageAttachment, SendIcon } from '../../components';
import { useTranslate } from '../../core/i18n';
import { FONTS, FONT_SIZE_14, SIZE_HORIZONTAL_16, SIZE_VERTICAL_8 } from '../../core/sizes';
import { BACKGROUND, COLOR_BLUE_DARK, COLOR_ICON, HEIGHT_COEFFICIENT, RED_DISABLED, SECONDARY_TEXT, TEXT_COLOR } from '../../core/theme';
import { useAppDispatch } from '../../store/hooks';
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
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(CHAT_ACCESSIBILITY_NAMES.attachFile)}
        onPress={() => void dispatch(selectAndUploadFile('file'))}
        style={styles.icon}
      >
        <Attachment fill={COLOR_ICON} width={ICON_SIDE * 0.7} height={ICON_SIDE * 0.7} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(CHAT_ACCESSIBILITY_NAMES.attachImage)}
        onPress={() => void dispatch(selectAndUploadFile('image'))}
        style={styles.icon}
      >
        <ImageAttachment fill={COLOR_ICON} width={ICON_SIDE * 0.75} height={ICON_SIDE * 0.75} />
      </Pressable>
      <TextInput
        accessibilityLabel={t(CHAT_ACCESSIBILITY_NAMES.message)}
        placeholder={`${t(CHAT_ACCESSIBILITY_NAMES.message)}...`}
        placeholderTextColor={SECONDARY_TEXT}
        value={text}
        onChangeText={onChangeText}
        multiline
        autoCapitalize="none"
        maxLength={MESSAGE_MAX_LENGTH}
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(ACCESSIBILITY_NAMES.send)}
        accessibilityState={{ disabled: !canSend }}
        disabled={!canSend}
        onPress={onSend}
        style={styles.icon}
      >
        <SendIcon fill={canSend ? COLOR_ICON : RED_DISABLED} width={ICON_SIDE * 0.7} height={ICON_SIDE * 0.6} />
      </Pressable>
    </View>
  );
};

/**
 * The input takes the width the three buttons leave. It grows with its lines from ICON_SIDE up to
 * 120 and then scrolls inside, so a long draft cannot push the message list off the screen.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: SIZE_HORIZONTAL_16 / 2,
    paddingVertical: SIZE_VERTICAL_8,
    backgroundColor: BACKGROUND,
  },
  icon: { width: ICON_SIDE, height: ICON_SIDE, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    minHeight: ICON_SIDE,
    maxHeight: 120,
    borderWidth: 1,
    borderColor: COLOR_BLUE_DARK,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    color: TEXT_COLOR,
    fontFamily: FONTS.regular,
    fontSize: FONT_SIZE_14,
  },
});
