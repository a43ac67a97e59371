// Imports that the web build reads from narrower files than the ones they name. What the web's
// start-up bundle holds is what its modules import, whole: a package's index brings every module
// behind it. Each entry names the files that hold the import it replaces, and
// tests/webRedirects.test.ts checks them against the installed libraries, so an upgrade that
// renames a file or drops an import fails the tests instead of quietly growing the bundle.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`));
const inPackage = (name, ...parts) => path.join(packageDir(name), ...parts);
const root = path.dirname(require.resolve('../package.json'));
const ours = (...parts) => path.join(root, ...parts);

/** The file a package's export map gives the browser for `import`. */
const browserImport = (name) => {
  const { exports } = JSON.parse(readFileSync(inPackage(name, 'package.json'), 'utf8'));
  return inPackage(name, exports['.'].browser.import.default);
};

/**
 * `request` as imported by `importers` (or, with `everywhere`, by any file; `importers` then
 * names the ones known to import it) is read from `to`.
 */
const webRedirects = [
  {
    // The screen frame reads the tab bar's height from its context only: through the package's
    // index it would bring the whole tab navigator into the start-up bundle (167 KB, 45 KB
    // gzipped, when measured). The index exports the context from this very file, so the frame
    // reads the context the tab navigator provides.
    importers: [ours('src', 'components', 'screen', 'useBottomSpace.ts')],
    request: '@react-navigation/bottom-tabs',
    to: inPackage('@react-navigation/bottom-tabs', 'lib', 'module', 'utils', 'BottomTabBarHeightContext.js'),
  },
  {
    // One copy of immer: resolved as usual, its ES module build and its CommonJS one were both
    // bundled into the start-up script (20 KB, 6 KB gzipped, when measured).
    everywhere: true,
    importers: [browserImport('@reduxjs/toolkit')],
    request: 'immer',
    to: inPackage('immer', 'dist', 'immer.mjs'),
  },
  {
    // The icons draw with the shape elements alone. The package's web index also brings the XML
    // and CSS readers and the deprecated local-file components, which nothing here uses, into the
    // start-up bundle (the sign-in screen draws the logo). The index exports its default and its
    // elements from this very file.
    everywhere: true,
    importers: [ours('src', 'components', 'icons', 'logo.tsx'), ours('src', 'components', 'icons', 'GearIcon.tsx')],
    request: 'react-native-svg',
    to: inPackage('react-native-svg', 'lib', 'module', 'elements.web.js'),
  },
];

/** The file `request` made from `importer` is read from on the web, or undefined to resolve it as usual. */
const webRedirect = (importer, request) =>
  webRedirects.find((r) => r.request === request && (r.everywhere === true || r.importers.includes(importer)))?.to;

module.exports = { webRedirects, webRedirect };
