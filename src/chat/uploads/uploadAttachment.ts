import { showAlert } from '@/platform/alert/alert';
import type { PickedFile } from '@/platform/pickers/types';
import { pickers } from '@/platform/pickers/pickers';
import { createLogger } from '@/core/logger';
import { translate } from '@/core/i18n';
import { stripBidiControls } from '@/core/text/stripBidiControls';
import { startAnswer } from '@/session';
import type { AppThunk } from '@/store/types';
import { requestPostFile } from '../service/chatRequests';
import { setFilePreview } from '../store/chatSlice';
import { uploadRegistry } from './uploadRegistry';
import { uploadCleared, uploadDoneAway, uploadProgress, uploadStarted, uploadStopped, type UploadKind } from './uploadsSlice';

const logger = createLogger('chat');

export const pickerFailedAlert = () => showAlert(translate('Błąd'), translate('Nie udało się dodać pliku.'), [{ text: 'Ok' }]);

/**
 * Sends a picked file as the next attachment of the room `channelUuid`. Progress lands in the
 * uploads slice under that room. The stored file becomes the attachment of that room only: at
 * once when it is still open, otherwise when it is opened again. A cancel or a failure keeps
 * the file for a retry and leaves the room's attachment as it was.
 */
export const uploadToRoom =
  (channelUuid: string, kind: UploadKind, chosen: PickedFile): AppThunk =>
  async (dispatch, getState) => {
    // The name goes to the server and to everyone in the room: without the direction controls
    // that could make "faktura\u202Efdp.exe" read as a PDF.
    const picked = chosen.name === undefined ? chosen : { ...chosen, name: stripBidiControls(chosen.name) };
    const controller = new AbortController();
    uploadRegistry.set(channelUuid, { picked, controller });
    dispatch(uploadStarted({ channelUuid, kind, name: picked.name ?? 'file' }));
    let form: FormData;
    try {
      form = await pickers.buildUploadForm(picked);
    } catch (error) {
      logger.error('Attachment unreadable', error);
      uploadRegistry.delete(channelUuid);
      dispatch(uploadCleared({ channelUuid }));
      pickerFailedAlert();
      return;
    }
    const answer = startAnswer(getState);
    const uploaded = await requestPostFile(form, {
      signal: controller.signal,
      onUploadProgress: (sent, total) => {
        if (!controller.signal.aborted) dispatch(uploadProgress({ channelUuid, sent, total: total ?? null }));
      },
    });
    // Signed out meanwhile (the slice was reset), or the file was discarded: nothing to take up.
    if (!answer.isSameSession()) return;
    if (uploadRegistry.get(channelUuid)?.controller !== controller || getState().uploads.byChannel[channelUuid]?.status !== 'sending') return;
    if (uploaded.chatFile === undefined) {
      uploadRegistry.set(channelUuid, { picked });
      dispatch(uploadStopped({ channelUuid, reason: uploaded.failure === 'cancelled' ? 'cancelled' : 'failed' }));
      if (uploaded.failure === 'unreadable') pickerFailedAlert();
      return;
    }
    uploadRegistry.delete(channelUuid);
    if (getState().chatReducer.channel?.uuid === channelUuid) {
      dispatch(uploadCleared({ channelUuid }));
      dispatch(setFilePreview({ filePreview: { type: kind, data: uploaded.chatFile } }));
    } else {
      dispatch(uploadDoneAway({ channelUuid, kind, chatFile: uploaded.chatFile }));
    }
  };

/** Aborts the room's upload; the request ends as cancelled. */
export const cancelUpload = (channelUuid: string): void => {
  uploadRegistry.get(channelUuid)?.controller?.abort();
};

/** Sends the kept file of a cancelled or failed upload again. */
export const retryUpload =
  (channelUuid: string): AppThunk =>
  async (dispatch, getState) => {
    const entry = getState().uploads.byChannel[channelUuid];
    const kept = uploadRegistry.get(channelUuid);
    if (entry?.status !== 'stopped' || kept === undefined) return;
    await dispatch(uploadToRoom(channelUuid, entry.kind, kept.picked));
  };

/** Forgets a stopped upload and its file. */
export const discardUpload =
  (channelUuid: string): AppThunk<void> =>
  (dispatch) => {
    uploadRegistry.delete(channelUuid);
    dispatch(uploadCleared({ channelUuid }));
  };

/** A file stored while its room was closed becomes the room's attachment as it opens. */
export const takeFinishedUpload =
  (channelUuid: string): AppThunk<void> =>
  (dispatch, getState) => {
    const entry = getState().uploads.byChannel[channelUuid];
    if (entry?.status !== 'done') return;
    dispatch(uploadCleared({ channelUuid }));
    dispatch(setFilePreview({ filePreview: { type: entry.kind, data: entry.chatFile } }));
  };
