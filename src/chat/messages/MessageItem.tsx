/*
 * Draws one chat message as a header (picture, name, time) over a body (bubble and like button).
 * The parts are built once as elements and then placed in one of two mirrored orders chosen by
 * `isOwn`. `Body` picks the bubble's content from the message type. The whole item is memoised on
 * the identity of `message` and on `isOwn`, so a change to a message must arrive as a new object
 * to be seen.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, UserPicture } from '../../components';
import { getFromatDateTime } from '../../dates';
import { FONTS, FONT_SIZE_10, FONT_SIZE_12, FONT_SIZE_14, SIZE_HORIZONTAL_4, SIZE_VERTICAL_4, SIZE_VERTICAL_8 } from '../../core/sizes';
import { BACKGROUND1, DARK_BLUE, SECONDARY_TEXT, LIGHT_STEEL_BLUE, TEXT_COLOR, TEXT_WHITE } from '../../core/theme';
import { normalizeNames } from '../helpers/normalizeNames';
import type { ChatMessage } from '../records/chatRecords';
import { FileMessage } from './FileMessage';
import { ImageMessage } from './ImageMessage';
import { LikeButton } from './LikeButton';
import { ReactionCounter } from './ReactionCounter';
import { TextLinks } from './TextLinks';

type Props = { message: ChatMessage; isOwn: boolean };

const Body = ({ message, isOwn }: Props) => {
  switch (message.type) {
    case 'text':
      // In the style array the later entry wins: an own message keeps the size from `text` and
      // takes its colour from `ownText`.
      return <TextLinks text={message.message ?? ''} style={[styles.text, isOwn && styles.ownText]} />;
    case 'file':
      return <FileMessage chatFile={message.chatFile} />;
    case 'image':
      return <ImageMessage chatFile={message.chatFile} />;
    // A type without a case leaves the bubble empty, but the header, padding and like button are
    // still drawn.
    default:
      return null;
  }
};

/** One message: the user's own on the right, everyone else's on the left. */
export const MessageItem = memo(({ message, isOwn }: Props) => {
  // Runs once per draw of the item. The list's tests count these calls to tell how many rows were
  // drawn again, so a second call here would break their expected 1.
  const { avatarLabel, newName } = normalizeNames(message.channelMember);
  const avatar = <UserPicture size="small" placeholder={avatarLabel} userAvatar={message.channelMember?.avatarCustomUrl} />;
  const name = (
    <Text trans={false} style={styles.name}>
      {newName}
    </Text>
  );
  const time = (
    <Text trans={false} style={styles.time}>
      {getFromatDateTime(message.createdAt)}
    </Text>
  );
  const bubble = (
    <View style={styles.bubbleColumn}>
      <View style={[styles.bubble, isOwn ? styles.ownBubble : styles.otherBubble]}>
        <Body message={message} isOwn={isOwn} />
      </View>
      <ReactionCounter likeCount={message.likeCount} />
    </View>
  );
  // The like button sits on the side facing the middle of the room: before the bubble in an own
  // message, after it in another's.
  const like = <LikeButton message={message} />;
  return (
    <View role="listitem" style={[styles.item, isOwn ? styles.own : styles.other]} testID={`message-${message.id}`}>
      <View style={[styles.header, isOwn && styles.ownHeader]}>
        {isOwn ? (
          <>
            {time}
            {name}
            <View style={styles.gap} />
            {avatar}
          </>
        ) : (
          <>
            {avatar}
            <View style={styles.gap} />
            {name}
            {time}
          </>
        )}
      </View>
      <View style={[styles.body, isOwn && styles.ownBody]}>
        {isOwn ? (
          <>
            {like}
            {bubble}
          </>
        ) : (
          <>
            {bubble}
            {like}
          </>
        )}
      </View>
    </View>
  );
});
// The function given to `memo` is an anonymous arrow, so the name shown in developer tools is set
// by hand.
MessageItem.displayName = 'MessageItem';

/**
 * The header's `gap` applies on both sides of the spacer: picture and name stand 2 + 1 + 2 = 5
 * times `SIZE_HORIZONTAL_4` apart, name and time 2 times. `flexShrink: 1` on the bubble column
 * makes long text wrap, where the column would otherwise keep its width and push the like button
 * out.
 */
const styles = StyleSheet.create({
  item: { maxWidth: '80%', marginVertical: SIZE_VERTICAL_8, marginHorizontal: SIZE_HORIZONTAL_4 * 3 },
  own: { alignSelf: 'flex-end' },
  other: { alignSelf: 'flex-start' },
  header: { flexDirection: 'row', alignItems: 'center', gap: SIZE_HORIZONTAL_4 * 2, marginBottom: SIZE_VERTICAL_4 },
  ownHeader: { justifyContent: 'flex-end' },
  gap: { width: SIZE_HORIZONTAL_4 },
  name: { fontFamily: FONTS.bold, fontSize: FONT_SIZE_12 },
  time: { fontSize: FONT_SIZE_10, fontStyle: 'italic', color: SECONDARY_TEXT },
  body: { flexDirection: 'row', alignItems: 'center' },
  ownBody: { justifyContent: 'flex-end' },
  bubbleColumn: { flexShrink: 1 },
  bubble: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 10 },
  ownBubble: { backgroundColor: DARK_BLUE, borderWidth: 1, borderColor: LIGHT_STEEL_BLUE },
  otherBubble: { backgroundColor: BACKGROUND1 },
  text: { fontSize: FONT_SIZE_14, color: TEXT_COLOR },
  ownText: { color: TEXT_WHITE },
});
