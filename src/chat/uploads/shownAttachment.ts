import type { FilePreviewState } from '../records/chatRecords';
import type { UploadEntry } from './uploadsSlice';

/** An upload on its way or stopped: its bar stands where the room's attachment is shown. */
export type UploadInBar = Exclude<UploadEntry, { status: 'done' }>;

export const uploadInBar = (upload: UploadEntry | undefined): upload is UploadInBar => upload !== undefined && upload.status !== 'done';

/**
 * The attachment the room shows, which is the only one a message may carry: none while an
 * upload's bar stands in its place. The file attached before that upload is kept behind the bar
 * (it shows again when the upload is given up), but it is not what the user sees, so it is not
 * sent.
 */
export const shownAttachment = (filePreview: FilePreviewState, upload: UploadEntry | undefined): FilePreviewState => (uploadInBar(upload) ? {} : filePreview);
