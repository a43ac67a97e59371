import type { TextStyle, ViewStyle } from 'react-native';

import { FONTS, FONT_SIZE_10, FONT_SIZE_12, FONT_SIZE_14, SIZE_HORIZONTAL_4, SIZE_VERTICAL_4, SIZE_VERTICAL_8 } from '@/core/sizes';
import { BACKGROUND1, DARK_BLUE, LIGHT_STEEL_BLUE, SECONDARY_TEXT, TEXT_COLOR, TEXT_WHITE, linkStyle } from '@/core/theme';

/**
 * The look of a message row, written once as plain style values: the phones' leaves take them
 * as style sheets, the web's leaves as class names of a sheet generated from them.
 */
export const MESSAGE_STYLES = {
  item: { maxWidth: '80%', marginVertical: SIZE_VERTICAL_8, marginHorizontal: SIZE_HORIZONTAL_4 * 3 },
  own: { alignSelf: 'flex-end' },
  other: { alignSelf: 'flex-start' },
  header: { flexDirection: 'row', alignItems: 'center', gap: SIZE_HORIZONTAL_4 * 2, marginBottom: SIZE_VERTICAL_4 },
  ownHeader: { justifyContent: 'flex-end' },
  gap: { width: SIZE_HORIZONTAL_4 },
  name: { fontFamily: FONTS.bold, fontSize: FONT_SIZE_12, color: TEXT_COLOR },
  time: { fontFamily: FONTS.regular, fontSize: FONT_SIZE_10, fontStyle: 'italic', color: SECONDARY_TEXT },
  body: { flexDirection: 'row', alignItems: 'center' },
  ownBody: { justifyContent: 'flex-end' },
  bubbleColumn: { flexShrink: 1 },
  bubble: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 10 },
  ownBubble: { backgroundColor: DARK_BLUE, borderWidth: 1, borderColor: LIGHT_STEEL_BLUE },
  otherBubble: { backgroundColor: BACKGROUND1 },
  caption: { marginTop: SIZE_VERTICAL_4 },
  text: { fontFamily: FONTS.regular, fontSize: FONT_SIZE_14, color: TEXT_COLOR },
  ownText: { color: TEXT_WHITE },
  link: linkStyle,
  like: { padding: 6, alignSelf: 'center' },
} as const satisfies Record<string, ViewStyle & TextStyle>;

/**
 * Below this window width (a phone's page zoomed to 200%) a row may take the whole width: at 80%
 * the text beside the like button is narrower than one long word, which would then be split.
 * Phones never draw a window this narrow; the web's sheet applies it by a media rule.
 */
export const NARROW_WINDOW_WIDTH = 300;
export const NARROW_MESSAGE_STYLES = {
  item: { maxWidth: '100%' },
} as const satisfies Partial<Record<keyof typeof MESSAGE_STYLES, ViewStyle & TextStyle>>;

/** The name of one part's look. */
export type MessageLook = keyof typeof MESSAGE_STYLES;

/** A part's looks, later ones over earlier ones; a false one is left out (`isOwn && 'ownText'`). */
export type MessageLooks = readonly (MessageLook | false)[];
