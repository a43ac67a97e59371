// bench/results.json (everything, runs included) and bench/results.md (the table to read).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import { benchDir, root } from './paths.mjs';

const JSON_FILE = join(benchDir, 'results.json');
const MD_FILE = join(benchDir, 'results.md');

/**
 * A build's folder as the results record it: from the project's root, in forward slashes, so
 * the committed files name no folder of the machine that ran the benchmarks. Earlier results
 * may still hold an absolute one.
 */
const fromRoot = (dir) => relative(root, resolve(root, dir)).split(sep).join('/');
/**
 * Returns new objects and leaves the caller's builds as they are. An entry without a string `dir`,
 * a null build included, passes through unchanged.
 */
const recordedBuilds = (builds) =>
  Object.fromEntries(Object.entries(builds).map(([name, build]) => [name, typeof build?.dir === 'string' ? { ...build, dir: fromRoot(build.dir) } : build]));

/**
 * Fixed decimals with en-GB grouping: `number(1234.56, 1)` gives "1,234.6". It calls a method on
 * the value, so null or undefined must be dealt with beforehand, as `formatValue` does.
 */
const number = (value, digits = 0) =>
  value.toLocaleString('en-GB', { minimumFractionDigits: digits, maximumFractionDigits: digits });

/**
 * The unit picks scale and precision: 1,536 bytes become "1.5 KiB" and 1,048,576 become "1.00
 * MiB"; 12.34 ms becomes "12.3 ms", but from 100 ms up the decimals go. A missing or non-finite
 * value gives a dash.
 */
export const formatValue = (value, unit) => {
  if (value === null || value === undefined || !Number.isFinite(value)) return '–';
  switch (unit) {
    case 'bytes':
      return value >= 1024 * 1024 ? `${number(value / 1024 / 1024, 2)} MiB` : `${number(value / 1024, 1)} KiB`;
    case 'ms':
      return value >= 100 ? `${number(value)} ms` : `${number(value, 1)} ms`;
    case 'MiB':
      return `${number(value, 1)} MiB`;
    case 'per s':
      return `${number(value, 2)} /s`;
    case 'count':
      return number(value);
    default:
      return `${number(value, 2)}${unit === '' ? '' : ` ${unit}`}`;
  }
};

const spread = (summary, unit) =>
  summary.n === 1 ? 'n = 1' : `${formatValue(summary.min, unit)} – ${formatValue(summary.max, unit)}, n = ${summary.n}`;

/**
 * Both forms of the row must fill the seven columns of the header in `renderMarkdown`. Pipes in a
 * reason become slashes, since a pipe would open another cell.
 */
const row = (figure) => {
  if (figure.status !== 'measured') {
    return `| ${figure.name} | not measured: ${figure.reason.replace(/\|/g, '/')} | | | | ${figure.target ?? ''} | |`;
  }
  const { value, reference, ratio, unit } = figure;
  // A single pair shows only its ratio; several add the extremes, as in "×1.23 (1.10 – 1.40)".
  const ratioText = ratio === null ? '' : ratio.n === 1 ? `×${number(ratio.median, 2)}` : `×${number(ratio.median, 2)} (${number(ratio.min, 2)} – ${number(ratio.max, 2)})`;
  // A null `targetMet` leaves the cell blank. The milder "no" needs `missedBeyondSpread` to be
  // exactly false; if the field is absent, a miss is printed in bold.
  const met = figure.targetMet === null ? '' : figure.targetMet ? 'yes' : figure.missedBeyondSpread === false ? 'no (within the spread)' : '**no**';
  const name = figure.note ? `${figure.name} ¹` : figure.name;
  return `| ${name} | ${formatValue(value.median, unit)} | ${spread(value, unit)} | ${reference === null ? '' : formatValue(reference.median, unit)} | ${ratioText} | ${figure.target ?? ''} | ${met} |`;
};

export const renderMarkdown = ({ environment, builds, figures }) => {
  const lines = [];
  lines.push('# Benchmark results', '');
  lines.push(`Written by \`npm run bench\`; how to read it: [README.md](README.md).`, '');
  lines.push(`- Date: ${environment.date}${environment.partialOf ? ` (groups not re-run keep their earlier date: ${environment.partialOf})` : ''}`);
  lines.push(`- Machine: ${environment.cores} cores (${environment.cpuModel}), ${environment.memoryGiB} GiB; load average ${environment.loadAverageAtStart.join(' / ')} at start, ${environment.loadAverageAtEnd?.join(' / ') ?? '–'} at end`);
  lines.push(`- Node ${environment.node}; Chromium ${environment.chromium ?? '–'}; commit ${environment.commit ?? '–'}${environment.changedFiles ? ` with ${environment.changedFiles} changed files in the tree` : ''}`);
  if (builds.reference) lines.push(`- Reference: ${builds.reference.template} (expo ${builds.reference.expoRange}), built with expo ${builds.reference.expo} in a temporary folder`);
  if (builds.appWeb) {
    const stale = builds.appWeb.staleMinutes > 0 ? `, **older than the newest source by ${number(builds.appWeb.staleMinutes)} min**` : '';
    lines.push(`- App web build: ${fromRoot(builds.appWeb.dir)}/ exported ${builds.appWeb.builtAt}${stale}`);
  }
  if (builds.appAndroid) lines.push(`- App Android build: ${fromRoot(builds.appAndroid.dir)}/ exported ${builds.appAndroid.builtAt}`);
  lines.push(`- Took ${environment.durationSeconds ?? '–'} s`, '');
  lines.push('Medians of the runs; the spread is the lowest and highest run. A ratio is app ÷ reference, paired run by run where both were timed in the same round.', '');

  const notes = [];
  // Groups are sorted as text, so the number that opens a name such as "5. Persistence" sets its
  // place.
  const groups = [...new Set(figures.map((f) => f.group))].sort();
  for (const group of groups) {
    lines.push(`## ${group}`, '');
    const inGroup = figures.filter((f) => f.group === group);
    const dates = [...new Set(inGroup.map((f) => f.measuredAt).filter(Boolean))];
    // The date is printed only when the group's dated figures share one and it differs from this
    // run's, as with a group kept from an earlier run.
    if (dates.length === 1 && dates[0] !== environment.date) lines.push(`Measured ${dates[0]}.`, '');
    lines.push('| Figure | App | Spread | Reference | Ratio | Target | Met |', '|---|---|---|---|---|---|---|');
    for (const figure of inGroup) lines.push(row(figure));
    // Same condition as the ¹ mark in `row`, so each mark has its note. The mark is the same for
    // every figure, hence the name in front of the text.
    for (const figure of inGroup) if (figure.status === 'measured' && figure.note) notes.push(`¹ ${figure.name}: ${figure.note}`);
    for (const figure of inGroup) if (figure.details?.text) notes.push(`${figure.name}: ${figure.details.text}`);
    // `splice(0)` empties the shared list while printing it; otherwise the next group would repeat
    // these notes.
    if (notes.length > 0) lines.push('', ...notes.splice(0).map((n) => `- ${n}`));
    lines.push('');
  }
  return `${lines.join('\n')}\n`;
};

/**
 * Writes both files. A partial run (--only) keeps the figures of the groups it did not run
 * from the previous results, each with the date it was measured.
 */
export const writeResults = ({ environment, builds, figures, partial }) => {
  // Stamped before the merge, so figures kept from the earlier file hold on to their own dates.
  for (const figure of figures) figure.measuredAt = environment.date;
  let all = figures;
  let mergedBuilds = builds;
  if (partial && existsSync(JSON_FILE)) {
    try {
      const previous = JSON.parse(readFileSync(JSON_FILE, 'utf8'));
      const runGroups = new Set(figures.map((f) => f.group));
      // Groups are replaced whole: an earlier figure of a group that ran now is dropped even if
      // this run has none with its name.
      const kept = (previous.figures ?? []).filter((f) => !runGroups.has(f.group));
      all = [...kept, ...figures];
      // A null build means nothing new here, so the earlier entry stays; any other value replaces
      // it.
      mergedBuilds = { ...(previous.builds ?? {}), ...Object.fromEntries(Object.entries(builds).filter(([, v]) => v !== null)) };
      // Set on the caller's `environment` before rendering, because the date line of the Markdown
      // reads it.
      if (kept.length > 0) environment.partialOf = previous.environment?.date ?? 'unknown';
    } catch {
      // an unreadable earlier file is replaced
    }
  }
  // Applied after the merge, so folders taken over from earlier results are rewritten too.
  const result = { environment, builds: recordedBuilds(mergedBuilds), figures: all };
  writeFileSync(JSON_FILE, `${JSON.stringify(result, null, 2)}\n`);
  writeFileSync(MD_FILE, renderMarkdown(result));
  return [relative(root, MD_FILE), relative(root, JSON_FILE)];
};
