import { memo } from 'react';

import { getOwnUserIdSelector } from '@/session/auth/authSelectors';
import { useAppSelector } from '@/store/hooks';
import { getMessageById } from '../store/chatSelectors';
import { MessageItem } from './MessageItem';

/**
 * One row of the message list, by message id (and which row of that id it is). It reads its own record, so a row redraws only
 * when its message changes, not when newer messages push it further up the list.
 */
export const MessageRow = memo(({ id, copy }: { id: number; copy: number }) => {
  const message = useAppSelector((state) => getMessageById(state, id, copy));
  const ownId = useAppSelector(getOwnUserIdSelector);
  if (message === undefined) return null;
  return <MessageItem message={message} isOwn={ownId !== undefined && message.channelMember?.memberId === ownId} />;
});
MessageRow.displayName = 'MessageRow';
