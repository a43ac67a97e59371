/*
 * Renders the header bar with a mocked navigator and checks what lands in its left slot: a custom
 * element, a back button or nothing. Each test builds fresh mocks, so call counts do not carry
 * over. Buttons are found by their translated accessibility names, so the tests hold in whichever
 * language is active.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { translate } from '@/core/i18n';
import { ACCESSIBILITY_NAMES, logoButtonName } from '../accessibilityNames';
import type { AppNavigation } from '../navigation/useOptionalNavigation';
import { Header } from './Header';

const backName = () => translate(ACCESSIBILITY_NAMES.back);

/**
 * Hands out `goBack` beside the navigator so a test can assert on the mock itself. The double cast
 * is needed because only five of the navigator's methods are supplied.
 */
const recordingNavigation = () => {
  const goBack = jest.fn();
  const navigation: AppNavigation = {
    goBack,
    dispatch: jest.fn(),
    navigate: jest.fn(),
    getState: jest.fn(() => undefined),
    getParent: jest.fn(() => undefined),
  } as unknown as AppNavigation;
  return { navigation, goBack };
};

// Sets both props at once, since only then does the order of precedence show.
test('a custom left element wins over the back button', async () => {
  const { navigation } = recordingNavigation();
  await render(<Header navigation={navigation} showBackButton customLeftComponent={() => <Text>custom left</Text>} />);
  expect(screen.getByText('custom left')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: backName() })).toBeNull();
});

test('the back button takes the navigator one screen back', async () => {
  const { navigation, goBack } = recordingNavigation();
  await render(<Header navigation={navigation} showBackButton />);
  await fireEvent.press(screen.getByRole('button', { name: backName() }));
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('without either the left slot is empty; the logo is always there', async () => {
  const { navigation } = recordingNavigation();
  await render(<Header navigation={navigation} />);
  expect(screen.queryByRole('button', { name: backName() })).toBeNull();
  expect(screen.getByRole('button', { name: logoButtonName(translate) })).toBeOnTheScreen();
});
