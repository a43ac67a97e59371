/*
 * Draws one chat message with plain `div` and `span` elements whose look comes from shared class
 * names. Each draw first calls `writeMessageStyles`, then builds the parts and places them in an
 * order chosen by `isOwn`. File, image, text, like and counter components are the same imports as
 * in the phone variant, so a change to the order or to the message types has to be made in both.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { UserPicture } from '../../components';
import { getFromatDateTime } from '../../dates';
import { FONT_SIZE_14 } from '../../core/sizes';
import { TEXT_COLOR, TEXT_WHITE } from '../../core/theme';
import { normalizeNames } from '../helpers/normalizeNames';
import type { ChatMessage } from '../records/chatRecords';
import { FileMessage } from './FileMessage';
import { ImageMessage } from './ImageMessage';
import { LikeButton } from './LikeButton';
import { MESSAGE_CLASSES as c, writeMessageStyles } from './messageItemStyles.web';
import { ReactionCounter } from './ReactionCounter';
import { TextLinks } from './TextLinks';

type Props = { message: ChatMessage; isOwn: boolean };

const Body = ({ message, isOwn }: Props) => {
  switch (message.type) {
    case 'text':
      // One style is passed here, not an array, so `text` and `ownText` each carry the full size
      // and colour; a new font size must be set in both.
      return <TextLinks text={message.message ?? ''} style={isOwn ? styles.ownText : styles.text} />;
    case 'file':
      return <FileMessage chatFile={message.chatFile} />;
    case 'image':
      return <ImageMessage chatFile={message.chatFile} />;
    default:
      return null;
  }
};

/**
 * One message, the web variant: the same parts as on phones, laid out by plain elements with
 * class names of one style sheet (a busy room draws many messages a second, and each toolkit
 * view resolves and sets its styles one by one). The user's own on the right, everyone else's
 * on the left.
 */
export const MessageItem = memo(({ message, isOwn }: Props) => {
  // Called on every draw, ahead of the elements that use the class names.
  writeMessageStyles();
  const { avatarLabel, newName } = normalizeNames(message.channelMember);
  const avatar = <UserPicture size="small" placeholder={avatarLabel} userAvatar={message.channelMember?.avatarCustomUrl} />;
  const name = <span className={c.name}>{newName}</span>;
  const time = <span className={c.time}>{getFromatDateTime(message.createdAt)}</span>;
  const bubble = (
    <div className={c.column}>
      <div className={c.bubble}>
        <Body message={message} isOwn={isOwn} />
      </div>
      <ReactionCounter likeCount={message.likeCount} />
    </div>
  );
  const like = <LikeButton message={message} />;
  // An empty element serves as the spacer between picture and name, placed on whichever side the
  // picture is.
  const gap = <div className={c.gap} />;
  // The side is marked on this outer element alone: header, bubble and body carry the same classes
  // for both sides, so any difference between them has to hang on `own` or `other` here.
  return (
    <div role="listitem" className={`${c.item} ${isOwn ? c.own : c.other}`} data-testid={`message-${message.id}`}>
      <div className={c.header}>
        {isOwn ? (
          <>
            {time}
            {name}
            {gap}
            {avatar}
          </>
        ) : (
          <>
            {avatar}
            {gap}
            {name}
            {time}
          </>
        )}
      </div>
      <div className={c.body}>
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
      </div>
    </div>
  );
});
// Without this the memoised arrow function would appear unnamed in developer tools.
MessageItem.displayName = 'MessageItem';

/**
 * These two stay toolkit styles because they are handed to `TextLinks` as its `style`; the
 * elements drawn here take class names.
 */
const styles = StyleSheet.create({
  text: { fontSize: FONT_SIZE_14, color: TEXT_COLOR },
  ownText: { fontSize: FONT_SIZE_14, color: TEXT_WHITE },
});
