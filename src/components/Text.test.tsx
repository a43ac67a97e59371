/*
 * Checks when the text element translates its children and when it passes them through, and that a
 * nested text leaves its parent's look alone. The locale outlives a single test, so the teardown
 * puts Polish back for the tests that set none.
 */
import { render, screen } from '@testing-library/react-native';

import { setLogSink } from '@/core/logger';
import { setLocale } from '@/core/i18n';
import { Text } from './Text';

// Swaps the English table for a fixture, so expected words such as 'Save' do not depend on the
// app's own translations.
jest.mock('@/core/i18n/en', () => jest.requireActual('./testing/englishFixture'));

describe('Text', () => {
  let restoreLog: () => void;
  beforeEach(() => {
    restoreLog = setLogSink(() => {});
  });
  afterEach(() => {
    setLocale('pl');
    restoreLog();
  });

  test('a string is shown in the active language, and as written where the table lacks it', async () => {
    setLocale('en');
    await render(
      <>
        <Text>Zapisz</Text>
        <Text>Login</Text>
      </>,
    );
    expect(screen.getByText('Save')).toBeOnTheScreen();
    expect(screen.getByText('Login')).toBeOnTheScreen();
  });

  test('Polish shows the key itself', async () => {
    await render(<Text>Zapisz</Text>);
    expect(screen.getByText('Zapisz')).toBeOnTheScreen();
  });

  test('trans false shows the string unchanged', async () => {
    setLocale('en');
    await render(<Text trans={false}>Zapisz</Text>);
    expect(screen.getByText('Zapisz')).toBeOnTheScreen();
    expect(screen.queryByText('Save')).toBeNull();
  });

  test('numbers and several pieces are shown as given', async () => {
    setLocale('en');
    await render(
      <>
        <Text>{42}</Text>
        <Text>
          {'Zapisz'} {'Zapisz'}
        </Text>
      </>,
    );
    expect(screen.getByText('42')).toBeOnTheScreen();
    // The children here are three pieces (word, space, word), not one string, so neither word is
    // looked up.
    expect(screen.getByText('Zapisz Zapisz')).toBeOnTheScreen();
  });

  test('a nested text keeps the look of its parent', async () => {
    await render(
      <Text style={{ color: 'rgb(1, 2, 3)' }}>
        outer <Text testID="inner">inner</Text>
      </Text>,
    );
    // A base colour on the inner text would override the one it inherits.
    expect(screen.getByTestId('inner')).not.toHaveStyle({ color: expect.anything() });
  });
});
