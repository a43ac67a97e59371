import type { AuthState } from '../store/auth/authState';

type WithAuth = { auth: AuthState };

/** Who was signed in when a request started. */
export type Session = { userLoged: boolean; userId: number | undefined };

export const sessionOf = (state: WithAuth): Session => ({ userLoged: state.auth.userLoged, userId: state.auth.userId });

/**
 * An answer belongs in the tree only while the person who asked is still signed in: after a
 * logout, or once someone else has signed in on the phone, a late answer is dropped so that
 * it never shows one person's lessons or profile to another.
 */
export const isSameSession = (started: Session, state: WithAuth): boolean =>
  state.auth.userLoged && started.userLoged && state.auth.userId === started.userId;
