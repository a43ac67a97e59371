import * as R from '../routes';
import type { TabRoute } from '../visibleTabs';
import type { SavedRoute, SavedState } from './navigationState';

/**
 * Which screens the person may be on now: signed out, held at the password screen, or signed
 * in with these tabs. A stored state is restored only within it.
 */
export type NavigationGate = { area: 'signedOut' } | { area: 'passwordChange' } | { area: 'signedIn'; tabs: readonly TabRoute[] };

type Params = Record<string, unknown> | undefined;
/** Checks a route's parameters: the cleaned ones, or null when the route cannot be kept. */
type ParamsCheck = (params: Record<string, unknown>) => Params | null;
type Step = { name: string; params?: ParamsCheck; child?: (raw: unknown) => SavedState | undefined };

const MAX_KEY_LENGTH = 120;
const MAX_PARAMS_TEXT = 20_000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** An own field only: a stored `__proto__` or `constructor` is data, never the prototype's. */
const field = (record: Record<string, unknown>, name: string): unknown =>
  Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;

const cleanKey = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length > 0 && value.length <= MAX_KEY_LENGTH && !/[\u0000-\u001f\u007f]/.test(value) ? value : undefined;

const noParams: ParamsCheck = () => undefined;

const isCalendarDate = (value: unknown): value is string => {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const [year, month, day] = value.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
};

// The day screen: its day and the lesson shown; the change-request overlay is never reopened.
const dayParams: ParamsCheck = (params) => {
  const dateString = field(params, 'dateString');
  if (dateString === undefined) return undefined;
  if (!isCalendarDate(dateString)) return null;
  const index = field(params, 'initialIndex');
  const initialIndex = Number.isInteger(index) && (index as number) >= 0 && (index as number) < 1000 ? (index as number) : undefined;
  return initialIndex === undefined ? { dateString } : { dateString, initialIndex };
};

// The lesson record the change screen works on, which that screen checks field by field.
const changeParams: ParamsCheck = (params) => {
  const lesson = field(params, 'selectedMeeting');
  if (!isRecord(lesson) || !Number.isInteger(field(lesson, 'id'))) return null;
  try {
    if (JSON.stringify(lesson).length > MAX_PARAMS_TEXT) return null;
  } catch {
    return null;
  }
  return { selectedMeeting: lesson };
};

const breakParams: ParamsCheck = (params) => {
  const contractId = field(params, 'contractId');
  return Number.isInteger(contractId) && (contractId as number) > 0 ? { contractId } : null;
};

// The room shows the chat's open channel; a channel named in the route must look like one.
const roomParams: ParamsCheck = (params) => {
  const channelUuid = field(params, 'channelUuid');
  if (channelUuid === undefined) return undefined;
  return typeof channelUuid === 'string' && /^[A-Za-z0-9-]{1,64}$/.test(channelUuid) ? { channelUuid } : null;
};

/**
 * A stack's routes, each the next of the allowed screens in their order (screens may be left
 * out: a notification opens a room without the list below it); `first` must be the bottom one
 * when given. Anything else, the whole stack is dropped.
 */
const stack =
  (steps: Step[], first?: string) =>
  (raw: unknown): SavedState | undefined => {
    if (!isRecord(raw)) return undefined;
    const routes = field(raw, 'routes');
    if (!Array.isArray(routes) || routes.length === 0 || routes.length > steps.length) return undefined;
    const kept: SavedRoute[] = [];
    let next = 0;
    for (const rawRoute of routes) {
      if (!isRecord(rawRoute)) return undefined;
      const position = steps.findIndex((step, at) => at >= next && step.name === field(rawRoute, 'name'));
      if (position === -1) return undefined;
      const route = cleanRoute(rawRoute, steps[position]);
      if (route === undefined) return undefined;
      kept.push(route);
      next = position + 1;
    }
    if (first !== undefined && kept[0].name !== first) return undefined;
    return { index: kept.length - 1, routes: uniqueKeys(kept) };
  };

const cleanRoute = (raw: Record<string, unknown>, step: Step): SavedRoute | undefined => {
  const rawParams = field(raw, 'params');
  let params: Params;
  if (rawParams === undefined) {
    // A screen whose parameters are needed cannot be restored without them.
    const required = step.params === undefined || step.params === noParams ? undefined : step.params({});
    if (required === null) return undefined;
    params = required;
  } else {
    if (!isRecord(rawParams)) return undefined;
    const checked = (step.params ?? noParams)(rawParams);
    if (checked === null) return undefined;
    params = checked;
  }
  const route: SavedRoute = { name: step.name };
  const key = cleanKey(field(raw, 'key'));
  if (key !== undefined) route.key = key;
  if (params !== undefined) route.params = params;
  if (step.child !== undefined) {
    const rawChild = field(raw, 'state');
    if (rawChild !== undefined) {
      const child = step.child(rawChild);
      // A nested stack that cannot be kept starts at its first screen.
      if (child !== undefined) route.state = child;
    }
  }
  return route;
};

// Two routes of one state never share a key: the second is given a fresh one.
const uniqueKeys = (routes: SavedRoute[]): SavedRoute[] => {
  const seen = new Set<string>();
  return routes.map((route) => {
    if (route.key === undefined) return route;
    if (seen.has(route.key)) {
      const { key: _dropped, ...rest } = route;
      return rest;
    }
    seen.add(route.key);
    return route;
  });
};

const homeStack = stack([
  { name: R.CALENDAR_SCREEN, params: noParams },
  { name: R.DAY_SCREEN, params: dayParams },
  { name: R.CHANGE_MEETING, params: changeParams },
]);
// The contracts screen's notice is said once: it is not shown again.
const contractsStack = stack([
  { name: R.CONTRACTS_SCREEN, params: () => undefined },
  { name: R.CONTRACTS_BREAK_SCREEN, params: breakParams },
]);
const chatStack = stack([
  { name: R.CHAT_LIST_SCREEN, params: noParams },
  { name: R.CHAT_SCREEN, params: roomParams },
  { name: R.CHAT_DETAILS_SCREEN, params: noParams },
]);
const TAB_STACKS: Partial<Record<TabRoute, (raw: unknown) => SavedState | undefined>> = {
  [R.HOME_NAVIGATOR]: homeStack,
  [R.CONTRACTS_NAVIGATOR]: contractsStack,
  [R.CHAT_NAVIGATOR]: chatStack,
};

/** The tab bar: exactly the person's tabs, in bar order, each with what could be kept of its stack. */
const tabBar =
  (tabs: readonly TabRoute[]) =>
  (raw: unknown): SavedState | undefined => {
    if (!isRecord(raw)) return undefined;
    const rawRoutes = field(raw, 'routes');
    if (!Array.isArray(rawRoutes)) return undefined;
    const byName = new Map<string, Record<string, unknown>>();
    for (const rawRoute of rawRoutes) {
      if (!isRecord(rawRoute)) return undefined;
      const name = field(rawRoute, 'name');
      if (typeof name === 'string' && !byName.has(name)) byName.set(name, rawRoute);
    }
    const routes = tabs.map((tab) => {
      const rawRoute = byName.get(tab);
      const route = rawRoute === undefined ? { name: tab } : cleanRoute(rawRoute, { name: tab, params: noParams, child: TAB_STACKS[tab] });
      return route ?? { name: tab };
    });
    const rawIndex = field(raw, 'index');
    const focusedName = Number.isInteger(rawIndex) && isRecord(rawRoutes[rawIndex as number]) ? field(rawRoutes[rawIndex as number], 'name') : undefined;
    const index = Math.max(0, tabs.findIndex((tab) => tab === focusedName));
    return { index, routes: uniqueKeys(routes) };
  };

/**
 * The stored state of the navigation, restored only within what the gate lets the person see
 * now, and only with parameters of the right type and form: the screens of another area, a
 * screen past the password screen, a tab the person does not have, a route no navigator holds,
 * a parameter of a wrong type or a text where a number belongs drop what holds them. Nothing
 * restorable gives undefined: the app starts at its first screen.
 */
export const restoredNavigationState = (raw: unknown, gate: NavigationGate): SavedState | undefined => {
  if (gate.area === 'passwordChange') return undefined;
  const area =
    gate.area === 'signedOut'
      ? stack([{ name: R.UNAUTH_STACK, child: stack([{ name: R.LOGIN_SCREEN, params: noParams }, { name: R.CONTACT_SCREEN, params: noParams }], R.LOGIN_SCREEN) }])
      : stack([
          {
            name: R.AUTHORIZED_STACK,
            child: stack(
              [
                { name: R.BOTTOM_MENU, params: noParams, child: tabBar(gate.tabs) },
                { name: R.SETTINGS_SCREEN, params: noParams },
              ],
              R.BOTTOM_MENU,
            ),
          },
        ]);
  const state = area(raw);
  // The area itself with nothing inside it restores nothing.
  return state?.routes[0]?.state === undefined ? undefined : state;
};
