/*
 * Fixes which values asNumber reads: finite numbers and plain decimal text, spaces around it
 * allowed.
 */
import { asNumber } from './readFields';

describe('asNumber', () => {
  // 309 nines exceed the largest double and would become Infinity.
  test.each([
    [12, 12],
    [' 12 ', 12],
    ['-3.5', -3.5],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['9'.repeat(309), undefined],
    ['1e3', undefined],
    ['', undefined],
    [null, undefined],
    [true, undefined],
  ])('%j reads as %j', (value, expected) => {
    expect(asNumber(value)).toBe(expected);
  });
});
