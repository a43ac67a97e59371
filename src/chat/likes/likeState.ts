/**
 * Whether the user likes a message after a toggle the server took. The server's message
 * record tells how many like it, not who, so the app works it out: from the count the
 * server answered with when it sent one (the truth at the moment of the toggle), else by
 * flipping what it knew, else (nothing known of a message others like) as a new like.
 */
export const likedAfterToggle = (known: boolean | undefined, countBefore: number, countAfter: number | undefined): boolean => {
  if (countAfter !== undefined && countAfter !== countBefore) return countAfter > countBefore;
  if (known !== undefined) return !known;
  return true;
};

/** What the thumb shows: a message nobody likes is not liked by the user either. */
export const isShownLiked = (known: boolean | undefined, likeCount: number | null | undefined): boolean =>
  known === true && typeof likeCount === 'number' && likeCount > 0;
