/*
 * Runs the import circle check on small source trees written to a temporary folder. One table
 * holds trees that must give exactly one problem, the other trees that must give none. The cases
 * separate two kinds of circle: between folders, where no single module need import itself back,
 * and between modules, which is what counts inside one folder or through a wiring folder such as
 * store.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { check } = require('../scripts/lint/import-circles.js') as { check: (root: string) => string[] };

/** Writes a small tree (tsconfig with the @/ alias and the given files under src) and checks it. */
const circlesIn = (files: Record<string, string>): string[] => {
  const root = mkdtempSync(join(tmpdir(), 'import-circles-'));
  try {
    // With baseUrl at the root, "@/account" and "../account" lead to the same folder; the first
    // case closes its circle by mixing both forms.
    const tsconfig = { compilerOptions: { strict: true, jsx: 'react-jsx', baseUrl: '.', paths: { '@/*': ['src/*'] } }, include: ['src/**/*.ts', 'src/**/*.tsx'] };
    writeFileSync(join(root, 'tsconfig.json'), JSON.stringify(tsconfig));
    for (const [file, text] of Object.entries(files)) {
      // Keys are relative to src, and one such as lessons/day/lesson.ts needs its nested folder
      // made before the write.
      mkdirSync(dirname(join(root, 'src', file)), { recursive: true });
      writeFileSync(join(root, 'src', file), text);
    }
    return check(root);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
};

describe('the import circle check', () => {
  // The first three cases hold no module circle. In the first, lessons/index.ts imports
  // account/index.ts, which imports lessons/day/lesson.ts, and that imports nothing; only the
  // folders lead back to each other. The patterns also fix the order of the names, which is
  // alphabetical and not the order of the imports.
  it.each([
    [
      'features importing each other through their index files',
      { 'lessons/index.ts': "export { user } from '@/account';", 'account/index.ts': "export { lesson } from '../lessons/day/lesson'; export const user = 1;", 'lessons/day/lesson.ts': 'export const lesson = 2;' },
      /between folders src\/account, src\/lessons/,
    ],
    [
      'a longer loop of folders',
      { 'lessons/a.ts': "import { b } from '../contracts/b'; export const a = b;", 'contracts/b.ts': "import { c } from '../chat/c'; export const b = c;", 'chat/c.ts': "import '../lessons/d'; export const c = 1;", 'lessons/d.ts': 'export const d = 1;' },
      /between folders src\/chat, src\/contracts, src\/lessons/,
    ],
    [
      'the ground importing a feature that imports the ground',
      { 'core/theme.ts': "import { x } from '@/chat/x'; export const theme = x;", 'chat/x.ts': "import { size } from '@/core/size'; export const x = size;", 'core/size.ts': 'export const size = 1;' },
      /between folders src\/chat, src\/core/,
    ],
    [
      'modules importing each other inside one folder',
      { 'store/a.ts': "import { b } from './b'; export const a = () => b;", 'store/b.ts': "import { a } from './a'; export const b = () => a;" },
      /between modules: src\/store\/a\.ts, src\/store\/b\.ts/,
    ],
    [
      'a loop through a wiring folder, by dynamic import',
      { 'chat/x.ts': "export const x = () => import('../store/s');", 'store/s.ts': "import { x } from '@/chat/x'; export const s = x;" },
      /between modules: src\/chat\/x\.ts, src\/store\/s\.ts/,
    ],
  ])('reports %s', (_name, files, expected) => {
    const problems = circlesIn(files);
    // One circle must give one message; the loop between chat/x.ts and store/s.ts may not be
    // reported a second time as a folder circle.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(expected);
  });

  // The store case has the same shape as the core/theme.ts case above, folder to feature and back
  // to the folder, but is accepted because store is a wiring folder and no module is reached
  // twice. Type-only imports vanish when compiled, so they make no circle at run time.
  it.each([
    ['one direction only', { 'lessons/a.ts': "import { b } from '@/account'; export const a = b;", 'account/index.ts': 'export const b = 1;' }],
    ['a wiring folder that assembles the features they import', { 'store/root.ts': "import { a } from '@/lessons/a'; export const root = a;", 'lessons/a.ts': "import { hooks } from '@/store/hooks'; export const a = hooks;", 'store/hooks.ts': 'export const hooks = 1;' }],
    ['a loop of type-only imports', { 'lessons/a.ts': "import type { B } from '@/account'; export type A = B | 1;", 'account/index.ts': "import { type A } from '@/lessons/a'; export type B = A | 2;" }],
    ['a loop closed only by a test file', { 'lessons/a.ts': "import { b } from '@/account'; export const a = b;", 'account/index.ts': 'export const b = 1;', 'account/b.test.ts': "import { a } from '@/lessons/a'; test('a', () => expect(a).toBe(1));" }],
  ])('accepts %s', (_name, files) => {
    expect(circlesIn(files)).toEqual([]);
  });
});
