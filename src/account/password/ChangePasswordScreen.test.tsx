/*
 * Runs the password change screen against a real app store, with the alert, the connection check
 * and the two middlewares that would save and refresh replaced by mocks. Each test signs account
 * 41 in through the store, renders the screen, and then types and presses as a user would, finding
 * fields by their Polish labels. What the screen does is read from the button's state, the visible
 * texts and the calls the mocks recorded. Nothing reaches a server, so completion and loading are
 * brought about by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { LogInUserAction } from '@/session/auth/authActions';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { PASSWORDS_DIFFER } from './passwordChecks';
import { createAppStore } from '@/app/store/createAppStore';

jest.mock('@/platform/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/network/network', () => ({ network: { isConnected: jest.fn() } }));
jest.mock('../user/updateUserDataMiddleware', () => ({
  // The arguments are read from the mock's calls; the action itself carries none (it must be serialisable).
  updateUserDataMiddleware: jest.fn(() => ({ type: 'TEST_UPDATE' })),
}));
// Only the refresh is replaced; the module's other exports stay real for whatever else imports
// them.
jest.mock('@/session/dataRefresh', () => ({ ...jest.requireActual('@/session/dataRefresh'), refreshDataMiddleware: jest.fn(() => ({ type: 'TEST_REFRESH' })) }));

/**
 * These are the same mock functions the screen receives, so calls it makes can be checked here.
 */
const { showAlert } = jest.requireMock('@/platform/alert/alert') as { showAlert: jest.Mock };
const { network } = jest.requireMock('@/platform/network/network') as { network: { isConnected: jest.Mock } };
const { updateUserDataMiddleware } = jest.requireMock('../user/updateUserDataMiddleware') as { updateUserDataMiddleware: jest.Mock };
const { refreshDataMiddleware } = jest.requireMock('@/session/dataRefresh') as { refreshDataMiddleware: jest.Mock };

const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Shaped like a JWT: two base64url JSON parts and a placeholder signature, enough only where the
 * token is decoded and not verified. Its user_id matches the 41 passed at sign-in.
 */
const token = `${part({ alg: 'HS256' })}.${part({ user_id: 41, uuid: 'u-41', role: 'ROLE_CLIENT', isPasswordChanging: true })}.sig`;

const showScreen = async () => {
  const store = createAppStore().store;
  store.dispatch(LogInUserAction('refresh', token, '2099-01-01T00:00:00.000+01:00', '1', true, 41));
  await render(
    <Provider store={store}>
      <ChangePasswordScreen />
    </Provider>,
  );
  return { store };
};

const type = async (label: string, text: string) => {
  await fireEvent.changeText(screen.getByLabelText(label), text);
};
const saveButton = () => screen.getByRole('button', { name: 'Zapisz' });
const pressSave = async () => {
  // The async act lets the awaited connection check and what follows it settle before the
  // assertions run.
  await act(async () => {
    fireEvent.press(saveButton());
  });
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a connection answer set in one test lasts
  // into the next; tests that save set their own.
  jest.clearAllMocks();
});

test('first shown: "Zapisz" is disabled and no message is visible', async () => {
  await showScreen();
  expect(saveButton()).toBeDisabled();
  // The pattern covers the validation messages, not the hint about empty fields, which the next
  // test expects on screen.
  expect(screen.queryByText(/Hasło powinno|identyczne|spacji|Wszystkie pola/)).toBeNull();
});

test('while a field is empty the disabled "Zapisz" says what is missing; once texts are typed their messages say it', async () => {
  await showScreen();
  const missing = 'Wpisz nowe hasło w obu polach.';
  expect(saveButton().props.accessibilityHint).toBe(missing);
  expect(screen.getByText(missing)).toBeOnTheScreen();
  await type('Hasło', 'abc');
  await type('Powtórz hasło', 'abc');
  expect(saveButton()).toBeDisabled();
  expect(screen.queryByText(missing)).toBeNull();
  // Three characters are below the minimum of 6, and each field shows its own message, hence two.
  expect(screen.getAllByText('Hasło powinno mieć co najmniej 6 znaków')).toHaveLength(2);
});

test('messages follow both texts and vanish when a field is emptied', async () => {
  await showScreen();
  await type('Hasło', 'abcdef');
  // Both texts have six characters, so length passes and only the last letter differs.
  await type('Powtórz hasło', 'abcdeg');
  expect(screen.getAllByText(PASSWORDS_DIFFER)).toHaveLength(2);
  expect(saveButton()).toBeDisabled();

  await type('Powtórz hasło', '');
  expect(screen.queryByText(PASSWORDS_DIFFER)).toBeNull();
  expect(saveButton()).toBeDisabled();

  await type('Powtórz hasło', 'abcdef');
  expect(saveButton()).toBeEnabled();
});

test('without a connection nothing is sent, the dialog says why and the texts stay', async () => {
  network.isConnected.mockResolvedValue(false);
  await showScreen();
  await type('Hasło', 'noweHaslo1');
  await type('Powtórz hasło', 'noweHaslo1');
  await pressSave();

  expect(updateUserDataMiddleware).not.toHaveBeenCalled();
  expect(showAlert).toHaveBeenCalledWith('Sprawdź połączenie z internetem', 'Aplikacja wymaga połączenia z internetem do prawidłowego działania.', [{ text: 'Ok' }]);
  expect(screen.getByLabelText('Hasło').props.value).toBe('noweHaslo1');
});

test('connected: the pair goes to the profile of the signed-in account and the completion refreshes the data', async () => {
  network.isConnected.mockResolvedValue(true);
  await showScreen();
  await type('Hasło', 'noweHaslo1');
  await type('Powtórz hasło', 'noweHaslo1');
  await pressSave();

  expect(updateUserDataMiddleware).toHaveBeenCalledTimes(1);
  const [userId, body, onDone] = updateUserDataMiddleware.mock.calls[0] as [number, unknown, () => void];
  expect(userId).toBe(41);
  expect(body).toEqual({ plainPassword: 'noweHaslo1', repeatPassword: 'noweHaslo1' });

  // The mocked update never calls its completion callback, so the test calls it.
  await act(async () => onDone());
  expect(refreshDataMiddleware).toHaveBeenCalledWith();
});

test('while the new password is on its way the loader covers the screen and "Zapisz" is disabled', async () => {
  const { store } = await showScreen();
  await type('Hasło', 'noweHaslo1');
  await type('Powtórz hasło', 'noweHaslo1');
  await act(async () => {
    store.dispatch({ type: 'UPDATE_USER_DATA_START' });
  });
  // The two texts are valid and equal, so only the update in progress can disable the button.
  expect(saveButton()).toBeDisabled();
  expect(screen.getByLabelText('Ładowanie')).toBeTruthy();
});
