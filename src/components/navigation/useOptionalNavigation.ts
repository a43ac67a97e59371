import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext } from 'react';

/** What the header components need of a navigator. */
export type AppNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'goBack' | 'navigate' | 'getState' | 'getParent'>;

/**
 * The navigation given by the caller, else that of the screen the component stands in, else
 * none. Unlike `useNavigation` it does not throw outside a navigator: a logo or button drawn
 * there (the prospect contact header, the component gallery) must not fail, it just does nothing.
 */
export const useOptionalNavigation = (given?: AppNavigation): AppNavigation | undefined => {
  const fromContext = useContext(NavigationContext);
  return given ?? fromContext;
};
