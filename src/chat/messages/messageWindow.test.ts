import { grownEnd, shownRows, shrunkEnd, WINDOW } from './messageWindow';
import { copyNumbers } from '../store/messageRows';
import { rowKeys } from './rowKeys';

const ids = (count: number, from = count) => Array.from({ length: count }, (_, i) => from - i);

describe('the web list window', () => {
  it.each([
    ['no end yet', ids(100), null, WINDOW.initial],
    ['a short room', ids(5), null, 5],
    ['down to its end row', ids(100), 61, 40],
    ['an end row no more loaded (another room)', ids(100), 999, WINDOW.initial],
  ])('shows %s', (_name, list, endId, shown) => {
    expect(shownRows(list, endId)).toBe(shown);
  });

  it('keeps the rows it shows when new messages come in front', () => {
    const before = ids(100);
    const end = before[44];
    const after = [103, 102, 101, ...before];
    expect(after.slice(0, shownRows(after, end))).toEqual([103, 102, 101, ...before.slice(0, 45)]);
  });

  it('grows by a step up to what is loaded, then has nothing more to show', () => {
    const list = ids(50);
    expect(grownEnd(list, 30)).toBe(list[49]);
    expect(grownEnd(list, 50)).toBeNull();
    expect(grownEnd(ids(200), 30)).toBe(200 - (30 + WINDOW.grow) + 1);
  });

  it('shrinks a long window in one step down to the rows it keeps', () => {
    const list = ids(5000);
    expect(shrunkEnd(list, WINDOW.shrinkAbove)).toBeNull();
    expect(shownRows(list, shrunkEnd(list, WINDOW.shrinkAbove + 1))).toBe(WINDOW.keep);
    expect(shownRows(list, shrunkEnd(list, 5000))).toBe(WINDOW.keep);
  });
});

test('row keys are unique even for an id held more than once', () => {
  const ids = [3, 2, 3, 1, 3];
  expect(copyNumbers(ids)).toEqual([0, 0, 1, 0, 2]);
  expect(rowKeys(ids, copyNumbers(ids))).toEqual(['message3', 'message2', 'message3-2', 'message1', 'message3-3']);
});
