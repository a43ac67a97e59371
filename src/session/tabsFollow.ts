import { credentials } from '@/platform/credentials/credentials';
import { tabs } from '@/platform/tabs/tabs';
import { LogInUserAction, logOutUserAction, signOutReasonOf } from './auth/authActions';
import { decodeTokenClaims } from './auth/tokenClaims';
import { credentialsWritten } from './credentialsSync';
import { startAppListening } from '@/store/listenerMiddleware';
import type { AppDispatch, RootState } from '@/store/types';
import { nextRenewalTime } from './renewalTime';
import { sessionStore } from './sessionStore';

/** Set while this tab follows another, so what it follows is not announced back. */
let following = false;

const follow = (dispatch: AppDispatch, action: { type: string }) => {
  following = true;
  try {
    dispatch(action);
  } finally {
    following = false;
  }
};

/** The session another tab started: its tokens, read from the shared store, and their claims. */
const followSignIn = async (dispatch: AppDispatch, getState: () => RootState) => {
  const stored = await credentials.readTokens();
  if (stored === null || stored.accessToken === null || stored.refreshToken === null) return;
  if (getState().auth.userLoged && getState().auth.refreshToken === stored.refreshToken) return;
  const claims = decodeTokenClaims(stored.accessToken);
  follow(
    dispatch,
    LogInUserAction(
      stored.refreshToken,
      stored.accessToken,
      stored.tokenRefreshTime ?? nextRenewalTime(),
      stored.tokenGen ?? null,
      claims.isPasswordChanging === true,
      claims.user_id,
    ),
  );
};

/**
 * Browser tabs of the app follow each other: a sign-out in one signs the others out, a sign-in
 * signs them in as the same person (replacing whoever was signed in there). A phone has one app,
 * and its adapter does nothing.
 */
export const registerTabsFollow = (): void => {
  startAppListening({
    actionCreator: LogInUserAction,
    effect: async () => {
      if (following) return;
      // The others read the tokens from the shared store: announce once they are there.
      await credentialsWritten();
      tabs.announce('signedIn');
    },
  });
  startAppListening({
    actionCreator: logOutUserAction,
    effect: (action) => {
      if (!following) tabs.announce(signOutReasonOf(action) === 'forced' ? 'sessionEnded' : 'signedOut');
    },
  });
  tabs.listen((event) => {
    const { dispatch, getState } = sessionStore();
    if (event === 'signedOut' || event === 'sessionEnded') {
      // The other tab's reason is this tab's too: a chosen sign-out drops the drafts everywhere
      // (the tabs share one stored record), a forced one keeps them and says why.
      if (getState().auth.userLoged) follow(dispatch, logOutUserAction(event === 'sessionEnded' ? 'forced' : 'chosen'));
    } else {
      void followSignIn(dispatch, getState);
    }
  });
};

