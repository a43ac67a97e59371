import { REQUEST_TIMEOUT_MS } from '@/core/settings';

/** A request's time limit: it aborts the request when the limit passes without `progress()`. */
export type Deadline = {
  signal: AbortSignal;
  /** Starts the limit again (an upload that is still sending). */
  progress(): void;
  timedOut(): boolean;
  /** The answer came: the limit no longer runs. */
  end(): void;
};

/**
 * The app's own timer, not the HTTP library's option: one rule for every platform, and the same
 * clock as the rest of the app (a test that moves the page clock moves it too).
 */
export const startDeadline = (limitMs: number = REQUEST_TIMEOUT_MS): Deadline => {
  const controller = new AbortController();
  let expired = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      expired = true;
      controller.abort();
    }, limitMs);
  };
  arm();
  return {
    signal: controller.signal,
    progress: () => {
      if (!expired) arm();
    },
    timedOut: () => expired,
    end: () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
};
