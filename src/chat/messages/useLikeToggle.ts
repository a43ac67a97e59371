import { useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getKnownLike } from '../likes/likesSlice';
import { isShownLiked } from '../likes/likeState';
import type { ChatMessage } from '../records/chatRecords';
import { toggleLike } from '../service/chatMiddlewares';

/**
 * A like button's state and tap, shared by the phones' and the web's button. The count is not
 * changed here: the server announces the changed message over the socket. A tap while the
 * request runs does nothing.
 */
export const useLikeToggle = (message: Pick<ChatMessage, 'id' | 'likeCount'>) => {
  const dispatch = useAppDispatch();
  const known = useAppSelector((state) => getKnownLike(state, message.id));
  const liked = isShownLiked(known, message.likeCount);
  const underWay = useRef(false);
  const [busy, setBusy] = useState(false);
  const toggle = () => {
    if (underWay.current) return;
    underWay.current = true;
    setBusy(true);
    void dispatch(toggleLike(message)).finally(() => {
      underWay.current = false;
      setBusy(false);
    });
  };
  return { liked, busy, toggle };
};
