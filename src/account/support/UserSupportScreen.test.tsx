/*
 * Drives the support screen through its visible labels, with a real store and with the alert, the
 * browser and the contact request mocked. Each test starts from a fresh store with a signed-in
 * user and an already drawn screen. The tests then cover when "Wyślij" is enabled, what happens to
 * the typed texts after success and failure, and what is handed to the platform for the phone and
 * the social pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/createAppStore';
import { LogInUserAction } from '@/session/auth/authActions';
import { contactPhoneNumber, SOCIAL_PAGES } from '@/core/settings';
import { UserSupportScreen } from './UserSupportScreen';

// Jest lifts these calls above the imports, so the screen already gets the mocks when it is
// loaded.
jest.mock('@/platform/alert/alert', () => ({ showAlert: jest.fn() }));
// openExternal has to return a promise, because the screen calls catch on its result. canOpen has
// no answer of its own; the test that needs one sets it.
jest.mock('@/platform/browser/browser', () => ({ browser: { canOpen: jest.fn(), openExternal: jest.fn(async () => undefined) } }));
jest.mock('../user/userRequests', () => ({ requestPostContactEmail: jest.fn() }));

const { showAlert } = jest.requireMock('@/platform/alert/alert') as { showAlert: jest.Mock };
const { browser } = jest.requireMock('@/platform/browser/browser') as { browser: { canOpen: jest.Mock; openExternal: jest.Mock } };
const { requestPostContactEmail } = jest.requireMock('../user/userRequests') as { requestPostContactEmail: jest.Mock };

const sendButton = () => screen.getByRole('button', { name: 'Wyślij' });
const fill = async (subject: string, message: string) => {
  await fireEvent.changeText(screen.getByLabelText('Temat'), subject);
  await fireEvent.changeText(screen.getByLabelText('Wiadomość'), message);
};
/**
 * The async act lets the promises started by the press settle, so the assertions see the state
 * after the answer and not the loading one.
 */
const send = async () => {
  await act(async () => {
    fireEvent.press(sendButton());
  });
};

let store: ReturnType<typeof createAppStore>['store'];

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations given in the factories, so
  // openExternal still resolves in each test.
  jest.clearAllMocks();
  store = createAppStore().store;
  // The draft is kept per user, so the form needs somebody signed in before the screen is drawn.
  store.dispatch(LogInUserAction('r', 'a', '2099-01-01T00:00:00.000+01:00', '1', false, 5));
  await render(
    <Provider store={store}>
      <UserSupportScreen />
    </Provider>,
  );
});

// The third row pins down that the texts are compared with '' and not trimmed: spaces alone enable
// the button.
test.each([
  ['', 'Treść', false],
  ['Temat', '', false],
  ['  ', ' ', true],
  ['Lekcje', 'Proszę o kontakt', true],
])('subject %j and message %j: "Wyślij" enabled %s', async (subject, message, enabled) => {
  await fill(subject, message);
  if (enabled) expect(sendButton()).toBeEnabled();
  else expect(sendButton()).toBeDisabled();
});

test('a sent message empties both fields and says so', async () => {
  requestPostContactEmail.mockResolvedValue({ response: { status: 201, data: {} } });
  await fill('Lekcje', 'Proszę o kontakt');
  await send();

  expect(requestPostContactEmail).toHaveBeenCalledWith({ topic: 'Lekcje', description: 'Proszę o kontakt' });
  expect(screen.getByLabelText('Temat').props.value).toBe('');
  expect(screen.getByLabelText('Wiadomość').props.value).toBe('');
  expect(sendButton()).toBeDisabled();
  expect(showAlert).toHaveBeenCalledWith('Info', 'Twoja wiadomość została wysłana', [{ text: 'Ok' }]);
  // The draft's entry has to be gone from the store, not kept with two empty texts.
  expect(store.getState().formDrafts.byUser).toEqual({});
});

test('the texts typed are the user’s draft: a screen drawn again finds them', async () => {
  await fill('Lekcje', 'Proszę o kontakt');
  // The second render shares the store but none of the first one's component state, and screen now
  // points to it. The texts found can therefore come just from the store.
  await render(
    <Provider store={store}>
      <UserSupportScreen />
    </Provider>,
  );
  expect(screen.getByLabelText('Temat').props.value).toBe('Lekcje');
  expect(screen.getByLabelText('Wiadomość').props.value).toBe('Proszę o kontakt');
});

// The last column is the full list of alerts expected from the sender, as the REST client is
// mocked away. A reason is translated when a translation exists and shown as it is otherwise; a
// refusal without one gives an alert with no text; no response gives no alert.
test.each([
  ['a refusal with a reason, translated', { message: 'Request failed', response: { status: 400, data: { message: 'passwords_are_not_same' } } }, [['Błąd', 'Hasła nie są takie same', [{ text: 'Ok' }]]]],
  ['a refusal with a reason no table holds', { message: 'Request failed', response: { status: 429, data: { message: 'Za dużo wiadomości' } } }, [['Błąd', 'Za dużo wiadomości', [{ text: 'Ok' }]]]],
  ['a refusal without a reason', { message: 'Request failed', response: { status: 422, data: { violations: [] } } }, [['Błąd', undefined, [{ text: 'Ok' }]]]],
  ['no answer at all', { message: 'Network Error' }, []],
])('%s keeps both texts and the button', async (_case, error, alerts) => {
  requestPostContactEmail.mockResolvedValue({ error });
  await fill('Lekcje', 'Proszę o kontakt');
  await send();

  expect(showAlert.mock.calls).toEqual(alerts);
  expect(screen.getByLabelText('Temat').props.value).toBe('Lekcje');
  expect(screen.getByLabelText('Wiadomość').props.value).toBe('Proszę o kontakt');
  expect(sendButton()).toBeEnabled();
});

test('the phone button hands the number to the dialler', async () => {
  await fireEvent.press(screen.getByRole('button', { name: '+48 221 234 567' }));
  expect(browser.openExternal).toHaveBeenCalledWith(`tel:${contactPhoneNumber}`);
});

test.each([
  [true, 1],
  [false, 0],
])('a social page is opened only when the platform can open it (%s)', async (canOpen, opened) => {
  browser.canOpen.mockResolvedValue(canOpen);
  await act(async () => {
    fireEvent.press(screen.getByRole('link', { name: 'Instagram' }));
  });
  // Looked up in the settings, so the test follows a changed address.
  const instagram = SOCIAL_PAGES.find((page) => page.network === 'instagram')?.address;
  expect(browser.canOpen).toHaveBeenCalledWith(instagram);
  expect(browser.openExternal).toHaveBeenCalledTimes(opened);
  if (opened > 0) expect(browser.openExternal).toHaveBeenCalledWith(instagram);
});
