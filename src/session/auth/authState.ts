export type AuthState = {
  userLoged: boolean;
  isLoading: boolean;
  accessToken: string | null;
  refreshToken: string | null;
  /** Local date-time with its UTC offset at which the access token is next renewed; "" when none. */
  tokenRefreshTime: string;
  tokenGen: string | null;
  isPasswordChanging: boolean;
  userId?: number;
  /** Moves on at every sign-in, sign-out and change of user (see the session module). */
  sessionEpoch: number;
  /** The last session was ended for the person, not by her: the sign-in screen says so until she signs in again. */
  sessionEndedByForce: boolean;
};

export const authInitialState: AuthState = {
  userLoged: false,
  isLoading: false,
  accessToken: null,
  refreshToken: null,
  tokenRefreshTime: '',
  tokenGen: null,
  isPasswordChanging: false,
  sessionEpoch: 0,
  sessionEndedByForce: false,
};
