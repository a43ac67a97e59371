/*
 * Covers what happens when the device refuses the app's record: the alert shown in the current
 * language, and the smaller forms offered for another try. Both are called directly on the
 * exported handler with the alert mocked, so no storage or store takes part.
 */
import { setLocale } from '@/core/i18n';
import { persistWriteFailure, STORAGE_FULL_MESSAGE } from './persistence';

jest.mock('@/platform/alert/alert');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showAlert } = require('@/platform/alert/alert') as { showAlert: jest.Mock };

// The language is shared by the whole module, so it is put back after each case.
afterEach(() => setLocale('pl'));

describe('the device keeps refusing the stored record', () => {
  it.each([
    ['pl', 'Błąd', STORAGE_FULL_MESSAGE],
    ['en', 'Error', 'The app could not save its data on this device. Recent changes may be lost when the app starts again.'],
  ])('the person is told in her language (%s)', (locale, title, text) => {
    showAlert.mockClear();
    setLocale(locale);
    persistWriteFailure.stillFailing();
    expect(showAlert).toHaveBeenCalledWith(title, text, [{ text: 'Ok' }]);
  });

  it('only the app record is trimmed, and only to forms without what the server gives again', () => {
    const record = JSON.stringify({ auth: '{}', chatReducer: JSON.stringify({ messages: [{ id: 1 }], channels: [] }) });
    const forms = persistWriteFailure.trimmed('persist:root', record);
    // The order matters, since the writer stops at the first form that fits: chat slice still
    // present first, then the sign-in alone.
    expect(forms.map((form) => Object.keys(JSON.parse(form) as object))).toEqual([['auth', 'chatReducer'], ['auth']]);
    expect(persistWriteFailure.trimmed('something-else', record)).toEqual([]);
  });
});
