/*
 * Drives the write-coalescing storage against fake devices, first for timing and then for refused
 * writes. The timing cases use a recording storage with a 1000 ms interval and a faked clock, so a
 * test decides when a waiting value falls due. The refusal cases use a device with a length quota
 * and no interval, so each set reaches the device at once and its fallback forms can be followed
 * one by one. Each test builds its own storage, because the pending values, the timer and the
 * "already said" flag live inside the created object.
 */
import { allowConsole } from '@/testing/consoleGuard';
import { createCoalescedStorage } from './coalescedStorage';
import { trimmedRecords } from './trimStoredRecord';

// The refused writes are logged on purpose.
allowConsole('error', /^\[persistence\] Stored state could not be written/);
allowConsole('warn', /^\[persistence\] Stored state written trimmed/);

/** A storage that records every write, and a clock the test moves. */
const setUp = () => {
  // Holds key and value in the order the device received them, so a test can check which values
  // were skipped as well as how many writes happened.
  const writes: [string, string][] = [];
  const storage = {
    getItem: jest.fn(async () => null),
    setItem: jest.fn(async (key: string, value: string) => {
      writes.push([key, value]);
    }),
    removeItem: jest.fn(async () => undefined),
  };
  // The clock is read through Date.now at each call, so it moves together with the faked timers.
  // The wait computed from it and the timeout set from it therefore agree.
  return { writes, storage, coalesced: createCoalescedStorage(storage, 1000, () => Date.now()) };
};

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-10T12:00:00Z') }));
afterEach(() => jest.useRealTimers());

test('the first write goes at once; a burst within the interval ends in one write of the newest value', async () => {
  const { writes, coalesced } = setUp();
  await coalesced.setItem('persist:root', 'signed in');
  expect(writes).toEqual([['persist:root', 'signed in']]);
  // Fifty steps of 10 ms end 500 ms after the first write, still inside the interval. The set at
  // 10 ms arms a timer for the remaining 990 ms; the other 49 only replace the waiting value.
  for (let i = 1; i <= 50; i += 1) {
    jest.advanceTimersByTime(10);
    await coalesced.setItem('persist:root', `message ${i}`);
  }
  expect(writes).toHaveLength(1);
  // Moves the clock from 500 to 1500 ms, past the timer due at 1000 ms, which writes "message 50"
  // alone.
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
  // The flush also cancels the timer armed by "two". Five intervals later the count is still two,
  // so neither that timer nor a leftover pending value caused a repeat.
  await jest.advanceTimersByTimeAsync(5000);
  expect(writes).toHaveLength(2);
});

test('a removal drops the value still waiting, so a sign-out is not undone by a late write', async () => {
  const { writes, storage, coalesced } = setUp();
  await coalesced.setItem('persist:root', 'one');
  await coalesced.setItem('persist:root', 'signed in, waiting');
  await coalesced.removeItem('persist:root');
  // Removing the key leaves the armed timer running. It still fires at 1000 ms, but finds nothing
  // pending and so writes nothing.
  await jest.advanceTimersByTimeAsync(5000);
  expect(writes.map(([, value]) => value)).toEqual(['one']);
  expect(storage.removeItem).toHaveBeenCalledWith('persist:root');
});

/** A record as redux-persist writes it: each slice serialised on its own. */
const record = (chat: Record<string, unknown> | undefined) =>
  JSON.stringify({
    auth: JSON.stringify({ userLoged: true, userId: 5 }),
    drafts: JSON.stringify({ byUser: { '5': { room: 'nie wysłane' } } }),
    ...(chat === undefined ? {} : { chatReducer: JSON.stringify(chat) }),
  });

const page = Array.from({ length: 40 }, (_, id) => ({ id, message: 'x'.repeat(200) }));
/**
 * The 40 messages of 200 characters make up at least 8000 characters, nearly the whole record.
 * Emptying the pages is therefore what decides whether it fits a small quota.
 */
const fullChat = { channels: [{ id: 1, uuid: 'room', name: 'Grupa' }], messages: page, fcm: 'push' };

/** A device with room for `quota` characters a value; `attempts` counts every write tried. */
const deviceWithQuota = (quota: number) => {
  const stored = new Map<string, string>();
  const attempts: string[] = [];
  const storage = {
    getItem: async (key: string) => stored.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      attempts.push(value);
      // A value exactly as long as the quota still fits. The attempt is recorded before this
      // check, so refused writes are counted too.
      if (value.length > quota) throw new Error('QuotaExceededError');
      stored.set(key, value);
    },
    removeItem: async (key: string) => {
      stored.delete(key);
    },
  };
  const said = jest.fn();
  // With an interval of 0 the wait is never positive while the clock does not run back, so each
  // set writes straight away and its promise covers all the fallback attempts.
  const coalesced = createCoalescedStorage(storage, 0, () => Date.now(), { trimmed: (_key, value) => trimmedRecords(value), stillFailing: said });
  return { stored, attempts, said, coalesced };
};

/**
 * The record is serialised twice, once per slice and once as a whole, so the chat needs two
 * parses. A missing record also gives undefined here, which is why the cases check the raw text
 * for the drafts and sign-in first.
 */
const storedChat = (raw: string | undefined) => {
  const parsed = JSON.parse(raw ?? '{}') as Record<string, string>;
  return parsed.chatReducer === undefined ? undefined : (JSON.parse(parsed.chatReducer) as Record<string, unknown>);
};

describe('a write the device refuses', () => {
  // The quotas are derived from the forms themselves: the length of the form meant to fit plus 10
  // spare characters. The next larger form exceeds that, so exactly the intended one is stored.
  it.each([
    ['the record fits', 100_000, 'whole'],
    ['the message pages do not fit', record({ ...fullChat, messages: [] }).length + 10, 'without pages'],
    ['no chat fits', record(undefined).length + 10, 'without chat'],
  ])('when %s, the record is kept %s, the sign-in and drafts always, and nobody is told', async (_case, quota, kept) => {
    const { stored, said, coalesced } = deviceWithQuota(quota);
    await expect(coalesced.setItem('persist:root', record(fullChat))).resolves.toBeUndefined();
    const raw = stored.get('persist:root');
    expect(raw).toContain('nie wysłane');
    expect(raw).toContain('userLoged');
    const chat = storedChat(raw);
    if (kept === 'whole') expect(chat?.messages).toHaveLength(40);
    if (kept === 'without pages') expect(chat).toMatchObject({ messages: [], channels: fullChat.channels, fcm: 'push' });
    if (kept === 'without chat') expect(chat).toBeUndefined();
    expect(said).not.toHaveBeenCalled();
  });

  it('that fails in every form is said once, not at every later write, and again only after a write has succeeded', async () => {
    const { stored, said, coalesced } = deviceWithQuota(10);
    await coalesced.setItem('persist:root', record(fullChat));
    await coalesced.setItem('persist:root', record(fullChat));
    // Even the record without chat is longer than 10 characters, so this third set fails as well
    // and must stay silent after the first notice.
    await coalesced.setItem('persist:root', record(undefined));
    expect(stored.size).toBe(0);
    expect(said).toHaveBeenCalledTimes(1);
    // Five characters fit the quota of 10. This success clears the flag, so the next failing
    // record is reported again and the count reaches two.
    await coalesced.setItem('persist:root', 'small');
    expect(stored.get('persist:root')).toBe('small');
    await coalesced.setItem('persist:root', record(fullChat));
    expect(said).toHaveBeenCalledTimes(2);
  });

  it('tries the whole record first, then each smaller form in turn', async () => {
    const { attempts, coalesced } = deviceWithQuota(10);
    await coalesced.setItem('persist:root', record(fullChat));
    expect(attempts).toEqual([record(fullChat), ...trimmedRecords(record(fullChat))]);
    // Pins the number of forms: the whole record and two trimmed ones. Without it the comparison
    // above would also pass if the trimming returned an empty list.
    expect(attempts).toHaveLength(3);
  });

  it('a value that cannot be trimmed (not the record) is said at once', async () => {
    expect(trimmedRecords('not json')).toEqual([]);
    const { said, coalesced } = deviceWithQuota(3);
    // Eight characters exceed the quota of 3 and the text is not JSON, so there is no smaller form
    // and the notice follows the single refused write.
    await coalesced.setItem('other', 'too long');
    expect(said).toHaveBeenCalledTimes(1);
  });
});
