/** The number a version segment starts with; a segment without leading digits has none. */
const segmentValue = (segment: string | undefined): number | undefined => {
  if (segment === undefined || segment === '') return undefined;
  const digits = /^\d+/.exec(segment);
  return digits === null ? undefined : Number(digits[0]);
};

/**
 * True when version a is the same as or newer than version b. Segments compare as numbers
 * (10 is newer than 9), trailing zero segments do not count (1.0 equals 1), and segments that
 * are not numbers are passed over.
 */
export const versionCompare = (a: unknown, b: unknown): boolean => {
  if (typeof a !== 'string' || typeof b !== 'string') return false;
  const left = a.split('.');
  const right = b.split('.');
  const count = Math.max(left.length, right.length);
  for (let i = 0; i < count; i += 1) {
    const xText = left[i] === '' ? undefined : left[i];
    const yText = right[i] === '' ? undefined : right[i];
    const x = segmentValue(xText);
    const y = segmentValue(yText);
    if (xText !== undefined && yText === undefined && x !== undefined && x > 0) return true;
    if (x !== undefined && y !== undefined && x > y) return true;
    if (yText !== undefined && xText === undefined && y !== undefined && y > 0) return false;
    if (x !== undefined && y !== undefined && x < y) return false;
  }
  return true;
};
