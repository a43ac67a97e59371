/*
 * Keeps the demo-mode flag: two actions without payload switch it on and off, the reducer applies
 * them, and the selector reads it from the state's `appReducer` key.
 */
import { DISABLE_DEMO_MODE, ENABLE_DEMO_MODE } from './actionTypes';

export type AppState = { demoMode: boolean };

export const appInitialState: AppState = { demoMode: false };

export const enableDemoModeAction = () => ({ type: ENABLE_DEMO_MODE }) as const;
export const disableDemoModeAction = () => ({ type: DISABLE_DEMO_MODE }) as const;

type AppAction = { type: string };

export const appReducer = (state: AppState = appInitialState, action: AppAction): AppState => {
  switch (action.type) {
    case ENABLE_DEMO_MODE:
      // Switching on twice returns the same object, so subscribers that compare by reference see
      // no change.
      return state.demoMode ? state : { ...state, demoMode: true };
    case DISABLE_DEMO_MODE:
      return state.demoMode ? { ...state, demoMode: false } : state;
    default:
      return state;
  }
};

export const demoModeSelector = (state: { appReducer: AppState }): boolean => state.appReducer.demoMode;
