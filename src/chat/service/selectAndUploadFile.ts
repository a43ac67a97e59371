import { pickers } from '@/platform/pickers/pickers';
import type { PickResult } from '@/platform/pickers/types';
import { createLogger } from '@/core/logger';
import type { AppThunk } from '@/store/types';
import { setFilePreview } from '../store/chatSlice';
import { pickerFailedAlert, uploadToRoom } from '../uploads/uploadAttachment';
import type { UploadKind } from '../uploads/uploadsSlice';

const logger = createLogger('chat');

export type AttachmentKind = UploadKind;

/**
 * Picks a document or a picture for the open room and uploads it as the attachment of its next
 * message. While the chooser is open ("loading") or the room's upload is under way another tap
 * does nothing. A cancelled pick leaves the attachment as it was and shows no alert; a failed upload has shown
 * the server's alert and keeps the file for a retry; any other failure shows "Błąd".
 */
export const selectAndUploadFile =
  (kind: AttachmentKind): AppThunk =>
  async (dispatch, getState) => {
    const { channel, filePreview } = getState().chatReducer;
    if (channel === null || filePreview.type === 'loading') return;
    const channelUuid = channel.uuid;
    if (getState().uploads.byChannel[channelUuid]?.status === 'sending') return;
    dispatch(setFilePreview({ filePreview: { type: 'loading' } }));
    // The attachment held before stays until a new one has been stored.
    const clear = () => {
      if (getState().chatReducer.filePreview.type === 'loading') dispatch(setFilePreview({ filePreview }));
    };
    let chosen: PickResult;
    try {
      // Started before anything is awaited: a browser opens the chooser only within the tap.
      chosen = kind === 'image' ? await pickers.pickImage() : await pickers.pickDocument();
    } catch (error) {
      logger.error('Attachment failed', error);
      clear();
      pickerFailedAlert();
      return;
    }
    clear();
    if (chosen.picked === undefined) {
      if (chosen.failed === true) pickerFailedAlert();
      return;
    }
    await dispatch(uploadToRoom(channelUuid, kind, chosen.picked));
  };
