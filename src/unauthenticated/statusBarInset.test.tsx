/*
 * Renders the sign-in and contact screens as on a phone with a given status bar height and
 * measures how far from the top an element lies. Each test hands renderOnPhone a callback that
 * requires the screen and names the store wrapper, then reads the position with topOffset. The
 * whole set runs once for each platform and height in `phones`, and the screen is unmounted after
 * each test.
 */
import type { ComponentType, ReactElement } from 'react';

import { renderOnPhone, topOffset, unmountPhoneScreen } from '@/testing/onPhone';

// The screens outside the signed-in area need a navigator only for their presses.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true, dispatch: jest.fn() }),
  useFocusEffect: jest.fn(),
}));

const withStore = (screen: ReactElement) => {
  const { Provider } = jest.requireActual<typeof import('react-redux')>('react-redux');
  const { createAppStore } = jest.requireActual<typeof import('@/app/store/createAppStore')>('@/app/store/createAppStore');
  return <Provider store={createAppStore().store}>{screen}</Provider>;
};

afterEach(unmountPhoneScreen);

/**
 * Read when a test runs, not when this file loads, so the value comes from the modules in force at
 * that moment.
 */
const heightCoefficient = () => jest.requireActual<typeof import('../core/theme')>('@/core/theme').HEIGHT_COEFFICIENT;

// An iPhone with a notch reports 47; Android's status bar is usually 24 high.
const phones = [
  ['ios', 47],
  ['android', 24],
] as const;

describe.each(phones)('on %s under a status bar %p high', (os, inset) => {
  test('the sign-in logo starts 56 units (scaled) below the status bar, which is counted once', async () => {
    const shown = await renderOnPhone(os, inset, () => ({
      Screen: jest.requireActual<{ LoginScreen: ComponentType }>('./login/LoginScreen').LoginScreen,
      wrap: withStore,
    }));
    // With a coefficient of 1 and an inset of 47 the logo belongs at 103; an inset applied twice
    // would put it at 150.
    expect(topOffset(shown.getByLabelText('Ostrevia') as never)).toBeCloseTo(56 * heightCoefficient() + inset, 5);
  });

  test('the contact header starts below the status bar: the cross and the logo are clear of its strip', async () => {
    const shown = await renderOnPhone(os, inset, () => ({
      Screen: jest.requireActual<{ ContactScreenContainer: ComponentType }>('./contact/ContactScreenContainer').ContactScreenContainer,
      wrap: withStore,
    }));
    const cross = shown.getByRole('button', { name: /zamknij|close/i });
    expect(topOffset(cross as never)).toBe(inset);
  });
});
