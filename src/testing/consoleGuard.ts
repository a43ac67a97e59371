/**
 * Fails the test during which anything writes to console.error or console.warn: React reports
 * duplicate keys, updates outside act() and bad props there, and a passing suite must not
 * hide them. A suite that expects such a line says so with `allowConsole`.
 */
import { format } from 'node:util';

type Method = 'error' | 'warn';
type Allowance = { method: Method; pattern: RegExp; test: string | undefined };

const METHODS: Method[] = ['error', 'warn'];

// Notices from libraries about their own internals, which no change of ours can answer.
const LIBRARY_NOTICES: Allowance[] = [
  // @react-navigation/stack's card still schedules its animation through InteractionManager.
  { method: 'warn', pattern: /^InteractionManager has been deprecated/, test: undefined },
  // The stack and the tab bar end a transition on an animation frame, which on a loaded machine
  // comes after the test step's act() has returned. Such a line naming one of our components
  // still fails.
  { method: 'error', pattern: /^An update to (StackView|BottomTabView|CardContainer|Card) inside a test was not wrapped in act/, test: undefined },
  // expo-notifications, loaded under jest as in Expo Go, tells that Expo Go lacks remote push.
  { method: 'warn', pattern: /^expo-notifications: Android Push notifications \(remote notifications\) functionality provided by expo-notifications was removed from Expo Go/, test: undefined },
  // Redux Toolkit's development checks time themselves; a loaded machine is not a fault.
  { method: 'warn', pattern: /^(Immutable|Serializable)StateInvariantMiddleware took \d+ms/, test: undefined },
];

const allowances: Allowance[] = [...LIBRARY_NOTICES];
let unexpected: string[] = [];

const currentTest = (): string | undefined => expect.getState().currentTestName;

/**
 * Lets lines of `method` that match `pattern` through. Called inside a test it holds for that
 * test; called in a describe block or at the top of the file, for the whole file.
 */
export const allowConsole = (method: Method, pattern: RegExp): void => {
  allowances.push({ method, pattern, test: currentTest() });
};

const allowed = (method: Method, text: string): boolean => {
  const test = currentTest();
  return allowances.some((allowance) => allowance.method === method && allowance.pattern.test(text) && (allowance.test === undefined || allowance.test === test));
};

// Plain functions rather than jest spies, so that a suite's jest.restoreAllMocks() keeps them.
for (const method of METHODS) {
  // eslint-disable-next-line no-console -- the guard replaces the console's writers
  console[method] = (...parts: unknown[]) => {
    const text = format(...parts);
    if (!allowed(method, text)) unexpected.push(`console.${method}: ${text}`);
  };
}

/** The lines that will fail the current test, taken out so they do not (for the guard's own suite). */
export const takeUnexpected = (): string[] => {
  const lines = unexpected;
  unexpected = [];
  return lines;
};

const failOnUnexpected = (): void => {
  if (unexpected.length === 0) return;
  const counts = new Map<string, number>();
  for (const line of unexpected) counts.set(line, (counts.get(line) ?? 0) + 1);
  unexpected = [];
  const shown = [...counts].map(([line, count]) => `${count > 1 ? `(${count} times) ` : ''}${line.split('\n').slice(0, 8).join('\n')}`);
  throw new Error(`Unexpected console output (a suite that expects it calls allowConsole from src/testing/consoleGuard):\n${shown.join('\n---\n')}`);
};

afterEach(() => {
  const test = currentTest();
  for (let index = allowances.length - 1; index >= 0; index -= 1) {
    if (allowances[index].test !== undefined && allowances[index].test === test) allowances.splice(index, 1);
  }
  failOnUnexpected();
});

// Lines written after the last test (a late promise, a timer) fail the file instead.
afterAll(failOnUnexpected);
