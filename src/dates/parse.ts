/**
 * Reading date-time inputs. Text is parsed by hand rather than by the date library: the
 * library's loose parsing accepts overflowing dates (30 February) and whatever the JS engine
 * guesses from free text, and its strict mode rejects valid wall-clock times inside a
 * daylight-saving gap. Every reader here returns epoch milliseconds, NaN for an invalid instant.
 */

/** An instant (Date or epoch milliseconds) or ISO 8601 text; `undefined` means now. */
export type DateInput = Date | string | number | null | undefined;

export const MINUTE_MS = 60_000;
export const DAY_MS = 86_400_000;

// Every text form the app writes has a four-digit year; instants outside cannot be written.
const MIN_YEAR = 0;
const MAX_YEAR = 9999;

export const isValidInstant = (ms: number): boolean => {
  if (!Number.isFinite(ms)) return false;
  const year = new Date(ms).getFullYear();
  return year >= MIN_YEAR && year <= MAX_YEAR;
};

const isLeapYear = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

const daysInMonth = (year: number, month: number): number =>
  month === 2 ? (isLeapYear(year) ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;

const isValidDate = (year: number, month: number, day: number): boolean =>
  month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);

const isValidClock = (hour: number, minute: number, second: number): boolean =>
  hour <= 23 && minute <= 59 && second <= 59;

/**
 * Local wall-clock fields to an instant (month 1-12). setFullYear keeps years below 100 as
 * written; a time inside a spring-forward gap moves forward, as the platform does.
 */
export const fromLocalFields = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): number => {
  const date = new Date(2000, 0, 1, hour, minute, second, ms);
  date.setFullYear(year, month - 1, day);
  return date.getTime();
};

/** UTC fields to an instant (month 1-12). */
export const fromUtcFields = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): number => {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  return date.getTime();
};

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;
const OFFSET = /^([+-])(\d{2}):?(\d{2})?$/;

/** Minutes east of UTC, or NaN. */
const parseOffset = (text: string): number => {
  if (text.toUpperCase() === 'Z') return 0;
  const match = OFFSET.exec(text);
  if (match === null) return Number.NaN;
  const hours = Number(match[2]);
  const minutes = match[3] === undefined ? 0 : Number(match[3]);
  if (hours > 23 || minutes > 59) return Number.NaN;
  return (match[1] === '-' ? -1 : 1) * (hours * 60 + minutes);
};

const parseText = (raw: string): number => {
  const text = raw.trim();
  const dateOnly = DATE_ONLY.exec(text);
  if (dateOnly !== null) {
    const [year, month, day] = dateOnly.slice(1, 4).map(Number);
    return isValidDate(year, month, day) ? fromLocalFields(year, month, day) : Number.NaN;
  }
  const match = DATE_TIME.exec(text);
  if (match === null) return Number.NaN;
  const [year, month, day, hour, minute] = match.slice(1, 6).map(Number);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  // Digits beyond milliseconds are dropped, not rounded, so an instant never moves forward.
  const ms = match[7] === undefined ? 0 : Number(match[7].slice(0, 3).padEnd(3, '0'));
  if (!isValidDate(year, month, day) || !isValidClock(hour, minute, second)) return Number.NaN;
  if (match[8] === undefined) return fromLocalFields(year, month, day, hour, minute, second, ms);
  const offset = parseOffset(match[8]);
  if (Number.isNaN(offset)) return Number.NaN;
  return fromUtcFields(year, month, day, hour, minute, second, ms) - offset * MINUTE_MS;
};

/** Epoch milliseconds of the input, NaN when it is invalid; `undefined` reads the clock. */
export const toInstant = (input: unknown): number => {
  let ms: number;
  if (input === undefined) ms = Date.now();
  else if (input instanceof Date) ms = input.getTime();
  else if (typeof input === 'number') ms = input;
  else if (typeof input === 'string') ms = parseText(input);
  else ms = Number.NaN;
  return isValidInstant(ms) ? ms : Number.NaN;
};

const CLOCK = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** "HH:mm" (or "H:mm", seconds ignored) as minutes since midnight, or NaN. */
export const parseClock = (input: unknown): number => {
  if (typeof input !== 'string') return Number.NaN;
  const match = CLOCK.exec(input.trim());
  if (match === null) return Number.NaN;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  const second = match[3] === undefined ? 0 : Number(match[3]);
  return isValidClock(hour, minute, second) ? hour * 60 + minute : Number.NaN;
};
