import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { focus } from '@/platform/focus/focus';

type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'isFocused' | 'addListener'>; children: ReactNode };

/**
 * A screen that is not in front (a tab not chosen, a card under the one on top) stays drawn on
 * the web; this takes it out of the Tab order and of assistive technology until it is in front.
 */
const HiddenWhenUnfocused = ({ navigation, children }: Props) => {
  const scene = useRef<View>(null);
  useEffect(() => {
    const update = () => focus.setHidden(scene.current, !navigation.isFocused());
    update();
    const removers = [navigation.addListener('focus', update), navigation.addListener('blur', update)];
    return () => removers.forEach((remove) => remove());
  }, [navigation]);
  return (
    <View ref={scene} style={styles.fill}>
      {children}
    </View>
  );
};

/** The `screenLayout` of every navigator of the app. */
export const hiddenWhenUnfocused = ({ navigation, children }: Props) => <HiddenWhenUnfocused navigation={navigation}>{children}</HiddenWhenUnfocused>;

const styles = StyleSheet.create({ fill: { flex: 1 } });
