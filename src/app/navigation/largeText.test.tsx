// Phones only: the system text size of iOS and Android, drawn with the native testing library (no host elements under react-native-web); the web's zoom and text size are tried in Chromium by e2e/fit.e2e.ts.
import type { ReactElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

// The system text size at 200 %, on each phone platform: the tab bar and the settings' columns
// must make room rather than cut a label. Nothing lays out in this renderer, so the checks read
// what decides the layout: fixed heights, line limits, wrapping, the font scale each text takes.
// The settings' columns have their own suite beside them.

type Rendered = {
  rn: typeof import('react-native');
  testing: typeof import('@testing-library/react-native/pure');
};

/** A fresh module registry on the given platform with the system text size given. */
const load = (os: 'ios' | 'android', fontScale: number): Rendered => {
  jest.resetModules();
  const rn = jest.requireActual<typeof import('react-native')>('react-native');
  jest.replaceProperty(rn.Platform, 'OS', os);
  jest.spyOn(rn.PixelRatio, 'getFontScale').mockReturnValue(fontScale);
  jest.spyOn(rn, 'useWindowDimensions').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale });
  // The pure entry: the module registry is fresh for each test, so it registers no hooks; the
  // test cleans up itself.
  return { rn, testing: jest.requireActual<typeof import('@testing-library/react-native/pure')>('@testing-library/react-native/pure') };
};

afterEach(() => jest.restoreAllMocks());

type Node = { type: unknown; props: Record<string, unknown>; parent: Node | null };
const styleOf = (rn: Rendered['rn'], node: Node): ViewStyle & TextStyle => rn.StyleSheet.flatten(node.props.style as StyleProp<ViewStyle & TextStyle>) ?? {};
const ancestors = (node: Node): Node[] => {
  const list: Node[] = [];
  for (let at = node.parent; at !== null; at = at.parent) list.push(at);
  return list;
};

describe.each(['ios', 'android'] as const)('on %s with the system text at 200 %%', (os) => {
  test('the tab bar grows with its labels and wraps its tabs; the screens leave its measured height free', async () => {
    const { rn, testing } = load(os, 2);
    const { createBottomTabNavigator } = jest.requireActual<typeof import('@react-navigation/bottom-tabs')>('@react-navigation/bottom-tabs');
    const { NavigationContainer } = jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');
    const { SafeAreaProvider } = jest.requireActual<typeof import('react-native-safe-area-context')>('react-native-safe-area-context');
    const { AppTabBar, TAB_LABEL_MAX_SCALE } = jest.requireActual<typeof import('./AppTabBar')>('./AppTabBar');
    const { tabBarLook } = jest.requireActual<typeof import('./tabBarLook')>('./tabBarLook');
    const { useBottomSpace } = jest.requireActual<typeof import('@/components/screen/useBottomSpace')>('@/components/screen/useBottomSpace');
    const { PLATFORM_MENU_HEIGHT } = jest.requireActual<typeof import('@/core/theme')>('@/core/theme');
    const Tab = createBottomTabNavigator();
    const Probe = () => <rn.Text>{`space ${useBottomSpace()}`}</rn.Text>;
    const labels = ['KALENDARZ', 'UMOWY', 'CZATY', 'KONTAKT'];
    const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 20 } };
    const tree: ReactElement = (
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Tab.Navigator tabBar={(props) => <AppTabBar {...props} />} screenOptions={tabBarLook(20)}>
            {labels.map((label) => (
              <Tab.Screen key={label} name={label} component={Probe} options={{ tabBarLabel: label }} />
            ))}
          </Tab.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    );
    await testing.render(tree);
    for (const label of labels) {
      const text = testing.screen.getByText(label) as unknown as Node;
      // The label follows the system size (up to the bar's limit) on as many lines as it needs.
      expect(text.props.allowFontScaling).not.toBe(false);
      expect(text.props.maxFontSizeMultiplier).toBe(TAB_LABEL_MAX_SCALE);
      expect(text.props.numberOfLines ?? 0).toBe(0);
      // Nothing above it holds a fixed height that the larger label would run out of.
      for (const box of ancestors(text)) expect({ label, height: styleOf(rn, box).height }).toEqual({ label, height: undefined });
      // Its tab is as wide as the label needs, at least its share of the row.
      const tab = ancestors(text).find((node) => node.props.accessibilityRole === 'tab');
      expect(tab).toBeDefined();
      expect(styleOf(rn, tab as Node)).toEqual(expect.objectContaining({ flexBasis: 'auto', flexGrow: 1, minWidth: '25%' }));
    }
    const list = ancestors(testing.screen.getByText('KALENDARZ') as unknown as Node).find((node) => node.props.role === 'tablist') as Node;
    expect(styleOf(rn, list).flexWrap).toBe('wrap');
    const bar = list.parent as Node;
    expect(styleOf(rn, bar)).toEqual(expect.objectContaining({ minHeight: PLATFORM_MENU_HEIGHT + 20, paddingBottom: 20 }));
    // The grown bar, as measured, is what the screen keeps free under its content.
    expect(testing.screen.getByText(`space ${PLATFORM_MENU_HEIGHT + 20}`)).toBeTruthy();
    await testing.fireEvent(bar as never, 'layout', { nativeEvent: { layout: { x: 0, y: 700, width: 390, height: 131 } } });
    expect(testing.screen.getByText("space 131")).toBeTruthy();
    await testing.cleanup();
  });
});
