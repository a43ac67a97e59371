import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { type MessageLook, type MessageLooks, MESSAGE_STYLES } from './messageStyles';

const sheet: Record<MessageLook, ViewStyle & TextStyle> = StyleSheet.create(MESSAGE_STYLES);

/** The phones' style of a part: its looks' style sheets in order. */
export const lookStyle = (looks: MessageLooks): (ViewStyle & TextStyle)[] => looks.flatMap((look) => (look === false ? [] : [sheet[look]]));
