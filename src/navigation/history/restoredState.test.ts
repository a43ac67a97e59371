/*
 * Checks what restoredNavigationState keeps of a stored state under a given gate. Small builders
 * nest plain route objects into the shape a stored state has, and each case feeds one to the
 * function. The first table compares the focused path of the result, the second searches the whole
 * result for a marker text, and the last case looks at route keys. Route names are written out as
 * texts, so they must stay equal to the values in ../routes.
 */
import { type NavigationGate, restoredNavigationState } from './restoredState';

/**
 * Planted wherever a stored state could carry text of its own; finding it in a result means that
 * unchecked data came through.
 */
const FOREIGN = 'OBCY_TEKST';
const CLIENT: NavigationGate = { area: 'signedIn', tabs: ['HOME_NAVIGATOR', 'CONTRACTS_NAVIGATOR', 'CHAT_NAVIGATOR', 'Kontakt'] };
/**
 * Has no contracts tab. A stored focus on that tab is then not found among the allowed ones, and
 * the index falls back from -1 to 0, the home tab.
 */
const TEACHER: NavigationGate = { area: 'signedIn', tabs: ['HOME_NAVIGATOR', 'CHAT_NAVIGATOR'] };
const SIGNED_OUT: NavigationGate = { area: 'signedOut' };
/**
 * With this gate the function returns undefined before it reads the stored state at all.
 */
const PASSWORD: NavigationGate = { area: 'passwordChange' };

type Route = { name: string; key?: string; params?: unknown; state?: unknown };
/**
 * The last route is focused unless an index is given, as on a stack whose top screen is showing;
 * the tab bar needs its own index.
 */
const nav = (routes: Route[], index = routes.length - 1) => ({ index, routes });
const signedIn = (inner: unknown) => nav([{ name: 'AUTH_STACK', key: 'AUTH_STACK-a', state: inner }]);
/**
 * Builds all four tabs whatever the gate allows, so a case can store a tab that the person no
 * longer has. A tab missing from byTab gets no state field at all, as when its stack was never
 * opened.
 */
const tabs = (focused: number, byTab: Record<string, unknown>) =>
  nav(
    ['HOME_NAVIGATOR', 'CONTRACTS_NAVIGATOR', 'CHAT_NAVIGATOR', 'Kontakt'].map((name) => ({ name, key: `${name}-k`, ...(byTab[name] === undefined ? {} : { state: byTab[name] }) })),
    focused,
  );
/**
 * Settings is a sibling above the tab bar in the signed-in stack, not a tab, so adding it moves
 * the focus there and the tabs are no longer on the focused path.
 */
const inTabs = (focused: number, byTab: Record<string, unknown>, settings = false) =>
  signedIn(nav([{ name: 'BOTTOM_MENU', key: 'BOTTOM_MENU-b', state: tabs(focused, byTab) }, ...(settings ? [{ name: 'Ustawienia', key: 'Ustawienia-s' }] : [])]));
/**
 * The calendar is always the bottom route here, and the last route passed in is the focused one.
 */
const home = (...routes: Route[]) => inTabs(0, { HOME_NAVIGATOR: nav([{ name: 'Kalendarz', key: 'Kalendarz-c' }, ...routes]) });

/** The focused screen at every level, with its parameters: what the restored state would show. */
const shows = (state: unknown): string[] => {
  const out: string[] = [];
  let level = state as { index?: number; routes: Route[] } | undefined;
  while (level !== undefined) {
    // Uses the same fallback as focusedRoute: without an index, the last route counts as focused.
    const route = level.routes[level.index ?? level.routes.length - 1];
    // A route without parameters adds its bare name, so an expected entry with no JSON also
    // asserts that nothing was kept in params.
    out.push(route.params === undefined ? route.name : `${route.name} ${JSON.stringify(route.params)}`);
    level = route.state as typeof level;
  }
  return out;
};

/**
 * Only the integer id and the length of the record as text are checked on restoring; the other
 * fields pass through unchanged, which is why the expected path holds the whole lesson.
 */
const lesson = { id: 7, dateString: '2026-03-12', teacher: { name: 'Anna' } };

describe('a stored navigation state', () => {
  // Given the stored state and what the person may see now, the screens restored (none: the first screen).
  it.each<[string, unknown, NavigationGate, string[] | undefined]>([
    ['the day screen of a lesson', home({ name: 'Dzień', key: 'Dzień-d', params: { dateString: '2026-03-12', initialIndex: 1 } }), CLIENT, ['AUTH_STACK', 'BOTTOM_MENU', 'HOME_NAVIGATOR', 'Dzień {"dateString":"2026-03-12","initialIndex":1}']],
    ['settings above the tabs', inTabs(0, {}, true), CLIENT, ['AUTH_STACK', 'Ustawienia']],
    ['a chat room', inTabs(2, { CHAT_NAVIGATOR: nav([{ name: 'CHAT_LIST_SCREEN' }, { name: 'CHAT_SCREEN', params: { channelUuid: 'c-1' } }]) }), CLIENT, ['AUTH_STACK', 'BOTTOM_MENU', 'CHAT_NAVIGATOR', 'CHAT_SCREEN {"channelUuid":"c-1"}']],
    ['the change of a lesson', home({ name: 'Dzień' }, { name: 'Zmień termin', params: { selectedMeeting: lesson } }), CLIENT, ['AUTH_STACK', 'BOTTOM_MENU', 'HOME_NAVIGATOR', `Zmień termin ${JSON.stringify({ selectedMeeting: lesson })}`]],
    ['the break screen of a contract', inTabs(1, { CONTRACTS_NAVIGATOR: nav([{ name: 'Umowy' }, { name: 'CONTRACTS_BREAK_SCREEN', params: { contractId: 3 } }]) }), CLIENT, ['AUTH_STACK', 'BOTTOM_MENU', 'CONTRACTS_NAVIGATOR', 'CONTRACTS_BREAK_SCREEN {"contractId":3}']],
    ['the support tab', inTabs(3, {}), CLIENT, ['AUTH_STACK', 'BOTTOM_MENU', 'Kontakt']],
    ['the prospect contact screen while signed out', nav([{ name: 'UNAUTH_STACK', state: nav([{ name: 'LOGIN_SCREEN' }, { name: 'CONTACT_SCREEN' }]) }]), SIGNED_OUT, ['UNAUTH_STACK', 'CONTACT_SCREEN']],

    ['a signed-in state after the sign-out', home({ name: 'Dzień', params: { dateString: '2026-03-12' } }), SIGNED_OUT, undefined],
    ['a signed-in state at the password screen', inTabs(0, {}, true), PASSWORD, undefined],
    ['the signed-out area while signed in', nav([{ name: 'UNAUTH_STACK', state: nav([{ name: 'LOGIN_SCREEN' }]) }]), CLIENT, undefined],
    ['the password screen while signed in', signedIn(nav([{ name: 'CHANGE_PASSWORD_SCREEN' }, { name: 'Ustawienia' }])), CLIENT, undefined],
    ['settings without the tabs below it', signedIn(nav([{ name: 'Ustawienia' }])), CLIENT, undefined],
    ['a contracts tab for a teacher', inTabs(1, { CONTRACTS_NAVIGATOR: nav([{ name: 'Umowy' }, { name: 'CONTRACTS_BREAK_SCREEN', params: { contractId: 3 } }]) }), TEACHER, ['AUTH_STACK', 'BOTTOM_MENU', 'HOME_NAVIGATOR']],
    ['a screen no navigator holds', home({ name: 'Ustawienia' }), CLIENT, ['AUTH_STACK', 'BOTTOM_MENU', 'HOME_NAVIGATOR']],
    ['screens out of their order', home({ name: 'Zmień termin', params: { selectedMeeting: lesson } }, { name: 'Dzień' }), CLIENT, ['AUTH_STACK', 'BOTTOM_MENU', 'HOME_NAVIGATOR']],
    ['a day that is no date', home({ name: 'Dzień', params: { dateString: '2026-02-30' } }), CLIENT, ['AUTH_STACK', 'BOTTOM_MENU', 'HOME_NAVIGATOR']],
    ['the change screen with a number for its lesson', home({ name: 'Dzień' }, { name: 'Zmień termin', params: { selectedMeeting: 1 } }), CLIENT, ['AUTH_STACK', 'BOTTOM_MENU', 'HOME_NAVIGATOR']],
    ['a break screen with a text id', inTabs(1, { CONTRACTS_NAVIGATOR: nav([{ name: 'Umowy' }, { name: 'CONTRACTS_BREAK_SCREEN', params: { contractId: FOREIGN } }]) }), CLIENT, ['AUTH_STACK', 'BOTTOM_MENU', 'CONTRACTS_NAVIGATOR']],
    ['a chat room of the open channel', inTabs(2, { CHAT_NAVIGATOR: nav([{ name: 'CHAT_LIST_SCREEN' }, { name: 'CHAT_SCREEN' }]) }), CLIENT, ['AUTH_STACK', 'BOTTOM_MENU', 'CHAT_NAVIGATOR', 'CHAT_SCREEN']],
    ['a room with a list for its channel', inTabs(2, { CHAT_NAVIGATOR: nav([{ name: 'CHAT_SCREEN', params: { channelUuid: [FOREIGN] } }]) }), CLIENT, ['AUTH_STACK', 'BOTTOM_MENU', 'CHAT_NAVIGATOR']],
    ['a focused tab out of range', signedIn(nav([{ name: 'BOTTOM_MENU', state: { ...tabs(0, {}), index: 9 } }])), CLIENT, ['AUTH_STACK', 'BOTTOM_MENU', 'HOME_NAVIGATOR']],
    ['two areas at once', nav([{ name: 'AUTH_STACK', state: nav([{ name: 'BOTTOM_MENU' }]) }, { name: 'AUTH_STACK' }]), CLIENT, undefined],
    ['an area with nothing in it', nav([{ name: 'AUTH_STACK' }]), CLIENT, undefined],
    ['routes that are no list', signedIn({ index: 0, routes: { 0: { name: 'BOTTOM_MENU' } } }), CLIENT, undefined],
    ['a text', 'AUTH_STACK/Ustawienia', CLIENT, undefined],
    ['nothing', null, CLIENT, undefined],
    ['a five-thousand-deep nesting', signedIn(Array.from({ length: 5000 }).reduce<unknown>((inner) => nav([{ name: 'BOTTOM_MENU', state: inner }]), nav([{ name: 'Ustawienia' }]))), CLIENT, ['AUTH_STACK', 'BOTTOM_MENU', 'HOME_NAVIGATOR']],
  ])('%s', (_, stored, gate, expected) => {
    // The deep nesting case costs no deep recursion: the tab bar looks only for its own tab names,
    // finds none in the nested BOTTOM_MENU route, and goes no further down.
    const restored = restoredNavigationState(stored, gate);
    // An undefined result is compared as it is, because shows would turn it into an empty list and
    // blur the difference between nothing restored and an empty path.
    expect(restored === undefined ? undefined : shows(restored)).toEqual(expected);
  });

  // In these cases the surrounding screens survive and only the foreign part goes. The parameter
  // checks build new objects from the fields they know, so an extra field is left behind without
  // the route being refused.
  it.each<[string, unknown]>([
    ['a notice of its own on the contracts screen', inTabs(1, { CONTRACTS_NAVIGATOR: nav([{ name: 'Umowy', params: { message: FOREIGN } }]) })],
    ['the change-request overlay reopened with a text', home({ name: 'Dzień', params: { dateString: '2026-03-12', showRequestOverlay: FOREIGN, extra: FOREIGN } })],
    ['parameters on the calendar and the tabs', inTabs(0, { HOME_NAVIGATOR: nav([{ name: 'Kalendarz', params: { screen: 'Ustawienia', message: FOREIGN } }]) })],
    ['a nested screen named in the tab parameters', signedIn(nav([{ name: 'BOTTOM_MENU', params: { screen: 'CHAT_NAVIGATOR', params: { message: FOREIGN } } }]))],
    ['the prototype of a record', JSON.parse(`{"index":0,"routes":[{"name":"AUTH_STACK","__proto__":{"state":{"routes":[{"name":"Ustawienia","params":{"m":"${FOREIGN}"}}]}},"state":{"routes":[{"name":"BOTTOM_MENU","constructor":{"prototype":{"x":"${FOREIGN}"}}}]}}]}`)],
    ['control characters in a key', signedIn(nav([{ name: 'BOTTOM_MENU', key: `\u0000${FOREIGN}` }]))],
  ])('%s keeps none of its text', (_, stored) => {
    const restored = restoredNavigationState(stored, CLIENT);
    // Must hold before the text search means anything: a state refused as a whole would contain no
    // marker either.
    expect(restored).toBeDefined();
    // Searches the whole result as text, so a marker kept on an unfocused tab or in a key is found
    // too, which the focused path alone would miss.
    expect(JSON.stringify(restored)).not.toContain(FOREIGN);
  });

  it('gives two routes of one stack that share a key a key of their own', () => {
    // The builder already gives the calendar the key Kalendarz-c, so the day screen passed in here
    // repeats it.
    const restored = restoredNavigationState(home({ name: 'Dzień', key: 'Kalendarz-c' }), CLIENT);
    // Steps down through the signed-in area, the tab bar and the home tab to that tab's stack. If
    // any level is missing the list is empty, and the comparison fails.
    const stack = (restored?.routes[0].state?.routes[0].state?.routes[0].state?.routes ?? []).map((route) => route.key);
    // The first route keeps the key; the second loses the field but stays in the stack.
    expect(stack).toEqual(['Kalendarz-c', undefined]);
  });
});
