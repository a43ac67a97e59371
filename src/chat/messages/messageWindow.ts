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
