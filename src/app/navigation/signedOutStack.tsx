// The stack of the signed-out screens and the top-level switch: on phones the library's stack,
// with its transitions and back gesture. The web has a lighter one of its own (.web.tsx).
import { createStackNavigator } from '@react-navigation/stack';

export const createSignedOutStackNavigator = createStackNavigator;
