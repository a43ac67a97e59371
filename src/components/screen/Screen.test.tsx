/*
 * Checks how `Screen` spaces its content for the tab bar, the keyboard and the status bar. The
 * heights come from context values set here instead of a real navigator or device, and keyboard
 * events are emitted by hand. The checks then read the flattened styles of the frame and of its
 * scroll content, found by test id.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Screen, type ScreenProps } from './Screen';

const insets = (top: number, bottom: number) => ({ top, bottom, left: 0, right: 0 });

/**
 * An `undefined` tab bar height stands for a screen outside a tab navigator, as distinct from a
 * bar of height 0.
 */
const renderScreen = (props: Omit<ScreenProps, 'children'>, tabBar: number | undefined, top = 0) =>
  render(
    <SafeAreaInsetsContext.Provider value={insets(top, 0)}>
      <BottomTabBarHeightContext.Provider value={tabBar}>
        <Screen {...props} testID="frame">
          <Text>body</Text>
        </Screen>
      </BottomTabBarHeightContext.Provider>
    </SafeAreaInsetsContext.Provider>,
  );

const bottomPadding = () => StyleSheet.flatten(screen.getByTestId('frame-content').props.contentContainerStyle as object) as { paddingBottom?: number };
const frameStyle = () => StyleSheet.flatten(screen.getByTestId('frame').props.style as object) as { paddingTop?: number };

const emit = async (event: 'keyboardDidShow' | 'keyboardDidHide') => {
  // `act` flushes the state updates the event sets off, so the padding can be read right
  // afterwards.
  await act(async () => {
    DeviceEventEmitter.emit(event, { endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 390 } });
  });
};
describe('the tab bar lies over the bottom of a screen', () => {
  // The bar's height is added to the content's own padding of 16: 60 + 16 = 76, and 108 + 16 =
  // 124, where 108 is a bar of 60 plus the 48 inset.
  test.each([
    ['no tab bar', undefined, 16],
    ['a tab bar of 0', 0, 16],
    ['a tab bar of 60', 60, 76],
    ['a tab bar grown by a 48 inset', 108, 124],
  ])('with %s the content ends that much higher, above its own padding', async (_name, tabBar, expected) => {
    await renderScreen({ contentContainerStyle: { paddingBottom: 16 } }, tabBar);
    expect(bottomPadding().paddingBottom).toBe(expected);
  });

  test('while the keyboard is up the bar is covered, and its space is given back', async () => {
    await renderScreen({ contentContainerStyle: { paddingBottom: 16 } }, 60);
    await emit('keyboardDidShow');
    // Only the bar's 60 goes; the caller's own 16 has to remain.
    expect(bottomPadding().paddingBottom).toBe(16);
    await emit('keyboardDidHide');
    expect(bottomPadding().paddingBottom).toBe(76);
  });
});

describe('keyboard room and the safe area', () => {
  test('under a header the header keeps the status bar free; without one the frame does', async () => {
    await renderScreen({}, undefined, 24);
    expect(frameStyle().paddingTop).toBeUndefined();
    // From here `screen` reads this second render, where the 24 top inset is expected on the frame
    // itself.
    await renderScreen({ underHeader: false }, undefined, 24);
    expect(frameStyle().paddingTop).toBe(24);
  });

  test('a screen with its own list gets no scroll view, and the loader covers it while it waits', async () => {
    await renderScreen({ scroll: false, loading: true }, 60);
    expect(screen.queryByTestId('frame-content')).toBeNull();
    expect(screen.getByLabelText('Ładowanie')).toBeOnTheScreen();
    // The body stays rendered beneath the loader: loading covers the content and does not replace
    // it.
    expect(screen.getByText('body')).toBeOnTheScreen();
  });
});
