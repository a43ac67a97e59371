import { lookDeclarations } from './messageLooks.web';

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
