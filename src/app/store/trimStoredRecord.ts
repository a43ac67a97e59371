/**
 * Smaller forms of the stored record, for a device that refuses to write it whole (storage full,
 * the browser's quota reached). What the server gives again goes first: the chat's message
 * pages, then the rest of the chat. The sign-in, the drafts and the flags always stay.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const parse = (text: unknown): unknown => {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
};

/** The record (redux-persist's: each slice serialised on its own) in its smaller forms, smallest last. */
export const trimmedRecords = (value: string): string[] => {
  const record = parse(value);
  if (!isRecord(record) || typeof record.chatReducer !== 'string') return [];
  const chat = parse(record.chatReducer);
  const forms: string[] = [];
  if (isRecord(chat) && Array.isArray(chat.messages) && chat.messages.length > 0) {
    forms.push(JSON.stringify({ ...record, chatReducer: JSON.stringify({ ...chat, messages: [] }) }));
  }
  const { chatReducer: _chat, ...withoutChat } = record;
  forms.push(JSON.stringify(withoutChat));
  return forms;
};
