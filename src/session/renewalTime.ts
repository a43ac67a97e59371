import { getDateAfterMinutes, isBetweenPeriod } from '@/dates';

/** An access token is renewed this long after it was issued (the server's tokens live a little longer). */
export const TOKEN_RENEWAL_MINUTES = 45;

/** The local date-time, with its offset, at which a token issued now is renewed. */
export const nextRenewalTime = (): string => getDateAfterMinutes(TOKEN_RENEWAL_MINUTES);

/** Whether the renewal time lies between now and one renewal period ahead: the access token is still good. */
export const isBeforeRenewal = (renewalTime: string): boolean => {
  const now = Date.now();
  return isBetweenPeriod(renewalTime, '[]', now, now + TOKEN_RENEWAL_MINUTES * 60_000);
};
