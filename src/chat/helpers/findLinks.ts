export type TextPiece = { text: string; isLink: boolean };

/**
 * A web address: at a word boundary, the scheme http, https or ftp in any case, "://", then
 * characters of the address set, ending on one that is not ? ! : , . ; so that a full stop
 * or comma after an address stays outside it.
 */
const ADDRESS = /\b(?:https?|ftp):\/\/[-A-Z0-9+&@#/%?=~_|!:,.;]*[-A-Z0-9+&@#/%=~_|]/gi;

/** Cuts a message text into plain pieces and web addresses, in order. */
export const findLinks = (text: string): TextPiece[] => {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const start = match.index;
    if (start > last) pieces.push({ text: text.slice(last, start), isLink: false });
    pieces.push({ text: match[0], isLink: true });
    last = start + match[0].length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last), isLink: false });
  return pieces;
};
