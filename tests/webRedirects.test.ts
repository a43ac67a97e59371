/*
 * Checks the redirect table of the Metro configuration against the real files on disk, treating
 * sources as text rather than loading them. A general group runs for each entry: its target
 * exists, its importers still make the import, and the lookup function answers for the right
 * files. Two further groups take one redirect each and compare the names the importers use with
 * the names the target exports. They also confirm that the package's own index draws on the same
 * target file.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * `request` is the module name as written in the import, `to` the path of the file that replaces
 * it, and `everywhere` lifts the limit to the listed importers.
 */
type Redirect = { importers: string[]; request: string; to: string; everywhere?: boolean };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webRedirects, webRedirect } = require('../metro/webRedirects.js') as {
  webRedirects: Redirect[];
  webRedirect: (importer: string, request: string) => string | undefined;
};

/**
 * The web build's redirects (metro/webRedirects.js) replace an import that a library or our own
 * file makes. One that no longer matches, after an upgrade renamed the importing file or dropped
 * the import, stops working without a word and the start-up bundle grows: these checks fail
 * instead.
 */
const root = join(__dirname, '..');
/**
 * Puts a backslash before each character with a meaning in a pattern, so `a.b/c` becomes `a\.b\/c`
 * and its dot matches only a dot.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
/** Whether `source` imports `request` (an import or export from it, a require or an import()), minified or not. */
const importsFrom = (source: string, request: string): boolean => {
  // The closing quote must follow the name directly, so an import of `react-native-svg/css` does
  // not count as one of `react-native-svg`.
  const quoted = `['"]${escaped(request)}['"]`;
  return new RegExp(`(\\bfrom\\s*${quoted})|(\\b(require|import)\\s*\\(\\s*${quoted}\\s*\\))`).test(source);
};
const shown = (file: string) => relative(root, file);

describe.each(webRedirects.map((r) => [r.request, r] as const))('the web redirect of %s', (_request, redirect) => {
  it('leads to a file that exists', () => {
    expect(existsSync(redirect.to)).toBe(true);
  });

  it('names importing files that exist and import it', () => {
    // An empty list would let the loops below pass without checking anything.
    expect(redirect.importers.length).toBeGreaterThan(0);
    for (const importer of redirect.importers) {
      // Comparing objects that include the file name makes a failure say which importer is at
      // fault, where a bare `true` or `false` would not.
      expect({ importer: shown(importer), exists: existsSync(importer) }).toEqual({ importer: shown(importer), exists: true });
      expect({ importer: shown(importer), imports: importsFrom(readFileSync(importer, 'utf8'), redirect.request) }).toEqual({ importer: shown(importer), imports: true });
    }
  });

  it('is taken by exactly the files it names, unless it applies everywhere', () => {
    for (const importer of redirect.importers) expect(webRedirect(importer, redirect.request)).toBe(redirect.to);
    expect(webRedirect(join(root, 'src', 'elsewhere.ts'), redirect.request)).toBe(redirect.everywhere === true ? redirect.to : undefined);
    // The longer name shows that a request is matched whole and not by its beginning.
    expect(webRedirect(redirect.importers[0], `${redirect.request}-other`)).toBeUndefined();
  });
});

describe('the tab bar height redirect', () => {
  const redirect = webRedirects.find((r) => r.request === '@react-navigation/bottom-tabs');
  // The first `..` drops the file name and the second its folder, so a target `lib/utils/x.js`
  // gives `lib/index.js`.
  const packageIndex = join(redirect?.to ?? '', '..', '..', 'index.js');

  it('gives the importer every name it takes from the package', () => {
    const [importer] = redirect?.importers ?? [];
    // Type imports are dropped, since they vanish at compile time and the target need not export
    // them. From `{ type A, b }` only `b` remains, and a whole `import type { … }` is skipped
    // through its first group.
    const names = [...readFileSync(importer, 'utf8').matchAll(/import\s*(type\s*)?\{([^}]*)\}\s*from\s*'@react-navigation\/bottom-tabs'/g)]
      .filter((match) => match[1] === undefined)
      .flatMap((match) => match[2].split(',').map((name) => name.replace(/^\s*type\s+/, 'type ').trim()))
      .filter((name) => name !== '' && !name.startsWith('type '));
    expect(names.length).toBeGreaterThan(0);
    const target = readFileSync(redirect?.to ?? '', 'utf8');
    for (const name of names) expect({ name, exported: new RegExp(`export (const|let|var|function) ${name}\\b|export \\{[^}]*\\b${name}\\b`).test(target) }).toEqual({ name, exported: true });
  });

  it("leads to the file the package's index exports the context from, so both share one context", () => {
    // For an index in `lib` and a target `lib/utils/x.js` this gives `./utils/x.js`, the form a
    // re-export is written in; Windows separators are turned into slashes first.
    const fromIndex = `./${relative(join(packageIndex, '..'), redirect?.to ?? '').replace(/\\/g, '/')}`;
    // React matches a provider to its readers by the identity of the context object. A target that
    // created its own context would leave readers without the height the package provides.
    const reExport = new RegExp(`export \\{[^}]*\\bBottomTabBarHeightContext\\b[^}]*\\} from ['"]${escaped(fromIndex)}['"]`);
    expect(readFileSync(packageIndex, 'utf8')).toMatch(reExport);
  });
});

describe('the drawing elements redirect', () => {
  const redirect = webRedirects.find((r) => r.request === 'react-native-svg');
  const iconsDir = join(root, 'src', 'components', 'icons');
  const importers = readdirSync(iconsDir)
    .map((name) => join(iconsDir, name))
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
  const target = readFileSync(redirect?.to ?? '', 'utf8');

  it('gives every icon each element it takes from the package, and the default drawing area', () => {
    // `import Svg, { Path, type P, Circle as C }` yields `default`, `Path` and `Circle`: an alias
    // is cut back to the exported name, because that is what the target must offer.
    const taken = importers.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/import\s+(?!type\b)(\w+)?\s*,?\s*(?:\{([^}]*)\})?\s*from\s*'react-native-svg'/g)].flatMap((match) => [
        ...(match[1] === undefined ? [] : ['default']),
        ...(match[2] ?? '')
          .split(',')
          .map((name) => name.trim())
          .filter((name) => name !== '' && !name.startsWith('type '))
          .map((name) => name.split(/\s+as\s+/)[0]),
      ]),
    );
    // These two names prove that the pattern still finds imports; with nothing found, the loop
    // below would pass unnoticed.
    expect(taken).toContain('default');
    expect(taken).toContain('Path');
    for (const name of new Set(taken)) {
      const exported = name === 'default' ? /export default \w+/.test(target) : new RegExp(`export (class|const|function) ${name}\\b`).test(target);
      expect({ name, exported }).toEqual({ name, exported: true });
    }
  });

  it("leads to the file the package's web index takes its elements and default from", () => {
    const webIndex = readFileSync(join(redirect?.to ?? '', '..', 'ReactNativeSVG.web.js'), 'utf8');
    expect(webIndex).toMatch(/export \* from '\.\/elements'/);
    // `export *` does not carry the default export along, so the default needs a line of its own.
    expect(webIndex).toMatch(/export \{ default \} from '\.\/elements'/);
  });
});
