import type { AxiosResponse } from 'axios';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

/** The server's answer to a failed call, as far as the app reads it. */
export type HttpErrorResponse = { status: number; data: unknown; headers?: Record<string, unknown> };

export type HttpError = {
  message: string;
  /** Present only when the server answered. */
  response?: HttpErrorResponse;
};

/** A call never rejects: it completes with the response or with the error. */
export type HttpResult<T = unknown> =
  | { response: AxiosResponse<T>; error?: undefined }
  | { response?: undefined; error: HttpError };

/** Items of a JSON-LD (Hydra) collection; anything else gives no items. */
export const hydraItems = (data: unknown): unknown[] => {
  if (data === null || typeof data !== 'object') return [];
  const members = (data as Record<string, unknown>)['hydra:member'];
  return Array.isArray(members) ? members : [];
};

/**
 * Items of a collection answer, or `undefined` for an answer that is no collection at all (an
 * empty or garbled body, an HTML page): such an answer says nothing about the items, so callers
 * keep what they show instead of emptying it.
 */
export const hydraCollection = (data: unknown): unknown[] | undefined => {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const members = (data as Record<string, unknown>)['hydra:member'];
  return Array.isArray(members) ? members : undefined;
};
