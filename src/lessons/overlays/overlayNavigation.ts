import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** The navigator of the page an overlay belongs to: closing some overlays resets it to the calendar. */
export type OverlayNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState'>;
