import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * The height a screen leaves free at its bottom: the whole tab bar (which lies over the screens
 * and already holds the bottom inset) inside the tabs, else the bottom safe-area inset, so a
 * last button never sits under the phone's navigation bar or home indicator.
 */
export const useBottomSpace = (): number => {
  const tabBar = useContext(BottomTabBarHeightContext);
  const insets = useContext(SafeAreaInsetsContext);
  return tabBar ?? insets?.bottom ?? 0;
};
