import type { CrashReportingAdapter } from './types';

// The web build has no crash-reporting client: what the logger writes stays in the console.
export const crashReporting = { init() {}, record() {} } satisfies CrashReportingAdapter;
