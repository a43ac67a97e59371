/** @jest-environment node */
import type { PickedFile, PickResult } from '../../platform/pickers/types';
import { LogInUserMiddleware } from '@/session';
import { setLogSink } from '../../core/logger';
import { createTestStore, startTestSchool, type TestSchool, type TestStore } from '../../testing/integration';
import { selectAndUploadFile } from './selectAndUploadFile';

jest.mock('../../platform/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/pickers/pickers', () => ({
  pickers: {
    pickImage: jest.fn(),
    pickDocument: jest.fn(),
    buildUploadForm: async (picked: { name?: string; mimeType?: string; uri: string }) => {
      const form = new FormData();
      form.append('file', new Blob([Buffer.from(picked.uri.slice('test:'.length), 'base64')], { type: picked.mimeType }), picked.name ?? 'file');
      return form;
    },
  },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showAlert } = require('../../platform/alert/alert') as { showAlert: jest.Mock };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { pickers } = require('../../platform/pickers/pickers') as { pickers: { pickImage: jest.Mock; pickDocument: jest.Mock } };

// A 1x1 PNG.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const picture: PickedFile = { uri: `test:${PNG}`, name: 'tablica.png', mimeType: 'image/png' };
const document: PickedFile = { uri: `test:${Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64')}`, name: 'plan.pdf', mimeType: 'application/pdf' };

let school: TestSchool;
let store: TestStore;
let restoreSink: () => void;

beforeAll(async () => {
  school = await startTestSchool();
  restoreSink = setLogSink(() => {});
});

afterAll(async () => {
  restoreSink();
  await school.close();
});

beforeEach(async () => {
  await school.control('POST', 'reset', {});
  store = createTestStore();
  await store.dispatch(LogInUserMiddleware('klient@ostrevia.example', 'Ostrevia2026'));
  showAlert.mockReset();
  pickers.pickImage.mockReset();
  pickers.pickDocument.mockReset();
});

const preview = () => store.getState().chatReducer.filePreview;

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

  it('leaves no attachment and shows nothing when the picker is cancelled', async () => {
    pickers.pickImage.mockResolvedValue({});
    await store.dispatch(selectAndUploadFile('image'));
    expect(preview()).toEqual({});
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('ignores a second tap while an upload runs', async () => {
    let release: (result: PickResult) => void = () => {};
    pickers.pickImage.mockReturnValue(new Promise<PickResult>((resolve) => (release = resolve)));
    const first = store.dispatch(selectAndUploadFile('image'));
    expect(preview()).toEqual({ type: 'loading' });
    await store.dispatch(selectAndUploadFile('file'));
    expect(pickers.pickDocument).not.toHaveBeenCalled();
    release({ picked: picture });
    await first;
    expect(preview().type).toBe('image');
  });

  it.each([
    ['an error answer: only the server alert', { status: 413, body: { message: 'Plik jest za duży.' } }, 'Plik jest za duży.'],
    ['an answer without a file record: "Błąd"', { kind: 'wrongTypes' }, undefined],
  ])('clears the attachment after %s', async (_what, fault, message) => {
    await school.control('POST', 'faults', { path: 'uploads/file', ...fault });
    pickers.pickImage.mockResolvedValue({ picked: picture });
    await store.dispatch(selectAndUploadFile('image'));
    expect(preview()).toEqual({});
    expect(showAlert).toHaveBeenCalledTimes(1);
    if (message !== undefined) expect(showAlert.mock.calls[0][1]).toBe(message);
    else expect(showAlert.mock.calls[0][0]).toBe('Błąd');
  });

  it('shows "Błąd" when the picker fails', async () => {
    pickers.pickImage.mockResolvedValue({ failed: true });
    await store.dispatch(selectAndUploadFile('image'));
    expect(preview()).toEqual({});
    expect(showAlert).toHaveBeenCalledWith('Błąd', expect.any(String), [{ text: 'Ok' }]);
  });
});
