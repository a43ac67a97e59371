#!/usr/bin/env node
// Fails on code nothing uses, in two ways:
// - a module of the app that the app never loads (from index.ts), even if a test does: a
//   screen or an index file kept only for a test is dead weight;
// - an export of the app's code that nothing uses: no other module imports it, app or test,
//   and its own module does not use it either.
// Test files, their helpers (src/testing, __mocks__, fixtures, *TestUtils) and type-only
// exports are not checked: types cost nothing at run time and often name a module's contract.
// A feature's index.ts is its public face (see boundaries.js) and may wait for its first user.
// Run by `npm run lint`; `node scripts/lint/dead-code.js [root]` prints what it finds.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');
const { FEATURES } = require('./boundaries.js');

const isTestSupport = (file) => /\.test\.tsx?$/.test(file) || /\/(__mocks__|testing)\//.test(file) || /fixture|TestUtils\.tsx?$/.test(file);

// Loaded by something other than an import: Metro picks the variant by its ending, Expo reads
// the config, the root registers itself.
const ENTRY = ['index.ts'];

// Exports kept on purpose before their first user, each with its reason. Keep this short.
const WAITING = new Map([['src/session/sessionEvents.ts:sessionEpochSelector', 'the session epoch, part of the session module\'s face for the loads being moved onto it']]);

/** The platform twin Metro would pick instead (name.web.ts beside name.ts), both count as loaded. */
const twinsOf = (file) => {
  const match = /^(.*?)(\.(web|native|ios|android))?(\.tsx?)$/.exec(file);
  if (match === null) return [];
  const [, base] = match;
  return ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.ios.ts', '.ios.tsx', '.android.ts', '.android.tsx']
    .map((ending) => base + ending)
    .filter((candidate) => candidate !== file && fs.existsSync(candidate));
};

function check(root) {
  const configPath = path.join(root, 'tsconfig.json');
  const config = ts.parseJsonConfigFileContent(ts.readConfigFile(configPath, ts.sys.readFile).config, ts.sys, root);
  const src = path.join(root, 'src') + path.sep;
  const files = config.fileNames.map((file) => path.resolve(file));
  const program = ts.createProgram(files, { ...config.options, noEmit: true });
  const checker = program.getTypeChecker();
  const sources = program.getSourceFiles().filter((source) => files.includes(path.resolve(source.fileName)));

  const resolve = (specifier, from) => {
    const resolved = ts.resolveModuleName(specifier, from, config.options, ts.sys).resolvedModule;
    return resolved === undefined || resolved.isExternalLibraryImport ? undefined : path.resolve(resolved.resolvedFileName);
  };

  // What each file loads, and which declarations are imported from another module.
  const loads = new Map();
  const used = new Set();
  const wholeModules = new Set(); // imported as a namespace, required or imported dynamically
  const original = (symbol) => (symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol);
  for (const source of sources) {
    const file = path.resolve(source.fileName);
    const targets = new Set();
    const visit = (node) => {
      let specifier;
      if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
        specifier = node.moduleSpecifier.text;
        const target = resolve(specifier, file);
        if (target !== undefined) targets.add(target);
        if (ts.isImportDeclaration(node) && node.importClause !== undefined) {
          const { name, namedBindings } = node.importClause;
          if (name !== undefined) used.add(original(checker.getSymbolAtLocation(name)));
          if (namedBindings !== undefined && ts.isNamespaceImport(namedBindings) && target !== undefined) wholeModules.add(target);
          if (namedBindings !== undefined && ts.isNamedImports(namedBindings)) {
            for (const element of namedBindings.elements) {
              const symbol = checker.getSymbolAtLocation(element.name);
              if (symbol !== undefined) used.add(original(symbol));
            }
          }
        }
        if (ts.isExportDeclaration(node) && node.exportClause === undefined && target !== undefined && isTestSupport(file)) wholeModules.add(target);
      } else if (
        ts.isCallExpression(node) &&
        (node.expression.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(node.expression) && ['require', 'requireActual'].includes(node.expression.text)) ||
          (ts.isPropertyAccessExpression(node.expression) && ['requireActual', 'requireMock'].includes(node.expression.name.text))) &&
        node.arguments.length > 0 &&
        ts.isStringLiteralLike(node.arguments[0])
      ) {
        const target = resolve(node.arguments[0].text, file);
        if (target !== undefined) {
          targets.add(target);
          wholeModules.add(target);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    loads.set(file, [...targets]);
  }

  // Modules the app loads, from its entry on.
  const loaded = new Set();
  const queue = ENTRY.map((entry) => path.join(root, entry));
  while (queue.length > 0) {
    const file = queue.shift();
    if (loaded.has(file)) continue;
    loaded.add(file);
    for (const next of [...(loads.get(file) ?? []), ...twinsOf(file)]) if (!loaded.has(next)) queue.push(next);
  }

  const problems = [];
  for (const source of sources) {
    const file = path.resolve(source.fileName);
    if (!file.startsWith(src) || isTestSupport(file) || file.endsWith('.d.ts')) continue;
    const relative = path.relative(root, file);
    const featureIndex = FEATURES.some((feature) => file === path.join(src, feature, 'index.ts'));
    const moduleSymbol = checker.getSymbolAtLocation(source);
    const values = moduleSymbol === undefined ? [] : checker.getExportsOfModule(moduleSymbol).filter((symbol) => original(symbol).flags & ts.SymbolFlags.Value);
    // A module of types only is never loaded at run time, and costs nothing.
    if (!loaded.has(file) && !featureIndex && (values.length > 0 || moduleSymbol === undefined)) {
      problems.push(`${relative}: the app never loads this module${[...loads].some(([from, targets]) => isTestSupport(from) && targets.includes(file)) ? ' (only a test does)' : ''}`);
      continue;
    }
    if (wholeModules.has(file) || featureIndex || moduleSymbol === undefined) continue;
    // A platform variant (name.web.ts) is loaded in place of its twin: a name used there is used here.
    const twinExports = twinsOf(file).flatMap((twin) => {
      const twinSource = program.getSourceFile(twin);
      const twinSymbol = twinSource === undefined ? undefined : checker.getSymbolAtLocation(twinSource);
      return twinSymbol === undefined ? [] : checker.getExportsOfModule(twinSymbol);
    });
    const usedHere = new Set();
    const collect = (node) => {
      if (ts.isIdentifier(node) && !(node.parent !== undefined && ts.isDeclaration(node.parent) && node.parent.name === node)) {
        const symbol = checker.getSymbolAtLocation(node);
        if (symbol !== undefined) usedHere.add(symbol.flags & ts.SymbolFlags.ExportValue ? checker.getExportSymbolOfSymbol(symbol) : symbol);
      }
      ts.forEachChild(node, collect);
    };
    collect(source);
    for (const exported of checker.getExportsOfModule(moduleSymbol)) {
      if (exported.flags & ts.SymbolFlags.Alias) continue; // a re-export: its original is judged where it is declared
      const declaration = exported.declarations?.[0];
      if (declaration === undefined || declaration.getSourceFile() !== source) continue;
      const typeOnly = !(exported.flags & ts.SymbolFlags.Value);
      if (typeOnly || used.has(exported) || usedHere.has(exported) || WAITING.has(`${relative}:${exported.name}`)) continue;
      if (twinExports.some((twin) => twin.name === exported.name && used.has(twin))) continue;
      const { line } = source.getLineAndCharacterOfPosition(declaration.getStart());
      problems.push(`${relative}:${line + 1}: ${exported.name} is exported but nothing uses it`);
    }
  }
  return problems.sort();
}

module.exports = { check };

if (require.main === module) {
  const root = path.resolve(process.argv[2] ?? '.');
  const problems = check(root);
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) {
    console.error(`${problems.length} piece(s) of unused code: delete them (a module only a test loads belongs with the tests).`);
    process.exit(1);
  }
}
