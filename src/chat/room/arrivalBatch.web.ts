import { createScheduledBatch, type FrameBatch, type Schedule } from '../helpers/frameBatch';

/**
 * Runs `run` in a task of its own right after the current one: a message posted to a channel
 * where the environment has one (no clamping, ahead of timers), a zero timer otherwise.
 */
const nextTask: Schedule = (run) => {
  if (typeof MessageChannel === 'function') {
    let live = true;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (live) run();
    };
    channel.port2.postMessage(null);
    return () => {
      live = false;
      channel.port1.close();
    };
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
};

/**
 * The web: a room's live messages are collected and handed over together in the task after
 * the one they came in, so that whatever arrived meanwhile (several socket events when the
 * thread was busy) becomes one update. Unlike a batch taken in the next animation frame, the update is in the page before
 * that frame starts, so the frame itself draws it: a frame's callbacks would commit it only as
 * the frame is being drawn, and lengthen that frame by the work.
 */
export const createArrivalBatch = <T>(flush: (items: T[]) => void): FrameBatch<T> => createScheduledBatch(nextTask, flush);
