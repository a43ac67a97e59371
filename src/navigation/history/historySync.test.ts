/*
 * Drives HistorySync with a fake browser history and tab storage, and checks which overlays close,
 * which states are shown and which marks the entries carry. Each case starts from setUp, where
 * screen A holds the only entry.
 */
import { HistorySync } from './historySync';
import type { SavedState } from './navigationState';
import { FakeBrowserHistory, FakeTabStorage } from './testing/fakeBrowserHistory';

/**
 * Each state is a stack of one route, so going from A to B shortens nothing and isStackPop is
 * false: a new key adds an entry.
 */
const screenState = (key: string): SavedState => ({ index: 0, type: 'stack', routes: [{ name: key, key }] });

const setUp = () => {
  const browser = new FakeBrowserHistory();
  const shown: SavedState[] = [];
  const sync = new HistorySync<null>({ browser, storage: new FakeTabStorage(), restore: (raw) => raw as SavedState, show: (state) => shown.push(state) });
  // The gate is null, not undefined, because a move to another screen restores nothing while the
  // gate is undefined.
  sync.start('owner', null);
  sync.listen();
  sync.stateChanged(screenState('A'), 'owner');
  return { browser, sync, shown };
};

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('overlays in the browser history', () => {
  it('Back closes the top overlay only, and the screen stays', () => {
    const { browser, sync, shown } = setUp();
    const closed: string[] = [];
    sync.overlayOpened({ close: () => closed.push('first') });
    sync.overlayOpened({ close: () => closed.push('second') });
    expect(browser.entries).toHaveLength(3);
    browser.back();
    expect(closed).toEqual(['second']);
    browser.back();
    expect(closed).toEqual(['second', 'first']);
    expect(shown).toEqual([]);
  });

  it('an overlay closed in the app takes its entry away, so the next Back is the screen’s', async () => {
    const { browser, sync, shown } = setUp();
    sync.stateChanged(screenState('B'), 'owner');
    const release = sync.overlayOpened({ close: () => {} });
    expect(browser.at).toBe(2);
    release();
    // The release starts a go(-1), and the sync queues further work until that move arrives.
    await tick();
    expect(browser.at).toBe(1);
    // A screen opened while the move back is on its way lands after it.
    sync.stateChanged(screenState('C'), 'owner');
    // Pushing C from B's entry cut off the overlay's entry ahead of it, which leaves A, B and C,
    // each at depth 0.
    expect(browser.entries.map((mark) => mark?.overlay)).toEqual([0, 0, 0]);
    browser.back();
    expect(shown.map((state) => state.routes[0].name)).toEqual(['B']);
  });

  it('a Back to another screen closes every overlay still open', () => {
    const { browser, sync, shown } = setUp();
    sync.stateChanged(screenState('B'), 'owner');
    const closed: string[] = [];
    sync.overlayOpened({ close: () => closed.push('overlay') });
    // This Back lands on B's own entry at depth 0 and closes the overlay; the next one reaches A's
    // entry and shows A.
    browser.back();
    browser.back();
    expect(closed).toEqual(['overlay']);
    expect(shown.map((state) => state.routes[0].name)).toEqual(['A']);
  });
});
