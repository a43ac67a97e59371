import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Platform } from 'react-native';

import { FONTS, FONT_SIZE_10, SIZE_VERTICAL_8 } from '../core/sizes';
import {
  BACKGROUND,
  COLOR_ICON_ACTIVE,
  FIREBRICK_RED_LIGHT,
  MAIN_FONT_COLOR,
  PLATFORM_MENU_HEIGHT,
  shadowStyle,
} from '../core/theme';

/** The tab bar lies over the bottom edge of the screens, which leave its height free. */
export const tabBarLook: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: FIREBRICK_RED_LIGHT,
  tabBarInactiveTintColor: MAIN_FONT_COLOR,
  tabBarStyle: {
    position: 'absolute',
    ...shadowStyle,
    ...Platform.select({
      ios: { backgroundColor: BACKGROUND },
      android: { height: PLATFORM_MENU_HEIGHT },
      default: { backgroundColor: BACKGROUND },
    }),
  },
  tabBarLabelStyle: {
    fontFamily: FONTS.regular,
    fontSize: FONT_SIZE_10,
    textTransform: 'uppercase',
    ...Platform.select({ android: { marginBottom: SIZE_VERTICAL_8 }, default: {} }),
  },
  tabBarBadgeStyle: { backgroundColor: COLOR_ICON_ACTIVE },
};
