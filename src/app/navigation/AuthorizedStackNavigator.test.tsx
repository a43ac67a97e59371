// Phones only: drawn with the native testing library, which finds React Native's own host elements (react-native-web draws DOM elements instead); the web side is tried end to end in e2e/.
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { publish } from '@/chat/realtime/realtimeHub';
import { enableDemoModeAction } from '@/session/demoMode';
import { LogInUserAction, setIsPasswordChangingAction } from '@/session/auth/authActions';
import { AuthorizedStackNavigator } from './AuthorizedStackNavigator';
import { createAppStore } from '../store/createAppStore';

/**
 * The mock prefix is required: jest lifts jest.mock calls above the imports and lets their
 * factories use outer variables only under such names. The factories touch this array inside
 * functions called later, when it already exists.
 */
const mockPushEvents: string[] = [];
const mockPushNavigation: { navigate?: (name: string, params?: object) => void } = {};
// Only the first total is canned here. Subscribing goes through the real hub, so a total published
// by a test reaches the badge by the same way as in the app.
jest.mock('@/chat/unread/unreadSources', () => ({
  TOTAL_UNREAD_EVENT: 'totalUnread',
  fetchUnreadTotal: () => async () => 3,
  subscribe: jest.requireActual('@/chat/realtime/realtimeHub').subscribe,
  addResyncListener: () => () => {},
}));
jest.mock('./chatWiring', () => ({
  fcmInit: (navigation: { navigate: (name: string, params?: object) => void }) => async () => {
    mockPushNavigation.navigate = navigation.navigate;
    mockPushEvents.push('init');
  },
  fcmMessageHandler: () => {
    mockPushEvents.push('handlers installed');
    return () => mockPushEvents.push('foreground handler removed');
  },
}));
// Every screen a placeholder: this is about the navigators, not the screens they hold.
jest.mock('./featureStacks', () => {
  const { PlaceholderScreen } = jest.requireActual('@/testing/PlaceholderScreen');
  // The proxy answers whatever name is imported with the same component, so a new screen needs no
  // entry here.
  return new Proxy({}, { get: () => PlaceholderScreen });
});
// The calendar tab's icon, counted: it is drawn again whenever the tab navigator draws.
const mockIconDraws = { calendar: 0 };
jest.mock('@/components/icons', () => {
  const icons = jest.requireActual('@/components/icons');
  return {
    ...icons,
    // The real icon is called as a plain function inside the wrapper, so the count rises with each
    // draw of the wrapper and the picture stays the real one.
    CalendarTabIcon: (props: object) => {
      mockIconDraws.calendar += 1;
      return icons.CalendarTabIcon(props);
    },
  };
});
jest.mock('@/platform/push/push', () => ({
  push: { requestPermission: async () => true, setBadgeCount: async () => {} },
}));

/**
 * Shaped like a JWT: header and payload in base64url, joined by dots, with fixed text in the
 * signature's place. The role reaches the store through this payload alone.
 */
const tokenWithRole = (role: string) => {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part({ user_id: 5, uuid: 'u-5', role })}.sig`;
};

/**
 * Demo mode and the sign-in are dispatched before the first draw, so the navigators start with the
 * final role and flags and never pass through a signed-out state.
 */
const renderArea = async (role: string, { passwordChanging = false, demo = false } = {}) => {
  const store = createAppStore().store;
  if (demo) store.dispatch(enableDemoModeAction());
  store.dispatch(LogInUserAction('r', tokenWithRole(role), '2026-03-10T16:00:00.000+01:00', '1', passwordChanging, 5));
  const view = await render(
    <Provider store={store}>
      <NavigationContainer>
        <AuthorizedStackNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return { store, view };
};

beforeEach(() => {
  // Emptied in place because the mocked functions hold this very array. The icon count is not
  // reset, so a test has to compare it with an earlier reading.
  mockPushEvents.length = 0;
});

describe('signed-in area', () => {
  it.each([
    ['ROLE_CLIENT', false, ['Kalendarz', 'Umowy', 'Czaty', 'Kontakt']],
    ['ROLE_CLIENT', true, ['Kalendarz', 'Umowy', 'Czaty']],
    ['ROLE_TEACHER', false, ['Kalendarz', 'Czaty']],
    ['ROLE_TEACHER', true, ['Kalendarz', 'Czaty']],
  ])('%s with demo mode %s sees the tabs %j', async (role, demo, labels) => {
    await renderArea(role, { demo });
    for (const label of labels) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    // Just these two labels differ between the rows. For a client outside demo mode the list is
    // empty and nothing is checked as absent.
    const hidden = ['Umowy', 'Kontakt'].filter((label) => !labels.includes(label));
    for (const label of hidden) expect(screen.queryByText(label)).toBeNull();
  });

  it('shows only the password screen until the change is done, then the tab bar at the calendar', async () => {
    const { store } = await renderArea('ROLE_CLIENT', { passwordChanging: true });
    expect(screen.getByText('CHANGE_PASSWORD_SCREEN')).toBeTruthy();
    expect(screen.queryByText('Czaty')).toBeNull();
    // The flag swaps which screen the stack registers. The password route loses its name and is
    // dropped, and the stack falls back to the first screen left, the tab bar.
    await act(async () => store.dispatch(setIsPasswordChangingAction(false)));
    expect(screen.queryByText('CHANGE_PASSWORD_SCREEN')).toBeNull();
    expect(screen.getAllByText('Czaty').length).toBeGreaterThan(0);
    // The home tab's stack shows its first screen, the calendar.
    expect(screen.getByRole('header', { name: 'Kalendarz' })).toBeTruthy();
  });

  it('the chat tab carries the unread badge', async () => {
    await renderArea('ROLE_TEACHER');
    expect(await screen.findByText('3')).toBeTruthy();
  });

  it('a changing unread total redraws the badge alone, not the tab navigator', async () => {
    await renderArea('ROLE_CLIENT');
    expect(await screen.findByText('3')).toBeTruthy();
    const drawsBefore = mockIconDraws.calendar;
    // 12 is shown in full while 25 is cut to +20, and ending on 12 gives the zero total below a
    // known badge to remove.
    for (const [total, shown] of [[7, '7'], [25, '+20'], [12, '12']] as const) {
      await act(async () => {
        publish('totalUnread', total);
        // Waiting for a frame inside act lets the new total reach the badge before the text is
        // looked up.
        await new Promise((resolve) => requestAnimationFrame(resolve));
      });
      expect(screen.getByText(shown)).toBeTruthy();
    }
    await act(async () => {
      publish('totalUnread', 0);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(screen.queryByText('12')).toBeNull();
    expect(mockIconDraws.calendar).toBe(drawsBefore);
  });

  it('sets up push once with the area navigation and removes the foreground handler when it goes', async () => {
    const { view } = await renderArea('ROLE_CLIENT');
    // The set-up thunk runs its body as soon as it is dispatched, so init is recorded before the
    // effect goes on to install the handlers.
    expect(mockPushEvents).toEqual(['init', 'handlers installed']);
    await view.unmount();
    expect(mockPushEvents).toEqual(['init', 'handlers installed', 'foreground handler removed']);
  });

  it('the navigation given to push set-up reaches the chat list in the chat tab', async () => {
    await renderArea('ROLE_CLIENT');
    expect(screen.queryByRole('header', { name: 'CHAT_NAVIGATOR' })).toBeNull();
    // The area wraps this call as BOTTOM_MENU with screen CHAT_NAVIGATOR and the given params
    // inside. Without that wrapping the outer stack would not find the chat route.
    await act(async () => mockPushNavigation.navigate?.('CHAT_NAVIGATOR', { screen: 'CHAT_LIST_SCREEN' }));
    expect(screen.getByRole('header', { name: 'CHAT_NAVIGATOR' })).toBeTruthy();
  });
});
