/*
 * Checks the two pure decisions of the outbox from tables of cases, with no store or server. One
 * table pairs an entry with a room message and asks `isPostOf` whether they are the same post; the
 * builders `entry` and `message` match by default, so a row spells out just the fields it changes.
 * The other gives `nextStep` a list of entries plus the keys under way and compares the chosen
 * step.
 */
import type { ChatMessage } from '../records/chatRecords';
import { isPostOf, nextStep } from './outboxRules';
import type { OutboxEntry, OutboxStatus } from './outboxSlice';

const ME = 7;
/**
 * The default message is stored at 10:50:05+01:00, which is 09:50:05Z, five seconds after this.
 * With the two-minute allowance the earliest accepted time is 09:48:00Z, so the row at 10:49+01:00
 * (09:49Z) matches and the one at 10:40+01:00 (09:40Z) does not.
 */
const STARTED = '2026-11-18T09:50:00.000Z';

/**
 * The overrides are spread last, so even an explicit `undefined` replaces a default; the row for a
 * post never started relies on this to clear `startedAt`.
 */
const entry = (overrides: Partial<OutboxEntry> = {}): OutboxEntry => ({
  key: 'k1',
  channel: { id: 1, uuid: 'room', name: 'Pokój' },
  message: 'Dzień dobry',
  type: 'text',
  queuedAt: STARTED,
  status: 'unsure',
  startedAt: STARTED,
  seenIds: [],
  ...overrides,
});

const message = (overrides: Partial<ChatMessage> = {}): ChatMessage =>
  ({
    id: 100,
    '@id': '/api/messages/100',
    type: 'text',
    message: 'Dzień dobry',
    channelMember: { memberId: ME, displayName: 'Anna Nowak' },
    createdAt: '2026-11-18T10:50:05+01:00',
    ...overrides,
  }) as ChatMessage;

describe('whether a message of the room is the post whose answer was lost', () => {
  it.each<[string, Partial<OutboxEntry>, Partial<ChatMessage>, boolean]>([
    ['same author, text and no file, stored after the post started', {}, {}, true],
    ['the server clock a minute behind the device', {}, { createdAt: '2026-11-18T10:49:00+01:00' }, true],
    ['stored well before the post started', {}, { createdAt: '2026-11-18T10:40:00+01:00' }, false],
    ['an identical message the room held before the post', { seenIds: [100] }, {}, false],
    ['someone else wrote the same words', {}, { channelMember: { memberId: 8, displayName: 'Marta Wiśniewska' } }, false],
    ['other words', {}, { message: 'Dzień dobry!' }, false],
    ['the same words with a file, the post had none', {}, { type: 'file', chatFile: { '@id': '/api/files/3', contentUrl: 'a.pdf', originalName: 'a.pdf' } }, false],
    [
      'the same words and the same file',
      { chatFile: { '@id': '/api/files/3', contentUrl: 'a.pdf', originalName: 'a.pdf' }, type: 'file' },
      { type: 'file', chatFile: { '@id': '/api/files/3', contentUrl: 'a.pdf', originalName: 'a.pdf' } },
      true,
    ],
    ['another file', { chatFile: { '@id': '/api/files/4', contentUrl: 'b.pdf', originalName: 'b.pdf' } }, { chatFile: { '@id': '/api/files/3', contentUrl: 'a.pdf', originalName: 'a.pdf' } }, false],
    ['a time the app cannot read', {}, { createdAt: 'wczoraj' }, false],
    ['a post never started', { startedAt: undefined }, {}, false],
  ])('%s', (_name, entryFields, messageFields, expected) => {
    expect(isPostOf(entry(entryFields), message(messageFields), ME)).toBe(expected);
  });
});

describe('what the sender does next', () => {
  // Keys follow position, so `k0` is the oldest entry and an expected `send k1` means the second
  // in the list.
  const list = (...statuses: OutboxStatus[]) => statuses.map((status, index) => entry({ key: `k${index}`, status }));

  it.each<[string, OutboxEntry[], Set<string>, string | undefined]>([
    ['the oldest waiting one goes first', list('posted', 'waiting', 'waiting'), new Set(), 'send k1'],
    ['a lost answer is looked for before anything is sent', list('waiting', 'unsure'), new Set(), 'search k1'],
    ['one left "sending" by a restart is looked for, not sent again', list('sending', 'waiting'), new Set(), 'search k0'],
    ['nothing while one is under way, so the order holds', list('sending', 'waiting'), new Set(['k0']), undefined],
    ['failed ones wait for the person', list('failed', 'failed'), new Set(), undefined],
  ])('%s', (_name, entries, busy, expected) => {
    const step = nextStep(entries, busy);
    expect(step === undefined ? undefined : `${step.kind} ${step.entry.key}`).toBe(expected);
  });
});
