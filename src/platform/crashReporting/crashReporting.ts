import * as Sentry from '@sentry/react-native';

import type { CrashReportingAdapter } from './types';

let started = false;

export const crashReporting = {
  init(dsn) {
    // Stays off until an installation sets its DSN.
    if (dsn === '') return;
    Sentry.init({ dsn, sendDefaultPii: false });
    started = true;
  },
  report(error) {
    if (started) Sentry.captureException(error);
  },
} satisfies CrashReportingAdapter;
