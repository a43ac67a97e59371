import Constants from 'expo-constants';
import { Dimensions, StatusBar } from 'react-native';

/**
 * The window size and status bar height, sampled once at load. The app is locked to portrait,
 * so the larger side is always the height, whichever way the window was reported.
 */
const window = Dimensions.get('window');

export const SCREEN_HEIGHT = Math.max(window.height, window.width);
export const SCREEN_WIDTH = Math.min(window.height, window.width);
export const STATUSBAR_HEIGHT = Constants.statusBarHeight ?? StatusBar.currentHeight ?? 0;
export const RELATIVE_APP_HEIGHT = SCREEN_HEIGHT - STATUSBAR_HEIGHT;
