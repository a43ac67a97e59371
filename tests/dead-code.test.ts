/*
 * Runs the dead-code check on small apps written to a temporary folder and compares the complete
 * list of problems it returns. APP is the base that must come out with no problems; the other
 * tests lay a few changed or added files over it, so whatever is reported stems from those
 * changes. deadIn owns the folder from creation to removal, which keeps the cases independent of
 * each other.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { check } = require('../scripts/lint/dead-code.js') as { check: (root: string) => string[] };

/** Writes a small app (index.ts at the root, the rest under src) and checks it. */
const deadIn = (files: Record<string, string>): string[] => {
  const root = mkdtempSync(join(tmpdir(), 'dead-code-'));
  try {
    const tsconfig = { compilerOptions: { strict: true, jsx: 'react-jsx', types: ['jest'] }, include: ['index.ts', 'src/**/*.ts', 'src/**/*.tsx'] };
    writeFileSync(join(root, 'tsconfig.json'), JSON.stringify(tsconfig));
    for (const [file, text] of Object.entries(files)) {
      // Files arrive in any order and writeFileSync creates no folders, so the parent is made
      // first; `recursive` also accepts one that already exists.
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), text);
    }
    return check(root);
  } finally {
    // In finally, so the folder goes away even when the check throws.
    rmSync(root, { recursive: true, force: true });
  }
};

/**
 * Several entries are here because they must be tolerated: STEP is used only inside its own
 * module, the type Limit is used nowhere, and src/chat/index.ts is imported by nobody. Changing
 * one of them shifts what the passing test proves.
 */
const APP = {
  'index.ts': "import { start } from './src/app/start';\nstart();",
  'src/app/start.ts': "import { LIMIT, clamp } from '../core/numbers';\nimport { alert } from '../platform/alert';\nexport const start = () => alert(String(clamp(LIMIT)));",
  'src/core/numbers.ts': 'export const LIMIT = 5;\nexport const STEP = 2;\nexport const clamp = (value: number) => Math.min(value, LIMIT * STEP);',
  'src/platform/alert.ts': 'export const alert = (text: string) => text;',
  // The web variant stands in for alert.ts: its export is used wherever the native one is.
  'src/platform/alert.web.ts': 'export const alert = (text: string) => `web ${text}`;',
  'src/core/types.ts': 'export type Limit = number;',
  'src/chat/index.ts': "export { LIMIT } from '../core/numbers';",
};

describe('the dead-code check', () => {
  it('passes an app whose every module is loaded and every export used', () => {
    expect(deadIn(APP)).toEqual([]);
  });

  // In the re-export case start.ts loads core/index for its side effects, so spare.ts is loaded
  // but its export is still unused, and the report points at spare.ts rather than at the index.
  // The line in a message counts from 1: `unused` stands third in its file.
  it.each([
    ['an export nothing uses', { 'src/core/numbers.ts': 'export const LIMIT = 5;\nexport const clamp = (value: number) => value;\nexport const unused = 1;' }, ['src/core/numbers.ts:3: unused is exported but nothing uses it']],
    ['an export only a re-export names', { 'src/core/index.ts': "export { spare } from './spare';", 'src/core/spare.ts': 'export const spare = 1;', 'src/app/start.ts': "import '../core/index';\nimport { LIMIT, clamp } from '../core/numbers';\nimport { alert } from '../platform/alert';\nexport const start = () => alert(String(clamp(LIMIT)));" }, ['src/core/spare.ts:1: spare is exported but nothing uses it']],
    ['a module only a test loads', { 'src/app/Placeholder.ts': 'export const Placeholder = () => null;', 'src/app/nav.test.ts': "import { Placeholder } from './Placeholder';\ntest('x', () => expect(Placeholder()).toBeNull());" }, ['src/app/Placeholder.ts: the app never loads this module (only a test does)']],
    ['an index file nothing imports', { 'src/lessons/day/index.ts': "export { clamp } from '../../core/numbers';" }, ['src/lessons/day/index.ts: the app never loads this module']],
  ])('reports %s', (_name, changes, expected) => {
    // The later spread wins, so a change with the same path replaces the base file whole.
    expect(deadIn({ ...APP, ...changes })).toEqual(expected);
  });

  it('counts a use by a test, by the module itself, and a dynamic import of the whole module', () => {
    // TESTED is imported by the test file alone. Nothing names `a` or `b`; the import() of late.ts
    // has to count for both.
    const changes = {
      'src/core/numbers.ts': 'export const LIMIT = 5;\nexport const TESTED = 3;\nexport const clamp = (value: number) => Math.min(value, LIMIT);',
      'src/core/numbers.test.ts': "import { TESTED } from './numbers';\ntest('x', () => expect(TESTED).toBe(3));",
      'src/app/start.ts': "import { LIMIT, clamp } from '../core/numbers';\nimport { alert } from '../platform/alert';\nexport const start = () => { alert(String(clamp(LIMIT))); void import('./late'); };",
      'src/app/late.ts': 'export const a = 1;\nexport const b = 2;',
    };
    expect(deadIn({ ...APP, ...changes })).toEqual([]);
  });
});
