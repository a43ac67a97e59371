/*
 * Drives the settings screen in a stack navigator on a real store, while the language request, the
 * alert and the push adapter are mocked. Each test first decides what the language request
 * resolves to, then signs a user in and renders through showSettings, and finally works with the
 * visible controls and the returned store. Together the tests cover the read-only demo form, a
 * failed language load, the reasons given for a disabled "Zapisz", and the questions asked before
 * signing out would delete unsent messages.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { enableDemoModeAction } from '@/session/demoMode';
import { LogInUserAction } from '@/session/auth/authActions';
import { queueMessage, setDraft } from '@/chat';
import { saveUserDataAction } from '../user/userActions';
import { SettingsScreenContainer } from './SettingsScreenContainer';
import { createAppStore } from '@/app/store/createAppStore';

// No dialog opens in these tests; they answer a question by calling onPress on the buttons
// recorded in the mock's arguments.
jest.mock('@/platform/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../user/userRequests', () => ({ requestGetLanguages: jest.fn() }));
jest.mock('@/platform/push/push', () => ({ push: { deletePushToken: async () => {}, setBadgeCount: async () => {} } }));

/**
 * requireMock returns the same mocked module the screen imports, so a result set on this function
 * is what the screen receives.
 */
const { requestGetLanguages } = jest.requireMock('../user/userRequests') as { requestGetLanguages: jest.Mock };
const { showAlert } = jest.requireMock('@/platform/alert/alert') as { showAlert: jest.Mock };

/**
 * One segment of a JWT: the value as JSON in base64url, which needs no padding or escaping between
 * the dots.
 */
const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The last segment is the literal "sig", so the payload can be decoded but no signature is
 * computed. Its user_id of 7 agrees with the id given to the login action and to the saved
 * profile.
 */
const token = `${part({ alg: 'HS256' })}.${part({ user_id: 7, uuid: 'u-7', role: 'ROLE_CLIENT' })}.sig`;

const Stack = createStackNavigator();

/**
 * Demo mode, login and profile are all dispatched before rendering, so the first frame already
 * sees a signed-in user with data. The store is returned for tests that dispatch more or read the
 * outcome.
 */
const showSettings = async ({ demo }: { demo: boolean }) => {
  const store = createAppStore().store;
  if (demo) store.dispatch(enableDemoModeAction());
  store.dispatch(LogInUserAction('refresh', token, '2099-01-01T00:00:00.000+01:00', '1', false, 7));
  // The language matches the first entry of the lists the tests supply, so a freshly opened form
  // has nothing to save.
  store.dispatch(
    saveUserDataAction({
      email: 'demo@ostrevia.example',
      firstName: 'Konto',
      lastName: 'Demonstracyjne',
      phone: '+48 500 000 000',
      language: { id: 1, code: 'pl' },
      contractsProgressBar: 0,
      notifications: [],
      userId: 7,
      showProgressBar: false,
    }),
  );
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Ustawienia" component={SettingsScreenContainer} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
};

// Clears recorded calls but keeps implementations: a language result set by one test would still
// apply in the next, so each test sets its own.
beforeEach(() => {
  jest.clearAllMocks();
});

test('in demo mode the four fields are read-only, "Zapisz" stays disabled and "Wyloguj" also ends demo mode', async () => {
  requestGetLanguages.mockResolvedValue([{ id: 1, code: 'pl' }, { id: 2, code: 'en' }]);
  const store = await showSettings({ demo: true });

  // getByLabelText throws when a label is missing, so this line also proves that the four fields
  // exist.
  const fields = ['Imię', 'Nazwisko', 'E-mail', 'Telefon'].map((label) => screen.getByLabelText(label));
  expect(fields.map((field) => field.props.readOnly)).toEqual([true, true, true, true]);
  expect(screen.queryByLabelText('Zmiana hasła')).toBeNull();
  // The language list does contain "en", so its absence here comes from demo mode and not from the
  // data.
  expect(screen.queryByRole('radio', { name: 'EN' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Zapisz' })).toBeDisabled();

  // Every state the screens could be drawn from while the sign-out runs: the demo account is never
  // shown as an ordinary one (the "Kontakt" tab, the whole form), not even for one frame.
  const states: { signedIn: boolean; demoMode: boolean }[] = [];
  // The listener runs as actions are dispatched, so a combination that lasts for one action only
  // is recorded too.
  store.subscribe(() => states.push({ signedIn: store.getState().auth.userLoged, demoMode: store.getState().appReducer.demoMode }));
  // The async act waits for the promises started by the press, so the sign-out has run before the
  // states are examined.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Wyloguj' }));
  });
  expect(states).not.toContainEqual({ signedIn: true, demoMode: false });
  // Also guards the check above, which an empty list would pass: without a recorded state, at(-1)
  // is undefined and this fails.
  expect(states.at(-1)).toEqual({ signedIn: false, demoMode: false });
});

test('when the languages cannot be loaded the screen offers no form and does not fail', async () => {
  // A failed load is represented by a resolved undefined, not by a rejection.
  requestGetLanguages.mockResolvedValue(undefined);
  await showSettings({ demo: false });
  expect(screen.queryByRole('button', { name: 'Zapisz' })).toBeNull();
  // The loading indicator must be gone as well, which tells a finished load without data from one
  // that never ends.
  expect(screen.queryByLabelText('Ładowanie')).toBeNull();
});

test('a disabled "Zapisz" says why, and an emptied password field says why it is red', async () => {
  requestGetLanguages.mockResolvedValue([{ id: 1, code: 'pl' }, { id: 2, code: 'en' }]);
  await showSettings({ demo: false });
  // A function, so that each check queries the button again after the latest render.
  const save = () => screen.getByRole('button', { name: 'Zapisz' });
  expect(save()).toBeDisabled();
  expect(save().props.accessibilityHint).toBe('Nie ma jeszcze zmian do zapisania.');
  expect(screen.getByText('Nie ma jeszcze zmian do zapisania.')).toBeOnTheScreen();

  await fireEvent.changeText(screen.getByLabelText('Zmiana hasła'), 'abc');
  expect(save()).toBeEnabled();
  expect(screen.queryByText('Nie ma jeszcze zmian do zapisania.')).toBeNull();
  expect(screen.queryByText('Pole jest puste: zapis nie zmieni hasła.')).toBeNull();

  // The field is filled and then emptied, because the message concerns a password that was typed
  // and removed. It must appear both as text and as the field's accessibility hint, so that a
  // screen reader gives the same reason.
  await fireEvent.changeText(screen.getByLabelText('Zmiana hasła'), '');
  expect(screen.getByText('Pole jest puste: zapis nie zmieni hasła.')).toBeOnTheScreen();
  expect(screen.getByLabelText('Zmiana hasła').props.accessibilityHint).toBe('Pole jest puste: zapis nie zmieni hasła.');
});

test('in demo mode the disabled "Zapisz" says that the demo cannot change data', async () => {
  requestGetLanguages.mockResolvedValue([{ id: 1, code: 'pl' }]);
  await showSettings({ demo: true });
  // Nothing has been edited here either, so this also fixes the precedence: the demo reason
  // replaces the one about there being no changes.
  expect(screen.getByRole('button', { name: 'Zapisz' }).props.accessibilityHint).toBe('W wersji demonstracyjnej nie można zmieniać danych.');
  expect(screen.getByText('W wersji demonstracyjnej nie można zmieniać danych.')).toBeOnTheScreen();
});

// An undefined second value marks the case without a question, where the press must sign out at
// once.
test.each([
  ['a text typed in a room', 'Masz niewysłane wiadomości zapisane w rozmowach. Wylogować i je usunąć?'],
  ['nothing unsent', undefined],
])('with %s, "Wyloguj" asks %p', async (_name, asked) => {
  requestGetLanguages.mockResolvedValue([{ id: 1, code: 'pl' }, { id: 2, code: 'en' }]);
  const store = await showSettings({ demo: false });
  if (asked !== undefined) {
    await act(async () => {
      // The draft belongs to user 7, the one signed in by showSettings.
      store.dispatch(setDraft({ userId: 7, channelUuid: 'room-1', text: 'Czy możemy' }));
    });
  }
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Wyloguj' }));
  });
  if (asked === undefined) {
    expect(showAlert).not.toHaveBeenCalled();
    expect(store.getState().auth.userLoged).toBe(false);
    return;
  }
  // The alert receives a title, the question and the buttons; the title is skipped. The second
  // button is the one that confirms.
  const [, question, buttons] = showAlert.mock.calls[0] as [string, string, { text: string; onPress?: () => void }[]];
  expect(question).toBe(asked);
  // Still signed in while the question is open: the sign-out waits for the answer.
  expect(store.getState().auth.userLoged).toBe(true);
  await act(async () => {
    buttons[1].onPress?.();
  });
  expect(store.getState().auth.userLoged).toBe(false);
  // Confirming must remove the drafts as well as end the session, as the question announced.
  expect(store.getState().drafts.byUser).toEqual({});
});

test('with messages waiting to be sent, "Wyloguj" asks first: "Anuluj" keeps the session, the other button signs out', async () => {
  requestGetLanguages.mockResolvedValue([{ id: 1, code: 'pl' }, { id: 2, code: 'en' }]);
  const store = await showSettings({ demo: false });
  await act(async () => {
    // A queued message differs from a draft: it was already submitted and waits to go out, so the
    // question is worded differently.
    store.dispatch(queueMessage({ channel: { id: 1, uuid: 'room-1', name: 'Pokój' }, text: 'czeka' }));
  });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Wyloguj' }));
  });
  expect(showAlert).toHaveBeenCalledTimes(1);
  const [, question, buttons] = showAlert.mock.calls[0] as [string, string, { text: string; onPress?: () => void }[]];
  expect(question).toBe('Masz wiadomości oczekujące na wysłanie. Wylogować i je usunąć?');
  expect(buttons.map((button) => button.text)).toEqual(['Anuluj', 'Wyloguj i usuń']);
  // The handler is optional, so a cancel button without one also counts as keeping the session.
  // The mock keeps its arguments, which lets the test press the other button of the same alert
  // afterwards.
  buttons[0].onPress?.();
  expect(store.getState().auth.userLoged).toBe(true);
  await act(async () => {
    buttons[1].onPress?.();
  });
  expect(store.getState().auth.userLoged).toBe(false);
});
