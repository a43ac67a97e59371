import { type Dispatch, type SetStateAction, useCallback, useState } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { getDraft } from './draftSelectors';
import { setDraft } from './draftsSlice';

/**
 * The message input's text of a room, kept as that room's draft: it is there again when the
 * room is reopened and after a restart. The setter stays bound to the room it was made for,
 * so a text handed back after a failed send returns to the room it was written in. Without a
 * known user (no id in the session) the text is only held by the screen, never dropped.
 */
export const useRoomDraft = (channelUuid: string | undefined): [string, Dispatch<SetStateAction<string>>] => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const stored = useAppSelector((state) => getDraft(state, channelUuid));
  const owned = useAppSelector((state) => state.auth.userId !== undefined);
  const [local, setLocal] = useState('');
  const setText = useCallback<Dispatch<SetStateAction<string>>>(
    (next) => {
      const state = store.getState();
      const userId = state.auth.userId;
      if (channelUuid === undefined || userId === undefined) {
        setLocal(next);
        return;
      }
      const value = typeof next === 'function' ? next(getDraft(state, channelUuid)) : next;
      dispatch(setDraft({ userId, channelUuid, text: value }));
    },
    [channelUuid, dispatch, store],
  );
  return [owned && channelUuid !== undefined ? stored : local, setText];
};
