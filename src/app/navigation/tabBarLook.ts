import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PLATFORM_MENU_HEIGHT } from '@/core/theme';

/**
 * The tab navigator's options. The bar itself is `AppTabBar`, which lies over the bottom edge of
 * the screens and reports its measured height; the height here is only the first guess the
 * screens leave free until it is measured: the icons and labels over the bottom inset.
 */
export const tabBarLook = (bottomInset: number): BottomTabNavigationOptions => ({
  headerShown: false,
  tabBarStyle: { position: 'absolute', height: PLATFORM_MENU_HEIGHT + bottomInset },
});

export const useTabBarLook = (): BottomTabNavigationOptions => tabBarLook(useSafeAreaInsets().bottom);
