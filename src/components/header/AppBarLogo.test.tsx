/*
 * Presses the logo inside real tab and stack navigators and checks where the app ends up. The
 * layout is rendered afresh in each test that needs it, moved to a starting point through the
 * container ref, and judged by the focused route and by the routes left in each navigator. Two
 * further tests leave that layout out, one with a foreign stack and one with no navigator, to show
 * that a press is harmless there. The gesture handler's Jest setup is imported ahead of the stack
 * navigator, which relies on that library.
 */
import 'react-native-gesture-handler/jestSetup';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import {
  BOTTOM_MENU,
  CALENDAR_SCREEN,
  CONTRACTS_NAVIGATOR,
  CONTRACTS_SCREEN,
  CONTRACTS_BREAK_SCREEN,
  DAY_SCREEN,
  HOME_NAVIGATOR,
  SETTINGS_SCREEN,
} from '@/navigation/routes';
import { translate } from '@/core/i18n';
import { ACCESSIBILITY_NAMES, logoButtonName } from '../accessibilityNames';
import { AppBarLogo } from './AppBarLogo';
import { HeaderClear } from './HeaderClear';

// A small copy of the app's layout: an authorized stack holding the tab bar and settings, the
// home and contracts tabs each a stack of their own. Every screen draws the logo.
const Authorized = createStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createStackNavigator();
const ContractsStack = createStackNavigator();

/**
 * The title goes into the test id, because several screens can be mounted at once and each draws a
 * logo with the same name.
 */
const Screen = ({ title, disableNavigation = false }: { title: string; disableNavigation?: boolean }) => (
  <View testID={`screen ${title}`}>
    <Text>{`screen ${title}`}</Text>
    <AppBarLogo disableNavigation={disableNavigation} />
  </View>
);

/**
 * Shared by all tests; it attaches to whichever container is currently rendered, so it may be used
 * only after `render`.
 */
const ref = createNavigationContainerRef<ParamListBase>();

/**
 * The calendar is listed first and is therefore the stack's initial route. It is also the one
 * screen whose logo is switched off, being the place the logo leads to.
 */
const Home = () => (
  <HomeStack.Navigator screenOptions={{ headerShown: false }}>
    <HomeStack.Screen name={CALENDAR_SCREEN}>{() => <Screen title="calendar" disableNavigation />}</HomeStack.Screen>
    <HomeStack.Screen name={DAY_SCREEN}>{() => <Screen title="day" />}</HomeStack.Screen>
  </HomeStack.Navigator>
);

const Contracts = () => (
  <ContractsStack.Navigator screenOptions={{ headerShown: false }}>
    <ContractsStack.Screen name={CONTRACTS_SCREEN}>{() => <Screen title="contracts" />}</ContractsStack.Screen>
    <ContractsStack.Screen name={CONTRACTS_BREAK_SCREEN}>{() => <Screen title="break" />}</ContractsStack.Screen>
  </ContractsStack.Navigator>
);

const TabBar = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name={HOME_NAVIGATOR} component={Home} />
    <Tabs.Screen name={CONTRACTS_NAVIGATOR} component={Contracts} />
  </Tabs.Navigator>
);

const App = () => (
  <NavigationContainer ref={ref}>
    <Authorized.Navigator screenOptions={{ headerShown: false }}>
      <Authorized.Screen name={BOTTOM_MENU} component={TabBar} />
      <Authorized.Screen name={SETTINGS_SCREEN}>{() => <Screen title="settings" />}</Authorized.Screen>
    </Authorized.Navigator>
  </NavigationContainer>
);

const homeName = () => logoButtonName(translate);
/**
 * Searches inside one screen only; a search of the whole tree could match the logos of other
 * mounted screens.
 */
const logoOn = (title: string) => within(screen.getByTestId(`screen ${title}`)).getByRole('button', { name: homeName() });
const focusedRouteName = () => ref.getCurrentRoute()?.name;
/**
 * Navigating updates React state outside an event, so it runs in `act` and the new screen is
 * rendered before the test goes on. `params` may be `{ screen: ... }` to reach a route inside a
 * nested navigator.
 */
const go = async (name: string, params?: object) => {
  await act(async () => {
    ref.navigate(name, params);
  });
};

type StateLike = { routes: { name: string; state?: StateLike }[] };
/**
 * Follows the path down one navigator per name and returns the route names found there. For
 * [BOTTOM_MENU, HOME_NAVIGATOR] it goes from the root to the tab bar's state, then to the home
 * stack's, and lists that stack's routes. An empty path lists the root's own routes. A name not
 * found, or a navigator with no state yet, gives an empty list.
 */
const routeNamesOf = (state: StateLike | undefined, path: string[]): string[] => {
  let current = state;
  for (const name of path) current = current?.routes.find((route) => route.name === name)?.state;
  return current?.routes.map((route) => route.name) ?? [];
};

test('on the calendar, with navigation switched off, the logo does nothing', async () => {
  await render(<App />);
  // The state is compared as text, so any change to routes, params or focus at any depth would
  // show.
  const before = JSON.stringify(ref.getRootState());
  expect(logoOn('calendar')).toBeDisabled();
  await fireEvent.press(logoOn('calendar'));
  expect(JSON.stringify(ref.getRootState())).toBe(before);
  expect(focusedRouteName()).toBe(CALENDAR_SCREEN);
});

test('deep in the contracts stack, the logo brings the home tab forward at the calendar alone', async () => {
  await render(<App />);
  // Puts the day screen on top of the calendar in the home tab first. Merely switching tabs would
  // then reveal the day screen, so the test can tell a reset from a plain tab change.
  await go(HOME_NAVIGATOR, { screen: DAY_SCREEN });
  await go(CONTRACTS_NAVIGATOR, { screen: CONTRACTS_BREAK_SCREEN });
  expect(focusedRouteName()).toBe(CONTRACTS_BREAK_SCREEN);

  await fireEvent.press(logoOn('break'));

  expect(focusedRouteName()).toBe(CALENDAR_SCREEN);
  const root = ref.getRootState() as unknown as StateLike;
  // The focused route alone would not show a leftover entry; the day screen has to be gone from
  // the stack as well.
  expect(routeNamesOf(root, [BOTTOM_MENU, HOME_NAVIGATOR])).toEqual([CALENDAR_SCREEN]);
});

test('on the settings screen above the tab bar, the logo closes it and shows the calendar', async () => {
  await render(<App />);
  await go(SETTINGS_SCREEN);
  expect(focusedRouteName()).toBe(SETTINGS_SCREEN);

  await fireEvent.press(logoOn('settings'));

  expect(focusedRouteName()).toBe(CALENDAR_SCREEN);
  // The empty path reads the root stack: settings must have been removed, not just covered by
  // another tab bar.
  expect(routeNamesOf(ref.getRootState() as unknown as StateLike, [])).toEqual([BOTTOM_MENU]);
});

test('outside the authorized area (the prospect contact header) a press changes nothing', async () => {
  // This stack has a single route and no home tab above or below it, so the logo has nowhere to
  // lead.
  const Outside = createStackNavigator();
  const onBackPress = jest.fn();
  await render(
    <NavigationContainer ref={ref}>
      <Outside.Navigator screenOptions={{ headerShown: false }}>
        <Outside.Screen name="CONTACT_SCREEN">{() => <HeaderClear onBackPress={onBackPress} />}</Outside.Screen>
      </Outside.Navigator>
    </NavigationContainer>,
  );
  const before = JSON.stringify(ref.getRootState());
  await fireEvent.press(screen.getByRole('button', { name: homeName() }));
  expect(JSON.stringify(ref.getRootState())).toBe(before);
  // The header's close button still reaches its owner, and the single call shows that the logo
  // press before it did not trigger `onBackPress`.
  await fireEvent.press(screen.getByRole('button', { name: translate(ACCESSIBILITY_NAMES.close) }));
  expect(onBackPress).toHaveBeenCalledTimes(1);
});

test('with no navigator at all the logo can still be pressed', async () => {
  // Without a container there is no navigation context to read, so both rendering and pressing
  // must cope with a missing navigator instead of throwing.
  await render(<AppBarLogo />);
  await fireEvent.press(screen.getByRole('button', { name: homeName() }));
  expect(screen.getByRole('button', { name: homeName() })).toBeOnTheScreen();
});
