// A CPU profile of the web export, its JS time attributed to packages and app folders through
// the export's source maps (the split in bench/README.md):
//   node bench/lib/profileOwners.mjs <profile.cpuprofile> <export dir with .map files>
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ownerOf } from './bundleMap.mjs';

/**
 * ES modules have no built-in require; this one loads source-map, and only when profileOwners is
 * called.
 */
const require = createRequire(import.meta.url);

/**
 * Gives each profile node one owner, adds every sample's time to its node's owner, and returns
 * rows sorted by time, longest first, with idle time left out.
 */
export const profileOwners = async (profile, exportDir) => {
  const { SourceMapConsumer } = require('source-map');
  const consumers = new Map();
  // A missing map is cached as null, so each script file is looked up on disk only once.
  const consumerFor = async (url) => {
    const file = basename(url.split('?')[0]);
    if (consumers.has(file)) return consumers.get(file);
    const map = join(exportDir, '_expo', 'static', 'js', 'web', `${file}.map`);
    const consumer = existsSync(map) ? await new SourceMapConsumer(JSON.parse(readFileSync(map, 'utf8'))) : null;
    consumers.set(file, consumer);
    return consumer;
  };
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const ownerOfNode = new Map();
  for (const node of profile.nodes) {
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    // Names in parentheses, such as (idle), stay as their own owners; a script URL ending in .js
    // overrides this below.
    let owner = functionName.startsWith('(') ? functionName : '(browser)';
    if (url.endsWith('.js')) {
      const consumer = await consumerFor(url);
      // Profile positions count from 0, while source-map counts lines from 1 and columns from 0,
      // so only the line is shifted.
      const position = consumer?.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
      owner = position?.source ? ownerOf(position.source) : '(unmapped script)';
    }
    ownerOfNode.set(node.id, owner);
  }
  const totals = new Map();
  // samples[i] and timeDeltas[i] belong together; the deltas are in microseconds.
  profile.samples.forEach((id, i) => {
    const owner = ownerOfNode.get(nodes.get(id).id);
    totals.set(owner, (totals.get(owner) ?? 0) + (profile.timeDeltas[i] ?? 0));
  });
  // Shares are of busy time: 2,500 of 10,000 busy µs gives 250 / 10 = 25 %.
  const busy = [...totals.entries()].filter(([owner]) => owner !== '(idle)').reduce((sum, [, us]) => sum + us, 0);
  return [...totals.entries()]
    .filter(([owner]) => owner !== '(idle)')
    .sort((a, b) => b[1] - a[1])
    .map(([owner, us]) => ({ owner, ms: Math.round(us / 1000), share: Math.round((1000 * us) / busy) / 10 }));
};

// Runs only when the module is started directly, not when it is imported.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const rows = await profileOwners(JSON.parse(readFileSync(process.argv[2], 'utf8')), process.argv[3]);
  for (const row of rows.slice(0, 25)) process.stdout.write(`${String(row.ms).padStart(7)} ms ${String(row.share).padStart(5)} %  ${row.owner}\n`);
}
