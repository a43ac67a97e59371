import { chatReducer } from '@/chat/store/chatSlice';

/** The chat slice's initial value, for checking the types of what storage gives back. */
export const chatInitialSnapshot = (): Record<string, unknown> =>
  chatReducer(undefined, { type: '@@persist/probe' }) as unknown as Record<string, unknown>;
