/**
 * Both answers are plain strings, so callers need no null check.
 */
export type AppInfoAdapter = { getAppVersion(): string; getBuildNumber(): string };
