/**
 * The query part that asks for the messages before a given one: its `createdAt` to the
 * second as the server wrote it (date, a space, time; the offset dropped), percent-encoded.
 * Gives undefined for a message without a readable time.
 */
export const olderMessagesCursor = (createdAt: string | undefined): string | undefined => {
  if (typeof createdAt !== 'string' || createdAt.length < 19) return undefined;
  const time = createdAt.slice(0, 19).replace('T', ' ');
  return `&createdAt[strictly_before]=${encodeURIComponent(time)}`;
};
