import { createCoalescedStorage } from './coalescedStorage';

/** A storage that records every write, and a clock the test moves. */
const setUp = () => {
  const writes: [string, string][] = [];
  const storage = {
    getItem: jest.fn(async () => null),
    setItem: jest.fn(async (key: string, value: string) => {
      writes.push([key, value]);
    }),
    removeItem: jest.fn(async () => undefined),
  };
  return { writes, storage, coalesced: createCoalescedStorage(storage, 1000, () => Date.now()) };
};

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-10T12:00:00Z') }));
afterEach(() => jest.useRealTimers());

test('the first write goes at once; a burst within the interval ends in one write of the newest value', async () => {
  const { writes, coalesced } = setUp();
  await coalesced.setItem('persist:root', 'signed in');
  expect(writes).toEqual([['persist:root', 'signed in']]);
  for (let i = 1; i <= 50; i += 1) {
    jest.advanceTimersByTime(10);
    await coalesced.setItem('persist:root', `message ${i}`);
  }
  expect(writes).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1000);
  expect(writes).toEqual([
    ['persist:root', 'signed in'],
    ['persist:root', 'message 50'],
  ]);
});

test('a flush writes what waits at once and nothing is written twice', async () => {
  const { writes, coalesced } = setUp();
  await coalesced.setItem('persist:root', 'one');
  await coalesced.setItem('persist:root', 'two');
  await coalesced.flush();
  expect(writes.map(([, value]) => value)).toEqual(['one', 'two']);
  await jest.advanceTimersByTimeAsync(5000);
  expect(writes).toHaveLength(2);
});

test('a removal drops the value still waiting, so a sign-out is not undone by a late write', async () => {
  const { writes, storage, coalesced } = setUp();
  await coalesced.setItem('persist:root', 'one');
  await coalesced.setItem('persist:root', 'signed in, waiting');
  await coalesced.removeItem('persist:root');
  await jest.advanceTimersByTimeAsync(5000);
  expect(writes.map(([, value]) => value)).toEqual(['one']);
  expect(storage.removeItem).toHaveBeenCalledWith('persist:root');
});

test('a failed write after a quiet interval reaches the caller', async () => {
  const { storage, coalesced } = setUp();
  storage.setItem.mockRejectedValueOnce(new Error('quota'));
  await expect(coalesced.setItem('persist:root', 'big')).rejects.toThrow('quota');
});
