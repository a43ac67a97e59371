import { memo } from 'react';

import { UserPicture } from '@/components';
import { getFromatDateTime } from '@/dates';
import { normalizeNames } from '../helpers/normalizeNames';
import type { ChatMessage } from '../records/chatRecords';
import { FileMessage } from './FileMessage';
import { ImageMessage } from './ImageMessage';
import { LikeButton } from './LikeButton';
import { MessageBox } from './MessageBox';
import { MessageText } from './MessageText';
import { ReactionCounter } from './ReactionCounter';
import { TextLinks } from './TextLinks';

type Props = { message: ChatMessage; isOwn: boolean };

/** The words sent with an attachment, under it; none when only the attachment was sent. */
const Caption = ({ message, isOwn }: Props) =>
  /\S/.test(message.message ?? '') ? (
    <MessageBox looks={['caption']} testID="message-caption">
      <TextLinks text={message.message ?? ''} looks={['text', isOwn && 'ownText']} />
    </MessageBox>
  ) : null;

const Body = ({ message, isOwn }: Props) => {
  switch (message.type) {
    case 'text':
      return <TextLinks text={message.message ?? ''} looks={['text', isOwn && 'ownText']} />;
    case 'file':
      return (
        <>
          <FileMessage chatFile={message.chatFile} />
          <Caption message={message} isOwn={isOwn} />
        </>
      );
    case 'image':
      return (
        <>
          <ImageMessage chatFile={message.chatFile} />
          <Caption message={message} isOwn={isOwn} />
        </>
      );
    default:
      return null;
  }
};

/**
 * One message: the user's own on the right, everyone else's on the left. Its parts are small
 * leaves (a block, a text, a press target, a picture, the like button) with a web variant each
 * where the web needs plain elements: a busy room draws many messages a second.
 */
export const MessageItem = memo(({ message, isOwn }: Props) => {
  const { avatarLabel, newName } = normalizeNames(message.channelMember);
  const avatar = <UserPicture size="small" placeholder={avatarLabel} userAvatar={message.channelMember?.avatarCustomUrl} />;
  const name = <MessageText looks={['name']}>{newName}</MessageText>;
  const time = <MessageText looks={['time']}>{getFromatDateTime(message.createdAt)}</MessageText>;
  const gap = <MessageBox looks={['gap']} />;
  const bubble = (
    <MessageBox looks={['bubbleColumn']}>
      <MessageBox looks={['bubble', isOwn ? 'ownBubble' : 'otherBubble']}>
        <Body message={message} isOwn={isOwn} />
      </MessageBox>
      <ReactionCounter likeCount={message.likeCount} />
    </MessageBox>
  );
  const like = <LikeButton message={message} />;
  return (
    <MessageBox role="listitem" looks={['item', isOwn ? 'own' : 'other']} testID={`message-${message.id}`}>
      <MessageBox looks={['header', isOwn && 'ownHeader']}>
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
      </MessageBox>
      <MessageBox looks={['body', isOwn && 'ownBody']}>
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
      </MessageBox>
    </MessageBox>
  );
});
MessageItem.displayName = 'MessageItem';
