import { crashReporting } from '@/platform/crashReporting/crashReporting';
import { splash } from '@/platform/splash/splash';
import { offlineWorker } from '@/platform/offlineWorker/offlineWorker';
import { installFormDataPolyfill } from './formDataPolyfill';
import { setLogLevel, setLogReporter } from '@/core/logger';
import { SENTRY_DSN, isProd } from '@/core/settings';
import type { AppStore } from './store/createAppStore';
import type { Persistor } from 'redux-persist';

/** What the start-up made: the app's one store and its persistence. */
export type StartedApp = { store: AppStore; persistor: Persistor };

/**
 * The start-up order: configuration and theme are computed when their modules load; the
 * translation store starts in Polish; then the app's one store is made, with its listeners, and
 * its restore begins, and the connection state starts following the device and the REST calls;
 * then crash reporting, which from then on receives the logger's warnings and errors, the
 * FormData polyfill, and (in an exported web build) the offline worker.
 */
export const startUp = (): StartedApp => {
  splash.keepVisible();
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('@/core/theme');
  require('@/core/i18n');
  const { createAppStore } = require('./store/createAppStore') as typeof import('./store/createAppStore');
  const { registerAppListeners } = require('./store/registerListeners') as typeof import('./store/registerListeners');
  const { watchConnection } = require('@/session/connection/connectionWatch') as typeof import('../session/connection/connectionWatch');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const { store, persistor } = createAppStore({ persistence: {}, listeners: registerAppListeners });
  watchConnection(store.dispatch);
  if (isProd) setLogLevel('info');
  crashReporting.init(SENTRY_DSN);
  setLogReporter(crashReporting.record);
  installFormDataPolyfill();
  offlineWorker.register();
  return { store, persistor };
};
