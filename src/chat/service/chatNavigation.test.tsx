/*
 * Builds a small copy of the signed-in navigation, a chat stack inside tabs, and drives it through
 * a container ref to check the way back to the chat list. The steps build on each other: list,
 * then room, then the return under test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CHAT_LIST_SCREEN, CHAT_NAVIGATOR, CHAT_SCREEN, HOME_NAVIGATOR } from '@/navigation/routes';
import { navigateToChatList } from './chatNavigation';

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();
const Screen = () => <Text>screen</Text>;
const ChatStack = () => (
  <Stack.Navigator>
    <Stack.Screen name={CHAT_LIST_SCREEN} component={Screen} />
    <Stack.Screen name={CHAT_SCREEN} component={Screen} />
  </Stack.Navigator>
);

test('a tapped notification returns to the chat list under an open room instead of stacking a second list', async () => {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  await render(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator>
        <Tabs.Screen name={HOME_NAVIGATOR} component={Screen} />
        <Tabs.Screen name={CHAT_NAVIGATOR} component={ChatStack} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  // The list is opened first so that it lies under the room: the stack goes from the list alone to
  // list and room.
  await act(async () => ref.navigate(CHAT_NAVIGATOR, { screen: CHAT_LIST_SCREEN }));
  await act(async () => ref.navigate(CHAT_NAVIGATOR, { screen: CHAT_SCREEN }));
  await act(async () => navigateToChatList(ref));
  const chat = ref.getRootState()?.routes.find((route) => route.name === CHAT_NAVIGATOR);
  // Comparing the whole stack catches both a room left open and a second list on top.
  expect(chat?.state?.routes.map((route) => route.name)).toEqual([CHAT_LIST_SCREEN]);
});
