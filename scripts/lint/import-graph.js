#!/usr/bin/env node
// Prints two measures of the layering of src/, each with the imports behind it:
// - module cycles: chains of imports that lead back to where they started, type-only imports
//   included (a type import still ties the two modules: neither can change or move alone);
// - imports from the ground (store, navigation, api, core, dates, components, platform) up
//   into a feature (lessons, contracts, chat, account, unauthenticated).
// Test files, mocks and the shared test helpers are left out: they may reach wherever they need.
// `node scripts/lint/import-graph.js [root]` prints both; it fails only when asked to (--check).
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');
const { FEATURES, BASE } = require('./boundaries.js');

const isTestSupport = (file) => /\.test\.tsx?$/.test(file) || /\/(__mocks__|testing)\//.test(file);

/** Every module specifier a file imports or re-exports, each with whether it is type-only. */
function importsOf(file) {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found = [];
  const allTypes = (elements) => elements.length > 0 && elements.every((element) => element.isTypeOnly);
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly || (!clause.name && clause.namedBindings !== undefined && ts.isNamedImports(clause.namedBindings) && allTypes(clause.namedBindings.elements)));
      found.push({ specifier: node.moduleSpecifier.text, typeOnly });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const typeOnly = node.isTypeOnly || (node.exportClause !== undefined && ts.isNamedExports(node.exportClause) && allTypes(node.exportClause.elements));
      found.push({ specifier: node.moduleSpecifier.text, typeOnly });
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push({ specifier: node.argument.literal.text, typeOnly: true });
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments.length > 0 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push({ specifier: node.arguments[0].text, typeOnly: false });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Module graph of the app's own code under `<root>/src`, resolved as tsconfig.json says:
 * file -> [{ target, typeOnly }]. `withTypes: false` keeps only the imports that stay at run time.
 */
function moduleGraph(given, { withTypes = true } = {}) {
  const root = path.resolve(given);
  const configPath = path.join(root, 'tsconfig.json');
  const config = ts.parseJsonConfigFileContent(ts.readConfigFile(configPath, ts.sys.readFile).config, ts.sys, root);
  const src = path.join(root, 'src') + path.sep;
  const files = config.fileNames.map((file) => path.resolve(file)).filter((file) => file.startsWith(src) && !isTestSupport(file));
  const graph = new Map();
  for (const file of files) {
    const targets = new Map();
    for (const { specifier, typeOnly } of importsOf(file)) {
      if (typeOnly && !withTypes) continue;
      const resolved = ts.resolveModuleName(specifier, file, config.options, ts.sys).resolvedModule;
      if (!resolved || resolved.isExternalLibraryImport) continue;
      const target = path.resolve(resolved.resolvedFileName);
      if (!target.startsWith(src) || isTestSupport(target)) continue;
      targets.set(target, (targets.get(target) ?? true) && typeOnly);
    }
    graph.set(file, [...targets].map(([target, typeOnly]) => ({ target, typeOnly })));
  }
  return graph;
}

/** Strongly connected components with more than one node (Tarjan). graph: node -> [node]. */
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

const folderOf = (root, file) => path.relative(path.join(root, 'src'), file).split(path.sep)[0];

function measure(given) {
  const root = path.resolve(given);
  const graph = moduleGraph(root);
  const plain = new Map([...graph].map(([file, edges]) => [file, edges.map((edge) => edge.target)]));
  const rel = (file) => path.relative(root, file);
  const cycles = circles(plain).map((component) => {
    const members = new Set(component);
    const edges = component.flatMap((file) =>
      graph
        .get(file)
        .filter((edge) => members.has(edge.target))
        .map((edge) => `${rel(file)} -> ${rel(edge.target)}${edge.typeOnly ? ' (type)' : ''}`),
    );
    return { files: component.map(rel), edges };
  });
  const upward = [];
  for (const [file, edges] of graph) {
    if (!BASE.includes(folderOf(root, file))) continue;
    for (const edge of edges) {
      if (FEATURES.includes(folderOf(root, edge.target))) upward.push(`${rel(file)} -> ${rel(edge.target)}${edge.typeOnly ? ' (type)' : ''}`);
    }
  }
  return { cycles, upward: upward.sort() };
}

module.exports = { importsOf, moduleGraph, circles, measure };

if (require.main === module) {
  const args = process.argv.slice(2);
  const root = path.resolve(args.find((arg) => !arg.startsWith('--')) ?? '.');
  const { cycles, upward } = measure(root);
  const inCycles = cycles.reduce((sum, cycle) => sum + cycle.files.length, 0);
  console.log(`module cycles (type imports included): ${cycles.length} (${inCycles} files)`);
  cycles.forEach((cycle, number) => {
    console.log(`  cycle ${number + 1}: ${cycle.files.length} files, ${cycle.edges.length} imports`);
    for (const edge of cycle.edges) console.log(`    ${edge}`);
  });
  console.log(`imports from the ground (${BASE.join(', ')}) into a feature: ${upward.length}`);
  for (const edge of upward) console.log(`  ${edge}`);
  if (args.includes('--check') && (cycles.length > 0 || upward.length > 0)) process.exit(1);
}
