import { Appearance, Platform, type TextStyle, type ViewStyle } from 'react-native';

import { RELATIVE_APP_HEIGHT, SCREEN_HEIGHT, SCREEN_WIDTH, STATUSBAR_HEIGHT } from './screen';
import { SIZE_VERTICAL_16, scaleSizeVertical } from './sizes';

export { RELATIVE_APP_HEIGHT, SCREEN_HEIGHT, SCREEN_WIDTH, STATUSBAR_HEIGHT };

const isIOS = Platform.OS === 'ios';

/**
 * Short phones get 80 % of the fixed lengths, tall ones proportionally more than the 812-unit
 * design height; everything in between is drawn at the design size.
 */
export const heightCoefficient = (screenHeight: number): number => {
  if (screenHeight < 667) return 0.8;
  if (screenHeight > 812) return screenHeight / 812;
  return 1;
};

export const HEIGHT_COEFFICIENT = heightCoefficient(SCREEN_HEIGHT);

export const MENU_HEIGHT = scaleSizeVertical(56);
/**
 * The height of the tab bar's icons and labels. The bar itself is this plus the bottom safe-area
 * inset (Android's navigation bar drawn edge to edge, the iPhone's home indicator).
 */
export const PLATFORM_MENU_HEIGHT = MENU_HEIGHT;
export const BOTTOM_MENU_HEIGHT = scaleSizeVertical(isIOS ? 74 : 66);

/** Sampled once: a change of the system scheme while the app runs shows after the next start. */
export const IS_DARK_SCHEME = Appearance.getColorScheme() === 'dark';
const scheme = <T extends string>(light: T, dark: T): T => (IS_DARK_SCHEME ? dark : light);

const GREY_180 = '#b4b4b4';

export const FIREBRICK_RED = '#a30013';
export const MAIN_APP_COLOR = FIREBRICK_RED;
export const FIREBRICK_RED_LIGHT = '#D72E4D';
export const DARK_RED = '#7c092a';
export const RED_DISABLED = '#cf9fa5';
export const GRAY = '#797979';
/**
 * Reds for text of normal size. On the light scheme they are the palette's reds, which read on
 * white (4.5:1 or more); on the dark scheme's backgrounds (#1a1a1a, #333) those fall short, so
 * such text takes a lighter shade of the accent red. Icons, borders, fills and large text keep
 * the palette's reds.
 */
const RED_ON_DARK = '#ff6b81';
export const RED_TEXT = scheme(FIREBRICK_RED_LIGHT, RED_ON_DARK);
export const FIREBRICK_RED_TEXT = scheme(FIREBRICK_RED, RED_ON_DARK);
/** Grey for small secondary text (times, counters): legible on the screen and card backgrounds (4.5:1 or more). */
export const SECONDARY_TEXT = scheme('#666666', '#a6a6a6');
export const LINEN = '#f7eded';
export const WHITE = scheme('#ffffff', GREY_180);
export const TEXT_WHITE = '#ffffff';
export const BLACK = '#000';
export const DARK = '#1a1a1a';
export const BACKGROUND = scheme(WHITE, '#1a1a1a');
export const LIGHT_GRAY = '#F2F2F2';
export const BACKGROUND1 = scheme('#F2F2F2', '#333');
export const BACKGROUND2 = scheme('#B9BFD6', '#333');
export const MEDIUM_GRAY = BACKGROUND2;
export const BACKGROUND3 = scheme('#ccc', '#333');
export const TEXT_COLOR = scheme('#1a1a1a', '#ffffff');
export const MAIN_FONT_COLOR = TEXT_COLOR;
export const TEXT_COLOR_INVERSED = scheme('#ffffff', '#1a1a1a');
export const TEXT_COLOR_DISABLED = scheme('#1a1a1a', WHITE);
export const APP_BLUE_DARK = '#5b677b';
/** `APP_BLUE_DARK` for small text: on the dark scheme's backgrounds a lighter shade of it reads. */
export const APP_BLUE_TEXT = scheme(APP_BLUE_DARK, '#9aa5b8');
export const GREEN_ENABLED = '#00df3f';
export const GREEN = '#458d3c';
export const STEEL_BLUE = '#3671a5';
export const STEEL_BLUE_DARK = '#004b8d';
export const LIGHT_STEEL_BLUE = '#b6c3dd';
export const DARK_GRAY = '#343434';
/** Error lines under fields: `DARK_GRAY`, which does not read on the dark scheme's background, where a light grey takes its place. */
export const ERROR_TEXT = scheme(DARK_GRAY, GREY_180);
export const LIGHT_BLUE = '#6c98be';
export const GHOST_WHITE = '#f5f7fc';
export const WHITE_SMOKE = '#f5f7fa';
export const DISABLED_GRAY = '#d9e1e8';
export const DARK_BLUE = '#182243';
export const COLOR_ICON = scheme('#182243', WHITE);
export const COLOR_BLUE_DARK = COLOR_ICON;
export const COLOR_ICON_ACTIVE = scheme('#D72E4D', 'rgb(245, 46, 77)');
/**
 * A disabled button's flat fill, its label and its outline. On the light scheme the fill is
 * `BACKGROUND2` with the usual label and no outline; on the dark scheme that fill (#333) hardly
 * stands out from the screen, so the fill is a lighter grey, the label lighter still, and a
 * grey outline draws the button's shape (3:1 against the backgrounds).
 */
export const DISABLED_BUTTON_FILL = scheme(BACKGROUND2, '#4a4a4a');
export const DISABLED_BUTTON_TEXT = scheme(TEXT_COLOR_DISABLED, '#e6e6e6');
export const DISABLED_BUTTON_BORDER = scheme(BACKGROUND2, '#8c8c8c');
/** The empty part of a progress track: a light grey that would glare on the dark scheme's cards. */
export const PROGRESS_TRACK = scheme(LIGHT_GRAY, '#333');
export const PROGRESS_TRACK_BORDER = scheme(LIGHT_STEEL_BLUE, '#8c8c8c');
export const OVERLAY_BLUE = 'rgba(0, 75, 141, 0.8)';
export const SHADOW_COLOR = 'rgba(0, 0, 0, 0.3)';
export const OVERLAY_COLOR = 'rgba(255, 255, 255, 0.75)';

/** Links inside chat texts. */
export const linkStyle: TextStyle = { color: 'dodgerblue', textDecorationLine: 'underline' };
/** File names in chat messages. */
export const linkStyle1: TextStyle = { color: 'cornflowerblue', textDecorationLine: 'underline' };

/**
 * The shadow of headers, the tab bar and overlays. The browser build takes the CSS form
 * (react-native-web has deprecated the shadow* properties).
 */
export const shadowStyle: ViewStyle = Platform.select<ViewStyle>({
  web: { boxShadow: '0px 3px 4.65px rgba(0, 0, 0, 0.3)' },
  android: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.3,
    shadowRadius: 4.65,
    elevation: 8,
  },
  default: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.3,
    shadowRadius: 4.65,
  },
});

export const cardComponentStyle: ViewStyle = { padding: 0, marginBottom: SIZE_VERTICAL_16 };
