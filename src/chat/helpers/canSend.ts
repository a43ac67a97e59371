import type { FilePreviewState } from '../records/chatRecords';

/** A message can go when the text has a visible character or an attachment has been uploaded. */
export const canSend = (text: string, filePreview: FilePreviewState): boolean => /\S/.test(text) || filePreview.data !== undefined;
