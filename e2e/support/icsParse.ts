/** A small reader of calendar files, to read back what the app wrote: unfolds, splits, unescapes. */
export type IcsProperty = { name: string; params: string; value: string };

export const unfold = (text: string): string[] => {
  // Checked before unfolding, since a lone LF or lone CR would slip past the CRLF split below and
  // end up inside a value.
  if (/\r(?!\n)|(?<!\r)\n/.test(text)) throw new Error('line ends must be CRLF');
  // A CRLF followed by one space or tab is a fold and vanishes with that character: "AB\r\n C"
  // gives "ABC". Only the empty piece after the final CRLF is dropped; a blank line elsewhere
  // stays and makes parseIcs throw.
  return text.replace(/\r\n[ \t]/g, '').split('\r\n').filter((line, index, all) => line !== '' || index < all.length - 1);
};

/**
 * One pass handles each escape once, so an escaped backslash followed by "n" stays a backslash and
 * an "n".
 */
export const unescapeText = (value: string): string =>
  value.replace(/\\([\\;,nN])/g, (_match, char: string) => (char === 'n' || char === 'N' ? '\n' : char));

export const parseIcs = (text: string): IcsProperty[] =>
  unfold(text).map((line) => {
    const colon = line.indexOf(':');
    if (colon < 0) throw new Error(`not a content line: ${line}`);
    const head = line.slice(0, colon);
    const semicolon = head.indexOf(';');
    return {
      name: semicolon < 0 ? head : head.slice(0, semicolon),
      params: semicolon < 0 ? '' : head.slice(semicolon + 1),
      value: line.slice(colon + 1),
    };
  });

/** The first value of a property inside the first component `component` (e.g. VEVENT). */
export const valueIn = (properties: IcsProperty[], component: string, name: string): string | undefined => {
  // Names of the open components, innermost last; a VALARM's property inside a VEVENT is not taken
  // for the VEVENT's.
  let depth: string[] = [];
  for (const property of properties) {
    if (property.name === 'BEGIN') depth = [...depth, property.value];
    else if (property.name === 'END') depth = depth.slice(0, -1);
    else if (depth[depth.length - 1] === component && property.name === name) return property.value;
  }
  return undefined;
};

/** "YYYYMMDDTHHMMSSZ" as milliseconds. */
export const utcInstant = (value: string): number => {
  const match = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(value);
  if (match === null) throw new Error(`not a UTC date-time: ${value}`);
  // The whole match becomes NaN and is skipped. Date.UTC counts months from 0, so "03" is passed
  // as 2.
  const [, y, mo, d, h, mi, s] = match.map(Number);
  return Date.UTC(y, mo - 1, d, h, mi, s);
};
