/**
 * Collects items and hands them over together once per drawn frame, so that a burst of socket
 * events becomes one store update and one redraw per frame instead of one per event.
 */
export type FrameBatch<T> = { add(item: T): void; cancel(): void };

const nextFrame: Schedule = (run) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 16);
  return () => clearTimeout(id);
};

/** Something that runs a callback later, once, and gives a way to call it off. */
export type Schedule = (run: () => void) => () => void;

/** A batch that hands its items over when `schedule` runs: the one collecting logic for every timing. */
export const createScheduledBatch = <T>(schedule: Schedule, flush: (items: T[]) => void): FrameBatch<T> => {
  let pending: T[] = [];
  let cancelRun: (() => void) | undefined;
  return {
    add(item) {
      pending.push(item);
      if (cancelRun !== undefined) return;
      cancelRun = schedule(() => {
        cancelRun = undefined;
        const items = pending;
        pending = [];
        flush(items);
      });
    },
    cancel() {
      cancelRun?.();
      cancelRun = undefined;
      pending = [];
    },
  };
};

export const createFrameBatch = <T>(flush: (items: T[]) => void): FrameBatch<T> => createScheduledBatch(nextFrame, flush);
