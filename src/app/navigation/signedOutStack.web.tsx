import {
  createNavigatorFactory,
  type ParamListBase,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
} from '@react-navigation/native';
import type { createStackNavigator, StackNavigationEventMap, StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, View, type ViewStyle } from 'react-native';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackNavigationOptions,
  StackNavigationEventMap,
  StackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * The web's stack for the signed-out screens and the top-level switch between the signed-out and
 * the signed-in area: the library's stack router and screens, each card drawn over the ones below
 * it (which stay mounted and hidden, with what was typed in them), without the library's
 * transitions and gestures. The sign-in screen is what most starts show: the animation and
 * gesture code then loads with the signed-in area, whose own stacks use the library's navigator.
 * Options other than the screens' layout do not apply here (the cards have no header and are
 * always bounded by the window).
 */
const SignedOutStack = ({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router }: Props) => {
  const { colors } = useTheme();
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, () => void>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router });
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        // As the library's cards without animation: one below the top is kept drawn but hidden
        // (its layout and scroll position stay), out of reach of touches and assistive technology.
        return (
          <View
            key={route.key}
            aria-hidden={!focused}
            pointerEvents={focused ? 'box-none' : 'none'}
            style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }, !focused && styles.hidden]}
          >
            {descriptors[route.key].render()}
          </View>
        );
      })}
    </View>,
  );
};

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  // A web style: react-native-web passes it on.
  hidden: { visibility: 'hidden' } as unknown as ViewStyle,
});

// Typed as the library's factory: the same screens, options and navigation props are used with both.
export const createSignedOutStackNavigator = createNavigatorFactory(SignedOutStack) as unknown as typeof createStackNavigator;
