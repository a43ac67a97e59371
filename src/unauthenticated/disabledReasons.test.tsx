/*
 * Checks on the login and contact screens that a disabled submit button explains itself, both as
 * its accessibility hint and as visible text, and that the explanation disappears once the button
 * is enabled. Both tests draw the real screen over a real store and type into it by label; only
 * the navigation hooks are faked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/createAppStore';
import { ContactScreenContainer } from './contact/ContactScreenContainer';
import { LoginScreen } from './login/LoginScreen';

// The screens are drawn without a navigation container, which the real hooks need. The rest of the
// module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true, dispatch: jest.fn() }),
  useFocusEffect: jest.fn(),
}));

const show = async (Screen: ComponentType) => {
  // A new store for each call keeps one test's session state out of the next.
  await render(
    <Provider store={createAppStore().store}>
      <Screen />
    </Provider>,
  );
};

test('"Zaloguj" says what is missing while a field is empty, and nothing once both are typed', async () => {
  await show(LoginScreen);
  // A function, so each check looks the button up again after the screen has redrawn.
  const button = () => screen.getByRole('button', { name: 'Zaloguj' });
  expect(button().props.accessibilityHint).toBe('Wpisz login i hasło.');
  expect(screen.getByText('Wpisz login i hasło.')).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByLabelText('Login'), 'klient@ostrevia.example');
  expect(screen.getByText('Wpisz login i hasło.')).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByLabelText('Hasło'), 'tajne');
  expect(button()).toBeEnabled();
  expect(screen.queryByText('Wpisz login i hasło.')).toBeNull();
});

test('"Wyślij" says what it needs until the address is typed and the consent ticked', async () => {
  await show(ContactScreenContainer);
  const reason = 'Aby wysłać, wpisz adres e-mail i zaznacz zgodę na kontakt.';
  const button = () => screen.getByRole('button', { name: 'Wyślij' });
  expect(button().props.accessibilityHint).toBe(reason);
  // The address alone is not enough: the reason must stay until the consent is ticked too.
  await fireEvent.changeText(screen.getByLabelText('E-mail'), 'gosc@example.com');
  expect(screen.getByText(reason)).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('checkbox'));
  expect(button()).toBeEnabled();
  expect(screen.queryByText(reason)).toBeNull();
});
