import type { AppDispatch, RootState } from '@/store/types';

/**
 * The store this session lives in, for what runs outside React and outside a thunk: the token
 * renewal the REST client asks for, the profile type in a request's path, the tabs that follow
 * each other. The app's store factory binds every store it makes (tests make several).
 */
type SessionStore = { getState: () => RootState; dispatch: AppDispatch };

let bound: SessionStore | undefined;

export const bindSessionStore = (store: SessionStore): void => {
  bound = store;
};

export const sessionStore = (): SessionStore => {
  if (bound === undefined) throw new Error('No store bound to the session');
  return bound;
};
