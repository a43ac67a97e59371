// Figure 1: how much JavaScript the app ships, against the blank template of the same SDK.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { entryBreakdown, mappedWebExport } from './lib/bundleMap.mjs';
import { measured, notMeasured, reasonOf } from './lib/figures.mjs';

const GROUP = '1. Bundle size';

/**
 * Walks the tree depth first. A missing directory gives an empty list, so a platform folder that
 * was never exported counts as zero files instead of throwing. The suffix must end the name: with
 * `.js`, `index.js` counts and `index.js.map` does not.
 */
const filesUnder = (dir, suffix) => {
  if (!existsSync(dir)) return [];
  const found = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) found.push(...filesUnder(path, suffix));
    else if (entry.endsWith(suffix)) found.push(path);
  }
  return found;
};

/** The scripts index.html loads at start: the entry, as opposed to chunks loaded later. */
const entryScripts = (exportDir) => {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  // Only double-quoted `src` values that end in `.js` match, so a script address with a query
  // string would be left out. The address is percent-decoded and loses its leading slash to become
  // a path inside the export: `/_expo/a%20b.js` is read from `_expo/a b.js`.
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => join(exportDir, decodeURIComponent(m[1]).replace(/^\//, '')));
};

/**
 * Each file is compressed on its own and the results are added up, as when every script is sent as
 * a separate response. An empty list gives zeros.
 */
const sizes = (files) => {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    // Level 9, as size reports usually count it; servers at level 6 send a few per cent more.
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
};

export const webSizes = (exportDir) => ({
  entry: sizes(entryScripts(exportDir)),
  all: sizes(filesUnder(join(exportDir, '_expo', 'static', 'js', 'web'), '.js')),
});

export const androidSizes = (exportDir) => {
  const bundles = filesUnder(join(exportDir, '_expo', 'static', 'js', 'android'), '.hbc');
  // Plain scripts are looked for only when there is no `.hbc` file, so one total never mixes
  // bytecode with source; `hermes` tells the caller which kind was counted.
  const plain = bundles.length === 0 ? filesUnder(join(exportDir, '_expo', 'static', 'js', 'android'), '.js') : [];
  return { ...sizes(bundles.length > 0 ? bundles : plain), hermes: bundles.length > 0 };
};

/** The largest parts of the web entry, as a line for the report (and the whole list for the JSON). */
const breakdown = async (ctx) => {
  // The breakdown is only an explanation beside the size: a failure here becomes its text, so the
  // measured figures are still reported.
  try {
    const { total, owners } = entryBreakdown(await mappedWebExport({ log: ctx.log }));
    // Takes the first twelve owners in the order given. An owner with 524288 of 2097152 bytes
    // reads "512 KiB (25 %)".
    const top = owners.slice(0, 12).map((o) => `${o.owner} ${(o.bytes / 1024).toFixed(0)} KiB (${((o.bytes / total) * 100).toFixed(0)} %)`);
    return { text: `largest parts of the web entry (raw, from a source-mapped export of the same sources): ${top.join(', ')}`, owners: owners.slice(0, 40), total };
  } catch (error) {
    return { text: `no breakdown of the entry: ${reasonOf(error)}` };
  }
};

/** Sizes do not vary from run to run: one measurement each. */
export const run = async (ctx) => {
  const { reference, appWeb, appAndroid } = ctx;
  const figures = [];
  // A platform without a reference export becomes null here; the optional chaining below then
  // yields undefined, and `pair` passes no reference on.
  const ref = { web: reference?.web === undefined ? null : webSizes(reference.web), android: reference?.android === undefined ? null : androidSizes(reference.android) };
  const referenceName = reference?.template ?? null;

  if (appWeb === null) {
    for (const [id, name] of [['bundle.web.entry.raw', 'Web entry JS, raw'], ['bundle.web.entry.gzip', 'Web entry JS, gzip']]) {
      figures.push(notMeasured({ id, group: GROUP, name, unit: 'bytes', reason: ctx.appWebProblem ?? 'no web export' }));
    }
  } else {
    const app = webSizes(appWeb.dir);
    // Tests for undefined and not for falsiness, so a reference of 0 bytes is still passed on.
    const pair = (value, refValue) => ({ values: [value], reference: refValue === undefined ? undefined : [refValue], referenceName });
    figures.push(
      measured({ id: 'bundle.web.entry.raw', group: GROUP, name: 'Web entry JS, raw', unit: 'bytes', ...pair(app.entry.raw, ref.web?.entry.raw) }),
      measured({
        id: 'bundle.web.entry.gzip',
        group: GROUP,
        name: 'Web entry JS, gzip',
        unit: 'bytes',
        ...pair(app.entry.gzip, ref.web?.entry.gzip),
        target: { text: 'at most 3 × the reference', limit: { of: 'ratio', atMost: 3 } },
        details: await breakdown(ctx),
      }),
      measured({
        id: 'bundle.web.all.raw',
        group: GROUP,
        name: `All web JS, raw (${app.all.files} file${app.all.files === 1 ? '' : 's'})`,
        unit: 'bytes',
        ...pair(app.all.raw, ref.web?.all.raw),
        note: app.all.files > app.entry.files ? 'includes the chunks loaded after start' : 'everything is in the entry: no chunk is loaded later',
      }),
      measured({ id: 'bundle.web.all.gzip', group: GROUP, name: 'All web JS, gzip', unit: 'bytes', ...pair(app.all.gzip, ref.web?.all.gzip) }),
    );
  }

  if (appAndroid === null) {
    figures.push(notMeasured({ id: 'bundle.android.hbc', group: GROUP, name: 'Android Hermes bundle', unit: 'bytes', reason: ctx.appAndroidProblem ?? 'no Android export' }));
  } else {
    const app = androidSizes(appAndroid.dir);
    // The name follows the kind of bundle found, while the id stays the same in both cases and in
    // the not-measured one.
    figures.push(
      measured({
        id: 'bundle.android.hbc',
        group: GROUP,
        name: app.hermes ? 'Android Hermes bundle (.hbc)' : 'Android bundle (plain JS: Hermes bytecode not produced)',
        unit: 'bytes',
        values: [app.raw],
        reference: ref.android === null ? undefined : [ref.android.raw],
        referenceName,
      }),
    );
  }
  return figures;
};
