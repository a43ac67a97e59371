/*
 * Runs names laced with invisible direction controls through the record readers and compares the
 * text that comes out: the controls are gone and the other characters keep their stored order.
 */
import { readChatChannel, readChatFile, readChatMember, readChatMessage } from './readRecords';

/**
 * Text after this control is displayed right to left, so `faktura`, the control and `fdp.exe`
 * would look like `fakturaexe.pdf`; without it the real ending shows.
 */
const RLO = '\u202E';

describe('names read from the server carry no direction controls', () => {
  it.each([
    ['an uploaded file name', () => readChatFile({ '@id': '/files/1', contentUrl: 'abc.exe', originalName: `faktura${RLO}fdp.exe` })?.originalName, 'fakturafdp.exe'],
    ['a file name made only of controls (the stored name instead)', () => readChatFile({ '@id': '/files/1', contentUrl: 'abc.pdf', originalName: `${RLO}\u200F` })?.originalName, 'abc.pdf'],
    ['a message attachment', () => readChatMessage({ id: 1, type: 'file', chatFile: { '@id': '/f', contentUrl: 'a', originalName: `x${RLO}gpj.exe` } })?.chatFile?.originalName, 'xgpj.exe'],
    ['a message author', () => readChatMessage({ id: 1, channelMember: { memberId: 2, displayName: `Anna\u2066 Nowak\u2069` } })?.channelMember?.displayName, 'Anna Nowak'],
    ['a channel member', () => readChatMember({ memberId: 2, displayName: `\u200EJan Kowalski` })?.displayName, 'Jan Kowalski'],
    ['a channel name', () => readChatChannel({ id: 1, uuid: 'u', name: `Grupa${RLO}A` })?.name, 'GrupaA'],
    ['a channel client name', () => readChatChannel({ id: 1, uuid: 'u', name: 'g', clientName: `Ewa\u061C Lis` })?.clientName, 'Ewa Lis'],
  ])('%s', (_case, read, expected) => {
    expect(read()).toBe(expected);
  });

  // The key itself must be absent: `toHaveProperty` also accepts a key that holds undefined, so
  // the reader may not simply assign the missing name.
  it('a channel without a client name gets none', () => {
    expect(readChatChannel({ id: 1, uuid: 'u', name: 'g' })).not.toHaveProperty('clientName');
  });
});
