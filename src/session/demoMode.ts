import { createAction, createReducer } from '@reduxjs/toolkit';

import { logOutUserAction } from './auth/authActions';

export type AppState = { demoMode: boolean };

export const appInitialState: AppState = { demoMode: false };

export const enableDemoModeAction = createAction('ENABLE_DEMO_MODE');
export const disableDemoModeAction = createAction('DISABLE_DEMO_MODE');

/**
 * Demo mode belongs to the demo account's session: the sign-out that ends the session ends it in
 * the same step (whoever signs out: the settings, a refused renewal, another tab), so neither an
 * ordinary account nor the next sign-in ever runs with it, and no frame shows the demo account
 * with the full settings.
 */
export const appReducer = createReducer(appInitialState, (builder) => {
  builder
    .addCase(enableDemoModeAction, (state) => (state.demoMode ? state : { ...state, demoMode: true }))
    .addCase(disableDemoModeAction, (state) => (state.demoMode ? { ...state, demoMode: false } : state))
    .addCase(logOutUserAction, (state) => (state.demoMode ? { ...state, demoMode: false } : state));
});

export const demoModeSelector = (state: { appReducer: AppState }): boolean => state.appReducer.demoMode;
