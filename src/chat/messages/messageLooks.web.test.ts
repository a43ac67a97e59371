import { BOX_CLASS, lookClass, lookDeclarations, PRESS_CLASS, TEXT_CLASS, TEXT_ROOT_CLASS } from './messageLooks.web';
import { type MessageLook, MESSAGE_STYLES } from './messageStyles';

describe('the web form of a message look', () => {
  it.each([
    ['pixels for lengths', { borderRadius: 16, width: 4 }, 'border-radius:16px;width:4px'],
    ['no unit where CSS takes a plain number', { flexShrink: 1, opacity: 0.5 }, 'flex-shrink:1;opacity:0.5'],
    ['a share and a word as written', { maxWidth: '80%', alignSelf: 'flex-end' }, 'max-width:80%;align-self:flex-end'],
    ['both sides for a vertical or horizontal pair', { marginVertical: 8, paddingHorizontal: 14 }, 'margin-top:8px;margin-bottom:8px;padding-left:14px;padding-right:14px'],
    ['the line under a link', { textDecorationLine: 'underline' }, 'text-decoration-line:underline'],
  ])('writes %s', (_name, style, css) => {
    expect(lookDeclarations(style)).toBe(css);
  });
});

// A look whose class were a base class would give its values to every element of that kind
// (a look called `text` once coloured every nested run of text as a plain one).
test('no look is drawn by the class of every box, text or press target', () => {
  const bases = [BOX_CLASS, TEXT_CLASS, TEXT_ROOT_CLASS, PRESS_CLASS];
  for (const look of Object.keys(MESSAGE_STYLES) as MessageLook[]) {
    expect(bases).not.toContain(lookClass('', [look]).trim());
  }
});
