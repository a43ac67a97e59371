/** @jest-environment node */
import { get } from 'node:http';

import type { PickedFile, PickResult } from '@/platform/pickers/types';
import { LogInUserMiddleware } from '@/session';
import { createTestStore, type TestStore, testSchoolForSuite } from '@/testing/integration';
import type { ChatChannel } from '../records/chatRecords';
import { setChannel, setFilePreview } from '../store/chatSlice';
import { cancelUpload, discardUpload, retryUpload, takeFinishedUpload } from '../uploads/uploadAttachment';
import { selectAndUploadFile } from './selectAndUploadFile';

jest.mock('@/platform/alert/alert');
// Babel-style hoisting puts this mock ahead of the imports, so the code under test receives the
// same jest.fn pickers that the tests reach through require below. A factory cannot use most
// variables of the module, which is why the fakes are built inside it.
jest.mock('@/platform/pickers/pickers', () => ({
  pickers: {
    pickImage: jest.fn(),
    pickDocument: jest.fn(),
    // Stands in for reading a file from the device: the uri itself carries the content, as "test:"
    // followed by base64. The prefix is cut off and the rest decoded, so the request carries real
    // bytes of the picked size, and a missing name falls back to "file".
    buildUploadForm: async (picked: { name?: string; mimeType?: string; uri: string }) => {
      const form = new FormData();
      form.append('file', new Blob([Buffer.from(picked.uri.slice('test:'.length), 'base64')], { type: picked.mimeType }), picked.name ?? 'file');
      return form;
    },
  },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showAlert } = require('@/platform/alert/alert') as { showAlert: jest.Mock };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { pickers } = require('@/platform/pickers/pickers') as { pickers: { pickImage: jest.Mock; pickDocument: jest.Mock } };

// A 1x1 PNG.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const picture: PickedFile = { uri: `test:${PNG}`, name: 'tablica.png', mimeType: 'image/png' };
const document: PickedFile = { uri: `test:${Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64')}`, name: 'plan.pdf', mimeType: 'application/pdf' };

const school = testSchoolForSuite();
let store: TestStore;

// The order matters: the server is reset before the new store signs in to it, and the room is
// opened last because the thunk returns at once without a channel. mockReset also drops the
// results set by an earlier test, so each test that opens a picker has to give it a result first.
beforeEach(async () => {
  await school.control('POST', 'reset', {});
  store = createTestStore();
  await store.dispatch(LogInUserMiddleware('klient@ostrevia.example', 'Ostrevia2026'));
  showAlert.mockReset();
  pickers.pickImage.mockReset();
  pickers.pickDocument.mockReset();
  store.dispatch(setChannel({ channel: ROOM_A }));
});

const preview = () => store.getState().chatReducer.filePreview;

const room = (uuid: string, id: number): ChatChannel => ({ id, uuid, name: uuid, type: 'group', channelMembers: [], unreadCount: 0, lastActivity: '' }) as unknown as ChatChannel;
const ROOM_A = room('room-a', 1);
const ROOM_B = room('room-b', 2);
/**
 * The upload entry of a room, which is undefined once the upload was taken up or discarded. It is
 * separate from the preview: the entry belongs to a room, the preview to whichever room is open.
 */
const uploadOf = (uuid = 'room-a') => store.getState().uploads.byChannel[uuid];

type Logged = { method: string; path: string; status?: number; aborted?: boolean };
/**
 * The request log also holds sign-in and other calls, so only POSTs to the upload path are kept; a
 * count of 1 then means exactly one upload attempt.
 */
const uploadRequests = async () =>
  ((await school.control('GET', 'requests')) as Logged[]).filter((request) => request.method === 'POST' && request.path === 'frontend/messages/uploads/file');
const storedFiles = async () => ((await school.control('GET', 'state')) as { chatFiles: number }).chatFiles;

// A picture of 5 MB: a PNG signature followed by zeros.
const big: PickedFile = {
  uri: `test:${Buffer.concat([Buffer.from(PNG, 'base64'), Buffer.alloc(5 * 1024 * 1024)]).toString('base64')}`,
  name: 'skan.png',
  mimeType: 'image/png',
};

describe('selectAndUploadFile', () => {
  it.each([
    ['image', picture, 'tablica.png'],
    ['file', document, 'plan.pdf'],
  ] as const)('uploads a picked %s and holds it as the next attachment', async (kind, picked, name) => {
    (kind === 'image' ? pickers.pickImage : pickers.pickDocument).mockResolvedValue({ picked } satisfies PickResult);
    await store.dispatch(selectAndUploadFile(kind));
    expect(preview()).toMatchObject({ type: kind, data: { originalName: name } });
    expect(preview().data?.['@id']).toMatch(/^\/api\/chat_files\/\d+$/);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('sends a picked name without the direction controls that would disguise it', async () => {
    // U+202E makes the text after it display right to left, so "faktura" + U+202E + "fdp.exe"
    // would look like "fakturaexe.pdf" although it ends in .exe. Only the control character may
    // go: the expected name is "fakturafdp.exe".
    const disguised: PickedFile = { ...document, name: 'faktura\u202Efdp.exe' };
    pickers.pickDocument.mockResolvedValue({ picked: disguised } satisfies PickResult);
    await store.dispatch(selectAndUploadFile('file'));
    const contentUrl = preview().data?.contentUrl ?? '';
    // The name the server keeps is the one it serves the file under.
    const disposition = await new Promise<string>((resolve, reject) => {
      get(`${school.address}images/chat/${contentUrl}`, (answer) => {
        // Only the header is wanted, but the body has to be drained or the response would hold its
        // connection open.
        answer.resume();
        resolve(String(answer.headers['content-disposition'] ?? ''));
      }).on('error', reject);
    });
    expect(decodeURIComponent(disposition)).toContain("filename*=UTF-8''fakturafdp.exe");
  });

  it('leaves no attachment and shows nothing when the picker is cancelled', async () => {
    // An empty result means cancelled: neither picked nor failed is set, so the thunk puts the
    // earlier preview back and returns before any upload or alert.
    pickers.pickImage.mockResolvedValue({});
    await store.dispatch(selectAndUploadFile('image'));
    expect(preview()).toEqual({});
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('ignores a second tap while an upload runs', async () => {
    // The promise executor runs at once, so release is already the real resolve function before
    // the thunk starts. Holding it back keeps the chooser open for as long as the test needs.
    let release: (result: PickResult) => void = () => {};
    pickers.pickImage.mockReturnValue(new Promise<PickResult>((resolve) => (release = resolve)));
    const first = store.dispatch(selectAndUploadFile('image'));
    // Checked without awaiting: the thunk runs synchronously up to its first await, so the loading
    // mark is set by the time dispatch returns. That leaves no gap in which a second tap could
    // open another chooser.
    expect(preview()).toEqual({ type: 'loading' });
    await store.dispatch(selectAndUploadFile('file'));
    expect(pickers.pickDocument).not.toHaveBeenCalled();
    release({ picked: picture });
    await first;
    expect(preview().type).toBe('image');
  });

  // The two faults differ in where the text of the alert is found: a 413 with a message must show
  // that message as the second argument, while an answer of the wrong shape has none, so the title
  // "Błąd" is checked instead.
  it.each([
    ['an error answer: only the server alert', { status: 413, body: { message: 'Plik jest za duży.' } }, 'Plik jest za duży.'],
    ['an answer without a file record: "Błąd"', { kind: 'wrongTypes' }, undefined],
  ])('leaves the attachment as it was after %s, with the file kept for a retry', async (_what, fault, message) => {
    await school.control('POST', 'faults', { path: 'uploads/file', ...fault });
    pickers.pickImage.mockResolvedValue({ picked: picture });
    await store.dispatch(selectAndUploadFile('image'));
    expect(preview()).toEqual({});
    expect(uploadOf()).toEqual({ status: 'stopped', kind: 'image', name: 'tablica.png', reason: 'failed' });
    expect(showAlert).toHaveBeenCalledTimes(1);
    if (message !== undefined) expect(showAlert.mock.calls[0][1]).toBe(message);
    else expect(showAlert.mock.calls[0][0]).toBe('Błąd');
  });

  it('shows "Błąd" when the picker fails', async () => {
    // The picker resolves with a failed flag here rather than rejecting, so this goes through the
    // check of the result and not through the catch block.
    pickers.pickImage.mockResolvedValue({ failed: true });
    await store.dispatch(selectAndUploadFile('image'));
    expect(preview()).toEqual({});
    expect(showAlert).toHaveBeenCalledWith('Błąd', expect.any(String), [{ text: 'Ok' }]);
  });

  it('keeps the attachment held before when a new pick is cancelled', async () => {
    pickers.pickDocument.mockResolvedValue({ picked: document });
    await store.dispatch(selectAndUploadFile('file'));
    // Opening the chooser overwrites the preview with "loading", so the thunk must put back the
    // value it captured beforehand. Comparing with the held attachment catches a version that
    // merely clears it.
    const held = preview();
    pickers.pickImage.mockResolvedValue({});
    await store.dispatch(selectAndUploadFile('image'));
    expect(preview()).toEqual(held);
  });

  it('does nothing without an open room', async () => {
    store.dispatch(setChannel({ channel: null }));
    await store.dispatch(selectAndUploadFile('image'));
    expect(pickers.pickImage).not.toHaveBeenCalled();
  });
});

describe('upload progress, cancel and retry', () => {
  it('reports bytes sent rising to the total of a 5 MB file', async () => {
    const seen: number[] = [];
    const unsubscribe = store.subscribe(() => {
      const entry = uploadOf();
      // A total of null means the size is not known yet, and such entries are skipped because no
      // share can be worked out from them.
      if (entry?.status === 'sending' && entry.total !== null) seen.push(entry.sent / entry.total);
    });
    pickers.pickImage.mockResolvedValue({ picked: big });
    await store.dispatch(selectAndUploadFile('image'));
    unsubscribe();
    expect(seen.length).toBeGreaterThan(1);
    // Sorting a copy and comparing it with the original proves the shares never fall; equal
    // neighbours are allowed, since the store may change without new progress.
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);
    expect(seen[seen.length - 1]).toBe(1);
    expect(seen[0]).toBeLessThan(1);
    expect(preview()).toMatchObject({ type: 'image', data: { originalName: 'skan.png' } });
    expect(uploadOf()).toBeUndefined();
  });

  it('cancel aborts the request: the server stores nothing, no alert, the file stays for a retry that works', async () => {
    const before = await storedFiles();
    await school.control('DELETE', 'requests');
    pickers.pickImage.mockResolvedValue({ picked: big });
    const unsubscribe = store.subscribe(() => {
      const entry = uploadOf();
      // Waiting for more than 1 MiB of the roughly 5 MiB file makes the cancel land in the middle
      // of the transfer. Once the entry is "stopped" the condition no longer holds, so later store
      // changes do not cancel again.
      if (entry?.status === 'sending' && entry.sent > 1024 * 1024) cancelUpload('room-a');
    });
    await store.dispatch(selectAndUploadFile('image'));
    unsubscribe();
    expect(uploadOf()).toEqual({ status: 'stopped', kind: 'image', name: 'skan.png', reason: 'cancelled' });
    expect(preview()).toEqual({});
    expect(showAlert).not.toHaveBeenCalled();
    let requests = await uploadRequests();
    // The server notices the closed connection a moment after the client gave up.
    for (let tries = 0; tries < 100 && requests[0]?.aborted !== true; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      requests = await uploadRequests();
    }
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ aborted: true });
    expect(requests[0].status).not.toBe(201);
    expect(await storedFiles()).toBe(before);

    // The retry is given only the room, so the picked file must have been kept since the cancel. A
    // count of before + 1 shows that the cancelled attempt stored nothing and the retry stored one
    // file.
    await store.dispatch(retryUpload('room-a'));
    expect(preview()).toMatchObject({ type: 'image', data: { originalName: 'skan.png' } });
    expect(await storedFiles()).toBe(before + 1);
  });

  it('a discarded stopped upload forgets its file', async () => {
    // The fault is limited to one request, so a retry that still had the file would succeed. The
    // empty preview at the end therefore proves that the file is gone, not that the server refused
    // again.
    await school.control('POST', 'faults', { path: 'uploads/file', status: 500, times: 1 });
    pickers.pickImage.mockResolvedValue({ picked: picture });
    await store.dispatch(selectAndUploadFile('image'));
    expect(uploadOf()?.status).toBe('stopped');
    store.dispatch(discardUpload('room-a'));
    expect(uploadOf()).toBeUndefined();
    await store.dispatch(retryUpload('room-a'));
    expect(preview()).toEqual({});
  });

  it('an upload that ends after another room was opened stays with the room that started it', async () => {
    await school.control('POST', 'faults', { path: 'uploads/file', latencyMs: 300 });
    pickers.pickImage.mockResolvedValue({ picked: picture });
    const upload = store.dispatch(selectAndUploadFile('image'));
    // With an answer delayed by 300 ms, a wait of 50 ms puts the room change while the upload is
    // under way.
    await new Promise((resolve) => setTimeout(resolve, 50));
    store.dispatch(setChannel({ channel: ROOM_B }));
    await upload;
    expect(preview()).toEqual({});
    expect(uploadOf('room-b')).toBeUndefined();
    // The finished upload waits as "done" under the room that started it, because putting it in
    // the preview now would attach it to a message of room B.
    expect(uploadOf('room-a')).toMatchObject({ status: 'done', kind: 'image' });

    // Back in room A (its entry drops any attachment first), the file is taken up.
    store.dispatch(setChannel({ channel: ROOM_A }));
    store.dispatch(setFilePreview({ filePreview: {} }));
    store.dispatch(takeFinishedUpload('room-a'));
    expect(preview()).toMatchObject({ type: 'image', data: { originalName: 'tablica.png' } });
    expect(uploadOf('room-a')).toBeUndefined();
  });

  it('a second tap in the room while its upload runs starts nothing', async () => {
    await school.control('POST', 'faults', { path: 'uploads/file', latencyMs: 200 });
    pickers.pickImage.mockResolvedValue({ picked: picture });
    const first = store.dispatch(selectAndUploadFile('image'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Unlike the test with the open chooser, the pick is over here and the preview is no longer
    // "loading". What stops the second tap is the "sending" entry of the room.
    expect(uploadOf()?.status).toBe('sending');
    await store.dispatch(selectAndUploadFile('file'));
    expect(pickers.pickDocument).not.toHaveBeenCalled();
    // Waits for the delayed upload so that it does not run on into the reset of the next test.
    await first;
  });

  it('sign-out aborts an upload under way and forgets it', async () => {
    await school.control('POST', 'faults', { path: 'uploads/file', latencyMs: 300 });
    pickers.pickImage.mockResolvedValue({ picked: picture });
    const upload = store.dispatch(selectAndUploadFile('image'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    store.dispatch({ type: 'LOGOUT_SUCCESS' });
    // The thunk's promise must still settle after the abort; a rejection would fail the test here.
    // The late result may bring back neither an entry nor a preview.
    await upload;
    expect(store.getState().uploads.byChannel).toEqual({});
    expect(preview()).toEqual({});
  });
});
