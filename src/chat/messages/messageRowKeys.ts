import type { ChatMessage } from '../records/chatRecords';

/**
 * One key per row of the message list. The merge rule may hold one id twice (a message posted
 * again as new); the second and later copies get their copy number, so every row keeps its own
 * identity and none is dropped or drawn twice by React.
 */
export const messageRowKeys = (messages: readonly ChatMessage[]): string[] => {
  const copies = new Map<number, number>();
  return messages.map((message) => {
    const copy = (copies.get(message.id) ?? 0) + 1;
    copies.set(message.id, copy);
    return copy === 1 ? `message${message.id}` : `message${message.id}-${copy}`;
  });
};
