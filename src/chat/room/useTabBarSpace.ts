import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';

/** The tab bar lies over the bottom of the screens: the height they leave free for it. */
export const useTabBarSpace = (): number => useContext(BottomTabBarHeightContext) ?? 0;
