/*
 * Checks, for a room that already has a picture attached, which attachment is shown in each upload
 * state and whether an empty message may then be sent. Both checks run for every row, so what is
 * shown and what can be sent stay in step.
 */
import { canSend } from '../helpers/canSend';
import type { ChatFile, FilePreviewState } from '../records/chatRecords';
import { shownAttachment } from './shownAttachment';
import type { UploadEntry } from './uploadsSlice';

const PICTURE: ChatFile = { '@id': '/api/chat_files/4', contentUrl: 'a1.png', originalName: 'tablica.png' };
const PDF: ChatFile = { '@id': '/api/chat_files/5', contentUrl: 'b2.pdf', originalName: 'umowa.pdf' };
const attached: FilePreviewState = { type: 'image', data: PICTURE };

describe.each<[string, UploadEntry | undefined, FilePreviewState]>([
  ['no upload', undefined, attached],
  ['a document on its way', { status: 'sending', kind: 'file', name: 'umowa.pdf', sent: 10, total: 100 }, {}],
  ['a cancelled document', { status: 'stopped', kind: 'file', name: 'umowa.pdf', reason: 'cancelled' }, {}],
  ['a failed document', { status: 'stopped', kind: 'file', name: 'umowa.pdf', reason: 'failed' }, {}],
  // Stored while the room was closed: it becomes the attachment as the room opens.
  ['a document stored while away', { status: 'done', kind: 'file', chatFile: PDF }, attached],
])('a picture attached, then %s', (_case, upload, shown) => {
  it('shows what a send takes', () => {
    expect(shownAttachment(attached, upload)).toEqual(shown);
  });
  it('lets an empty field send only a shown attachment', () => {
    // The expectation follows from the row: with no upload or a finished one the picture is shown
    // and an empty text may go, while a sending or stopped one hides it and blocks the send.
    expect(canSend('', shownAttachment(attached, upload))).toBe(shown.data !== undefined);
    expect(canSend('Dzień dobry', shownAttachment(attached, upload))).toBe(true);
  });
});
