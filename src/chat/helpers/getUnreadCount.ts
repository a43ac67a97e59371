const BADGE_CAP = 20;

/** What an unread badge shows: nothing for 0, the count up to 20, then "+20". */
export const getUnreadCount = (count: number): number | string | undefined => {
  if (!Number.isFinite(count) || count <= 0) return undefined;
  return count > BADGE_CAP ? `+${BADGE_CAP}` : count;
};
