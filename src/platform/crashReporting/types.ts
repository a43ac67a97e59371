export type CrashReportingAdapter = { init(dsn: string): void };
