/**
 * The rules of the room's message list, the same on phones and on the web: each list engine
 * measures in its own way and asks these. Distances are in pixels, `screen` is the height of the
 * list's visible area.
 */
export const LIST_RULES = {
  /** The older page is asked for when the oldest loaded row is nearer than this many screens. */
  nearOldestScreens: 1.5,
  /** Within this many screens of the newest end the reader follows new rows there. */
  atNewestScreens: 1,
} as const;

/** The oldest loaded row is near: `distance` from the screen's far edge to the oldest end. */
export const nearOldestEnd = (distance: number, screen: number): boolean => screen > 0 && distance <= screen * LIST_RULES.nearOldestScreens;

/**
 * The reader is at the newest end (`offset` from it): rows added there are followed. Further
 * away, rows added at either end never move what is on the screen.
 */
export const atNewestEnd = (offset: number, screen: number): boolean => offset < screen * LIST_RULES.atNewestScreens;

/**
 * Which ends of the list the reader is at or near, `fromNewest` pixels from the newest end of
 * `content` pixels of rows. Not one or the other: in a room of a screen or two (a server that
 * sends short pages) the reader at the oldest row is at the newest end as well, and the page
 * before it is still wanted there.
 */
export const listEnds = (fromNewest: number, content: number, screen: number): { atNewest: boolean; nearOldest: boolean } => ({
  atNewest: atNewestEnd(fromNewest, screen),
  nearOldest: nearOldestEnd(content - screen - fromNewest, screen),
});

/**
 * The older page is asked for near the oldest end: after a scroll always (the page loader drops
 * a second ask while one runs), without one only once for each length of the list, so that a
 * page that brought nothing is not asked for again until the reader scrolls.
 */
export const olderPageWanted = (scrolled: boolean, length: number, askedAtLength: number): boolean => scrolled || askedAtLength !== length;

/**
 * The newest row changed and is the user's own message: the list goes back to the newest end,
 * from wherever the reader was, to show what they just sent. Others' messages never move it.
 */
export const ownMessageArrived = (seenNewestId: number | undefined, newestId: number | undefined, newestAuthorId: number | undefined, ownId: number | undefined): boolean =>
  newestId !== undefined && seenNewestId !== newestId && ownId !== undefined && newestAuthorId === ownId;
