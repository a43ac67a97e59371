import { credentials } from '@/platform/credentials/credentials';
import { tabs } from '@/platform/tabs/tabs';
import { disableDemoModeAction, enableDemoModeAction } from './demoMode';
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

/**
 * The session another tab started: its tokens, read from the shared store, their claims, and
 * whether it is the demo account's. Demo mode is switched on before the sign-in and off after it,
 * so no state in between shows a demo session as an ordinary one.
 */
const followSignIn = async (dispatch: AppDispatch, getState: () => RootState, demo: boolean) => {
  const stored = await credentials.readTokens();
  if (stored === null || stored.accessToken === null || stored.refreshToken === null) return;
  if (demo) follow(dispatch, enableDemoModeAction());
  if (!getState().auth.userLoged || getState().auth.refreshToken !== stored.refreshToken) {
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
  }
  if (!demo) follow(dispatch, disableDemoModeAction());
};

/**
 * Browser tabs of the app follow each other: a sign-out in one signs the others out, a sign-in
 * signs them in as the same person (replacing whoever was signed in there), in demo mode exactly
 * when that person is the demo account. A phone has one app,
 * and its adapter does nothing.
 */
export const registerTabsFollow = (): void => {
  startAppListening({
    actionCreator: LogInUserAction,
    effect: async (_action, { getState }) => {
      if (following) return;
      // The others read the tokens from the shared store: announce once they are there.
      await credentialsWritten();
      tabs.announce(getState().appReducer.demoMode ? 'signedInDemo' : 'signedIn');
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
      void followSignIn(dispatch, getState, event === 'signedInDemo');
    }
  });
};

