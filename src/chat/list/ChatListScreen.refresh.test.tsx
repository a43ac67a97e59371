/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { isRefreshing, pullToRefresh as pull } from '@/testing/refreshControl';
import { allowConsole } from '@/testing/consoleGuard';
import { controlInAct, untilInAct } from '@/testing/inAct';
import { createTestStore, signInAs, type TestStore, testSchoolForSuite } from '@/testing/integration';
import { channelTitle } from '../helpers/channelDisplay';
import { deviceNetworkChanged } from '@/session/connection/connectionSlice';
import { fetchChannels } from '../service/chatMiddlewares';
import { getChannels } from '../store/chatSelectors';
import { ChatListScreen, SEARCH_DELAY_MS } from './ChatListScreen';

/**
 * Escapes the characters with a meaning in a pattern, so that a channel title holding a dot or a
 * bracket is matched literally.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

jest.mock('@/platform/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/push/push', () => ({ push: {} }));
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: jest.fn(), isFocused: () => true, addListener: () => () => {} }) }));

type Logged = { method: string; path: string; query: Record<string, unknown> };
type State = { channels: Record<string, { id: number; uuid: string }> };

const CHANNELS_PATH = 'messages/channels$';
// The list draws its further rows in a timed batch of its own, which can land after a test's last
// step, outside act, on a loaded machine. That is the list library's timing, not this screen's.
allowConsole('error', /^An update to VirtualizedList inside a test was not wrapped in act/);
const school = testSchoolForSuite();
const control = controlInAct(school);
let store: TestStore;

const until = untilInAct;

/**
 * The pattern ends at "channels", so requests to longer paths are not counted. A request without a
 * name is listed as an empty string, the same as an empty search.
 */
const channelRequests = async () =>
  ((await control('GET', 'requests')) as Logged[]).filter((entry) => entry.method === 'GET' && /messages\/channels$/.test(entry.path)).map((entry) => entry.query.name ?? '');
const channelLoads = async () => (await channelRequests()).length;

/** The chat tab of the seed client, drawn once its first list has arrived. */
const showList = async () => {
  await render(
    <Provider store={store}>
      <ChatListScreen />
    </Provider>,
  );
  await until(() => screen.queryAllByRole('button', { name: /Biuro Ostrevia/ }).length > 0, 'the first list shown');
  // Past the search box's delay: its empty text was loaded at the start and is not asked for again.
  await act(() => new Promise((resolve) => setTimeout(resolve, SEARCH_DELAY_MS + 200)));
  // Tests that start here can rely on exactly one logged load, the one made without a search text.
  expect(await channelLoads()).toBe(1);
};

beforeEach(async () => {
  await control('POST', 'reset', {});
  store = createTestStore();
  await signInAs(store, 'klient@ostrevia.example');
  // Drops what the sign-in requested, so that the counts begin with the screen's own loads.
  await control('DELETE', 'requests');
});

test('a pull loads the channels again and shows the new counts; the indicator stays until the answer', async () => {
  await showList();
  const direct = ((await control('GET', 'state')) as State).channels.clientDirect;
  // Read before the new messages are posted, since the expected count is this value plus three.
  const before = getChannels(store.getState()).find((channel) => channel.uuid === direct.uuid)?.unreadCount;
  await control('POST', 'post-message', { channelUuid: direct.uuid, email: 'lektor@ostrevia.example', text: 'Nowa wiadomość', count: 3 });
  // The delay holds the answer back long enough for the indicator to be seen running. It applies
  // to one request only, so it has to be set after the first load and before the pull.
  await control('POST', 'faults', { path: CHANNELS_PATH, method: 'GET', latencyMs: 300, times: 1 });
  const loadsBefore = await channelLoads();

  await pull();
  expect(isRefreshing()).toBe(true);
  // The list is still there while the new one is on its way.
  expect(screen.getAllByRole('button', { name: /Biuro Ostrevia/ }).length).toBeGreaterThan(0);

  await until(() => !isRefreshing(), 'the indicator ended');
  expect(await channelLoads()).toBe(loadsBefore + 1);
  expect(getChannels(store.getState()).find((channel) => channel.uuid === direct.uuid)?.unreadCount).toBe((before ?? 0) + 3);
  // The label holds the plain sum only up to 20, where the badge changes to "+20"; a larger seed
  // count would need another expectation.
  expect(screen.getByLabelText(`Nieprzeczytane: ${(before ?? 0) + 3}`)).toBeOnTheScreen();
});

test('a failed pull ends the indicator and keeps the list shown', async () => {
  await showList();
  // Each item's button is named by what it shows, the channel's name first.
  const shown = getChannels(store.getState()).map(channelTitle);
  expect(shown.length).toBeGreaterThan(0);
  // One failure only, so the second pull below gets a normal answer.
  await control('POST', 'faults', { path: CHANNELS_PATH, method: 'GET', status: 500, latencyMs: 100, times: 1 });

  await pull();
  expect(isRefreshing()).toBe(true);
  await until(() => !isRefreshing(), 'the indicator ended');

  expect(screen.queryByText('Nie udało się wczytać czatów.')).toBeNull();
  // The title must open the button's name and be followed by a space, so a longer title that
  // merely begins the same way does not match by accident.
  for (const title of shown) expect(screen.getByRole('button', { name: new RegExp(`^${escapeRegExp(title)} `) })).toBeOnTheScreen();

  // The next pull works again.
  await pull();
  await until(() => !isRefreshing(), 'the second indicator ended');
  // The rows are the only buttons expected here: a leftover retry button would make the number too
  // high.
  expect(screen.getAllByRole('button').length).toBe(shown.length);
});

test('a failed first load offers another try, which loads the list', async () => {
  // Set before the render, because the first load starts with the screen. It is used up by that
  // load, which lets the retry succeed.
  await control('POST', 'faults', { path: CHANNELS_PATH, method: 'GET', status: 500, times: 1 });
  await render(
    <Provider store={store}>
      <ChatListScreen />
    </Provider>,
  );
  await until(() => screen.queryByText('Nie udało się wczytać czatów.') !== null, 'the failure shown');

  await fireEvent.press(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
  await until(() => screen.queryAllByRole('button', { name: /Biuro Ostrevia/ }).length > 0, 'the list shown after the retry');
  expect(screen.queryByText('Nie udało się wczytać czatów.')).toBeNull();
});

test('without a connection the channels kept on the device show at once, and a pull starts no indicator that cannot end', async () => {
  // Fills the store while the connection is still there. Going offline before the render means the
  // rows can come only from the store.
  await store.dispatch(fetchChannels());
  store.dispatch(deviceNetworkChanged({ online: false }));
  await render(
    <Provider store={store}>
      <ChatListScreen />
    </Provider>,
  );
  // Checked with no waiting: the kept channels have to be in the first drawing.
  expect(screen.getAllByRole('button', { name: /Biuro Ostrevia/ }).length).toBeGreaterThan(0);
  await pull();
  expect(isRefreshing()).toBe(false);
  expect(screen.getAllByRole('button', { name: /Biuro Ostrevia/ }).length).toBeGreaterThan(0);
});

test('a search asks for its text once, and emptying the box brings the whole list back', async () => {
  await showList();
  const all = screen.getAllByRole('button').length;
  await fireEvent.changeText(screen.getByLabelText('Szukaj'), 'Biuro');
  await until(() => screen.queryAllByRole('button').length < all, 'the search results shown');
  await fireEvent.changeText(screen.getByLabelText('Szukaj'), '');
  await until(() => screen.queryAllByRole('button').length === all, 'the whole list back');
  // One entry each for the first load, the search and the emptied box. The whole word is typed in
  // one change, so no partial text is asked for.
  expect(await channelRequests()).toEqual(['', 'Biuro', '']);
});

type Host = { props: Record<string, unknown>; children: (Host | string)[] };
/** The list's scroll view: the host element that holds the pull-to-refresh control. */
const listHost = (): Host => {
  // Collects all matches instead of stopping at the first, so that a second element with a refresh
  // control fails the test rather than leaving the choice to tree order.
  const found: Host[] = [];
  const walk = (node: Host | string): void => {
    if (typeof node === 'string') return;
    if (node.props.refreshControl !== undefined) found.push(node);
    node.children.forEach(walk);
  };
  walk(screen.root as unknown as Host);
  expect(found).toHaveLength(1);
  return found[0];
};
/**
 * The content is 2000 high in a window of 700, so the largest offset is 2000 - 700 = 1300.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(listHost() as never, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 700 } } });

test('the list bounces only at its top, where a pull refreshes it, and never overscrolls on Android', async () => {
  await showList();
  expect(listHost().props).toMatchObject({ bounces: true, overScrollMode: 'never' });
  await scrollTo(400);
  expect(listHost().props.bounces).toBe(false);
  // 1300 is the very end of the content: the bounce stays off at the bottom edge as well as in the
  // middle.
  await scrollTo(1300);
  expect(listHost().props.bounces).toBe(false);
  await scrollTo(0);
  // Back at offset 0 the bounce has to return, and the pull after it shows that refreshing still
  // works once the list has been scrolled.
  expect(listHost().props.bounces).toBe(true);
  const loadsBefore = await channelLoads();
  await pull();
  await until(() => !isRefreshing(), 'the refresh ended');
  expect(await channelLoads()).toBe(loadsBefore + 1);
});
