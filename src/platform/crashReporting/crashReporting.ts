import * as Sentry from '@sentry/react-native';

import type { CrashReportingAdapter } from './types';

export const crashReporting = {
  init(dsn) {
    // Stays off until an installation sets its DSN.
    if (dsn === '') return;
    Sentry.init({ dsn, sendDefaultPii: false });
  },
} satisfies CrashReportingAdapter;
