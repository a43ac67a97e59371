/**
 * Reading fields of the server's JSON, whose shape is never guaranteed: each reader gives the
 * value when it has the expected type and `undefined` otherwise, so mappers never throw.
 */
export type JsonRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is JsonRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const asRecord = (value: unknown): JsonRecord | undefined => (isRecord(value) ? value : undefined);

export const asText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A finite number; a text of digits (some servers send ids as text) counts too. */
export const asNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) {
    // A run of some 309 digits or more reads as Infinity.
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
};

export const asBoolean = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/** The elements of a list that are records; anything but a list gives none. */
export const recordsOf = (value: unknown): JsonRecord[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The elements of a list that are texts; anything but a list gives none. */
export const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** One path segment made from a value the app did not write itself (ids from the server). */
export const pathSegment = (value: string | number): string => encodeURIComponent(String(value));
