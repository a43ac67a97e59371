import { type Dispatch, type SetStateAction, useCallback } from 'react';

import { useAppDispatch, useAppStore } from '../../store/hooks';
import { sendMessage } from '../service/chatMiddlewares';
import { setFilePreview } from '../store/chatSlice';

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
    const { channel, filePreview } = store.getState().chatReducer;
    if (channel === null) return;
    const typed = text;
    const chatFile = filePreview.data?.['@id'];
    setText('');
    dispatch(setFilePreview({ filePreview: {} }));
    // Sent, or the session ended meanwhile: nothing comes back into this input.
    if ((await dispatch(sendMessage({ message: typed, chatFile, channel }))) !== 'failed') return;
    const now = store.getState().chatReducer;
    if (now.channel?.uuid !== channel.uuid) return;
    setText((current) => (current === '' ? typed : current));
    if (chatFile !== undefined && now.filePreview.type === undefined) dispatch(setFilePreview({ filePreview }));
  }, [dispatch, setText, store, text]);
};
