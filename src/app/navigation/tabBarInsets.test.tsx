// Phones only: drawn with the native testing library, which finds React Native's own host elements (react-native-web draws DOM elements instead); the web side is tried end to end in e2e/.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { UserSupportScreen } from '@/account/support/UserSupportScreen';
import { ButtonLarge, Screen } from '@/components';
import { useBottomSpace } from '@/components/screen/useBottomSpace';
import { SIZE_VERTICAL_24 } from '@/core/sizes';
import { PLATFORM_MENU_HEIGHT } from '@/core/theme';
import { AppTabBar } from './AppTabBar';
import { useTabBarLook } from './tabBarLook';
import { createAppStore } from '../store/createAppStore';

jest.mock('@/platform/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/browser/browser', () => ({ browser: { canOpen: jest.fn(async () => false), openExternal: jest.fn(async () => undefined) } }));

/** An element as the queries give it. */
type Element = Parameters<typeof within>[0];

type Tabs = { First: undefined; Support: undefined };
const Tab = createBottomTabNavigator<Tabs>();

/**
 * Only the bottom inset varies. Given as initial metrics, the insets are known on the first
 * render; without them the provider waits for a native measurement that does not come in this
 * renderer.
 */
const metrics = (bottom: number) => ({ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom } });

/**
 * Writes the hook's value out as text, so a test can read what a screen inside the tabs is told to
 * leave free.
 */
const BottomSpaceProbe = () => <Text>{`space ${useBottomSpace()}`}</Text>;

/**
 * A component of its own because `useTabBarLook` reads the safe area insets, so it has to be
 * called below the `SafeAreaProvider`.
 */
const TabsWithLook = () => (
  <Tab.Navigator screenOptions={useTabBarLook()} tabBar={(props) => <AppTabBar {...props} />}>
    <Tab.Screen name="First" component={BottomSpaceProbe} options={{ tabBarLabel: 'Kalendarz' }} />
    <Tab.Screen name="Support" component={UserSupportScreen} options={{ tabBarLabel: 'Kontakt' }} />
  </Tab.Navigator>
);

const showTabs = (bottom: number) =>
  render(
    <Provider store={createAppStore().store}>
      <SafeAreaProvider initialMetrics={metrics(bottom)}>
        <NavigationContainer>
          <TabsWithLook />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );

/** The style of the content of the scroll view that holds this element. */
const scrollContentStyle = (element: Element): ViewStyle => {
  // Climbs from the element to the nearest scroll view's host node and merges its content style,
  // which may be given as an array. An element outside any scroll view throws, so a wrong query
  // does not pass for a missing padding.
  for (let node: Element | null = element; node !== null; node = node.parent) {
    if (String(node.type) === 'RCTScrollView') return StyleSheet.flatten(node.props.contentContainerStyle as ViewStyle);
  }
  throw new Error('not in a scroll view');
};

// Zero shows that nothing is added on a device without an inset; the other two show that the inset
// is counted in full.
describe.each([0, 24, 48])('with a bottom inset of %p', (inset) => {
  test('the tab bar keeps its icons and labels at full height at the least and grows by the inset', async () => {
    await showTabs(inset);
    let list: Element | null = screen.getByText('Kalendarz');
    // The element with the `tablist` role holds the tabs; its parent is the bar that carries the
    // height and padding checked below.
    while (list !== null && list.props.role !== 'tablist') list = list.parent;
    if (list?.parent == null) throw new Error('no tab list above the label');
    const bar = StyleSheet.flatten(list.parent.props.style as ViewStyle);
    // `tabBarLook` does set a height, as the screens' first guess. On the bar itself a fixed
    // height would stop it growing with larger labels, so only a minimum is allowed.
    expect(bar.height).toBeUndefined();
    expect(bar.minHeight).toBe(PLATFORM_MENU_HEIGHT + inset);
    expect(bar.paddingBottom).toBe(inset);
    expect((bar.minHeight as number) - (bar.paddingBottom as number)).toBe(PLATFORM_MENU_HEIGHT);
  });

  test('a screen in the tabs leaves the whole bar free below its last button', async () => {
    await showTabs(inset);
    // No layout event is fired here, so this is the guess before any measurement: for an inset of
    // 24, `PLATFORM_MENU_HEIGHT` + 24.
    expect(screen.getByText(`space ${PLATFORM_MENU_HEIGHT + inset}`)).toBeOnTheScreen();
    // The contact tab, whose phone and social buttons end its scroll content.
    await fireEvent.press(screen.getByText('Kontakt'));
    // The bar's space already includes the inset, so the inset must appear once in the sum, with
    // the screen's own gap on top.
    expect(scrollContentStyle(screen.getByRole('button', { name: 'Wyślij' })).paddingBottom).toBe(PLATFORM_MENU_HEIGHT + inset + SIZE_VERTICAL_24);
  });

  test('a screen outside the tabs keeps its last button above the inset', async () => {
    await render(
      <SafeAreaProvider initialMetrics={metrics(inset)}>
        <Screen contentContainerStyle={{ paddingBottom: SIZE_VERTICAL_24 }}>
          <ButtonLarge label="Zapisz" onPress={() => {}} />
        </Screen>
      </SafeAreaProvider>,
    );
    // With no tab bar around it, the screen adds only the inset to the padding its caller passed:
    // at 0 the caller's padding stays as it is, at 48 it grows by 48.
    expect(scrollContentStyle(screen.getByRole('button', { name: 'Zapisz' })).paddingBottom).toBe(inset + SIZE_VERTICAL_24);
  });
});
