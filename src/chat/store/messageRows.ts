import type { ChatMessage } from '../records/chatRecords';

const PAGE_BITS = 8;
const PAGE_SIZE = 1 << PAGE_BITS;

/**
 * The records of the loaded messages by id, in pages of 256 consecutive ids: a live message
 * copies the small record of pages and the one page its id falls in, never every record (a
 * copy of thousands of numbered keys costs a millisecond or more on each update).
 */
export type MessagePages = Record<number, (ChatMessage | undefined)[]>;

/**
 * The loaded messages of the open room: the ids in list order (newest first) and the records
 * by id. A live message only adds its id in front and its record to a page, so a burst costs
 * about the same whether ten messages are loaded or ten thousand.
 *
 * The merge rule puts a message announced as new in front even when its id is loaded already,
 * so an id may stand more than once in `ids`. The pages hold the newest (first) row of an id,
 * the one a changed message replaces; `copies` holds the records of its further rows, in list
 * order, for the few ids held more than once.
 */
export type MessageRows = {
  ids: number[];
  pages: MessagePages;
  copies: Record<number, ChatMessage[]>;
};

export const emptyMessageRows: MessageRows = { ids: [], pages: {}, copies: {} };

const pageOf = (id: number) => Math.floor(id / PAGE_SIZE);
const slotOf = (id: number) => ((id % PAGE_SIZE) + PAGE_SIZE) % PAGE_SIZE;

/** The record of an id's first row (`copy` 0), or of its further rows (1, 2, ...). */
export const messageOf = (rows: MessageRows, id: number, copy = 0): ChatMessage | undefined =>
  copy === 0 ? rows.pages[pageOf(id)]?.[slotOf(id)] : rows.copies[id]?.[copy - 1];

export const messageRowsOf = (messages: readonly ChatMessage[]): MessageRows => {
  const ids: number[] = [];
  const pages: MessagePages = {};
  const copies: Record<number, ChatMessage[]> = {};
  for (const message of messages) {
    ids.push(message.id);
    const page = (pages[pageOf(message.id)] ??= []);
    if (page[slotOf(message.id)] === undefined) page[slotOf(message.id)] = message;
    else (copies[message.id] ??= []).push(message);
  }
  return { ids, pages, copies };
};

/** Which row of its id each row is: 0 for the first, 1 for the second, ... */
export const copyNumbers = (ids: readonly number[]): number[] => {
  const seen = new Map<number, number>();
  return ids.map((id) => {
    const copy = seen.get(id) ?? 0;
    seen.set(id, copy + 1);
    return copy;
  });
};

export const messagesOfRows = (rows: MessageRows): ChatMessage[] => {
  const copies = copyNumbers(rows.ids);
  return rows.ids.map((id, index) => messageOf(rows, id, copies[index]) as ChatMessage);
};

/**
 * Merges live messages, in the order they came: one announced as new goes in front (no test
 * for a loaded id: the row it finds becomes the id's second row); a changed one replaces the
 * record of its id's first row, and one whose id is not loaded changes nothing. Gives the same
 * object when nothing changed.
 */
export const mergeArrivals = (rows: MessageRows, arrivals: readonly ChatMessage[]): MessageRows => {
  let pages: MessagePages | undefined;
  let copies = rows.copies;
  const copied = new Set<number>();
  const front: number[] = [];
  for (const message of arrivals) {
    const number = pageOf(message.id);
    const held = (pages ?? rows.pages)[number]?.[slotOf(message.id)];
    if (message.new !== true && held === undefined) continue;
    pages ??= { ...rows.pages };
    if (!copied.has(number)) {
      pages[number] = (pages[number] ?? []).slice();
      copied.add(number);
    }
    if (message.new === true && held !== undefined) copies = { ...copies, [message.id]: [held, ...(copies[message.id] ?? [])] };
    pages[number][slotOf(message.id)] = message;
    if (message.new === true) front.push(message.id);
  }
  if (pages === undefined) return rows;
  if (front.length === 0) return { ids: rows.ids, pages, copies };
  front.reverse();
  return { ids: front.concat(rows.ids), pages, copies };
};
