import { getApiAddress } from '@/core/settings';
import { isAxiosError, loadAxios } from './httpClient';

const REFRESH_PATH = 'login/refresh/token';

export type RenewedTokens = { token: string; refresh_token: string };

const readAnswer = (data: unknown): RenewedTokens | undefined => {
  if (data === null || typeof data !== 'object') return undefined;
  const { token, refresh_token: refreshToken } = data as Record<string, unknown>;
  return typeof token === 'string' && token !== '' && typeof refreshToken === 'string' && refreshToken !== ''
    ? { token, refresh_token: refreshToken }
    : undefined;
};

/**
 * Trades the refresh token for a new pair. Sent directly, never through createHttpCall: a
 * renewal failure shows no alert. Rejects when there is no answer, an error status (see
 * `renewalFailureStatus`) or an answer without both tokens.
 */
export const requestTokenRenewal = async (refreshToken: string | null, signal: AbortSignal): Promise<RenewedTokens> => {
  const axios = await loadAxios();
  const answer = await axios.post(
    `${getApiAddress()}${REFRESH_PATH}`,
    { refresh_token: refreshToken },
    { headers: { 'Content-Type': 'application/json' }, signal },
  );
  const body = readAnswer(answer.data);
  if (body === undefined) throw new Error('Refresh answer without tokens');
  return body;
};

/** The status the server refused a renewal with; undefined when it did not answer. */
export const renewalFailureStatus = (error: unknown): number | undefined => (isAxiosError(error) ? error.response?.status : undefined);
