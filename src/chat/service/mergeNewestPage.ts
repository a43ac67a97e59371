import type { ChatMessage } from '../records/chatRecords';

/**
 * Joins a freshly loaded first page (newest first) with the list already held: when the
 * page reaches back to a message the list holds, the older part of the list is kept behind
 * the page, so a reload after a reconnect does not throw away pages the user scrolled to.
 * When the page does not reach the held list (a longer gap), the page alone is the list.
 */
export const mergeNewestPage = (page: ChatMessage[], held: ChatMessage[]): ChatMessage[] => {
  if (page.length === 0) return held.length === 0 ? page : held;
  const oldestOfPage = page[page.length - 1].id;
  const index = held.findIndex((message) => message.id === oldestOfPage);
  return index === -1 ? page : [...page, ...held.slice(index + 1)];
};
