import { startDeadline } from '@/api/deadline';
import { renewalFailureStatus, requestTokenRenewal } from '@/api/tokenRenewalRequest';
import { createLogger } from '@/core/logger';
import { credentials } from '@/platform/credentials/credentials';
import { tabs } from '@/platform/tabs/tabs';
import { refreshTokenAction, refreshTokenFailAction } from './auth/authActions';
import { decodeTokenClaims } from './auth/tokenClaims';
import { credentialsWritten } from './credentialsSync';
import { endSession } from './endSession';
import { isBeforeRenewal, nextRenewalTime } from './renewalTime';
import { sessionStore } from './sessionStore';

// The renewal's lines keep the texts (spelling included) that the school's support searches
// for, at the ordinary level: they are diagnostics, not warnings, and stay in production.
const logger = createLogger('token refresh');

type TokenForCall = { accToken: string | null; tokenTime: string };

/**
 * Renewals in flight, by the refresh token they were started with. The server's refresh tokens
 * are single-use, so calls that find the token due at the same moment must share one renewal:
 * a second renewal with the same refresh token would be refused and log the user out.
 */
const inFlight = new Map<string, Promise<TokenForCall>>();

/**
 * The answer of a renewal belongs to the session whose refresh token it sent: after a sign-out,
 * another account's sign-in or a renewal by another tab it is neither saved nor acted on.
 */
const stillCurrent = (refreshToken: string | null): boolean => {
  const { userLoged, refreshToken: stored } = sessionStore().getState().auth;
  return userLoged && stored === refreshToken;
};

/**
 * The token for a call whose renewal was overtaken: the newest of the same session (another
 * renewal or tab got there first), or the old one when the session itself has changed, so one
 * person's call never goes out with the next person's token.
 */
const afterChange = (old: TokenForCall, epoch: number): TokenForCall => {
  const { accessToken, tokenRefreshTime, userLoged, sessionEpoch } = sessionStore().getState().auth;
  return userLoged && sessionEpoch === epoch ? { accToken: accessToken, tokenTime: tokenRefreshTime } : old;
};

/** A refused renewal (any 4xx: an unknown, used or missing token) ends the session. */
const isRefusal = (status: number | undefined): boolean => status !== undefined && status >= 400 && status < 500;

/** The signed-in person's id: the one the sign-in stored, else the current token's. */
const signedInUserId = (): number | undefined => {
  const { userId, accessToken } = sessionStore().getState().auth;
  return userId ?? decodeTokenClaims(accessToken).user_id;
};

/**
 * A renewed pair must be the signed-in person's own. One that names someone else (a server or
 * proxy that mixed two answers up) is never stored: the session ends instead, as on a refusal.
 */
const isOwnPair = (token: string): boolean => {
  const expected = signedInUserId();
  return expected === undefined || decodeTokenClaims(token).user_id === expected;
};

const renew = async (refreshToken: string | null, old: TokenForCall, epoch: number): Promise<TokenForCall> => {
  const { dispatch } = sessionStore();
  const nextTime = nextRenewalTime();
  // A renewal that gets no answer in time fails like an unreachable server: no sign-out.
  const deadline = startDeadline();
  try {
    const body = await requestTokenRenewal(refreshToken, deadline.signal);
    if (!stillCurrent(refreshToken)) return afterChange(old, epoch);
    if (!isOwnPair(body.token)) {
      logger.info('::TOKEN REFRESH FAIL::', 'the renewed token names another user');
      dispatch(refreshTokenFailAction());
      await endSession(dispatch, { reason: 'forced' });
      return { accToken: null, tokenTime: '' };
    }
    logger.info('::TOKEN RREFRESHED::');
    dispatch(refreshTokenAction(body.refresh_token, body.token, nextTime));
    return { accToken: body.token, tokenTime: nextTime };
  } catch (error) {
    if (!stillCurrent(refreshToken)) return afterChange(old, epoch);
    dispatch(refreshTokenFailAction());
    const status = renewalFailureStatus(error);
    const message = error instanceof Error ? error.message : String(error);
    logger.info('::TOKEN REFRESH FAIL::', status === undefined ? message : `${message} (status ${status})`);
    if (isRefusal(status)) await endSession(dispatch, { reason: 'forced' });
    return old;
  } finally {
    deadline.end();
  }
};

/**
 * One renewal at a time across the web app's tabs, which share the stored tokens. Under the lock
 * the stored pair is read again: when another tab has renewed meanwhile, its pair is taken (the
 * refresh token this tab holds is spent). The lock is held until the new pair is stored, so the next tab finds it.
 */
const renewAcrossTabs = (refreshToken: string | null, current: TokenForCall, epoch: number): Promise<TokenForCall> =>
  tabs.exclusively(async () => {
    if (!stillCurrent(refreshToken)) return afterChange(current, epoch);
    if (tabs.shared) {
      const stored = await credentials.readTokens();
      if (!stillCurrent(refreshToken)) return afterChange(current, epoch);
      // Nothing readable stored (another tab signed out, or the read failed): renew as usual; a
      // sign-out elsewhere reaches this tab by its own announcement.
      if (stored !== null && stored.refreshToken !== null && stored.refreshToken !== refreshToken && stored.accessToken !== null) {
        const time = stored.tokenRefreshTime ?? nextRenewalTime();
        sessionStore().dispatch(refreshTokenAction(stored.refreshToken, stored.accessToken, time));
        return { accToken: stored.accessToken, tokenTime: time };
      }
    }
    const renewed = await renew(refreshToken, current, epoch);
    await credentialsWritten();
    return renewed;
  });

const renewShared = (refreshToken: string | null, current: TokenForCall): Promise<TokenForCall> => {
  const key = refreshToken ?? '';
  const running = inFlight.get(key);
  if (running !== undefined) return running;
  const started = renewAcrossTabs(refreshToken, current, sessionStore().getState().auth.sessionEpoch).finally(() => inFlight.delete(key));
  inFlight.set(key, started);
  return started;
};

/** The access token for the next call (the REST client's and the realtime handshake's), renewed first when it is due. */
export const accessTokenForCall = async (): Promise<string | null> => {
  const { accessToken, refreshToken, tokenRefreshTime } = sessionStore().getState().auth;
  const current: TokenForCall = { accToken: accessToken, tokenTime: tokenRefreshTime };
  if (isBeforeRenewal(tokenRefreshTime)) return current.accToken;
  return (await renewShared(refreshToken, current)).accToken;
};

/**
 * Renews the token pair now, before its refresh time: the server has refused the access token
 * (the realtime handshake after a sleep, say). Shares a renewal already under way.
 */
export const renewAccessTokenNow = async (): Promise<string | null> => {
  const { accessToken, refreshToken, tokenRefreshTime } = sessionStore().getState().auth;
  return (await renewShared(refreshToken, { accToken: accessToken, tokenTime: tokenRefreshTime })).accToken;
};

/** Whether two access tokens are the same person's (the second may be a renewal of the first). */
const samePerson = (one: string, other: string): boolean => {
  const id = decodeTokenClaims(one).user_id;
  return id !== undefined && id === decodeTokenClaims(other).user_id;
};

/**
 * The server refused `refused`, the token a call went out with ("Expired JWT Token": the
 * session's token lapsed early, or another device renewed). Renews once, shared with any renewal
 * under way, and gives the token to retry the call with; null when there is none (signed out
 * meanwhile, the renewal failed or was refused, which ends the session by itself).
 */
export const renewAfterRefusal = async (refused: string): Promise<string | null> => {
  const { userLoged, accessToken, refreshToken, tokenRefreshTime } = sessionStore().getState().auth;
  if (!userLoged || accessToken === null) return null;
  // Renewed already while the call was under way: retry with the newer token of the same person.
  if (accessToken !== refused) return samePerson(accessToken, refused) ? accessToken : null;
  const renewed = await renewShared(refreshToken, { accToken: accessToken, tokenTime: tokenRefreshTime });
  const now = sessionStore().getState().auth;
  // Renewed means a new refresh token: the access token may come back the same (issued within
  // the same second with the same claims).
  const wasRenewed = now.userLoged && now.refreshToken !== refreshToken && renewed.accToken !== null && renewed.accToken === now.accessToken;
  return wasRenewed ? renewed.accToken : null;
};

/**
 * A call retried with a freshly renewed token was refused again: the server has ended this
 * session (a password change elsewhere, say). Ends it here too, unless it has moved on already.
 */
export const endRefusedSession = async (refused: string): Promise<void> => {
  const { userLoged, accessToken } = sessionStore().getState().auth;
  if (!userLoged || accessToken !== refused) return;
  logger.info('::TOKEN REFRESH FAIL::', 'a renewed token was refused');
  await endSession(sessionStore().dispatch, { reason: 'forced' });
};
