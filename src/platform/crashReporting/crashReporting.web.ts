import type { CrashReportingAdapter } from './types';

// The web build has no crash-reporting client: the root's boundary still logs what it caught.
export const crashReporting = { init() {}, report() {} } satisfies CrashReportingAdapter;
