import type { AxiosInstance, AxiosStatic } from 'axios';

/**
 * axios, loaded with the first request rather than with the app: a signed-out start sends
 * nothing until the user acts, so the HTTP client is not part of the start-up bundle (the web
 * page fetches its script early, beside the entry, so the first request does not wait for it).
 */
let loaded: Promise<AxiosStatic> | undefined;
export const loadAxios = (): Promise<AxiosStatic> => {
  loaded ??= import('./axiosModule').then(
    (module) => module.default,
    (error: unknown) => {
      // Offline when its script was asked for: the next request asks again.
      loaded = undefined;
      throw error;
    },
  );
  return loaded;
};

let client: AxiosInstance | undefined;
/** The one HTTP client of the app's REST calls (tests observe what it sends). */
export const httpClient = async (): Promise<AxiosInstance> => {
  client ??= (await loadAxios()).create();
  return client;
};

/** axios's own test for its errors, usable before axios has loaded (a call can fail earlier). */
export const isAxiosError = (error: unknown): error is { isAxiosError: true; message: string; response?: { status: number; data: unknown } } =>
  error !== null && typeof error === 'object' && (error as { isAxiosError?: unknown }).isAxiosError === true;
