/*
 * Hands each dialog to the shared queue, from which the web host draws them in turn.
 */
import { enqueueAlert } from './alertQueue';
import { type AlertAdapter, defaultButtons } from './types';

export const alertAdapter = {
  showAlert(title, message, buttons) {
    enqueueAlert(title, message, defaultButtons(buttons));
  },
} satisfies AlertAdapter;

export const showAlert = alertAdapter.showAlert;
