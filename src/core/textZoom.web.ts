/**
 * The browser's default text size against the usual 16 px, sampled once at load (as every
 * size is): a reader who set larger text in the browser gets every font size that much larger.
 */
const rootFontSize = (): number => {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 16;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size : 16;
};

export const TEXT_ZOOM = rootFontSize() / 16;

/**
 * Browser zoom shrinks the window's CSS height by the zoom factor; font sizes that followed it
 * would shrink by the same factor and undo the zoom. On the web they keep the design height.
 */
export const FONTS_FOLLOW_WINDOW_HEIGHT = false;
