import { markChannelRead } from '../service/chatMiddlewares';

/** The least time between two read marks of one room while messages keep coming. */
export const READ_MARK_SPACING_MS = 500;

/** Asks for a read mark; `cancel` drops what is waiting once the room is left. */
export type ReadMarker = (() => void) & { cancel(): void };

/**
 * Marks a channel as read, one request at a time and at most one per spacing: marks asked for
 * meanwhile are folded into a single one sent afterwards, so a burst of messages does not
 * become a burst of requests (each of which the server answers with new counts over the
 * socket), and the last message shown is always covered by a request sent after it.
 */
export const createReadMarker = (
  channelId: number,
  spacingMs = READ_MARK_SPACING_MS,
  send: (channelId: number) => Promise<unknown> = markChannelRead,
): ReadMarker => {
  let cancelled = false;
  let running = false;
  let again = false;
  let lastStart = Number.NEGATIVE_INFINITY;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    timer = undefined;
    running = true;
    again = false;
    lastStart = Date.now();
    void send(channelId).finally(() => {
      running = false;
      if (again && !cancelled) schedule();
    });
  };
  const schedule = () => {
    if (timer !== undefined) return;
    const wait = lastStart + spacingMs - Date.now();
    if (wait <= 0) run();
    else timer = setTimeout(run, wait);
  };
  const markRead = () => {
    if (cancelled) return;
    if (running) again = true;
    else schedule();
  };
  // A mark sent after leaving would clear counts of messages the user never saw (after a
  // sign-out even as the previous user): nothing waiting is sent once the room is left.
  const cancel = () => {
    cancelled = true;
    again = false;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return Object.assign(markRead, { cancel });
};
