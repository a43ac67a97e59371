import type { CrashReportingAdapter } from './types';

export const crashReporting = { init() {} } satisfies CrashReportingAdapter;
