/**
 * Wall-clock arithmetic in the school's zone. The school plans lessons in Warsaw time;
 * instants leave the server in UTC.
 */
export const SCHOOL_ZONE = 'Europe/Warsaw';

export type CalendarDate = { year: number; month: number; day: number };
export type WallTime = CalendarDate & { hour: number; minute: number; second: number; weekday: number };

const partsFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: SCHOOL_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

export const toWarsaw = (instant: Date): WallTime => {
  const parts: Record<string, number> = {};
  for (const part of partsFormat.formatToParts(instant)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const { year, month, day, hour, minute, second } = parts;
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  return { year, month, day, hour: hour % 24, minute, second, weekday };
};

/** Milliseconds that Warsaw's wall clock runs ahead of UTC at this instant. */
const offsetAt = (epochMs: number): number => {
  const wall = toWarsaw(new Date(epochMs));
  const wallAsUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
  return wallAsUtc - Math.floor(epochMs / 1000) * 1000;
};

/** The instant at which Warsaw's clock shows this wall time (the later one in the autumn overlap). */
export const fromWarsaw = (date: CalendarDate, hour = 0, minute = 0): Date => {
  const guess = Date.UTC(date.year, date.month - 1, date.day, hour, minute);
  const first = guess - offsetAt(guess);
  const second = guess - offsetAt(first);
  return new Date(second);
};

export const addDays = (date: CalendarDate, days: number): CalendarDate => {
  const moved = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
};

export const dateOf = (instant: Date): CalendarDate => {
  const { year, month, day } = toWarsaw(instant);
  return { year, month, day };
};

export const weekdayOf = (date: CalendarDate): number => new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay();

/** Whole calendar days from a to b (b - a). */
export const daysBetween = (a: CalendarDate, b: CalendarDate): number =>
  Math.round((Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day)) / DAY);

const pad = (value: number, size = 2): string => String(value).padStart(size, '0');

export const dateKey = (date: CalendarDate): string => `${pad(date.year, 4)}-${pad(date.month)}-${pad(date.day)}`;

export const parseDateKey = (text: string): CalendarDate | undefined => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return undefined;
  const date = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  const check = addDays(date, 0);
  return check.year === date.year && check.month === date.month && check.day === date.day ? date : undefined;
};

export const startOfDay = (instant: Date): Date => fromWarsaw(dateOf(instant));

export const compareDates = (a: CalendarDate, b: CalendarDate): number => daysBetween(b, a);

/** Instants leave the server as UTC text without milliseconds, e.g. 2026-11-18T09:00:00+00:00. */
export const isoUtc = (instant: Date): string => instant.toISOString().replace(/\.\d{3}Z$/, '+00:00');

/** Reads an ISO 8601 instant; text without an offset counts as UTC, as the server writes its times. */
export const parseInstant = (text: string): Date | undefined => {
  const trimmed = text.trim();
  const match = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2})(:\d{2}(?:\.\d{1,9})?)?)?(Z|[+-]\d{2}:?\d{2})?$/i.exec(trimmed);
  if (match === null) return undefined;
  if (parseDateKey(match[1]) === undefined) return undefined;
  const time = match[2] === undefined ? '00:00:00' : `${match[2]}${match[3] ?? ':00'}`;
  const zone = match[4] === undefined ? 'Z' : match[4].toUpperCase();
  const normalisedZone = /^[+-]\d{4}$/.test(zone) ? `${zone.slice(0, 3)}:${zone.slice(3)}` : zone;
  const value = Date.parse(`${match[1]}T${time}${normalisedZone}`);
  return Number.isNaN(value) ? undefined : new Date(value);
};
