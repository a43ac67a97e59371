import { Platform } from 'react-native';

/**
 * How a screen makes room for the on-screen keyboard. On iOS the keyboard covers the window;
 * on Android the app draws edge to edge, so the window is no longer resized for the keyboard
 * either: both pad the frame by the part the keyboard covers. The browser resizes its own
 * viewport, so the web does nothing.
 */
export const keyboardBehavior = (os: typeof Platform.OS = Platform.OS): 'padding' | undefined =>
  os === 'ios' || os === 'android' ? 'padding' : undefined;
