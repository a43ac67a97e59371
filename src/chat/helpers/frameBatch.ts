/**
 * Collects items and hands them over together once per drawn frame, so that a burst of socket
 * events becomes one store update and one redraw per frame instead of one per event.
 */
export type FrameBatch<T> = { add(item: T): void; cancel(): void };

const nextFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 16);
  return () => clearTimeout(id);
};

export const createFrameBatch = <T>(flush: (items: T[]) => void): FrameBatch<T> => {
  let pending: T[] = [];
  let cancelFrame: (() => void) | undefined;
  return {
    add(item) {
      pending.push(item);
      if (cancelFrame !== undefined) return;
      cancelFrame = nextFrame(() => {
        cancelFrame = undefined;
        const items = pending;
        pending = [];
        flush(items);
      });
    },
    cancel() {
      cancelFrame?.();
      cancelFrame = undefined;
      pending = [];
    },
  };
};
