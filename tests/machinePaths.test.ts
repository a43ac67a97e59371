import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * No committed file names a folder of the machine it was written on: a result, a note or a
 * setting that holds one is wrong on every other machine (and tells where someone worked). The
 * rule is narrow on purpose: an absolute path that starts with one of the folders where
 * checkouts, scratch files and home folders live on the machines this project runs on, and
 * that does not sit inside a longer path or an address. Files that do not hold text are skipped.
 */
const ROOTS = ['work', 'tmp', 'home', 'root', 'Users', 'var/folders', 'private/var'];
// Not preceded by a name, a dot, a dash, a tilde or another slash: `../lessons/home/x`,
// `~/tmp/x`, `https://host/home/x` and `file:///x` are not paths of a machine.
const MACHINE_PATH = new RegExp(`(?<![\\w.~/-])/(${ROOTS.join('|')})/[^\\s'"\`)]*|\\b[A-Z]:\\\\Users\\\\[^\\s'"\`)]*`, 'g');

const machinePathsIn = (text: string): string[] => [...text.matchAll(MACHINE_PATH)].map((match) => match[0]);

const root = join(__dirname, '..');
const trackedFiles = (): string[] | undefined => {
  try {
    return execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).split('\0').filter(Boolean);
  } catch {
    return undefined;
  }
};
const files = trackedFiles();

// The examples write § for the leading slash, so this file does not hold what it looks for.
const slashed = (text: string) => text.replaceAll('§', '/');

describe('the rule for a path of a machine', () => {
  it.each([
    ['"dir": "§work/main/dist"', ['§work/main/dist']],
    ['written to §tmp/ostrevia-x/out.json', ['§tmp/ostrevia-x/out.json']],
    ["cd '§home/ola/app'", ['§home/ola/app']],
    ['(§root/.cache/x)', ['§root/.cache/x']],
    ['at §Users/ola/app/src/a.ts:3', ['§Users/ola/app/src/a.ts:3']],
    ['§var/folders/x1/T/y', ['§var/folders/x1/T/y']],
    ['C:\\Users\\ola\\app', ['C:\\Users\\ola\\app']],
    ["import { HomeScreen } from '../lessons/home/HomeScreen';", []],
    ['see https://example.com/home/tmp/page', []],
    ['file:///tmp/x', []],
    ['~/tmp/notes', []],
    ['a route like /homework/ or /users/1', []],
    ['join(tmpdir(), "x")', []],
  ])('%s', (text, found) => {
    expect(machinePathsIn(slashed(text))).toEqual(found.map(slashed));
  });
});

// Outside a git checkout there is no list of tracked files: skipped.
(files === undefined ? describe.skip : describe)('tracked files', () => {
  it('hold no absolute path of a machine', () => {
    const found: string[] = [];
    for (const file of files ?? []) {
      const path = join(root, file);
      if (!existsSync(path)) continue;
      const bytes = readFileSync(path);
      if (bytes.subarray(0, 8000).includes(0)) continue;
      bytes
        .toString('utf8')
        .split('\n')
        .forEach((line, index) => {
          for (const hit of machinePathsIn(line)) found.push(`${file}:${index + 1}: ${hit}`);
        });
    }
    expect(files?.length).toBeGreaterThan(0);
    expect(found).toEqual([]);
  });
});
