import { type AxiosRequestConfig, create, isAxiosError } from 'axios';

import { showAlert } from '../platform/alert/alert';
import { createLogger } from '../core/logger';
import { getApiAddress } from '../core/settings';
import { errorAlertFor } from './errorAlert';
import type { HttpError, HttpMethod, HttpResult } from './httpTypes';
import { refreshTokenService } from './refreshTokenService';

const logger = createLogger('http');

/** The one HTTP client of the app (exported so tests can observe what is sent). */
export const httpClient = create();

const toHttpError = (error: unknown): HttpError => {
  if (isAxiosError(error)) {
    const answered = error.response;
    return answered === undefined
      ? { message: error.message }
      : { message: error.message, response: { status: answered.status, data: answered.data } };
  }
  return { message: error instanceof Error ? error.message : String(error) };
};

/**
 * Every exchange with the school's server. Completes with `{ response }` or `{ error }` and
 * never rejects. An error answer is shown to the user as an alert with the server's message,
 * translated; a call that got no answer (offline, time-out) shows nothing.
 */
const createHttpCall = async <T = unknown>(
  path: string,
  method: HttpMethod,
  data?: unknown,
  withAuth = true,
  headers: Record<string, string> = { 'Content-Type': 'application/json' },
): Promise<HttpResult<T>> => {
  try {
    if (withAuth) {
      const { accToken } = await refreshTokenService();
      headers.Authorization = `Bearer ${accToken ?? ''}`;
    }
    const config: AxiosRequestConfig = { url: `${getApiAddress()}${path}`, method, headers, data };
    const response = await httpClient.request<T>(config);
    return { response };
  } catch (caught) {
    const error = toHttpError(caught);
    // Only the message and status: the error object carries the request's headers.
    logger.warn('HTTP ERROR', error.response === undefined ? error.message : `${error.message} (status ${error.response.status})`);
    if (error.response !== undefined) {
      const alert = errorAlertFor(error.response.data);
      showAlert(alert.title, alert.message, [{ text: 'Ok' }]);
      logger.debug('Error response data', error.response.data);
    }
    return { error };
  }
};

export const baseHttpService = { createHttpCall };
