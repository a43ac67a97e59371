/*
 * Drives the read marker with a fake clock and a server whose answers are released by hand, so
 * each test decides whether a mark is asked for during a request, during the spacing after it, or
 * after both. The number of calls to send is what the tests compare.
 */
import { createReadMarker } from './readMarker';

/** A stand-in for the server call whose answers the test releases one by one. */
const recorder = () => {
  const sent: ((value?: unknown) => void)[] = [];
  return {
    send: (channelId: number) => {
      expect(channelId).toBe(7);
      return new Promise((resolve) => sent.push(resolve));
    },
    get count() {
      return sent.length;
    },
    answer: async (index: number) => {
      sent[index]();
      // The marker learns of the end in a finally callback, which runs as a microtask; the awaits
      // let it run before the test looks at the count.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
};

describe('createReadMarker', () => {
  // The fake clock also moves Date.now, from which the marker works out its wait.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('folds the marks asked for while one runs into a single one sent after it', async () => {
    const server = recorder();
    const markRead = createReadMarker(7, 500, server.send);
    markRead();
    for (let i = 0; i < 10; i += 1) markRead();
    expect(server.count).toBe(1);
    await server.answer(0);
    // The answer alone sends nothing: the first mark started at 0, so the folded one waits the
    // full 500.
    expect(server.count).toBe(1);
    jest.advanceTimersByTime(500);
    expect(server.count).toBe(2);
    await server.answer(1);
    jest.advanceTimersByTime(5000);
    expect(server.count).toBe(2);
  });

  it('sends a mark at once when the last one is long done', async () => {
    const server = recorder();
    const markRead = createReadMarker(7, 500, server.send);
    markRead();
    await server.answer(0);
    // At 800 the wait is 0 + 500 - 800 = -300, so the mark goes out without a timer.
    jest.advanceTimersByTime(800);
    markRead();
    expect(server.count).toBe(2);
  });

  it.each([
    ['waiting for its spacing', true],
    ['asked for while another runs', false],
  ])('once cancelled, sends no mark that was %s, nor any asked for later', async (_case, answerFirst) => {
    const server = recorder();
    const markRead = createReadMarker(7, 500, server.send);
    markRead();
    if (answerFirst) await server.answer(0);
    markRead();
    markRead.cancel();
    // The request ends after the cancel, so its finally callback must not schedule the mark folded
    // in meanwhile.
    if (!answerFirst) await server.answer(0);
    jest.advanceTimersByTime(5000);
    markRead();
    jest.advanceTimersByTime(5000);
    expect(server.count).toBe(1);
  });
});
