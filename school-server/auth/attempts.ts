/**
 * How failures slow down further tries under one key (an account, a client address): the first
 * `freeFailures` cost nothing; after them each try waits `firstWaitMs`, doubled with each further
 * failure up to `maxWaitMs`. Failures are forgotten after `forgetAfterMs` without a new one.
 */
export type BackoffRule = { freeFailures: number; firstWaitMs: number; maxWaitMs: number; forgetAfterMs: number };

const MINUTE = 60_000;

/**
 * Sign-ins to one account from one address: a handful of mistyped passwords is free. Keyed by the
 * pair, so that someone guessing from one place never locks the owner out everywhere else.
 */
export const LOGIN_PER_ACCOUNT_AND_ADDRESS: BackoffRule = { freeFailures: 5, firstWaitMs: 30_000, maxWaitMs: 15 * MINUTE, forgetAfterMs: 60 * MINUTE };
/** Sign-ins per address, whatever the account: loose, since a school or a test run shares one address. */
export const LOGIN_PER_ADDRESS: BackoffRule = { freeFailures: 50, firstWaitMs: 30_000, maxWaitMs: 15 * MINUTE, forgetAfterMs: 60 * MINUTE };
/** Misses on one lesson's room link from one address (a token that does not fit it). */
export const LESSON_ROOM_PER_LINK_AND_ADDRESS: BackoffRule = { freeFailures: 10, firstWaitMs: MINUTE, maxWaitMs: 60 * MINUTE, forgetAfterMs: 120 * MINUTE };
/** Misses on any room link from one address: loose, for the same reason as sign-ins. */
export const LESSON_ROOM_PER_ADDRESS: BackoffRule = { freeFailures: 100, firstWaitMs: MINUTE, maxWaitMs: 60 * MINUTE, forgetAfterMs: 120 * MINUTE };

/** Failed attempts by key; only failures count, so people who get it right are never slowed. */
export class AttemptLog {
  private readonly failures = new Map<string, { count: number; last: number }>();

  /** How long a try under this key must still wait; 0 when it may go now. */
  waitMs(key: string, rule: BackoffRule, now: number): number {
    const entry = this.failures.get(key);
    if (entry === undefined) return 0;
    if (now - entry.last >= rule.forgetAfterMs) {
      this.failures.delete(key);
      return 0;
    }
    if (entry.count < rule.freeFailures) return 0;
    const wait = Math.min(rule.firstWaitMs * 2 ** (entry.count - rule.freeFailures), rule.maxWaitMs);
    return Math.max(0, entry.last + wait - now);
  }

  fail(key: string, now: number): void {
    const entry = this.failures.get(key);
    this.failures.set(key, { count: (entry?.count ?? 0) + 1, last: now });
  }

  clear(key: string): void {
    this.failures.delete(key);
  }
}
