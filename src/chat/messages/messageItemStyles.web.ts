/*
 * Holds the class names of the web message elements and the one style sheet that gives them their
 * look. The sheet's text is built from the shared sizes and colours when the module loads.
 * `writeMessageStyles` then appends it to the page's head, and a module flag makes further calls
 * do nothing. Elements with these class names stay unstyled until that call has run.
 */
import { FONTS, FONT_SIZE_10, FONT_SIZE_12, SIZE_HORIZONTAL_4, SIZE_VERTICAL_4, SIZE_VERTICAL_8 } from '../../core/sizes';
import { BACKGROUND1, DARK_BLUE, LIGHT_STEEL_BLUE, SECONDARY_TEXT, TEXT_COLOR } from '../../core/theme';

/** The class names of the web message item's plain elements. */
export const MESSAGE_CLASSES = {
  item: 'ostrevia-message',
  own: 'ostrevia-message-own',
  other: 'ostrevia-message-other',
  header: 'ostrevia-message-header',
  gap: 'ostrevia-message-gap',
  name: 'ostrevia-message-name',
  time: 'ostrevia-message-time',
  body: 'ostrevia-message-body',
  column: 'ostrevia-message-column',
  bubble: 'ostrevia-message-bubble',
  like: 'ostrevia-message-like',
} as const;

/**
 * In the sheet, rules such as `.own .bubble` name two classes and so outweigh the plain `.bubble`
 * rule, which is how an own message gets its darker background and border.
 */
const c = MESSAGE_CLASSES;
/**
 * CSS lengths need a unit, so a bare number from the size constants would make the declaration
 * invalid.
 */
const px = (value: number) => `${value}px`;

// One style sheet for every message, written once: a message's elements then carry class names
// alone, with no style objects resolved or set per element.
const SHEET = `
.${c.item}{display:flex;flex-direction:column;box-sizing:border-box;max-width:80%;margin:${px(SIZE_VERTICAL_8)} ${px(SIZE_HORIZONTAL_4 * 3)}}
.${c.own}{align-self:flex-end}
.${c.other}{align-self:flex-start}
.${c.header}{display:flex;flex-direction:row;align-items:center;gap:${px(SIZE_HORIZONTAL_4 * 2)};margin-bottom:${px(SIZE_VERTICAL_4)}}
.${c.own}>.${c.header}{justify-content:flex-end}
.${c.gap}{width:${px(SIZE_HORIZONTAL_4)};flex-shrink:0}
.${c.name}{font-family:${FONTS.bold};font-size:${px(FONT_SIZE_12)};color:${TEXT_COLOR};white-space:pre-wrap;overflow-wrap:break-word}
.${c.time}{font-family:${FONTS.regular};font-size:${px(FONT_SIZE_10)};font-style:italic;color:${SECONDARY_TEXT}}
.${c.body}{display:flex;flex-direction:row;align-items:center}
.${c.own}>.${c.body}{justify-content:flex-end}
.${c.column}{display:flex;flex-direction:column;flex-shrink:1;min-width:0}
.${c.bubble}{display:flex;flex-direction:column;box-sizing:border-box;border-radius:16px;padding:10px 14px;background-color:${BACKGROUND1}}
.${c.own} .${c.bubble}{background-color:${DARK_BLUE};border:1px solid ${LIGHT_STEEL_BLUE}}
.${c.like}{display:flex;align-self:center;flex-shrink:0;padding:6px;margin:0;border:0;background:none;cursor:pointer;border-radius:4px}
`;

/**
 * Lives as long as the module, so it holds across all the components that call the writer.
 */
let written = false;

/** Puts the message style sheet into the page, once. */
export const writeMessageStyles = (): void => {
  // Without a document, as outside a browser, the call returns before the flag is set, so a later
  // call with a document can still write the sheet.
  if (written || typeof document === 'undefined') return;
  written = true;
  const element = document.createElement('style');
  element.setAttribute('data-ostrevia', 'messages');
  element.textContent = SHEET;
  document.head.appendChild(element);
};
