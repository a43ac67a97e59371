import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONTS, FONT_SIZE_10, SIZE_VERTICAL_8 } from '@/core/sizes';
import {
  BACKGROUND,
  COLOR_ICON_ACTIVE,
  RED_TEXT,
  MAIN_FONT_COLOR,
  PLATFORM_MENU_HEIGHT,
  shadowStyle,
} from '@/core/theme';

/**
 * The tab bar lies over the bottom edge of the screens, which leave its height free. Its icons
 * and labels keep their height above the bottom inset: the bar grows by the inset instead of
 * squeezing them (Android draws edge to edge under its navigation bar).
 */
export const tabBarLook = (bottomInset: number): BottomTabNavigationOptions => ({
  headerShown: false,
  tabBarActiveTintColor: RED_TEXT,
  tabBarInactiveTintColor: MAIN_FONT_COLOR,
  tabBarStyle: {
    position: 'absolute',
    ...shadowStyle,
    height: PLATFORM_MENU_HEIGHT + bottomInset,
    paddingBottom: bottomInset,
    ...Platform.select({ android: {}, default: { backgroundColor: BACKGROUND } }),
  },
  tabBarLabelStyle: {
    fontFamily: FONTS.regular,
    fontSize: FONT_SIZE_10,
    // A line box taller than the font: the letters' descenders are not cut at the bottom.
    lineHeight: Math.ceil(FONT_SIZE_10 * 1.4),
    textTransform: 'uppercase',
    ...Platform.select({ android: { marginBottom: SIZE_VERTICAL_8 }, default: {} }),
  },
  tabBarBadgeStyle: { backgroundColor: COLOR_ICON_ACTIVE },
});

export const useTabBarLook = (): BottomTabNavigationOptions => tabBarLook(useSafeAreaInsets().bottom);
