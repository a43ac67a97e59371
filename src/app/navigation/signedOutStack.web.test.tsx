// Phones only: drawn with the native testing library, which finds React Native's own host elements (react-native-web draws DOM elements instead); the web side is tried end to end in e2e/.
import { createNavigationContainerRef, NavigationContainer, type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput } from 'react-native';

import { createSignedOutStackNavigator } from './signedOutStack.web';

// The web's light stack: the router's stack actions, a card under the top one kept as it was.
type Params = { First: undefined; Second: { note: string } };
const Stack = createSignedOutStackNavigator<Params>();

const First = () => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <>
      <TextInput accessibilityLabel="Login" />
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Second', { note: 'from the first' })}>
        <Text>Dalej</Text>
      </Pressable>
    </>
  );
};
const Second = ({ route }: { route: { params: { note: string } } }) => <Text>{`Second ${route.params.note}`}</Text>;

const renderStack = async () => {
  const ref = createNavigationContainerRef<Params>();
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
};

describe('the signed-out stack of the web', () => {
  it('pushes a screen with its parameters and, back, shows the first one with what was typed in it', async () => {
    const ref = await renderStack();
    await fireEvent.changeText(screen.getByLabelText('Login'), 'klient@ostrevia.example');
    await fireEvent.press(screen.getByRole('button', { name: 'Dalej' }));
    expect(screen.getByText('Second from the first')).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('Second');

    await act(async () => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('First');
    expect(screen.queryByText(/^Second/)).toBeNull();
    // The card stayed mounted: the text typed is still in its field.
    expect(screen.getByDisplayValue('klient@ostrevia.example')).toBeTruthy();
  });

  it('follows a screen taken away, as the switch between the signed-out and the signed-in area does', async () => {
    const view = await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Second" component={Second} initialParams={{ note: 'alone' }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('Second alone')).toBeTruthy();
    await view.rerender(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.queryByText(/^Second/)).toBeNull();
    expect(screen.getByLabelText('Login')).toBeTruthy();
  });
});
