import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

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
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
/** Whether `source` imports `request` (an import or export from it, a require or an import()), minified or not. */
const importsFrom = (source: string, request: string): boolean => {
  const quoted = `['"]${escaped(request)}['"]`;
  return new RegExp(`(\\bfrom\\s*${quoted})|(\\b(require|import)\\s*\\(\\s*${quoted}\\s*\\))`).test(source);
};
const shown = (file: string) => relative(root, file);

describe.each(webRedirects.map((r) => [r.request, r] as const))('the web redirect of %s', (_request, redirect) => {
  it('leads to a file that exists', () => {
    expect(existsSync(redirect.to)).toBe(true);
  });

  it('names importing files that exist and import it', () => {
    expect(redirect.importers.length).toBeGreaterThan(0);
    for (const importer of redirect.importers) {
      expect({ importer: shown(importer), exists: existsSync(importer) }).toEqual({ importer: shown(importer), exists: true });
      expect({ importer: shown(importer), imports: importsFrom(readFileSync(importer, 'utf8'), redirect.request) }).toEqual({ importer: shown(importer), imports: true });
    }
  });

  it('is taken by exactly the files it names, unless it applies everywhere', () => {
    for (const importer of redirect.importers) expect(webRedirect(importer, redirect.request)).toBe(redirect.to);
    expect(webRedirect(join(root, 'src', 'elsewhere.ts'), redirect.request)).toBe(redirect.everywhere === true ? redirect.to : undefined);
    expect(webRedirect(redirect.importers[0], `${redirect.request}-other`)).toBeUndefined();
  });
});

describe('the tab bar height redirect', () => {
  const redirect = webRedirects.find((r) => r.request === '@react-navigation/bottom-tabs');
  const packageIndex = join(redirect?.to ?? '', '..', '..', 'index.js');

  it('gives the importer every name it takes from the package', () => {
    const [importer] = redirect?.importers ?? [];
    const names = [...readFileSync(importer, 'utf8').matchAll(/import\s*(type\s*)?\{([^}]*)\}\s*from\s*'@react-navigation\/bottom-tabs'/g)]
      .filter((match) => match[1] === undefined)
      .flatMap((match) => match[2].split(',').map((name) => name.replace(/^\s*type\s+/, 'type ').trim()))
      .filter((name) => name !== '' && !name.startsWith('type '));
    expect(names.length).toBeGreaterThan(0);
    const target = readFileSync(redirect?.to ?? '', 'utf8');
    for (const name of names) expect({ name, exported: new RegExp(`export (const|let|var|function) ${name}\\b|export \\{[^}]*\\b${name}\\b`).test(target) }).toEqual({ name, exported: true });
  });

  it("leads to the file the package's index exports the context from, so both share one context", () => {
    const fromIndex = `./${relative(join(packageIndex, '..'), redirect?.to ?? '').replace(/\\/g, '/')}`;
    const reExport = new RegExp(`export \\{[^}]*\\bBottomTabBarHeightContext\\b[^}]*\\} from ['"]${escaped(fromIndex)}['"]`);
    expect(readFileSync(packageIndex, 'utf8')).toMatch(reExport);
  });
});
