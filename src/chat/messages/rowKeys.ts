/**
 * The keys of a run of message rows, newest first: "message" and the id, and for a further row
 * of an id already keyed (the merge rule can hold an id twice) a count behind it, so that every
 * row's key is unique.
 */
export const rowKeys = (ids: readonly number[]): string[] => {
  const seen = new Map<number, number>();
  return ids.map((id) => {
    const before = seen.get(id);
    seen.set(id, (before ?? 0) + 1);
    return before === undefined ? `message${id}` : `message${id}-${before}`;
  });
};
