#!/usr/bin/env node
// Fails when imports go round in a circle, in either of two ways:
// - between modules: a chain of runtime imports that leads back to where it started (one of
//   the modules then sees the other half-loaded, as `undefined`);
// - between folders: feature or ground folders that import one another, directly or round a
//   longer loop (lessons -> account -> lessons): each can then only change with the other.
// Type-only imports vanish at build time and are not counted; neither are test files, mocks and
// the shared test helpers, which may reach wherever they need. The wiring folders (see
// boundaries.js) assemble the features by design and are not part of the folder graph; a real
// loop through them still shows as a circle between modules.
// Run by `npm run lint`; `node scripts/lint/import-circles.js [root]` prints every circle found.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');
const { FEATURES, GROUND } = require('./boundaries.js');

const isTestSupport = (file) => /\.test\.tsx?$/.test(file) || /\/(__mocks__|testing)\//.test(file);

/** The specifiers of a file's imports that remain after compilation. */
function runtimeImports(file) {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found = [];
  const allTypes = (elements) => elements.length > 0 && elements.every((element) => element.isTypeOnly);
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly || (!clause.name && clause.namedBindings !== undefined && ts.isNamedImports(clause.namedBindings) && allTypes(clause.namedBindings.elements)));
      if (!typeOnly) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const typeOnly = node.isTypeOnly || (node.exportClause !== undefined && ts.isNamedExports(node.exportClause) && allTypes(node.exportClause.elements));
      if (!typeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments.length > 0 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Module graph of the app's own runtime code under `<root>/src`, resolved as tsconfig.json says. */
function moduleGraph(root) {
  const configPath = path.join(root, 'tsconfig.json');
  const config = ts.parseJsonConfigFileContent(ts.readConfigFile(configPath, ts.sys.readFile).config, ts.sys, root);
  const src = path.join(root, 'src') + path.sep;
  const files = config.fileNames.map((file) => path.resolve(file)).filter((file) => file.startsWith(src) && !isTestSupport(file));
  const graph = new Map();
  for (const file of files) {
    const targets = new Set();
    for (const specifier of runtimeImports(file)) {
      const resolved = ts.resolveModuleName(specifier, file, config.options, ts.sys).resolvedModule;
      if (!resolved || resolved.isExternalLibraryImport) continue;
      const target = path.resolve(resolved.resolvedFileName);
      if (target.startsWith(src) && !isTestSupport(target)) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** Strongly connected components with more than one node (Tarjan, iterative enough for our depth). */
function circles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!graph.has(next)) continue;
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node), index.get(next)));
    }
    if (low.get(node) === index.get(node)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1) found.push(component.sort());
    }
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node);
  return found;
}

/** Direct imports between the feature and ground folders, each with one example. */
function folderGraph(root, graph) {
  const folderOf = (file) => path.relative(path.join(root, 'src'), file).split(path.sep)[0];
  const checked = new Set([...FEATURES, ...GROUND]);
  const edges = new Map(); // folder -> Map(other folder -> 'importer -> imported')
  for (const [file, targets] of graph) {
    const from = folderOf(file);
    if (!checked.has(from)) continue;
    for (const target of targets) {
      const to = folderOf(target);
      if (to === from || !checked.has(to)) continue;
      if (!edges.has(from)) edges.set(from, new Map());
      if (!edges.get(from).has(to)) edges.get(from).set(to, `${path.relative(root, file)} -> ${path.relative(root, target)}`);
    }
  }
  const folders = new Map([...checked].map((folder) => [folder, [...(edges.get(folder)?.keys() ?? [])]]));
  return { edges, circles: circles(folders) };
}

function check(root) {
  const graph = moduleGraph(root);
  const problems = [];
  for (const component of circles(graph)) {
    problems.push(`Import circle between modules: ${component.map((file) => path.relative(root, file)).join(', ')}`);
  }
  const folders = folderGraph(root, graph);
  for (const component of folders.circles) {
    const links = component.flatMap((from) =>
      component.filter((to) => folders.edges.get(from)?.has(to)).map((to) => `  src/${from} -> src/${to}: ${folders.edges.get(from).get(to)}`),
    );
    problems.push(`Import circle between folders ${component.map((folder) => `src/${folder}`).join(', ')}:\n${links.join('\n')}`);
  }
  return problems;
}

module.exports = { check, runtimeImports };

if (require.main === module) {
  const root = path.resolve(process.argv[2] ?? '.');
  const problems = check(root);
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) {
    console.error(`${problems.length} import circle(s): break each by moving the shared part down (to the ground or a wiring folder) or by importing in one direction only.`);
    process.exit(1);
  }
}
