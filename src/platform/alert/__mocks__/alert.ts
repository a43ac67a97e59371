import type { AlertAdapter } from '../types';

/**
 * The recorder a suite gets from `jest.mock('.../platform/alert/alert')`: every dialog asked
 * for is a call of `showAlert` (title, message, buttons), and nothing is drawn.
 */
export const showAlert = jest.fn<void, Parameters<AlertAdapter['showAlert']>>();

export const alertAdapter = { showAlert } satisfies AlertAdapter;
