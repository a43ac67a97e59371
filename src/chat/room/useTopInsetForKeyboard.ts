import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { MENU_HEIGHT } from '../../core/theme';

/** How far the room lies below the window's top: the chat header and the status bar. */
export const useTopInsetForKeyboard = (): number => MENU_HEIGHT + (useContext(SafeAreaInsetsContext)?.top ?? 0);
