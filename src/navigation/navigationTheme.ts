import { DefaultTheme, type Theme } from '@react-navigation/native';

import { BACKGROUND, BACKGROUND1, BACKGROUND3, IS_DARK_SCHEME, TEXT_COLOR } from '@/core/theme';

/**
 * The navigators' own colours follow the app's scheme: behind the screens the page colour
 * (#F2F2F2 in the light scheme, the library's default, and #333 in the dark one, so that light
 * text on the page stays legible), bars on the screen background, texts in the text colour.
 */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: IS_DARK_SCHEME,
  colors: {
    ...DefaultTheme.colors,
    background: BACKGROUND1,
    card: BACKGROUND,
    text: TEXT_COLOR,
    border: IS_DARK_SCHEME ? BACKGROUND3 : DefaultTheme.colors.border,
  },
};
