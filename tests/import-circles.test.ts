/*
 * Runs the two import lint scripts over tiny source trees and compares what they report. Each case
 * maps paths under src to file texts; inTree writes them to a temporary folder, hands that folder
 * to `check` or `measure`, and deletes it again. `check` answers with messages about circles
 * between folders, while `measure` answers with cycles between single files and with imports that
 * go up from a base folder into a feature.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports */
const { check } = require('../scripts/lint/import-circles.js') as { check: (root: string) => string[] };
/**
 * The tests compare `files` and `upward` with exact lists, so their order counts: the members of a
 * cycle are expected sorted by path.
 */
const { measure } = require('../scripts/lint/import-graph.js') as {
  measure: (root: string) => { cycles: { files: string[]; edges: string[] }[]; upward: string[] };
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Writes a small tree (tsconfig with the @/ alias and the given files under src) and hands it to `read`. */
const inTree = <T,>(files: Record<string, string>, read: (root: string) => T): T => {
  // A new folder for every call, so no case sees the files of another.
  const root = mkdtempSync(join(tmpdir(), 'import-circles-'));
  try {
    // With this alias `@/account` means src/account, which the trees provide as
    // src/account/index.ts.
    const tsconfig = { compilerOptions: { strict: true, jsx: 'react-jsx', baseUrl: '.', paths: { '@/*': ['src/*'] } }, include: ['src/**/*.ts', 'src/**/*.tsx'] };
    writeFileSync(join(root, 'tsconfig.json'), JSON.stringify(tsconfig));
    for (const [file, text] of Object.entries(files)) {
      // The folders of a name such as lessons/day/lesson.ts must exist before the write;
      // `recursive` also accepts a folder that an earlier file already made.
      mkdirSync(dirname(join(root, 'src', file)), { recursive: true });
      writeFileSync(join(root, 'src', file), text);
    }
    // `read` has to finish its work before it returns: the tree is deleted right after, so a
    // promise would find the files gone.
    return read(root);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
};

describe('the folder circle check', () => {
  // In the first tree no file leads back to itself: lessons/index.ts imports account, whose index
  // imports lessons/day/lesson.ts, and that one imports nothing. The two folders still depend on
  // each other, which is what counts here.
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
      'folders tied only by type imports',
      { 'lessons/a.ts': "import type { B } from '@/account'; export type A = B | 1;", 'account/index.ts': "import { type A } from '@/lessons/a'; export type B = A | 2;" },
      /between folders src\/account, src\/lessons/,
    ],
  ])('reports %s', (_name, files, expected) => {
    const problems = inTree(files, check);
    // One circle gives one message however many folders it joins, so the loop of three is a single
    // problem too.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(expected);
  });

  // In the second tree the imports run from app to lessons to store and none returns. In the
  // third, account/b.test.ts would close the loop, so a test file must not count as a part of its
  // folder.
  it.each([
    ['one direction only', { 'lessons/a.ts': "import { b } from '@/account'; export const a = b;", 'account/index.ts': 'export const b = 1;' }],
    ['an assembly folder that holds the features it imports', { 'app/root.ts': "import { a } from '@/lessons/a'; export const root = a;", 'lessons/a.ts': "import { hooks } from '@/store/hooks'; export const a = hooks;", 'store/hooks.ts': 'export const hooks = 1;' }],
    ['a loop closed only by a test file', { 'lessons/a.ts': "import { b } from '@/account'; export const a = b;", 'account/index.ts': 'export const b = 1;', 'account/b.test.ts': "import { a } from '@/lessons/a'; test('a', () => expect(a).toBe(1));" }],
  ])('accepts %s', (_name, files) => {
    expect(inTree(files, check)).toEqual([]);
  });
});

describe('the import graph', () => {
  // Here a cycle is one between files, so two files of the same folder are enough. A dynamic
  // import() and an inline `typeof import(...)` close a loop just as an ordinary import does.
  it.each([
    ['modules importing each other inside one folder', { 'store/a.ts': "import { b } from './b'; export const a = () => b;", 'store/b.ts': "import { a } from './a'; export const b = () => a;" }, ['src/store/a.ts', 'src/store/b.ts']],
    ['a loop closed by a dynamic import', { 'chat/x.ts': "export const x = () => import('../app/s');", 'app/s.ts': "import { x } from '@/chat/x'; export const s = x;" }, ['src/app/s.ts', 'src/chat/x.ts']],
    ['a loop closed only by a type import', { 'store/types.ts': "import type { root } from '../app/root'; export type State = typeof root;", 'app/root.ts': "import type { State } from '@/store/types'; export const root = 1 as unknown as State;" }, ['src/app/root.ts', 'src/store/types.ts']],
    ['a loop closed by an inline type query', { 'store/types.ts': "export type State = typeof import('../app/root').root;", 'app/root.ts': "import type { State } from '@/store/types'; export const root = 1 as unknown as State;" }, ['src/app/root.ts', 'src/store/types.ts']],
  ])('counts a cycle of %s', (_name, files, members) => {
    const { cycles } = inTree(files, measure);
    expect(cycles.map((cycle) => cycle.files)).toEqual([members]);
  });

  it('counts no cycle where a type is filled in by declaration merging instead of imported', () => {
    const files = {
      'store/types.ts': 'export interface RootState {}',
      'app/root.ts': "import type { RootState } from '@/store/types'; export const root = { a: 1 }; type Tree = typeof root; declare module '@/store/types' { interface RootState extends Tree {} } export const read = (s: RootState) => s.a;",
    };
    // app/root.ts imports store/types.ts, but types.ts imports nothing. The `declare module` block
    // names a module without adding an import in the other direction, so there is no way back.
    expect(inTree(files, measure).cycles).toEqual([]);
  });

  it('lists each import from a base folder up into a feature, type imports marked, and none the other way', () => {
    const files = {
      'navigation/types.ts': "import type { Meeting } from '@/lessons/models'; export type Params = { meeting: Meeting };",
      'store/root.ts': "import { chat } from '../chat/slice'; export const root = chat;",
      'lessons/models.ts': "import { ROUTE } from '@/navigation/routes'; export type Meeting = { id: number; route: typeof ROUTE };",
      'navigation/routes.ts': "export const ROUTE = 'Day';",
      'chat/slice.ts': 'export const chat = 1;',
      'app/root.ts': "import { chat } from '@/chat/slice'; export const root = chat;",
    };
    // The imports from lessons down to navigation and from app to chat are absent from the list.
    // Only the import written as `import type` carries the suffix.
    expect(inTree(files, measure).upward).toEqual(['src/navigation/types.ts -> src/lessons/models.ts (type)', 'src/store/root.ts -> src/chat/slice.ts']);
  });
});
