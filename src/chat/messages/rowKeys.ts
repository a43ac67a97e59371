/**
 * The key of each message row, from its id and which row of that id it is (`copyNumbers`):
 * "message" and the id, and for a further row of the same id (the merge rule can hold an id
 * more than once) its copy number behind it, so that every row's key is unique.
 */
export const rowKeys = (ids: readonly number[], copies: readonly number[]): string[] =>
  ids.map((id, index) => (copies[index] === 0 ? `message${id}` : `message${id}-${copies[index] + 1}`));
