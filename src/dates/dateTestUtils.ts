/** Helpers for the date rule tests, which run once per supported time zone. */
export type TestZone = 'Europe/Warsaw' | 'America/New_York';

export const ZONE = process.env.TZ ?? '';

/** The expectation for the zone the suite runs in; an unknown zone fails loudly, never skips. */
export const perZone = <T>(values: Record<TestZone, T>): T => {
  if (!Object.prototype.hasOwnProperty.call(values, ZONE)) throw new Error(`No expectation for time zone "${ZONE}"`);
  return values[ZONE as TestZone];
};

/** Epoch milliseconds of a local wall-clock time (month 1-12), read by the platform itself. */
export const local = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): number =>
  new Date(year, month - 1, day, hour, minute, second, ms).getTime();

/** Fixes the clock; undone by `jest.useRealTimers()` in each suite's afterEach. */
export const freezeAt = (now: number | string): void => {
  jest.useFakeTimers({ now: typeof now === 'string' ? new Date(now) : now });
};
