/*
 * Implements the shared Ui contract with react-dom, drawing into a container attached to the
 * document body and torn down after each test. Queries filter the elements under a root by
 * attribute, role or text, and search the whole body unless narrowed to a part. Each action runs
 * inside act and then waits for the page to settle before it resolves. Scrolling works on
 * simulated geometry: the list element's scroll properties are redefined to read a record kept for
 * it, which also counts the list's own returns to offset 0.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import type { ListGeometry, Ui, UiElement, UiQueries } from './uiTypes';

/**
 * The web's side of the component test kit: react-dom in the test DOM. The test DOM lays
 * nothing out, so a list's scroll geometry is what the suite says it is.
 */

// React's act() warns unless the environment says it is a test's.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

const dom = (element: UiElement) => element as HTMLElement;

const IMPLICIT_ROLES: Record<string, string> = { BUTTON: 'button', LI: 'listitem', UL: 'list', OL: 'list' };
const roleOf = (element: Element): string | undefined => {
  const explicit = element.getAttribute('role');
  if (explicit !== null) return explicit;
  if (element.tagName === 'A' && element.hasAttribute('href')) return 'link';
  // A missing alt reads as null and still gives "img"; an image with alt="" gets no role.
  if (element.tagName === 'IMG' && element.getAttribute('alt') !== '') return 'img';
  return IMPLICIT_ROLES[element.tagName];
};
const nameOf = (element: Element): string => element.getAttribute('aria-label') ?? (element.textContent ?? '').trim();
/**
 * Joins only the element's direct text nodes, so byText finds the innermost element and not its
 * ancestors: in a div holding a span with "Hi", only the span matches.
 */
const ownText = (element: Element): string =>
  [...element.childNodes]
    .filter((node) => node.nodeType === Node.TEXT_NODE)
    .map((node) => node.textContent)
    .join('');

const all = (root: Element) => [...root.querySelectorAll('*')];
const queries = (root: () => Element): UiQueries => ({
  byTestId: (id) => all(root()).filter((element) => element.getAttribute('data-testid') === id),
  byText: (text) => all(root()).filter((element) => element.tagName !== 'STYLE' && ownText(element) === text),
  byRole: (role, name) => all(root()).filter((element) => roleOf(element) === role && (name === undefined || nameOf(element) === name)),
  byLabel: (label) => all(root()).filter((element) => element.getAttribute('aria-label') === label),
});

let container: HTMLElement | undefined;
let root: Root | undefined;
afterEach(() => {
  // Unmounted before the container is removed, so effect clean-ups run while their nodes are still
  // in the document.
  if (root !== undefined) act(() => root?.unmount());
  container?.remove();
  root = undefined;
  container = undefined;
});

/** Lets effects and the frames they ask for run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

/** The geometry a suite gave the list's area, and the offsets the list set itself. */
type Area = { geometry: ListGeometry; jumps: number };
const areas = new WeakMap<HTMLElement, Area>();
/**
 * Installs the simulated properties on the first call for an element and returns the same record
 * afterwards. The getters read area.geometry at access time, so replacing that object is enough to
 * move the list.
 */
const areaOf = (element: HTMLElement): Area => {
  const known = areas.get(element);
  if (known !== undefined) return known;
  const area: Area = { geometry: { fromNewest: 0, content: 0, screen: 0 }, jumps: 0 };
  areas.set(element, area);
  Object.defineProperties(element, {
    scrollTop: {
      configurable: true,
      get: () => area.geometry.fromNewest,
      // Runs when code assigns scrollTop. With fromNewest at 500, setting 120 only moves the list;
      // setting 0 moves it and raises jumps by 1.
      set: (value: number) => {
        area.geometry = { ...area.geometry, fromNewest: value };
        if (value === 0) area.jumps += 1;
      },
    },
    scrollHeight: { configurable: true, get: () => area.geometry.content },
    clientHeight: { configurable: true, get: () => area.geometry.screen },
  });
  return area;
};
const listArea = (): HTMLElement => {
  const [list] = ui.byRole('list');
  if (list === undefined) throw new Error('no list is drawn');
  return dom(list);
};

export const ui: Ui = {
  platform: 'web',
  ...queries(() => document.body),
  async render(element) {
    container = document.createElement('div');
    document.body.appendChild(container);
    const made = createRoot(container);
    root = made;
    await act(async () => made.render(element));
    await settle();
  },
  within: (element) => queries(() => dom(element)),
  textOf: (element) => dom(element).textContent ?? '',
  testIdOf: (element) => dom(element).getAttribute('data-testid') ?? undefined,
  isPressed: (element) => {
    const pressed = dom(element).getAttribute('aria-pressed');
    // An absent attribute means no toggle; any value other than "true" reads as false.
    return pressed === null ? undefined : pressed === 'true';
  },
  async press(element) {
    await act(async () => dom(element).click());
    await settle();
  },
  async change(change) {
    await act(async () => {
      change();
    });
    await settle();
  },
  async scrollList(geometry) {
    const element = listArea();
    const area = areaOf(element);
    // Assigned to the record directly, past the scrollTop setter, so the reader's own scroll to 0
    // is not counted as a jump. Both lines precede the event, because its handlers read the new
    // geometry and may jump in response.
    area.geometry = geometry;
    area.jumps = 0;
    await act(async () => element.dispatchEvent(new Event('scroll')));
    await settle();
  },
  jumpsToNewest: () => areaOf(listArea()).jumps,
};
