import { FONTS, FONT_SIZE_14 } from '@/core/sizes';
import { TEXT_COLOR } from '@/core/theme';
import { type MessageLook, type MessageLooks, MESSAGE_STYLES, NARROW_MESSAGE_STYLES, NARROW_WINDOW_WIDTH } from './messageStyles';

/**
 * The web's form of the message looks: one style sheet with a class per look, generated from the
 * same values the phones use and put into the page once. A busy room draws many messages a
 * second: elements that carry class names alone resolve and set no styles one by one.
 */

const PREFIX = 'ostrevia-m';
/** What every box and text starts from, as the toolkit's view and text do on the web. */
export const BOX_CLASS = `${PREFIX}-box`;
export const TEXT_CLASS = `${PREFIX}-text`;
/** The outermost text of a run: nested texts take their parent's font and colour, as on phones. */
export const TEXT_ROOT_CLASS = `${PREFIX}-text-root`;
/** A press target: a plain button with the browser's own look taken away. */
export const PRESS_CLASS = `${PREFIX}-press`;

// Apart from the base classes: a look may be called as one is (`text`).
const classOf = (look: MessageLook) => `ostrevia-look-${look}`;

const UNITLESS = new Set(['flex', 'flexGrow', 'flexShrink', 'opacity', 'zIndex', 'fontWeight']);
const PAIRS: Record<string, [string, string]> = {
  marginVertical: ['marginTop', 'marginBottom'],
  marginHorizontal: ['marginLeft', 'marginRight'],
  paddingVertical: ['paddingTop', 'paddingBottom'],
  paddingHorizontal: ['paddingLeft', 'paddingRight'],
};

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
const cssValue = (name: string, value: unknown) => (typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value));

/** The declarations of one look, in CSS. */
export const lookDeclarations = (style: object): string =>
  Object.entries(style)
    .flatMap(([name, value]) => (PAIRS[name] ?? [name]).map((part) => `${kebab(part)}:${cssValue(part, value)}`))
    .join(';');

// Looks later in the table win over earlier ones, as a later style does in a phone's style array.
const SHEET = [
  `.${BOX_CLASS}{display:flex;flex-direction:column;align-items:stretch;box-sizing:border-box;position:relative;flex-shrink:0;min-width:0;min-height:0;margin:0;padding:0;border:0 solid black;list-style:none}`,
  `.${TEXT_CLASS}{display:inline;box-sizing:border-box;margin:0;padding:0;border:0 solid black;white-space:pre-wrap;overflow-wrap:break-word}`,
  `.${TEXT_ROOT_CLASS}{font-family:${FONTS.regular};font-size:${FONT_SIZE_14}px;color:${TEXT_COLOR}}`,
  `.${PRESS_CLASS}{display:flex;flex-shrink:0;margin:0;padding:0;border:0;background:none;cursor:pointer;border-radius:4px;font:inherit;color:inherit;text-align:inherit}`,
  `a.${TEXT_CLASS}{cursor:pointer}`,
  ...Object.entries(MESSAGE_STYLES).map(([look, style]) => `.${classOf(look as MessageLook)}{${lookDeclarations(style)}}`),
  `@media (max-width:${NARROW_WINDOW_WIDTH}px){${Object.entries(NARROW_MESSAGE_STYLES)
    .map(([look, style]) => `.${classOf(look as MessageLook)}{${lookDeclarations(style)}}`)
    .join('')}}`,
].join('\n');

let written = false;

/** Puts the message style sheet into the page, once. */
export const writeMessageSheet = (): void => {
  if (written || typeof document === 'undefined') return;
  written = true;
  const element = document.createElement('style');
  element.setAttribute('data-ostrevia', 'messages');
  element.textContent = SHEET;
  document.head.appendChild(element);
};

/** The class names of a part: the base class and its looks'. */
export const lookClass = (base: string, looks: MessageLooks): string => {
  writeMessageSheet();
  let name = base;
  for (const look of looks) if (look !== false) name += ` ${classOf(look)}`;
  return name;
};
