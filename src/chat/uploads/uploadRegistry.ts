import type { PickedFile } from '@/platform/pickers/types';

/**
 * What an upload holds outside the store (neither is serialisable): the picked file, kept for a
 * retry, and the controller that aborts the request under way. Keyed by channel uuid.
 */
type Held = { picked: PickedFile; controller?: AbortController };

const held = new Map<string, Held>();

export const uploadRegistry = {
  get: (channelUuid: string): Held | undefined => held.get(channelUuid),
  set: (channelUuid: string, value: Held): void => {
    held.set(channelUuid, value);
  },
  delete: (channelUuid: string): void => {
    held.delete(channelUuid);
  },
  /** Aborts every request under way and forgets every file (sign-out). */
  abortAll: (): void => {
    for (const entry of held.values()) entry.controller?.abort();
    held.clear();
  },
};
