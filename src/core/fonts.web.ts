import { Asset } from 'expo-asset';
import { useLayoutEffect } from 'react';

import { FONT_FILES } from './fontFiles';

const STYLE_ID = 'app-font-faces';
/** A page written with the pre-drawn sign-in screen declares the faces itself (and says when). */
const PAGE_FACES_ID = 'prerendered-fonts';

const faceRule = (family: string, uri: string) => `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:swap}`;

/** Declares every face once; the browser fetches a face when text first needs it. */
const declareFaces = () => {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID) !== null || document.getElementById(PAGE_FACES_ID) !== null) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = Object.entries(FONT_FILES)
    .map(([family, source]) => faceRule(family, Asset.fromModule(source).uri))
    .join('\n');
  document.head.append(style);
};

/**
 * The web variant: the faces are declared with `font-display: swap` and not loaded up front.
 * The app draws at once (in the fallback face until a face is there); a face is fetched when
 * text first uses it, or when the page asks for the faces a session needs (after the first
 * screen is drawn), so that on a slow line the faces of later screens never hold up the sign-in.
 */
export const useAppFonts = (): boolean => {
  useLayoutEffect(declareFaces, []);
  return true;
};
