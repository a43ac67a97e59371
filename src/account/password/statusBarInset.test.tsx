/*
 * Renders the forced password change on a phone of each platform and measures how far from the top
 * its logo ends up, so that the status bar's height enters the offset exactly once.
 */
import type { ComponentType, ReactElement } from 'react';

import { renderOnPhone, topOffset, unmountPhoneScreen } from '@/testing/onPhone';

afterEach(unmountPhoneScreen);

const withStore = (screen: ReactElement) => {
  const { Provider } = jest.requireActual<typeof import('react-redux')>('react-redux');
  const { createAppStore } = jest.requireActual<typeof import('@/app/store/createAppStore')>('@/app/store/createAppStore');
  return <Provider store={createAppStore().store}>{screen}</Provider>;
};

test.each([
  ['ios', 47],
  ['android', 24],
] as const)('on %s under a status bar %p high the logo starts 56 units (scaled) below the status bar, counted once', async (os, inset) => {
  const shown = await renderOnPhone(os, inset, () => ({
    Screen: jest.requireActual<{ ChangePasswordScreen: ComponentType }>('./ChangePasswordScreen').ChangePasswordScreen,
    wrap: withStore,
  }));
  const { HEIGHT_COEFFICIENT } = jest.requireActual<typeof import('../../core/theme')>('@/core/theme');
  // With an inset of 47 the logo must sit at 56 * HEIGHT_COEFFICIENT + 47; if two layers both
  // added the inset, the sum would hold 94 and the case would fail.
  expect(topOffset(shown.getByLabelText('Ostrevia') as never)).toBeCloseTo(56 * HEIGHT_COEFFICIENT + inset, 5);
});
