/*
 * Drives the request time limit with fake timers, so whole seconds pass at once.
 */
import { startDeadline } from './deadline';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('aborts once the limit passes without progress, and progress starts the limit again', () => {
  const deadline = startDeadline(1000);
  jest.advanceTimersByTime(900);
  deadline.progress();
  jest.advanceTimersByTime(900);
  deadline.progress();
  jest.advanceTimersByTime(900);
  // 2700 ms have passed in all, but only 900 since the last progress(), which is under the 1000 ms
  // limit; 100 more reach it.
  expect(deadline.signal.aborted).toBe(false);
  jest.advanceTimersByTime(100);
  expect(deadline.signal.aborted).toBe(true);
  expect(deadline.timedOut()).toBe(true);
});

test('an ended limit never aborts', () => {
  const deadline = startDeadline(1000);
  deadline.end();
  jest.advanceTimersByTime(5000);
  expect(deadline.signal.aborted).toBe(false);
  expect(deadline.timedOut()).toBe(false);
});
