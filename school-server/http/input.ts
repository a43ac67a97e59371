/*
 * Checks untrusted input and turns it into typed values. A route wraps its body in a BodyReader,
 * reads each field, then calls check, which throws if any read left a violation. Reads return
 * undefined both for an absent optional field and for a refused one, so values mean something only
 * after check has passed. The two functions at the end handle path ids and query values, and throw
 * at once instead of gathering.
 */
import { type Violation, notFound, violationError } from './errors';

export type JsonRecord = Record<string, unknown>;

/**
 * Arrays and null are also "object" to typeof, so both are ruled out by hand.
 */
export const isRecord = (value: unknown): value is JsonRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

const BLANK = 'This value should not be blank.';
const NULL = 'This value should not be null.';
const TYPE = 'This value should be of type';

/** Reads a JSON body field by field, gathering violations instead of failing on the first. */
export class BodyReader {
  readonly violations: Violation[] = [];
  private readonly body: JsonRecord;

  constructor(body: unknown) {
    // An absent or null body is read as an empty object, so the caller hears which required fields
    // are missing. A list, text or number leaves a violation with an empty path, and the fields
    // are then read from an empty object, so required ones add violations of their own.
    if (body !== undefined && body !== null && !isRecord(body)) {
      this.body = {};
      this.violations.push({ propertyPath: '', message: 'The body should be a JSON object.' });
    } else {
      this.body = body ?? {};
    }
  }

  has(name: string): boolean {
    return this.body[name] !== undefined && this.body[name] !== null;
  }

  /**
   * Hands the value over unchecked, for fields that may hold anything, such as a fault's body or
   * an event's payload.
   */
  raw(name: string): unknown {
    return this.body[name];
  }

  /**
   * Returns undefined so that a reader can record the violation and leave in one statement.
   */
  private fail(name: string, message: string): undefined {
    this.violations.push({ propertyPath: name, message });
    return undefined;
  }

  text(name: string, rule: { required?: boolean; notBlank?: boolean; max?: number } = {}): string | undefined {
    const value = this.body[name];
    // null is treated like a missing field: it fails when the field is required and otherwise
    // counts as not given.
    if (value === undefined || value === null) return rule.required ? this.fail(name, NULL) : undefined;
    if (typeof value !== 'string') return this.fail(name, `${TYPE} string.`);
    // Trimming is for the test alone; the text is returned with its spaces. Without notBlank, "
    // " is accepted even for a required field.
    if (rule.notBlank && value.trim() === '') return this.fail(name, BLANK);
    if (rule.max !== undefined && value.length > rule.max) return this.fail(name, `This value is too long. It should have ${rule.max} characters or less.`);
    return value;
  }

  integer(name: string, rule: { required?: boolean; min?: number; max?: number } = {}): number | undefined {
    const value = this.body[name];
    if (value === undefined || value === null) return rule.required ? this.fail(name, NULL) : undefined;
    // Nothing is converted: 5 passes, "5" and 5.5 don't.
    if (typeof value !== 'number' || !Number.isInteger(value)) return this.fail(name, `${TYPE} int.`);
    // Both limits are inclusive. With min 1 and no max, 0 is refused as not between 1 and ∞.
    if ((rule.min !== undefined && value < rule.min) || (rule.max !== undefined && value > rule.max)) {
      return this.fail(name, `This value should be between ${rule.min ?? '-∞'} and ${rule.max ?? '∞'}.`);
    }
    return value;
  }

  boolean(name: string): boolean | undefined {
    const value = this.body[name];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') return this.fail(name, `${TYPE} bool.`);
    return value;
  }

  list(name: string, rule: { required?: boolean; max?: number } = {}): unknown[] | undefined {
    const value = this.body[name];
    if (value === undefined || value === null) return rule.required ? this.fail(name, NULL) : undefined;
    if (!Array.isArray(value)) return this.fail(name, `${TYPE} array.`);
    if (rule.max !== undefined && value.length > rule.max) return this.fail(name, `This collection should contain ${rule.max} elements or less.`);
    return value;
  }

  record(name: string, rule: { required?: boolean } = {}): JsonRecord | undefined {
    const value = this.body[name];
    if (value === undefined || value === null) return rule.required ? this.fail(name, NULL) : undefined;
    if (!isRecord(value)) return this.fail(name, `${TYPE} object.`);
    return value;
  }

  /**
   * For rules that the readers don't cover, such as an unknown fault kind; it must be called
   * before check to count.
   */
  violate(name: string, message: string): void {
    this.violations.push({ propertyPath: name, message });
  }

  /** Throws the collected violations as one 422 answer. */
  check(): void {
    if (this.violations.length > 0) throw violationError(this.violations);
  }
}

/** A numeric id from a path; anything else names nothing. */
export const pathId = (text: string | undefined): number => {
  // Digits alone, so "-1", "1.5" and "1e3" all give a 404, as does an id of 16 digits or more.
  if (text === undefined || !/^\d{1,15}$/.test(text)) throw notFound();
  const id = Number(text);
  // "0" and "000" get through the pattern and are stopped here, while "007" becomes 7.
  if (!Number.isSafeInteger(id) || id <= 0) throw notFound();
  return id;
};

/** A query value given once; repeated values are refused rather than guessed at. */
export const queryText = (query: unknown, name: string): string | undefined => {
  if (!isRecord(query)) return undefined;
  const value = query[name];
  if (value === undefined) return undefined;
  // A name given twice, as in ?a=1&a=2, is parsed into an array and lands here. The answer is a
  // 400, not the 422 used for bodies.
  if (typeof value !== 'string') throw violationError([{ propertyPath: name, message: 'This value should be a single text.' }], 400);
  return value;
};
