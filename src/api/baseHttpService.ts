import type { AxiosProgressEvent, AxiosRequestConfig } from 'axios';

import { showAlert } from '../platform/alert/alert';
import { apiSession } from './apiSession';
import { createLogger } from '../core/logger';
import { getApiAddress } from '../core/settings';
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

/** The wait for a token counts against the call's own limit: a stalled renewal ends the call too. */
const tokenWithin = (deadline: Deadline): Promise<string | null> =>
  new Promise((resolve, reject) => {
    const onAbort = () => reject(new TimedOut('Request timed out'));
    if (deadline.signal.aborted) onAbort();
    deadline.signal.addEventListener('abort', onAbort, { once: true });
    apiSession()
      .accessToken()
      .then((token) => {
        deadline.signal.removeEventListener('abort', onAbort);
        resolve(token);
      }, reject);
  });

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
  try {
    if (withAuth) {
      const token = await tokenWithin(deadline);
      headers.Authorization = `Bearer ${token ?? ''}`;
    }
    const response = await send<T>({ url: `${getApiAddress()}${path}`, method, headers, data }, deadline, options);
    reportExchange(true);
    return { response };
  } catch (caught) {
    const error = caught instanceof TimedOut ? { message: caught.message } : toHttpError(caught);
    // Only the message and status: the error object carries the request's headers.
    logger.warn('HTTP ERROR', error.response === undefined ? error.message : `${error.message} (status ${error.response.status})`);
    if (error.response !== undefined) {
      const alert = errorAlertFor(error.response.data);
      showAlert(alert.title, alert.message, [{ text: 'Ok' }]);
      logger.debug('Error response data', error.response.data);
    }
    if (caught instanceof TimedOut) showTimeoutAlertOnce();
    // A call the caller gave up on says nothing about the server.
    if (error.response !== undefined) reportExchange(true);
    else if (options.signal?.aborted !== true) reportExchange(false);
    return { error };
  } finally {
    deadline.end();
  }
};

export const baseHttpService = { createHttpCall };
