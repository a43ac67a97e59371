/*
 * Implements the shared Ui contract on React Native's test renderer. Queries walk the tree under a
 * root looked up anew on each call, and actions are awaited, so a later query sees the updated
 * tree. Drawing also installs a spy on FlatList's scrollToOffset; a scroll notes how many jumps it
 * has recorded so far, and the jump count read afterwards is the difference.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { TestInstance } from 'test-renderer';

import type { ListGeometry, Ui, UiElement, UiQueries } from './uiTypes';

/** The phones' side of the component test kit: React Native's test renderer. */

const host = (element: UiElement) => element as TestInstance;

const textOf = (node: TestInstance | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));

const roleOf = (node: TestInstance): unknown => node.props.role ?? node.props.accessibilityRole;
const labelOf = (node: TestInstance): unknown => node.props['aria-label'] ?? node.props.accessibilityLabel;

const queries = (root: () => TestInstance): UiQueries => ({
  byTestId: (id) => root().queryAll((node) => node.props.testID === id),
  byText: (text) => (root() === screen.container ? screen.queryAllByText(text) : within(root()).queryAllByText(text)),
  // The label wins over the text as the name, and the match is exact: an element labelled "Send"
  // that shows "Go" is found by "Send" alone.
  byRole: (role, name) => root().queryAll((node) => roleOf(node) === role && (name === undefined || (labelOf(node) ?? textOf(node)) === name)),
  byLabel: (label) => root().queryAll((node) => labelOf(node) === label),
});

let jumps: jest.SpyInstance | undefined;
let jumpsBefore = 0;
/**
 * Only calls with offset 0 count as jumps to the newest end. Before the first render there is no
 * spy and the count is 0.
 */
const jumpCount = () => jumps?.mock.calls.filter(([target]) => (target as { offset?: number }).offset === 0).length ?? 0;

export const ui: Ui = {
  platform: 'native',
  ...queries(() => screen.container),
  async render(element) {
    jumps?.mockRestore();
    jumps = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    jumpsBefore = 0;
    await render(element);
  },
  within: (element) => queries(() => host(element)),
  textOf: (element) => textOf(host(element)),
  testIdOf: (element) => {
    const id: unknown = host(element).props.testID;
    return typeof id === 'string' ? id : undefined;
  },
  isPressed: (element) => {
    const pressed: unknown = host(element).props['aria-pressed'];
    return typeof pressed === 'boolean' ? pressed : undefined;
  },
  async press(element) {
    await fireEvent.press(host(element));
  },
  async change(change) {
    await act(async () => {
      change();
    });
  },
  async scrollList({ fromNewest, content, screen: height }: ListGeometry) {
    const [list] = ui.byRole('list');
    // Taken before the event, so a jump made in response to it counts: 2 calls before and 3 after
    // give 1.
    jumpsBefore = jumpCount();
    await fireEvent.scroll(host(list), {
      nativeEvent: { contentOffset: { x: 0, y: fromNewest }, contentSize: { width: 390, height: content }, layoutMeasurement: { width: 390, height } },
    });
  },
  jumpsToNewest: () => jumpCount() - jumpsBefore,
};
