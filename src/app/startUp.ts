import { crashReporting } from '../platform/crashReporting/crashReporting';
import { splash } from '../platform/splash/splash';
import { registerDataRefreshLoads } from './dataRefreshLoads';
import { installFormDataPolyfill } from './formDataPolyfill';
import { setLogLevel, setLogReporter } from '../core/logger';
import { SENTRY_DSN, isProd } from '../core/settings';

/**
 * The start-up order: configuration and theme are computed when their modules load; the
 * translation store starts in Polish; the store is created and its restore begins when the
 * store module loads (imported by the root); then crash reporting, which from then on receives
 * the logger's warnings and errors, and the FormData polyfill.
 */
export const startUp = (): void => {
  splash.keepVisible();
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('../core/theme');
  require('../core/i18n');
  require('../store/store');
  /* eslint-enable @typescript-eslint/no-require-imports */
  registerDataRefreshLoads();
  if (isProd) setLogLevel('info');
  crashReporting.init(SENTRY_DSN);
  setLogReporter(crashReporting.record);
  installFormDataPolyfill();
};
