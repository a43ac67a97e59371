import type { ComponentType, ReactElement } from 'react';
import { StyleSheet } from 'react-native';

type Os = 'ios' | 'android';
type HostNode = { type: unknown; props: Record<string, unknown>; parent: HostNode | null };
type Box = { marginTop?: number; paddingTop?: number; paddingVertical?: number; padding?: number };

let unmountLast: (() => unknown) | undefined;

/** Unmounts what `renderOnPhone` drew last (call it after each test). */
export const unmountPhoneScreen = async () => {
  await unmountLast?.();
  unmountLast = undefined;
};

/**
 * Draws a screen as one phone would: the platform chosen before any module is loaded (styles read
 * it when they are created), the status bar of that phone, and the top safe-area inset given to the
 * provider as the phone reports it. Everything is required afresh, so call it once per test.
 */
export const renderOnPhone = async (os: Os, topInset: number, load: () => { Screen: ComponentType; wrap?: (screen: ReactElement) => ReactElement }) => {
  jest.resetModules();
  const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
  jest.replaceProperty(Platform, 'OS', os);
  jest.doMock('expo-constants', () => {
    const actual = jest.requireActual<{ default: object }>('expo-constants');
    return { __esModule: true, default: { ...actual.default, statusBarHeight: topInset } };
  });
  // The library's pure entry: its main entry registers hooks, which cannot be done inside a test.
  const library = jest.requireActual<typeof import('@testing-library/react-native/pure')>('@testing-library/react-native/pure');
  unmountLast = library.cleanup;
  const { SafeAreaProvider } = jest.requireActual<typeof import('react-native-safe-area-context')>('react-native-safe-area-context');
  const { Screen, wrap = (screen) => screen } = load();
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: topInset, left: 0, right: 0, bottom: 0 } };
  await library.render(<SafeAreaProvider initialMetrics={metrics}>{wrap(<Screen />)}</SafeAreaProvider>);
  return library.screen;
};

const space = (style: unknown, own: boolean): number => {
  const box = (StyleSheet.flatten(style as object) ?? {}) as Box;
  const padding = own ? 0 : (box.paddingTop ?? box.paddingVertical ?? box.padding ?? 0);
  return (box.marginTop ?? 0) + padding;
};

/**
 * How far below the top of the window an element's box starts: its own top margin and every
 * enclosing box's top margin and padding (a scroll view's content padding included). Only for
 * elements that are the first thing drawn in each of their enclosing boxes.
 */
export const topOffset = (element: HostNode): number => {
  let offset = space(element.props.style, true);
  for (let node = element.parent; node !== null; node = node.parent) {
    offset += space(node.props.style, false) + space(node.props.contentContainerStyle, false);
  }
  return offset;
};
