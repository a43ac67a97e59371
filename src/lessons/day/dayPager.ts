/** Which arrows the day pager shows on page `index` of `count`. */
export const pagerArrows = (index: number, count: number): { previous: boolean; next: boolean } => ({
  previous: index > 0,
  next: index < count - 1,
});

/** The page after a press, or the same page when that arrow is not shown. */
export const pageAfter = (index: number, count: number, direction: 'previous' | 'next'): number => {
  const arrows = pagerArrows(index, count);
  if (direction === 'next') return arrows.next ? index + 1 : index;
  return arrows.previous ? index - 1 : index;
};
