/*
 * Checks that the reason for a sign-out survives the trip between browser tabs in both directions.
 * A fake tabs adapter records what this tab announces and keeps the listener registered by
 * `registerTabsFollow`, so a test can play the other tab by calling it. The listener looks up the
 * bound store when an event arrives, so one registration serves the new store each test makes.
 */
import type { TabAnnouncement } from '@/platform/tabs/types';
import { createAppStore } from '@/app/store/createAppStore';
import { setDraft } from '@/chat/drafts/draftsSlice';
import { LogInUserAction, logOutUserAction } from './auth/authActions';
import { registerTabsFollow } from './tabsFollow';

// Another tab of the browser, as the tabs adapter shows it: what this tab announces, and a way to hear the other.
const mockTabs: { announced: TabAnnouncement[]; hear?: (event: TabAnnouncement) => void } = { announced: [] };
jest.mock('@/platform/tabs/tabs', () => ({
  tabs: {
    shared: true,
    exclusively: <T,>(task: () => Promise<T>) => task(),
    announce: (event: TabAnnouncement) => mockTabs.announced.push(event),
    listen: (listener: (event: TabAnnouncement) => void) => {
      mockTabs.hear = listener;
      return () => {};
    },
  },
}));
jest.mock('@/platform/credentials/credentials', () => ({
  credentials: { readTokens: async () => null, writeTokens: async () => undefined, clearTokens: async () => undefined },
}));

// Registered once for the whole suite: a second call would add another set of listeners, and each
// sign-out would be announced twice.
registerTabsFollow();

const signedInWithDraft = () => {
  const { store } = createAppStore();
  store.dispatch(LogInUserAction('refresh', 'access', '', null, false, 5));
  store.dispatch(setDraft({ userId: 5, channelUuid: 'room', text: 'nie wysłane' }));
  // Empties the very array the mock pushes to, dropping what earlier tests left. This sign-in's
  // own announcement first awaits `credentialsWritten`, so it cannot land while a test runs
  // synchronously; an await added to a test could let `signedIn` into the list.
  mockTabs.announced.length = 0;
  return store;
};

describe('the sign-out reason between tabs', () => {
  it.each([
    ['chosen', 'signedOut'],
    ['forced', 'sessionEnded'],
  ] as const)('a %s sign-out here is announced as %s', (reason, announced) => {
    const store = signedInWithDraft();
    store.dispatch(logOutUserAction(reason));
    expect(mockTabs.announced).toEqual([announced]);
  });

  // `sessionEnded` is followed as a forced sign-out, which sets the notice and keeps user 5's
  // draft; `signedOut` is followed as a chosen one, which leaves no drafts.
  it.each([
    ['signedOut', false, {}],
    ['sessionEnded', true, { '5': { room: 'nie wysłane' } }],
  ] as const)('heard from another tab, %s: the notice %s, drafts left %o, nothing announced back', (event, notice, drafts) => {
    const store = signedInWithDraft();
    mockTabs.hear?.(event);
    expect(store.getState().auth).toMatchObject({ userLoged: false, sessionEndedByForce: notice });
    expect(store.getState().drafts.byUser).toEqual(drafts);
    // Stays empty because the `following` flag is set while the followed sign-out is dispatched;
    // without it two tabs would echo each other.
    expect(mockTabs.announced).toEqual([]);
  });
});
