import { baseHttpService } from '@/api/baseHttpService';
import { translate } from '@/core/i18n';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@/core/settings';
import { showAlert } from '@/platform/alert/alert';
import { enableDemoModeAction } from './demoMode';
import { LogInUserAction, requestLoginAction, requestLoginFailAction } from './auth/authActions';
import { ROLE_CLIENT, ROLE_TEACHER } from './auth/roles';
import { decodeTokenClaims } from './auth/tokenClaims';
import type { AppDispatch, AppThunk } from '@/store/types';
import { nextRenewalTime } from './renewalTime';
import { saveUserIdAction } from './sessionActions';

const LOGIN_PATH = 'frontend/login';

type LoginAnswer = { token: string; refresh_token: string; roles: string[] | undefined };

/**
 * Checks an answer of unknown shape. A missing or non-string token gives undefined, while a
 * missing role list still gives an answer, with `roles` undefined. Entries that are not strings
 * are dropped, so ['a', 5] becomes ['a'].
 */
const readLoginAnswer = (data: unknown): LoginAnswer | undefined => {
  if (data === null || typeof data !== 'object') return undefined;
  const record = data as Record<string, unknown>;
  if (typeof record.token !== 'string' || typeof record.refresh_token !== 'string') return undefined;
  const roles = Array.isArray(record.roles) ? record.roles.filter((role): role is string => typeof role === 'string') : undefined;
  return { token: record.token, refresh_token: record.refresh_token, roles };
};

const refuseRole = (dispatch: AppDispatch) => {
  dispatch(requestLoginFailAction());
  showAlert(translate('Błąd'), translate('To konto nie ma właściwej roli.'), [{ text: 'Ok' }]);
};

/**
 * Signs in; resolves true when the app is now signed in. A demo session has demo mode on from its
 * first signed-in state, so no screen ever shows the demo account as an ordinary one, and a tab
 * that follows the sign-in learns both at once.
 */
const logIn = async (dispatch: AppDispatch, email: string, password: string, demo: boolean): Promise<boolean> => {
  dispatch(requestLoginAction());
  const result = await baseHttpService.createHttpCall(LOGIN_PATH, 'POST', { email, password }, false);
  if (result.error !== undefined) {
    dispatch(requestLoginFailAction());
    return false;
  }
  const answer = readLoginAnswer(result.response.data);
  // An answer without a usable token or without a role list admits nobody.
  if (answer === undefined || answer.roles === undefined) {
    refuseRole(dispatch);
    return false;
  }
  const refreshTime = nextRenewalTime();
  const claims = decodeTokenClaims(answer.token);
  if (!answer.roles.includes(ROLE_TEACHER) && !answer.roles.includes(ROLE_CLIENT)) {
    refuseRole(dispatch);
    return false;
  }
  dispatch(saveUserIdAction(claims.user_id, undefined));
  if (demo) dispatch(enableDemoModeAction());
  dispatch(
    LogInUserAction(
      answer.refresh_token,
      answer.token,
      refreshTime,
      claims.tokenGen ?? null,
      claims.isPasswordChanging === true,
      claims.user_id,
    ),
  );
  return true;
};

export const LogInUserMiddleware =
  (email: string, password: string): AppThunk =>
  async (dispatch) => {
    await logIn(dispatch, email, password, false);
  };

export const logInDemoUserMiddleware = (): AppThunk => async (dispatch) => {
  await logIn(dispatch, DEMO_EMAIL, DEMO_PASSWORD, true);
};
