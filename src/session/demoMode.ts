import { createAction, createReducer } from '@reduxjs/toolkit';

export type AppState = { demoMode: boolean };

export const appInitialState: AppState = { demoMode: false };

export const enableDemoModeAction = createAction('ENABLE_DEMO_MODE');
export const disableDemoModeAction = createAction('DISABLE_DEMO_MODE');

/** Demo mode is left alone by a sign-out: the settings screen switches it off itself. */
export const appReducer = createReducer(appInitialState, (builder) => {
  builder
    .addCase(enableDemoModeAction, (state) => (state.demoMode ? state : { ...state, demoMode: true }))
    .addCase(disableDemoModeAction, (state) => (state.demoMode ? { ...state, demoMode: false } : state));
});

export const demoModeSelector = (state: { appReducer: AppState }): boolean => state.appReducer.demoMode;
