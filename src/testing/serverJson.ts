import * as fc from 'fast-check';

/**
 * Arbitraries for what a server may answer. Answers reach the app through JSON.parse, so
 * every value here is one JSON can carry (objects may hold "__proto__" as an own key).
 */

/** Numbers written as text, as some servers send ids. */
const numericText: fc.Arbitrary<string> = fc.oneof(
  fc.stringMatching(/^\s*-?\d{1,20}(\.\d{1,5})?\s*$/),
  // Digit runs too long for a finite double.
  fc.integer({ min: 309, max: 330 }).map((length) => '9'.repeat(length)),
);

/** Texts that readers of numbers and dates have to look at twice. */
const trickyText: fc.Arbitrary<string> = fc.oneof(
  fc.string(),
  fc.constantFrom('', ' ', '0', '-1', '1.5', 'NaN', 'Infinity', '1e3', 'null', 'true', '[]', '{}', '__proto__', 'constructor'),
  numericText,
  // Near-ISO date-times, valid or not.
  fc.stringMatching(/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}:?\d{2})?)?$/),
  fc.stringMatching(/^\d{1,2}:\d{2}( - \d{1,2}:\d{2})?$/),
);

const jsonNumber: fc.Arbitrary<number> = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(0, -0, -1, 1, 2, 6, Number.MAX_SAFE_INTEGER, Number.MAX_VALUE, 1e-300),
);

/** Any JSON value, with the texts and numbers above among its leaves. */
export const anyJson: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom(null, true, false),
    jsonNumber,
    trickyText,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.oneof(trickyText, fc.constantFrom('id', 'name', 'hydra:member', '__proto__')), tie('value'), { maxKeys: 4 }),
  ),
})).value;

/** A JSON text parsed the way an HTTP client parses an answer body. */
export const parsedJson: fc.Arbitrary<unknown> = fc.json({ maxDepth: 4 }).map((text) => JSON.parse(text) as unknown);

const replacement: fc.Arbitrary<unknown> = fc.oneof(anyJson, parsedJson);

const ABSENT = Symbol('absent');

const leafVariant = (leaf: unknown): fc.Arbitrary<unknown> => {
  if (typeof leaf === 'string') return trickyText;
  if (typeof leaf === 'number') return fc.oneof(jsonNumber, numericText);
  return fc.constantFrom(null, true, false);
};

/**
 * Records shaped like `sample` (a well-formed server record) in which any field may be
 * missing, null, of another type or an odd value of the same type, at every depth. Such
 * records reach deeper into a mapper than arbitrary JSON, which rarely has the right keys.
 */
export const likeRecord = (sample: unknown): fc.Arbitrary<unknown> => {
  let kept: fc.Arbitrary<unknown>;
  if (Array.isArray(sample)) {
    kept = fc.array(sample.length === 0 ? replacement : fc.oneof(...sample.map((item) => likeRecord(item))), { maxLength: 4 });
  } else if (sample !== null && typeof sample === 'object') {
    const entries = Object.entries(sample as Record<string, unknown>);
    kept = fc
      .tuple(...entries.map(([, value]) => fc.oneof({ weight: 8, arbitrary: likeRecord(value) }, { weight: 1, arbitrary: fc.constant(ABSENT) })))
      .map((values) => Object.fromEntries(entries.map(([key], index) => [key, values[index]]).filter(([, value]) => value !== ABSENT)));
  } else {
    kept = fc.oneof({ weight: 3, arbitrary: fc.constant(sample) }, { weight: 1, arbitrary: leafVariant(sample) });
  }
  return fc.oneof({ weight: 10, arbitrary: kept }, { weight: 1, arbitrary: fc.constant(null) }, { weight: 1, arbitrary: replacement });
};

/** A value a list endpoint may answer in place of its items, or one of its items. */
export const itemOf = (sample: unknown): fc.Arbitrary<unknown> => fc.oneof({ weight: 3, arbitrary: likeRecord(sample) }, replacement);

/** A JSON-LD collection of records like `sample`, or anything else a broken server may send. */
export const collectionLike = (sample: unknown): fc.Arbitrary<unknown> =>
  fc.oneof(
    { weight: 3, arbitrary: fc.record({ 'hydra:member': fc.array(itemOf(sample), { maxLength: 5 }) }) },
    { weight: 1, arbitrary: fc.record({ 'hydra:member': replacement }) },
    { weight: 1, arbitrary: replacement },
    { weight: 1, arbitrary: fc.constantFrom('', '{"hydra:member": [{"id": 1,', '<html><body>502</body></html>') },
  );

/** Runs a property with enough cases to reach nested fields; a failure prints the input. */
export const RUNS = { numRuns: 1000 } as const;

/** Matchers for the shape checks of mapped records (`toEqual` takes them in place of values). */
const matcher = (description: string, test: (value: unknown) => boolean) => ({
  asymmetricMatch: test,
  toString: () => description,
  toAsymmetricMatcher: () => description,
});

export const finiteNumber = matcher('a finite number', (value) => typeof value === 'number' && Number.isFinite(value));
export const finiteOrNull = matcher('a finite number or null', (value) => value === null || (typeof value === 'number' && Number.isFinite(value)));
export const text = matcher('a text', (value) => typeof value === 'string');
export const flag = matcher('a boolean', (value) => typeof value === 'boolean');
export const texts = matcher('a list of texts', (value) => Array.isArray(value) && value.every((item) => typeof item === 'string'));
/** "HH:mm" or "" (a time the server did not give readably). */
export const clockOrEmpty = matcher('"HH:mm" or ""', (value) => typeof value === 'string' && /^(\d{2}:\d{2})?$/.test(value));
/** "YYYY-MM-DD" or "". */
export const dayKeyOrEmpty = matcher('"YYYY-MM-DD" or ""', (value) => typeof value === 'string' && /^(\d{4}-\d{2}-\d{2})?$/.test(value));
