/**
 * Which rows of a room the web list keeps in the page: the newest ones, down to the row of one
 * id (the window's oldest row). New messages come in front of it, so a reader scrolled up keeps
 * every row on screen while a burst arrives; near the oldest row the window grows, and back at
 * the newest it shrinks again in one step, so that a long-read room does not keep thousands of
 * rows in the page for the next burst (each step of a stepwise shrink lays out all the rows
 * still kept: with thousands kept, that is seconds of work just when messages come).
 */
export const WINDOW = {
  /** Rows drawn when a room opens. */
  initial: 30,
  /** Rows added when the reader nears the window's oldest row. */
  grow: 40,
  /** Rows kept at the newest end once the window shrinks. */
  keep: 20,
  /** A window longer than this shrinks while the reader is at the newest end. */
  shrinkAbove: 40,
} as const;

/** How many rows are shown: down to `endId`, or the first rows when it is not (or no more) loaded. */
export const shownRows = (ids: readonly number[], endId: number | null): number => {
  const index = endId === null ? -1 : ids.indexOf(endId);
  return index === -1 ? Math.min(WINDOW.initial, ids.length) : index + 1;
};

/** The end id of a window grown by a step, or null when every loaded row is shown already. */
export const grownEnd = (ids: readonly number[], shown: number): number | null =>
  shown >= ids.length ? null : ids[Math.min(ids.length, shown + WINDOW.grow) - 1];

/** The end id of a window shrunk to the rows kept, or null when it is short enough. */
export const shrunkEnd = (ids: readonly number[], shown: number): number | null =>
  shown <= WINDOW.shrinkAbove ? null : ids[WINDOW.keep - 1];

/**
 * A reader far up a long room keeps only a few screens of rows on the newest side too: the rest
 * give way to one empty block of their height. Without it, a room read back through thousands of
 * messages holds every row it passed in the page (some twenty elements each), and when the reader
 * returns they are all dropped at once: the garbage collection of that many elements then stops
 * the page for about a tenth of a second, just as new messages come in.
 */
export const NEWEST_SIDE = {
  /** Screens of rows drawn between the block and the screen before rows give way. */
  trimAbove: 4,
  /** Screens of rows kept between the block and the screen when they do. */
  keep: 2,
  /** Rows come back when the block's end is nearer than this many screens. */
  restoreBelow: 1,
} as const;

/** Where a drawn row lies in the scroll area: its top edge and height, in pixels. */
export type RowExtent = { top: number; height: number };

/**
 * How many of the first drawn rows give way to the block when the reader is at `scrollTop`, and
 * the block's new height (from `blockTop`, the block's own top edge, to the first row kept);
 * null when the rows before the screen are still few.
 */
export const trimmedHead = (rows: readonly RowExtent[], blockTop: number, scrollTop: number, screen: number): { count: number; block: number } | null => {
  if (rows.length < 2 || screen <= 0 || scrollTop - rows[0].top < NEWEST_SIDE.trimAbove * screen) return null;
  const limit = scrollTop - NEWEST_SIDE.keep * screen;
  let count = 0;
  while (count < rows.length - 1 && rows[count].top + rows[count].height <= limit) count += 1;
  return count === 0 ? null : { count, block: rows[count].top - blockTop };
};

/**
 * The rows brought back when the reader nears the block: rows before the newest drawn one
 * (`headIndex`) until about `pixels` of them are back, at most a growth step, each counted at the
 * height it had when it went (one that came while the reader was away at `guess`). The block
 * gives up their heights; at the first row it is gone.
 */
export const restoredHead = (
  headIndex: number,
  block: number,
  pixels: number,
  heightOf: (index: number) => number | undefined,
  guess: number,
): { index: number; block: number } => {
  let index = headIndex;
  let back = 0;
  let height = block;
  while (index > 0 && headIndex - index < WINDOW.grow && back < pixels) {
    index -= 1;
    const known = heightOf(index);
    back += known ?? guess;
    if (known !== undefined) height -= known;
  }
  return { index, block: index === 0 ? 0 : Math.max(0, height) };
};
