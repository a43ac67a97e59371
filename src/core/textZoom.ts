/**
 * How much larger than the design the reader asked text to be, beyond what the platform does by
 * itself. Phones scale every text by the system text size on their own (`allowFontScaling`), so
 * nothing is added here.
 */
export const TEXT_ZOOM = 1;

/**
 * Whether the window's height may set the font sizes. On a phone the window is the screen, so a
 * taller phone gets larger text.
 */
export const FONTS_FOLLOW_WINDOW_HEIGHT = true;
