/*
 * Checks the pure arithmetic of the web message list: how many rows are shown, how the window
 * grows and shrinks, and how rows far from the reader turn into an empty block and back. Ids run
 * from newest to oldest, as the window functions expect. Most expectations are derived from
 * `WINDOW` and `NEWEST_SIDE`, but some numbers are written out and must be worked out again when
 * those constants change.
 */
import { grownEnd, NEWEST_SIDE, restoredHead, shownRows, shrunkEnd, trimmedHead, WINDOW } from './messageWindow';
import { copyNumbers } from '../store/messageRows';
import { rowKeys } from './rowKeys';

/**
 * Gives descending ids, newest first: `ids(5)` is 5, 4, 3, 2, 1.
 */
const ids = (count: number, from = count) => Array.from({ length: count }, (_, i) => from - i);

describe('the web list window', () => {
  // Id 61 stands at index 39 of the ids 100 to 1, so 40 rows are shown. Id 999 is not found and
  // falls back to the initial number, which a room of 5 rows caps at 5.
  it.each([
    ['no end yet', ids(100), null, WINDOW.initial],
    ['a short room', ids(5), null, 5],
    ['down to its end row', ids(100), 61, 40],
    ['an end row no more loaded (another room)', ids(100), 999, WINDOW.initial],
  ])('shows %s', (_name, list, endId, shown) => {
    expect(shownRows(list, endId)).toBe(shown);
  });

  it('keeps the rows it shows when new messages come in front', () => {
    const before = ids(100);
    // This is id 56, the 45th row. With three newer ids in front it moves to index 47, so 48 rows
    // are shown: the same 45 and the three new ones.
    const end = before[44];
    const after = [103, 102, 101, ...before];
    expect(after.slice(0, shownRows(after, end))).toEqual([103, 102, 101, ...before.slice(0, 45)]);
  });

  it('grows by a step up to what is loaded, then has nothing more to show', () => {
    const list = ids(50);
    expect(grownEnd(list, 30)).toBe(list[49]);
    expect(grownEnd(list, 50)).toBeNull();
    // 30 shown rows grow to 70, and the 70th of the ids 200 to 1 is 131.
    expect(grownEnd(ids(200), 30)).toBe(200 - (30 + WINDOW.grow) + 1);
  });

  it('shrinks a long window in one step down to the rows it keeps', () => {
    const list = ids(5000);
    // The limit itself does not shrink: 40 rows stay, while 41 go down to 20.
    expect(shrunkEnd(list, WINDOW.shrinkAbove)).toBeNull();
    expect(shownRows(list, shrunkEnd(list, WINDOW.shrinkAbove + 1))).toBe(WINDOW.keep);
    expect(shownRows(list, shrunkEnd(list, 5000))).toBe(WINDOW.keep);
  });
});

test('row keys are unique even for an id held more than once', () => {
  const ids = [3, 2, 3, 1, 3];
  // Copy numbers count from 0, while the key's suffix is one higher, so the second row of id 3
  // ends in `-2`.
  expect(copyNumbers(ids)).toEqual([0, 0, 1, 0, 2]);
  expect(rowKeys(ids, copyNumbers(ids))).toEqual(['message3', 'message2', 'message3-2', 'message1', 'message3-3']);
});

describe('the newest side of a reader far up', () => {
  // A screen is as high as one row here, so screens and rows can be counted alike.
  const SCREEN = 100;
  /** Rows of 100 pixels one after the other, starting where a block of `block` pixels ends. */
  const extents = (count: number, block = 0, blockTop = 0) => Array.from({ length: count }, (_, i) => ({ top: blockTop + block + i * 100, height: 100 }));

  // In the third case the rows start at 1008 and the reader is at 1608, so rows ending at or
  // before 1408 give way. These are four, and the fifth row's top, 1408, less the block's top of 8
  // makes the new block 1400.
  it.each([
    ['few rows before the screen', extents(20), 0, (NEWEST_SIDE.trimAbove - 1) * SCREEN, null],
    ['rows more than the kept screens before it', extents(20), 0, 5 * SCREEN, { count: 3, block: 300 }],
    ['a block already there, its height kept in the new one', extents(20, 1000, 8), 8, 1008 + 6 * SCREEN, { count: 4, block: 1400 }],
    ['never every row, even far past them all', extents(5), 0, 100 * SCREEN, { count: 4, block: 400 }],
  ])('with %s', (_name, rows, blockTop, scrollTop, expected) => {
    expect(trimmedHead(rows, blockTop, scrollTop, SCREEN)).toEqual(expected);
  });

  it('gives nothing away without a screen or with a single row', () => {
    expect(trimmedHead(extents(20), 0, 2000, 0)).toBeNull();
    expect(trimmedHead(extents(1), 0, 2000, SCREEN)).toBeNull();
  });

  it('brings rows back until the pixels asked for, the block giving up their heights', () => {
    // Two rows give 200 pixels, still short of 250, so a third comes back and the block loses 300.
    expect(restoredHead(50, 5000, 250, () => 100, 60)).toEqual({ index: 47, block: 4700 });
  });

  it('drops the block at the first row', () => {
    expect(restoredHead(3, 300, 1000, () => 100, 60)).toEqual({ index: 0, block: 0 });
  });

  it('counts rows that came while the reader was away at the guess, without taking from the block', () => {
    const heightOf = (index: number) => (index >= 40 ? 100 : undefined);
    // Rows 41 and 40 return at their known 100 and use up the block of 200. Rows 39 and 38 count
    // 50 each by the guess, which reaches the 300 asked for.
    expect(restoredHead(42, 200, 300, heightOf, 50)).toEqual({ index: 38, block: 0 });
    // Four known rows give 400, and the other 600 take twelve guessed rows, from index 39 down to
    // 28.
    expect(restoredHead(44, 400, 1000, heightOf, 50)).toEqual({ index: 28, block: 0 });
  });

  it('brings back at most a growth step at once', () => {
    expect(restoredHead(500, 50_000, 1_000_000, () => 100, 60)).toEqual({ index: 500 - WINDOW.grow, block: 50_000 - WINDOW.grow * 100 });
  });
});
