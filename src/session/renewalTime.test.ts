/*
 * Checks how a renewal time is judged against a frozen clock: good from the current minute up to
 * 45 minutes ahead, with both ends included and compared by whole minute. The cases run at two
 * instants that both sit 30 seconds into a minute, so a shift of some seconds can either stay
 * inside that minute or leave it.
 */
import { freezeAt, local } from '@/dates/dateTestUtils';
import { isBeforeRenewal, nextRenewalTime, TOKEN_RENEWAL_MINUTES } from './renewalTime';

afterEach(() => jest.useRealTimers());

const SECOND = 1000;
const MINUTE = 60 * SECOND;
// Either side of the autumn clock change in Warsaw, and an ordinary day.
const NOWS = [local(2025, 10, 26, 2, 30, 30), local(2025, 6, 16, 12, 0, 30)];

describe.each(NOWS)('at %p', (now) => {
  // With now at 12:00:30, 25 seconds back is 12:00:05 and still counts, while 31 back is 11:59:59
  // and does not. At the far end 12:45:59 passes and 12:46:30 fails.
  test.each<[string, string, boolean]>([
    ['earlier in the current minute', new Date(now - 25 * SECOND).toISOString(), true],
    ['in the previous minute', new Date(now - 31 * SECOND).toISOString(), false],
    ['one renewal period ahead', new Date(now + TOKEN_RENEWAL_MINUTES * MINUTE).toISOString(), true],
    ['the last second of that minute', new Date(now + TOKEN_RENEWAL_MINUTES * MINUTE + 29 * SECOND).toISOString(), true],
    ['a minute beyond it', new Date(now + (TOKEN_RENEWAL_MINUTES + 1) * MINUTE).toISOString(), false],
    ['none (signed out)', '', false],
    ['unreadable', 'soon', false],
  ])('a renewal time %s (%s) leaves the token good: %p', (_name, renewalTime, good) => {
    freezeAt(now);
    expect(isBeforeRenewal(renewalTime)).toBe(good);
  });

  test('a token issued now is good until its renewal time and due a minute after it', () => {
    freezeAt(now);
    const renewalTime = nextRenewalTime();
    expect(isBeforeRenewal(renewalTime)).toBe(true);
    // At 12:45:30 the renewal time falls in the current minute, which the inclusive lower bound
    // still accepts.
    freezeAt(now + TOKEN_RENEWAL_MINUTES * MINUTE);
    expect(isBeforeRenewal(renewalTime)).toBe(true);
    freezeAt(now + (TOKEN_RENEWAL_MINUTES + 1) * MINUTE);
    expect(isBeforeRenewal(renewalTime)).toBe(false);
  });
});
