import type { AxiosProgressEvent, AxiosRequestConfig } from 'axios';

import { showAlert } from '@/platform/alert/alert';
import { apiSession } from './apiSession';
import { createLogger } from '@/core/logger';
import { getApiAddress } from '@/core/settings';
import { type Deadline, startDeadline } from './deadline';
import { errorAlertFor } from './errorAlert';
import { reportExchange } from './exchangeObserver';
import { httpClient, isAxiosError } from './httpClient';
import type { HttpError, HttpMethod, HttpResult } from './httpTypes';
import { showTimeoutAlertOnce } from './timeoutAlert';

const logger = createLogger('http');

const toHttpError = (error: unknown): HttpError => {
  if (isAxiosError(error)) {
    const answered = error.response;
    return answered === undefined
      ? { message: error.message }
      : { message: error.message, response: { status: answered.status, data: answered.data } };
  }
  return { message: error instanceof Error ? error.message : String(error) };
};

/** What only some calls need: upload progress (bytes sent, total) and a signal that aborts. */
export type HttpCallOptions = {
  onUploadProgress?: (sent: number, total: number | undefined) => void;
  signal?: AbortSignal;
};

class TimedOut extends Error {}

const isForm = (data: unknown): boolean => typeof FormData !== 'undefined' && data instanceof FormData;

/**
 * Sends one request under the time limit. An upload is limited by its progress instead: it may
 * take as long as it needs while it keeps sending, and ends when it stalls for the limit.
 */
const send = async <T>(config: AxiosRequestConfig, deadline: Deadline, options: HttpCallOptions) => {
  const { signal, onUploadProgress } = options;
  // The caller's cancel and the time limit both end the request.
  let combined = deadline.signal;
  if (signal !== undefined) {
    const both = new AbortController();
    const abort = () => both.abort();
    if (signal.aborted || deadline.signal.aborted) abort();
    signal.addEventListener('abort', abort, { once: true });
    deadline.signal.addEventListener('abort', abort, { once: true });
    combined = both.signal;
  }
  try {
    const client = await httpClient();
    return await client.request<T>({
      ...config,
      signal: combined,
      ...(isForm(config.data)
        ? {
            onUploadProgress: (event: AxiosProgressEvent) => {
              deadline.progress();
              onUploadProgress?.(event.loaded, event.total);
            },
          }
        : {}),
    });
  } catch (error) {
    if (deadline.timedOut()) throw new TimedOut('Request timed out');
    throw error;
  }
};

/** Waits for `pending` within the call's own limit: a stalled renewal ends the call too. */
const within = <T>(deadline: Deadline, pending: () => Promise<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    const onAbort = () => reject(new TimedOut('Request timed out'));
    if (deadline.signal.aborted) onAbort();
    deadline.signal.addEventListener('abort', onAbort, { once: true });
    pending().then((value) => {
      deadline.signal.removeEventListener('abort', onAbort);
      resolve(value);
    }, reject);
  });

const isRefusedToken = (error: unknown): boolean => isAxiosError(error) && error.response?.status === 401;

/** A call whose token the server refused and that was not retried: the session said nothing to show. */
class Unrenewed extends Error {
  constructor(readonly original: unknown) {
    super('Token refused');
  }
}

/**
 * Sends an authenticated request. A 401 answer ("Expired JWT Token") is the token, not the call:
 * the token is renewed once and the call sent again with it, and the person sees nothing of the
 * first refusal. A second 401, to a token just renewed, means the server has ended the session,
 * which then ends here too (the sign-in screen says why); neither refusal shows an alert.
 */
const sendWithToken = async <T>(config: AxiosRequestConfig & { headers: Record<string, string> }, deadline: Deadline, options: HttpCallOptions) => {
  const token = await within(deadline, () => apiSession().accessToken());
  config.headers.Authorization = `Bearer ${token ?? ''}`;
  try {
    return await send<T>(config, deadline, options);
  } catch (first) {
    if (!isRefusedToken(first) || options.signal?.aborted === true) throw first;
    // No token: the session ended while the call waited for it (the sign-in screen says why).
    if (token === null) throw new Unrenewed(first);
    const renewed = await within(deadline, () => apiSession().renewAfterRefusal(token));
    if (renewed === null) throw new Unrenewed(first);
    config.headers.Authorization = `Bearer ${renewed}`;
    try {
      return await send<T>(config, deadline, options);
    } catch (second) {
      if (!isRefusedToken(second)) throw second;
      await apiSession().sessionRefused(renewed);
      throw new Unrenewed(second);
    }
  }
};

/**
 * Every exchange with the school's server. Completes with `{ response }` or `{ error }` and
 * never rejects. An error answer is shown to the user as an alert with the server's message,
 * translated; a call that got no answer shows nothing, unless it ran out of time: a stalled
 * server is then said once, however many calls were waiting.
 */
const createHttpCall = async <T = unknown>(
  path: string,
  method: HttpMethod,
  data?: unknown,
  withAuth = true,
  headers: Record<string, string> = { 'Content-Type': 'application/json' },
  options: HttpCallOptions = {},
): Promise<HttpResult<T>> => {
  const deadline = startDeadline();
  const config = { url: `${getApiAddress()}${path}`, method, headers, data };
  try {
    const response = withAuth ? await sendWithToken<T>(config, deadline, options) : await send<T>(config, deadline, options);
    reportExchange(true);
    return { response };
  } catch (caught) {
    const unrenewed = caught instanceof Unrenewed;
    const failure = unrenewed ? caught.original : caught;
    const error = failure instanceof TimedOut ? { message: failure.message } : toHttpError(failure);
    // Only the message and status: the error object carries the request's headers.
    logger.warn('HTTP ERROR', error.response === undefined ? error.message : `${error.message} (status ${error.response.status})`);
    if (error.response !== undefined && !unrenewed) {
      const alert = errorAlertFor(error.response.data);
      showAlert(alert.title, alert.message, [{ text: 'Ok' }]);
      logger.debug('Error response data', error.response.data);
    }
    if (failure instanceof TimedOut) showTimeoutAlertOnce();
    // A call the caller gave up on says nothing about the server.
    if (error.response !== undefined) reportExchange(true);
    else if (options.signal?.aborted !== true) reportExchange(false);
    return { error };
  } finally {
    deadline.end();
  }
};

export const baseHttpService = { createHttpCall };
