export type CrashReportingAdapter = {
  init(dsn: string): void;
  /** Sends an error the app caught (the root's error boundary) to the service, when it is on. */
  report(error: unknown): void;
};
