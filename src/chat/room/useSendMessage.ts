import { type Dispatch, type SetStateAction, useCallback } from 'react';

import { useAppDispatch, useAppStore } from '../../store/hooks';
import { sendMessage } from '../service/chatMiddlewares';
import { setFilePreview } from '../store/chatSlice';
import { shownAttachment } from '../uploads/shownAttachment';
import { getUpload } from '../uploads/uploadsSlice';

/**
 * Sending: the input and the attachment are cleared at once and the message shows up when
 * the server announces it. When the server refuses it, what the user wrote comes back (unless
 * they have typed anew or opened another room) and so does the attachment (unless another one
 * took its place), so nothing written is lost.
 */
export const useSendMessage = (text: string, setText: Dispatch<SetStateAction<string>>) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return useCallback(async () => {
    const state = store.getState();
    const { channel } = state.chatReducer;
    if (channel === null) return;
    const typed = text;
    // Only what the room shows goes: a file kept behind an upload's bar stays there.
    const filePreview = shownAttachment(state.chatReducer.filePreview, getUpload(state, channel.uuid));
    const chatFile = filePreview.data?.['@id'];
    setText('');
    if (filePreview === state.chatReducer.filePreview) dispatch(setFilePreview({ filePreview: {} }));
    // Sent, or the session ended meanwhile: nothing comes back into this input.
    if ((await dispatch(sendMessage({ message: typed, chatFile, channel }))) !== 'failed') return;
    const now = store.getState().chatReducer;
    if (now.channel?.uuid !== channel.uuid) return;
    setText((current) => (current === '' ? typed : current));
    if (chatFile !== undefined && now.filePreview.type === undefined) dispatch(setFilePreview({ filePreview }));
  }, [dispatch, setText, store, text]);
};
