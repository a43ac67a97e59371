import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { en } from './en';
import { pl } from './pl';

/**
 * Every text the code looks up literally must be in a table, so a typo in a key (which would
 * silently show the key itself) fails here. These few are meant to be shown as written in
 * every language.
 */
const SHOWN_AS_WRITTEN = new Set(['To konto nie ma właściwej roli.', 'Info', 'Ok', 'Login', 'E-mail', 'Telefon', 'Thanks!']);

const sourceFiles = (folder: string): string[] =>
  readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.includes('fixture') ? [path] : [];
  });

const LOOKUP = /\b(?:t|translate)\(\s*(['"])((?:\\.|(?!\1).)*)\1/g;

test('every key the code looks up is in a translation table', () => {
  const missing: string[] = [];
  for (const file of sourceFiles(join(__dirname, '..', '..'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(LOOKUP)) {
      const key = match[2].replace(/\\(['"\\])/g, '$1').replace(/\\n/g, '\n');
      const known = Object.prototype.hasOwnProperty.call(en, key) || Object.prototype.hasOwnProperty.call(pl, key);
      if (!known && !SHOWN_AS_WRITTEN.has(key)) missing.push(`${key}  (${file})`);
    }
  }
  expect(missing).toEqual([]);
});
