import { showAlert } from '../../platform/alert/alert';
import { pickers } from '../../platform/pickers/pickers';
import type { PickResult } from '../../platform/pickers/types';
import { createLogger } from '../../core/logger';
import { translate } from '../../core/i18n';
import type { AppThunk } from '../../store/types';
import { setFilePreview } from '../store/chatSlice';
import { requestPostFile } from './chatRequests';

const logger = createLogger('chat');

export type AttachmentKind = 'file' | 'image';

const pickerFailedAlert = () => showAlert(translate('Błąd'), translate('Nie udało się dodać pliku.'), [{ text: 'Ok' }]);

/**
 * Picks a document or a picture and uploads it as the attachment of the next message. While
 * one is under way ("loading") another tap does nothing. A cancel leaves no attachment and
 * no alert; a failed upload has shown the server's alert; any other failure shows "Błąd".
 */
export const selectAndUploadFile =
  (kind: AttachmentKind): AppThunk =>
  async (dispatch, getState) => {
    if (getState().chatReducer.filePreview.type === 'loading') return;
    dispatch(setFilePreview({ filePreview: { type: 'loading' } }));
    const clear = () => dispatch(setFilePreview({ filePreview: {} }));
    try {
      // Started before anything is awaited: a browser opens the chooser only within the tap.
      const chosen: PickResult = kind === 'image' ? await pickers.pickImage() : await pickers.pickDocument();
      if (chosen.picked === undefined) {
        clear();
        if (chosen.failed === true) pickerFailedAlert();
        return;
      }
      const form = await pickers.buildUploadForm(chosen.picked);
      const uploaded = await requestPostFile(form);
      if (uploaded.chatFile === undefined) {
        clear();
        if (uploaded.failure === 'unreadable') pickerFailedAlert();
        return;
      }
      dispatch(setFilePreview({ filePreview: { type: kind, data: uploaded.chatFile } }));
    } catch (error) {
      logger.error('Attachment failed', error);
      clear();
      pickerFailedAlert();
    }
  };
