// Phones only: the real navigators drawn with the native testing library, which finds no host elements under react-native-web; the history is driven through a fake browser here and tried in Chromium by e2e/history.e2e.ts.
import { CommonActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '@/navigation/navigationRef';
import { resetStackToHomeScreen } from '@/navigation/stackResets';
import { FakeBrowserHistory, FakeTabStorage } from '@/navigation/history/testing/fakeBrowserHistory';
import { LogInUserAction, logOutUserAction, setIsPasswordChangingAction } from '@/session/auth/authActions';
import { TopLevelStackNavigator } from './TopLevelStackNavigator';
import { createAppStore } from '../store/createAppStore';

// The browser's history and the tab's storage, as the web has them, under the real navigators.
const mockBrowser = { history: new FakeBrowserHistory(), storage: new FakeTabStorage() };
// The ports are getters, so each access reads the fakes that beforeEach has just put in place.
// Plain properties would keep the pair that existed when the module was first loaded, and history
// would leak from test to test.
jest.mock('@/navigation/history/browserHistory', () => ({
  get browserHistoryPort() {
    return mockBrowser.history;
  },
  get tabStoragePort() {
    return mockBrowser.storage;
  },
}));
// Every screen shows its route's name and its parameters: text that came from a stored state would show.
jest.mock('@/testing/PlaceholderScreen', () => {
  const { useRoute } = jest.requireActual('@react-navigation/native');
  const { Text: NativeText } = jest.requireActual('react-native');
  return {
    PlaceholderScreen: () => {
      const route = useRoute();
      // A route Umowy with a message parameter X is drawn as Umowy {"message":"X"}, so both the
      // keys and the values of the parameters can be found as text.
      return <NativeText accessibilityRole="header">{`${route.name}${route.params === undefined ? '' : ` ${JSON.stringify(route.params)}`}`}</NativeText>;
    },
  };
});
jest.mock('./featureStacks', () => {
  const { PlaceholderScreen } = jest.requireActual('@/testing/PlaceholderScreen');
  return new Proxy({}, { get: () => PlaceholderScreen });
});
jest.mock('@/unauthenticated/login/LoginScreen', () => ({ LoginScreen: jest.requireActual('@/testing/PlaceholderScreen').PlaceholderScreen }));
jest.mock('@/unauthenticated/contact/ContactScreenContainer', () => ({
  ContactScreenContainer: jest.requireActual('@/testing/PlaceholderScreen').PlaceholderScreen,
}));
// A total of 0 and subscriptions that never fire keep unread updates from redrawing the navigators
// in the middle of a history step.
jest.mock('@/chat/unread/unreadSources', () => ({
  TOTAL_UNREAD_EVENT: 'totalUnread',
  fetchUnreadTotal: () => async () => 0,
  subscribe: () => () => {},
  addResyncListener: () => () => {},
}));
jest.mock('./chatWiring', () => ({ fcmInit: () => async () => {}, fcmMessageHandler: () => () => {} }));
jest.mock('@/platform/push/push', () => ({ push: { requestPermission: async () => true, setBadgeCount: async () => {} } }));
// The data refresh after a restore reaches the server: here it only needs to start.
jest.mock('@/session/dataRefresh', () => ({ ...jest.requireActual('@/session/dataRefresh'), refreshDataMiddleware: () => async () => {} }));

/**
 * A marker that no screen or label contains, so finding it on the screen means it came from the
 * stored state.
 */
const FOREIGN = 'OBCY_TEKST';

const token = (claims: object) => {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part(claims)}.sig`;
};

type Store = ReturnType<typeof createAppStore>['store'];

/**
 * The far expiry keeps the session valid however late the tests run. The user id goes into both
 * the token and the action, so the two agree on the account.
 */
const signIn = (store: Store, userId: number, role = 'ROLE_CLIENT', passwordChanging = false) =>
  act(async () => {
    store.dispatch(LogInUserAction('r', token({ user_id: userId, uuid: `u-${userId}`, role }), '2099-01-01T00:00:00.000+01:00', '1', passwordChanging, userId));
  });

const mount = async (store: Store) => {
  const view = await render(
    <Provider store={store}>
      <TopLevelStackNavigator />
    </Provider>,
  );
  // The signed-in area comes from a dynamic import on its first mount. The empty act gives that
  // promise and the state it sets a turn before a test looks at the route.
  await act(async () => {});
  return view;
};

/**
 * A zero timeout runs after the promises already queued, so the work a history move starts is
 * done, and its state applied, before the next expectation.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * The name of the deepest focused route: a screen inside a tab's stack where there is one,
 * otherwise the tab itself.
 */
const current = () => navigationRef.getCurrentRoute()?.name;

const open = (...path: string[]) =>
  act(async () => {
    // Folds the path from its end into nested params. For AUTH_STACK, BOTTOM_MENU, CHAT_NAVIGATOR
    // the innermost step gives screen CHAT_NAVIGATOR, which becomes the params of screen
    // BOTTOM_MENU. A path of one name leaves the params undefined.
    const nested = path.slice(1).reduceRight<object | undefined>((params, screen) => ({ screen, ...(params === undefined ? {} : { params }) }), undefined);
    navigationRef.dispatch(CommonActions.navigate(path[0], nested));
  });
const openDay = () => open('AUTH_STACK', 'BOTTOM_MENU', 'HOME_NAVIGATOR', 'Dzień');
const openSettings = () => open('AUTH_STACK', 'Ustawienia');
// The other tabs' stacks are placeholders here: the chat tab is one screen.
const openChat = () => open('AUTH_STACK', 'BOTTOM_MENU', 'CHAT_NAVIGATOR');

/**
 * Hands on the answer of the fake's own back, which the tests expect to be false when there is no
 * earlier entry to go to.
 */
const back = async () => {
  const moved = await act(async () => mockBrowser.history.back());
  await settle();
  return moved;
};
const forward = async () => {
  await act(async () => mockBrowser.history.forward());
  await settle();
};

// New fakes for each test: positions such as entry 0 are only meaningful when the history starts
// empty.
beforeEach(() => {
  mockBrowser.history = new FakeBrowserHistory();
  mockBrowser.storage = new FakeTabStorage();
});

describe('the browser history of the app', () => {
  it('Back and Forward move through screens and tabs; Back at the first screen leaves only from the first entry', async () => {
    const store = createAppStore().store;
    await signIn(store, 5);
    await mount(store);
    expect(current()).toBe('Kalendarz');
    // With the calendar at entry 0, these add the day at 1, the chat at 2 and the settings at 3.
    // The moves below walk 3, 2, 1, forward to 2, then down to 0.
    await openDay();
    await openChat();
    await openSettings();
    expect(current()).toBe('Ustawienia');

    await back();
    expect(current()).toBe('CHAT_NAVIGATOR');
    await back();
    expect(current()).toBe('Dzień');
    await forward();
    expect(current()).toBe('CHAT_NAVIGATOR');
    await back();
    await back();
    expect(current()).toBe('Kalendarz');
    // The calendar holds the entry the page opened with: the next Back is the browser's own, out of the page.
    expect(mockBrowser.history.at).toBe(0);
    expect(await back()).toBe(false);
  });

  it('an in-app step back goes down the history instead of adding an entry', async () => {
    const store = createAppStore().store;
    await signIn(store, 5);
    await mount(store);
    await openDay();
    const entries = mockBrowser.history.entries.length;
    await act(async () => navigationRef.goBack());
    await settle();
    expect(current()).toBe('Kalendarz');
    // The newest entry sits at length minus 1, so length minus 2 is one step down. A step back
    // that pushed an entry would have raised the position instead.
    expect(mockBrowser.history.at).toBe(entries - 2);
    // Forward reopens the day the back button closed, as a browser does.
    await forward();
    expect(current()).toBe('Dzień');
  });

  it('a reset to the calendar goes back to the calendar’s own entry, so Back never reopens what it closed', async () => {
    const store = createAppStore().store;
    await signIn(store, 5);
    await mount(store);
    await openDay();
    await open('AUTH_STACK', 'BOTTOM_MENU', 'HOME_NAVIGATOR', 'Zmień termin');
    expect(current()).toBe('Zmień termin');
    // The home stack's own navigation, as a lesson screen has it.
    const homeStack = () => navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state?.routes[0]?.state;
    // The state is looked up again at each call because every navigation replaces it. The target
    // key sends the action to the home stack itself; without it the focused navigator would be
    // asked first.
    const homeNavigation = {
      getState: () => homeStack() as never,
      dispatch: (action: object) => navigationRef.dispatch({ ...action, target: homeStack()?.key } as never),
    };
    await act(async () => resetStackToHomeScreen(homeNavigation));
    await settle();
    expect(current()).toBe('Kalendarz');
    // The day and the meeting change lie above the calendar, so the reset has to travel down two
    // entries, not put a third on top.
    expect(mockBrowser.history.at).toBe(0);
    expect(await back()).toBe(false);
  });

  // Each row gives the way the first session ends and the one route that must stay on show through
  // every later move.
  it.each([
    ['a sign-out', async (store: Store) => act(async () => void store.dispatch(logOutUserAction())), 'LOGIN_SCREEN'],
    [
      'another account signing in',
      async (store: Store) => {
        await act(async () => void store.dispatch(logOutUserAction()));
        await signIn(store, 6, 'ROLE_TEACHER');
      },
      'Kalendarz',
    ],
    [
      'another account held at the password screen',
      async (store: Store) => {
        await act(async () => void store.dispatch(logOutUserAction()));
        await signIn(store, 7, 'ROLE_CLIENT', true);
      },
      'CHANGE_PASSWORD_SCREEN',
    ],
  ])('entries replayed after %s show nothing of the first session', async (_, leave, stays) => {
    const store = createAppStore().store;
    await signIn(store, 5);
    await mount(store);
    await openDay();
    await openSettings();
    await openChat();
    await leave(store);
    expect(current()).toBe(stays);

    // Three steps back reach into the first session's entries, three forward return over them, and
    // the last back enters them once more. The route is checked after each step, so a screen shown
    // only in passing between moves fails too.
    for (const move of ['back', 'back', 'back', 'forward', 'forward', 'forward', 'back'] as const) {
      if (move === 'back') await back();
      else await forward();
      expect(current()).toBe(stays);
      // The pattern is tied to the start of the text because a placeholder may print parameters
      // after the route's name.
      for (const screenName of ['Dzień', 'Ustawienia']) expect(screen.queryByText(new RegExp(`^${screenName}`))).toBeNull();
    }
  });

  it('a reload restores the screens of the same session only', async () => {
    const store = createAppStore().store;
    await signIn(store, 5);
    const first = await mount(store);
    await openDay();
    await openChat();
    // Unmounting leaves the store and both fakes as they were, which is what a page reload keeps.
    await first.unmount();

    // The same session again (a reload keeps the persisted session and the tab's storage).
    const again = await mount(store);
    expect(current()).toBe('CHAT_NAVIGATOR');
    await back();
    // The restored page can still step back to the day, so the earlier entries came back with
    // their states and not just the screen on top.
    expect(current()).toBe('Dzień');
    await again.unmount();

    // Another session in the same tab: nothing of the first is restored.
    await act(async () => void store.dispatch(logOutUserAction()));
    // The same user id signs in again and still starts at the calendar: what is restored depends
    // on the session, not on the account.
    await signIn(store, 5);
    await mount(store);
    expect(current()).toBe('Kalendarz');
  });

  it('a stored state past the password screen or with text of its own restores nothing of it', async () => {
    const store = createAppStore().store;
    await signIn(store, 5);
    const first = await mount(store);
    await openDay();
    await first.unmount();
    // The stored record as someone with the page's storage might rewrite it.
    const record = JSON.parse(mockBrowser.storage.text ?? '{}') as { entries: Record<string, { state: unknown }> };
    // The stored record keeps its states under the id of the history entry, so the current entry's
    // id picks the one the next mount will restore.
    const id = String(mockBrowser.history.currentMark()?.id);
    // Known route names carry foreign text, once as a parameter's value and once as a parameter's
    // key, so both ways onto the screen are tried.
    record.entries[id].state = {
      index: 0,
      routes: [
        {
          name: 'AUTH_STACK',
          state: {
            index: 1,
            routes: [
              { name: 'BOTTOM_MENU', state: { index: 1, routes: [{ name: 'HOME_NAVIGATOR' }, { name: 'CONTRACTS_NAVIGATOR', state: { routes: [{ name: 'Umowy', params: { message: FOREIGN } }] } }] } },
              { name: 'Ustawienia', params: { [FOREIGN]: 1 } },
            ],
          },
        },
      ],
    };
    mockBrowser.storage.text = JSON.stringify(record);
    const again = await mount(store);
    // The settings screen itself is restored, as its name is a known route, while the parameters
    // stored with it are not shown.
    expect(current()).toBe('Ustawienia');
    expect(screen.queryByText(new RegExp(FOREIGN))).toBeNull();
    await again.unmount();

    // The flag is set while nothing is mounted, so the next mount has to settle the stored state
    // against it from the start. The password screen must win over what was stored.
    await act(async () => void store.dispatch(setIsPasswordChangingAction(true)));
    await mount(store);
    expect(current()).toBe('CHANGE_PASSWORD_SCREEN');
  });
});
