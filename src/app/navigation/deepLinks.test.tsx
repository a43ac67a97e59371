// Phones only: drawn with the native testing library, which finds React Native's own host elements (react-native-web draws DOM elements instead); the web side is tried end to end in e2e/.
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { Provider } from 'react-redux';

import { TEST_SITE_ADDRESS } from '@/core/settings';
import { LogInUserAction } from '@/session/auth/authActions';
import { TopLevelStackNavigator } from './TopLevelStackNavigator';
import { createAppStore } from '../store/createAppStore';

// Every screen shows its route's name and whatever parameters it was given: a link that reached a
// screen, or put its own text into one, would show here.
jest.mock('@/testing/PlaceholderScreen', () => {
  // Jest hoists `jest.mock` calls above the imports, so the factory loads its own modules here
  // instead of using the ones imported at the top.
  const { useRoute } = jest.requireActual('@react-navigation/native');
  const { Text: NativeText } = jest.requireActual('react-native');
  return {
    PlaceholderScreen: () => {
      const route = useRoute();
      return (
        <NativeText accessibilityRole="header">
          {route.name}
          {route.params === undefined ? '' : ` ${JSON.stringify(route.params)}`}
        </NativeText>
      );
    },
  };
});
jest.mock('./featureStacks', () => {
  const { PlaceholderScreen } = jest.requireActual('@/testing/PlaceholderScreen');
  // The proxy answers each property read with the same component, so whatever name a navigator
  // takes from this module gets a plain screen, and a stack added there later needs no entry here.
  return new Proxy({}, { get: () => PlaceholderScreen });
});
jest.mock('@/unauthenticated/login/LoginScreen', () => ({ LoginScreen: jest.requireActual('@/testing/PlaceholderScreen').PlaceholderScreen }));
jest.mock('@/unauthenticated/contact/ContactScreenContainer', () => ({
  ContactScreenContainer: jest.requireActual('@/testing/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('@/chat/unread/unreadSources', () => ({
  TOTAL_UNREAD_EVENT: 'totalUnread',
  // Keeps the thunk shape: calling it gives a function to dispatch, and that resolves to 0 without
  // a request.
  fetchUnreadTotal: () => async () => 0,
  // Both subscriptions return a function that does nothing, so a caller that keeps the result as
  // its unsubscribe can still call it.
  subscribe: () => () => {},
  addResyncListener: () => () => {},
}));
jest.mock('./chatWiring', () => ({
  fcmInit: () => async () => {},
  fcmMessageHandler: () => () => {},
}));
jest.mock('@/platform/push/push', () => ({ push: { requestPermission: async () => true, setBadgeCount: async () => {} } }));

/**
 * `shown` puts this text into a regular expression unescaped, so it must stay free of characters
 * with a special meaning there.
 */
const FOREIGN = 'OBCY_TEKST';
/**
 * The marker comes first and the filler after it: `long(20000)` is the 10 characters of the marker
 * and 20000 of `x`, 20010 in all.
 */
const long = (length: number) => `${FOREIGN}${'x'.repeat(length)}`;

/** Links an attacker or a careless sender may craft; `FOREIGN` marks text that must never show. */
const LINKS: [string, string][] = [
  ['the change screen with a number for its lesson', `olvi://AUTH_STACK/BOTTOM_MENU/HOME_NAVIGATOR/Zmie%C5%84%20termin?selectedMeeting=1&${FOREIGN}=1`],
  ['the change screen with a JSON text for its lesson', `olvi://AUTH_STACK/BOTTOM_MENU/HOME_NAVIGATOR/Zmie%C5%84%20termin?selectedMeeting=${encodeURIComponent(`{"id":1,"teacher":{"name":"${FOREIGN}"}}`)}`],
  ['settings past the password screen', 'olvi://AUTH_STACK/Ustawienia'],
  ['settings by its route name alone', 'olvi://Ustawienia'],
  ['the password screen', `olvi://AUTH_STACK/CHANGE_PASSWORD_SCREEN?${FOREIGN}=1`],
  ['a notice of its own on the contracts screen', `olvi://AUTH_STACK/BOTTOM_MENU/CONTRACTS_NAVIGATOR/Umowy?message=${FOREIGN}`],
  ['a very long notice, encoded', `olvi://Umowy?message=${encodeURIComponent(`${long(20000)} <b>ą&ę</b>`)}`],
  ['the break screen with a text id', `olvi://AUTH_STACK/BOTTOM_MENU/CONTRACTS_NAVIGATOR/CONTRACTS_BREAK_SCREEN?contractId=${FOREIGN}`],
  ['a day that is no date and an index below zero', `olvi://AUTH_STACK/BOTTOM_MENU/HOME_NAVIGATOR/Dzie%C5%84?dateString=9999-99-99&initialIndex=-1&showRequestOverlay=${FOREIGN}`],
  ['a chat room with a list for its channel', `olvi://AUTH_STACK/BOTTOM_MENU/CHAT_NAVIGATOR/CHAT_SCREEN?channelUuid[]=${FOREIGN}&channelUuid[]=2`],
  ['the support tab', 'olvi://AUTH_STACK/BOTTOM_MENU/Kontakt'],
  ['the prospect contact screen', `olvi://UNAUTH_STACK/CONTACT_SCREEN?${FOREIGN}=1`],
  ['a nested screen named in the query', 'olvi://AUTH_STACK/BOTTOM_MENU?screen=Ustawienia'],
  ['a whole state named in the query', `olvi://?screen=AUTH_STACK&params[screen]=Ustawienia&params[params][message]=${FOREIGN}`],
  ['the prototype of a record', `olvi://__proto__/constructor?__proto__[${FOREIGN}]=1&constructor[prototype][x]=1`],
  ['a climb out of the area', 'olvi://AUTH_STACK/../../UNAUTH_STACK/../AUTH_STACK/Ustawienia'],
  ['broken percent escapes', `olvi://AUTH_STACK/%E0%A4%A/%ZZ?message=%${FOREIGN}%`],
  ['control and direction characters', `olvi://AUTH_STACK/${encodeURIComponent('\u0000\u202eUstawienia')}?message=${encodeURIComponent(`\u202e${FOREIGN}`)}`],
  ['a path of five thousand segments', `olvi://AUTH_STACK/${Array.from({ length: 5000 }, () => 'BOTTOM_MENU').join('/')}`],
  ['a fragment naming a screen', 'olvi://AUTH_STACK/BOTTOM_MENU/HOME_NAVIGATOR/Kalendarz#Ustawienia'],
  ['the web app address with a screen path', `${TEST_SITE_ADDRESS}AUTH_STACK/Ustawienia?message=${FOREIGN}`],
  ['the web app address with the contracts notice', `${TEST_SITE_ADDRESS}Umowy?message=${FOREIGN}`],
  ['a foreign address with a screen path', `https://evil.example/AUTH_STACK/Ustawienia?message=${FOREIGN}`],
  ['only the scheme', 'olvi://'],
];

/**
 * Builds a token in the three-part JWT form, header and claims as base64url JSON. The last part is
 * a fixed word, as no signature is computed.
 */
const token = (claims: object) => {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part(claims)}.sig`;
};

type Session = 'signed out' | 'must change the password' | 'signed in';
/**
 * The one screen each session must show, before and after a link. The `Record` type makes a new
 * `Session` member fail to compile until its first screen is named here.
 */
const FIRST_SCREEN: Record<Session, string> = {
  'signed out': 'LOGIN_SCREEN',
  'must change the password': 'CHANGE_PASSWORD_SCREEN',
  'signed in': 'Kalendarz',
};

/**
 * The listener the app last registered for incoming links. It is cleared before each test, so
 * finding it set proves that this render registered it and not an earlier one.
 */
let urlListener: ((event: { url: string }) => void) | undefined;
let errors: jest.SpyInstance;

beforeEach(() => {
  urlListener = undefined;
  // Nothing is registered with the platform: the listener is kept so that a test can deliver a
  // link by hand, and the returned object has a `remove` for the caller to use when it
  // unsubscribes.
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((_: string, listener: (event: { url: string }) => void) => {
    urlListener = listener;
    return { remove: () => {} };
  }) as never);
  // A spy without an implementation of its own: errors are still printed, and the calls are
  // counted for the check at the end of each test.
  errors = jest.spyOn(console, 'error');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Brings the app up as a cold start with the given link. The initial URL and the session are both
 * set before the render, because the navigator may read them as soon as it mounts; the promise
 * resolves once the session's first screen is drawn.
 */
const start = async (session: Session, initialUrl: string | null) => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
  const store = createAppStore().store;
  if (session !== 'signed out') {
    const claims = { user_id: 5, uuid: 'u-5', role: 'ROLE_CLIENT' };
    // Both sessions with a user log in the same way; only the flag differs, true for the one held
    // at the password screen and false for the other. A signed-out start leaves the new store
    // untouched.
    store.dispatch(LogInUserAction('r', token(claims), '2099-01-01T00:00:00.000+01:00', '1', session === 'must change the password', 5));
  }
  await render(
    <Provider store={store}>
      <TopLevelStackNavigator />
      <Text>end</Text>
    </Provider>,
  );
  // The pattern is anchored only at the start, so a header with extra text after the screen name
  // still ends the wait. The strict comparison in the test then reports that text, rather than a
  // timeout here.
  await screen.findByRole('header', { name: new RegExp(`^${FIRST_SCREEN[session]}`) });
  return store;
};

/** The screen names drawn, and any text on screen that the link brought. */
const shown = () => ({
  headers: screen.getAllByRole('header').map((node) => String(node.props.children)),
  foreign: screen.queryAllByText(new RegExp(FOREIGN)).length,
});

// Each of the 24 links runs under each of the three sessions, 72 tests, since a link that is
// harmless when signed out may name a screen that exists only after a login.
describe.each<Session>(['signed out', 'must change the password', 'signed in'])('a link opened while %s', (session) => {
  it.each(LINKS)('%s opens the app where it is', async (_, url) => {
    await start(session, url);
    // The list must hold exactly one header, so a screen opened over the first fails as much as
    // one that replaced it. Where the link names the screen already shown, as the password
    // screen's does while the password must be changed, the count of foreign text is what can
    // still fail.
    expect(shown()).toEqual({ headers: [FIRST_SCREEN[session]], foreign: 0 });

    // The same link again while the app runs.
    expect(urlListener).toBeDefined();
    // The async `act` lets the state updates and promises set off by the listener settle before
    // the screen is read again; without it the check could pass too early.
    await act(async () => urlListener?.({ url }));
    expect(shown()).toEqual({ headers: [FIRST_SCREEN[session]], foreign: 0 });
    // The spy was set before the render, so this covers both the cold start and the second
    // delivery. React Navigation reports an action that no navigator handled through
    // `console.error` in development, which would show here.
    expect(errors).not.toHaveBeenCalled();
  });
});
