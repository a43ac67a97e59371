import { getDateAfterMinutes, isIn45Minutes } from '../dates';
import { createLogger } from '../core/logger';
import { getApiAddress } from '../core/settings';
import { refreshTokenAction, refreshTokenFailAction } from '../store/auth/authActions';
import { credentialsWritten } from '../store/credentialsSync';
import { endSession } from '../store/endSession';
import { credentials } from '../platform/credentials/credentials';
import { tabs } from '../platform/tabs/tabs';
import { startDeadline } from './deadline';
import { isAxiosError, loadAxios } from './httpClient';
import { boundStore } from './storeAccess';

const logger = createLogger('token refresh');

export type TokenForCall = { accToken: string | null; tokenTime: string };

const REFRESH_PATH = 'login/refresh/token';
const TOKEN_LIFETIME_MINUTES = 45;

/**
 * Refreshes in flight, by the refresh token they were started with. The server's refresh tokens
 * are single-use, so calls that find the token due at the same moment must share one renewal:
 * a second renewal with the same refresh token would be refused and log the user out.
 */
const inFlight = new Map<string, Promise<TokenForCall>>();

type RefreshAnswer = { token: string; refresh_token: string };

const readAnswer = (data: unknown): RefreshAnswer | undefined => {
  if (data === null || typeof data !== 'object') return undefined;
  const { token, refresh_token: refreshToken } = data as Record<string, unknown>;
  return typeof token === 'string' && token !== '' && typeof refreshToken === 'string' && refreshToken !== ''
    ? { token, refresh_token: refreshToken }
    : undefined;
};

/**
 * The answer of a renewal belongs to the session whose refresh token it sent: after a sign-out,
 * another account's sign-in or a renewal by another tab it is neither saved nor acted on.
 */
const stillCurrent = (refreshToken: string | null): boolean => {
  const { userLoged, refreshToken: stored } = boundStore().getState().auth;
  return userLoged && stored === refreshToken;
};

/**
 * The token for a call whose renewal was overtaken: the newest of the same session (another
 * renewal or tab got there first), or the old one when the session itself has changed, so one
 * person's call never goes out with the next person's token.
 */
const afterChange = (old: TokenForCall, epoch: number): TokenForCall => {
  const { accessToken, tokenRefreshTime, userLoged, sessionEpoch } = boundStore().getState().auth;
  return userLoged && sessionEpoch === epoch ? { accToken: accessToken, tokenTime: tokenRefreshTime } : old;
};

/** A refused renewal (any 4xx: an unknown, used or missing token) ends the session. */
const isRefusal = (status: number | undefined): boolean => status !== undefined && status >= 400 && status < 500;

const renew = async (refreshToken: string | null, old: TokenForCall, epoch: number): Promise<TokenForCall> => {
  const { dispatch } = boundStore();
  const nextTime = getDateAfterMinutes(TOKEN_LIFETIME_MINUTES);
  // A renewal that gets no answer in time fails like an unreachable server: no sign-out.
  const deadline = startDeadline();
  try {
    // Sent directly, never through createHttpCall: a refresh failure shows no alert.
    const axios = await loadAxios();
    const answer = await axios.post(
      `${getApiAddress()}${REFRESH_PATH}`,
      { refresh_token: refreshToken },
      { headers: { 'Content-Type': 'application/json' }, signal: deadline.signal },
    );
    if (!stillCurrent(refreshToken)) return afterChange(old, epoch);
    const body = readAnswer(answer.data);
    if (body === undefined) throw new Error('Refresh answer without tokens');
    logger.debug('::TOKEN REFRESHED::');
    dispatch(refreshTokenAction(body.refresh_token, body.token, nextTime));
    return { accToken: body.token, tokenTime: nextTime };
  } catch (error) {
    if (!stillCurrent(refreshToken)) return afterChange(old, epoch);
    dispatch(refreshTokenFailAction());
    const status = isAxiosError(error) ? error.response?.status : undefined;
    const message = error instanceof Error ? error.message : String(error);
    logger.warn('::TOKEN REFRESH FAIL::', status === undefined ? message : `${message} (status ${status})`);
    if (isRefusal(status)) await endSession(dispatch);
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
        const time = stored.tokenRefreshTime ?? getDateAfterMinutes(TOKEN_LIFETIME_MINUTES);
        boundStore().dispatch(refreshTokenAction(stored.refreshToken, stored.accessToken, time));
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
  const started = renewAcrossTabs(refreshToken, current, boundStore().getState().auth.sessionEpoch).finally(() => inFlight.delete(key));
  inFlight.set(key, started);
  return started;
};

export const refreshTokenService = async (): Promise<TokenForCall> => {
  const { accessToken, refreshToken, tokenRefreshTime } = boundStore().getState().auth;
  const current: TokenForCall = { accToken: accessToken, tokenTime: tokenRefreshTime };
  if (isIn45Minutes(tokenRefreshTime)) return current;
  return renewShared(refreshToken, current);
};

/**
 * Renews the token pair now, before its refresh time: the server has refused the access token
 * (the realtime handshake after a sleep, say). Shares a renewal already under way.
 */
export const renewTokenNow = async (): Promise<TokenForCall> => {
  const { accessToken, refreshToken, tokenRefreshTime } = boundStore().getState().auth;
  return renewShared(refreshToken, { accToken: accessToken, tokenTime: tokenRefreshTime });
};
