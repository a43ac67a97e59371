import type { ReportedLine } from '@/core/logger';

export type CrashReportingAdapter = {
  init(dsn: string): void;
  /** Sends a warning or an error the logger wrote (already redacted) to the service, when it is on. */
  record(line: ReportedLine): void;
};
