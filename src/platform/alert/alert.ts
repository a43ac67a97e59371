/*
 * Shows dialogs through React Native's own Alert; with cancelable off, Android closes them only by
 * a button.
 */
import { Alert } from 'react-native';

import { type AlertAdapter, defaultButtons } from './types';

export const alertAdapter = {
  showAlert(title, message, buttons) {
    Alert.alert(title, message, defaultButtons(buttons), { cancelable: false });
  },
} satisfies AlertAdapter;

export const showAlert = alertAdapter.showAlert;
