import { type Dispatch, type SetStateAction, useCallback } from 'react';

import { useAppDispatch, useAppStore } from '@/store/hooks';
import { queueMessage } from '../outbox/queueMessage';
import { sendMessage } from '../service/chatMiddlewares';
import { setFilePreview } from '../store/chatSlice';
import { shownAttachment } from '../uploads/shownAttachment';
import { getUpload } from '../uploads/uploadsSlice';

/**
 * Sending: the input and the attachment are cleared at once and the message goes through the
 * signed-in user's outbox, where the room shows it until the server has it: waiting without a
 * connection, marked with a retry when it fails. Without a known user (no id in the session)
 * it is posted directly, and when the server refuses it, what the user wrote comes back
 * (unless they have typed anew or opened another room), so nothing written is lost.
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
    const kind = filePreview.type === 'file' || filePreview.type === 'image' ? filePreview.type : undefined;
    if (dispatch(queueMessage({ channel, text: typed, chatFile: filePreview.data, type: kind }))) return;
    // Sent, or the session ended meanwhile: nothing comes back into this input.
    if ((await dispatch(sendMessage({ message: typed, chatFile, channel }))) !== 'failed') return;
    const now = store.getState().chatReducer;
    if (now.channel?.uuid !== channel.uuid) return;
    setText((current) => (current === '' ? typed : current));
    if (chatFile !== undefined && now.filePreview.type === undefined) dispatch(setFilePreview({ filePreview }));
  }, [dispatch, setText, store, text]);
};
