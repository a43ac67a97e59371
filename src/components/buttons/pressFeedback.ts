import { StyleSheet } from 'react-native';

/** Touches dim a control to 70 % while held. */
export const pressFeedback = StyleSheet.create({ pressed: { opacity: 0.7 } });
