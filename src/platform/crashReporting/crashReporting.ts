/*
 * Forwards logged warnings and errors to Sentry. Lines recorded before init has been given a DSN
 * are dropped, not queued.
 */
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
  record({ level, context, message, error }) {
    if (!started) return;
    const severity = level === 'warn' ? 'warning' : 'error';
    const scope = { level: severity, tags: { context } } as const;
    // With an error object the exception becomes the event, and the logged text travels along as
    // extra data.
    if (error === undefined) Sentry.captureMessage(message, scope);
    else Sentry.captureException(error, { ...scope, extra: { line: message } });
  },
} satisfies CrashReportingAdapter;
