#!/usr/bin/env node
// Fails when feature or ground folders import one another, directly or round a longer loop
// (lessons -> account -> lessons): each can then only change with the other, even when no
// module imports back. Type-only imports count too. Circles between modules are found by
// ESLint's import/no-cycle (run time imports) and by import-graph.js --check (type imports
// included). Test files, mocks and the shared test helpers are not counted: they may reach
// wherever they need. The wiring folders (see boundaries.js) are not part of the folder graph.
// Run by `npm run lint`; `node scripts/lint/import-circles.js [root]` prints every circle found.
const path = require('node:path');
const { FEATURES, GROUND } = require('./boundaries.js');
const { circles, moduleGraph } = require('./import-graph.js');

/** Direct imports between the feature and ground folders, each with one example. */
function folderGraph(root, graph) {
  const folderOf = (file) => path.relative(path.join(root, 'src'), file).split(path.sep)[0];
  const checked = new Set([...FEATURES, ...GROUND]);
  const edges = new Map(); // folder -> Map(other folder -> 'importer -> imported')
  for (const [file, targets] of graph) {
    const from = folderOf(file);
    if (!checked.has(from)) continue;
    for (const { target } of targets) {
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
  const folders = folderGraph(root, moduleGraph(root));
  return folders.circles.map((component) => {
    const links = component.flatMap((from) =>
      component.filter((to) => folders.edges.get(from)?.has(to)).map((to) => `  src/${from} -> src/${to}: ${folders.edges.get(from).get(to)}`),
    );
    return `Import circle between folders ${component.map((folder) => `src/${folder}`).join(', ')}:\n${links.join('\n')}`;
  });
}

module.exports = { check };

if (require.main === module) {
  const root = path.resolve(process.argv[2] ?? '.');
  const problems = check(root);
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) {
    console.error(`${problems.length} import circle(s): break each by moving the shared part down (to the ground or a wiring folder) or by importing in one direction only.`);
    process.exit(1);
  }
}
