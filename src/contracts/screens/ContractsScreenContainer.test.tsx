/*
 * Checks which route messages reach the user as a notice, by rendering the container with a fresh
 * store and a stubbed navigation.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ContractsScreenContainer } from './ContractsScreenContainer';
import { BREAK_SAVED_CONTRACT_GONE_MESSAGE, CONTRACT_GONE_MESSAGE } from './contractsNotice';
import { createAppStore } from '@/app/store/createAppStore';

const showWith = async (message: unknown) => {
  // The cast lets a case pass values the typed route would refuse, such as a list or a number.
  const route = { key: 'contracts', name: 'Umowy' as const, params: { message } as never };
  await render(
    <Provider store={createAppStore().store}>
      <ContractsScreenContainer route={route} navigation={{ navigate: jest.fn(), setParams: jest.fn() } as never} />
    </Provider>,
  );
};

it.each([CONTRACT_GONE_MESSAGE, BREAK_SAVED_CONTRACT_GONE_MESSAGE])('shows its own notice "%s"', async (message) => {
  await showWith(message);
  expect(screen.getByRole('alert')).toHaveTextContent(message);
});

// The list and the record both hold a genuine notice, so they show that the value itself must be a
// string, not merely contain one.
it.each<[string, unknown]>([
  ['a text of somebody else', 'Twoje konto zostało zablokowane. Zadzwoń pod 0 700 000 000.'],
  ['a translation key of another screen', 'logout'],
  ['a list holding its own notice', [CONTRACT_GONE_MESSAGE]],
  ['a record', { message: CONTRACT_GONE_MESSAGE }],
  ['a number', 42],
])('shows no notice for %s', async (_, message) => {
  await showWith(message);
  expect(screen.queryByRole('alert')).toBeNull();
  // Proves the screen was drawn, so the absent alert is not just a failed render.
  expect(screen.getByText('Brak umów')).toBeTruthy();
});
