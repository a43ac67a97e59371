import type { ChatMessage } from '../records/chatRecords';

/**
 * The loaded messages of the open room: the ids in list order (newest first) and each
 * message once, by id. A live message only adds its id in front and its record to the map,
 * so a burst costs the same whether ten messages are loaded or ten thousand.
 *
 * The merge rule puts a message announced as new in front even when its id is loaded already,
 * so an id may stand twice in `ids`; both rows then show the one record of that id.
 */
export type MessageRows = {
  ids: number[];
  entities: Record<number, ChatMessage>;
};

export const emptyMessageRows: MessageRows = { ids: [], entities: {} };

export const messageRowsOf = (messages: readonly ChatMessage[]): MessageRows => {
  const ids: number[] = [];
  const entities: Record<number, ChatMessage> = {};
  for (const message of messages) {
    ids.push(message.id);
    // The list's first (newest) record of an id is the one the rows show.
    if (!Object.prototype.hasOwnProperty.call(entities, message.id)) entities[message.id] = message;
  }
  return { ids, entities };
};

export const messagesOfRows = (rows: MessageRows): ChatMessage[] => rows.ids.map((id) => rows.entities[id]);

/**
 * Merges live messages, in the order they came: one announced as new goes in front (no test
 * for a loaded id); a changed one replaces the record of its id, and one whose id is not
 * loaded changes nothing. Gives the same object when nothing changed.
 */
export const mergeArrivals = (rows: MessageRows, arrivals: readonly ChatMessage[]): MessageRows => {
  let entities: Record<number, ChatMessage> | undefined;
  const front: number[] = [];
  for (const message of arrivals) {
    const known = Object.prototype.hasOwnProperty.call(entities ?? rows.entities, message.id);
    if (message.new !== true && !known) continue;
    entities ??= { ...rows.entities };
    entities[message.id] = message;
    if (message.new === true) front.push(message.id);
  }
  if (entities === undefined) return rows;
  if (front.length === 0) return { ids: rows.ids, entities };
  front.reverse();
  return { ids: front.concat(rows.ids), entities };
};
