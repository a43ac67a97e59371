/*
 * Renders the notification card at several window sizes and checks which way its columns run and
 * that their texts stay free to wrap. The cases share one mutable window object: each writes its
 * width and text scale there before rendering, and the card picks them up through the mocked hook.
 */
import { render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/createAppStore';
import { NotificationsCard } from './NotificationsCard';

/**
 * The mocked hook returns this very object on each call, so a case changes the window by assigning
 * to its fields.
 */
const mockWindow = { width: 390, height: 844, scale: 3, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: () => mockWindow }));
jest.mock('@/platform/reminders/reminders', () => ({
  reminders: { availability: async () => 'granted', requestPermission: async () => 'granted', limitation: undefined },
}));

// With the system text at 200 % or on a narrow phone the three columns stand one under the
// other instead of splitting "przypomnień". Nothing lays out here: the checks read the
// direction, line limits and fixed heights.
type Node = { type: unknown; props: Record<string, unknown>; parent: Node | null };
/**
 * Flattening merges nested style arrays and skips false entries; a node without a style gives an
 * empty object, so the callers can read any field.
 */
const styleOf = (_rn: unknown, node: Node): ViewStyle & TextStyle => ReactNative.StyleSheet.flatten(node.props.style as StyleProp<ViewStyle & TextStyle>) ?? {};
/**
 * Nearest parent first, up to the root; the node itself is not in the list.
 */
const ancestors = (node: Node): Node[] => {
  const list: Node[] = [];
  for (let at = node.parent; at !== null; at = at.parent) list.push(at);
  return list;
};

describe('the notification columns of the settings', () => {
  afterEach(() => jest.restoreAllMocks());

  // Three columns of 125 points make 375, which is under 390 but over 320; the middle case keeps
  // the wide window and doubles the text alone.
  test.each([
    [390, 1, 'row'],
    [390, 2, 'column'],
    [320, 1, 'column'],
  ])('on a %p-point phone at text scale %p stand in a %p, each choice wrapping at its words', async (width, fontScale, direction) => {
    Object.assign(mockWindow, { width, fontScale });
    const { store } = createAppStore();
    const option = (id: number, name: string) => ({ id, name });
    await render(
      <Provider store={store}>
        <NotificationsCard
          columns={{ emailPermissions: [option(1, 'Nie wysyłaj przypomnień')], smsPermissions: [option(2, 'Dobę przed lekcją')] } as never}
          choices={[]}
          onToggle={() => {}}
        />
      </Provider>,
    );
    const columns = screen.getByTestId('notification-columns') as unknown as Node;
    expect(styleOf(ReactNative, columns).flexDirection).toBe(direction);
    // The text occurs in the e-mail column and as the phone column's first choice. getAllByText
    // throws when nothing matches, so the loop cannot pass without checking anything. A line limit
    // that is absent or 0 means unlimited lines.
    for (const choice of screen.getAllByText('Nie wysyłaj przypomnień') as unknown as Node[]) {
      expect(choice.props.numberOfLines ?? 0).toBe(0);
      for (const box of ancestors(choice)) expect(styleOf(ReactNative, box).height).toBeUndefined();
    }
  });
});
