// Runs every benchmark and writes bench/results.md and bench/results.json.
//
//   npm run bench                       all figures, default run counts
//   npm run bench -- --only=bundle,startup --runs=5
//   npm run bench -- --build            export dist/ again first (not while e2e tests use it)
//
// Works as `node bench/run.mjs` and as `npx tsx bench/run.mjs`.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { availableParallelism, cpus, loadavg, totalmem } from 'node:os';

import { appAndroidBuild, appWebBuild } from './lib/appBuilds.mjs';
import { launchChromium } from './lib/browser.mjs';
import { notMeasured, reasonOf } from './lib/figures.mjs';
import { outDir, root } from './lib/paths.mjs';
import { buildReference } from './lib/reference.mjs';
import { formatValue, writeResults } from './lib/report.mjs';
import { serveExport, startSchool } from './lib/servers.mjs';

/**
 * The order here is the order of the runs. "needs" mixes two kinds of names: things main prepares
 * (reference, appWeb, appAndroid, browser) and keys of other benchmarks. "chat" is of the second
 * kind, so it has to stay above "persistence", which needs it.
 */
const BENCHMARKS = [
  { key: 'bundle', module: './bundle-size.mjs', group: '1. Bundle size', needs: ['reference', 'appWeb', 'appAndroid'] },
  { key: 'startup', module: './startup.mjs', group: '2. Start-up', needs: ['reference', 'appWeb', 'browser'] },
  { key: 'calendar', module: './calendar-paging.mjs', group: '3. Calendar paging', needs: ['appWeb', 'browser'] },
  { key: 'chat', module: './lib/chatBurstRunner.mjs', group: '4. Chat burst', needs: ['appWeb'] },
  { key: 'persistence', module: './persistence.mjs', group: '5. Persistence', needs: ['chat'] },
  { key: 'store', module: './lib/chatStoreRunner.mjs', group: '6. Chat store in Node', needs: [] },
];

/**
 * Null for only and runs means "not given", which leaves the choice of benchmarks to main and the
 * run count to the benchmark. "--only=bundle,startup --runs=5" gives only ["bundle", "startup"]
 * and runs 5. A misspelt option throws here, before anything is built.
 */
const parseArgs = (argv) => {
  const options = { only: null, runs: null, build: false, keepReference: false };
  for (const arg of argv) {
    // Both prefixes, "--only=" and "--runs=", are seven characters long, hence slice(7). Empty
    // names are dropped, so "bundle," still means one benchmark.
    if (arg.startsWith('--only=')) options.only = arg.slice(7).split(',').filter(Boolean);
    else if (arg.startsWith('--runs=')) options.runs = Number(arg.slice(7));
    else if (arg === '--build') options.build = true;
    else if (arg === '--keep-reference') options.keepReference = true;
    else throw new Error(`unknown option ${arg}`);
  }
  // Number turns "abc" into NaN and an empty value into 0; both are refused here, as are 2.5 and
  // -1.
  if (options.runs !== null && !(Number.isInteger(options.runs) && options.runs > 0)) throw new Error('--runs takes a whole number above 0');
  return options;
};

const log = (line) => process.stdout.write(`${line}\n`);

/**
 * The commit and the count of changed files put the figures beside the code they were taken from.
 * Where git is missing or root is no repository, both become null and the benchmarks still run.
 */
const gitState = () => {
  try {
    const commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root, encoding: 'utf8' }).trim();
    // A clean tree prints nothing, which splits into one empty string; the filter drops it, so the
    // count is 0 and not 1.
    const changed = execFileSync('git', ['status', '--porcelain'], { cwd: root, encoding: 'utf8' }).split('\n').filter(Boolean).length;
    return { commit, changedFiles: changed };
  } catch {
    return { commit: null, changedFiles: null };
  }
};

/**
 * Prepares what the selected benchmarks need, runs them one after another, closes what was opened,
 * and then writes and judges the figures. A missing build costs the figures that depend on it,
 * while an error outside the guarded steps ends the run before any results are written.
 */
const main = async () => {
  const options = parseArgs(process.argv.slice(2));
  // With --only, a benchmark that another one needs runs too (persistence reads the chat burst).
  const wanted = new Set(options.only ?? BENCHMARKS.map((b) => b.key));
  // "--only=persistence" turns into persistence and chat. One pass is enough because chat itself
  // needs no other benchmark.
  for (const b of BENCHMARKS) if (wanted.has(b.key)) for (const need of b.needs) if (BENCHMARKS.some((o) => o.key === need)) wanted.add(need);
  const selected = BENCHMARKS.filter((b) => wanted.has(b.key));
  // Taken from the selected list and not from the option, so that a benchmark pulled in by another
  // brings its own needs: persistence alone still leads to chat's appWeb.
  const needs = new Set(selected.flatMap((b) => b.needs));
  mkdirSync(outDir, { recursive: true });

  // Taken before the builds, so durationSeconds includes building and not just measuring.
  const started = new Date();
  const environment = {
    date: started.toISOString(),
    cores: availableParallelism(),
    cpuModel: cpus()[0]?.model ?? 'unknown',
    memoryGiB: Math.round(totalmem() / 2 ** 30),
    loadAverageAtStart: loadavg().map((v) => Number(v.toFixed(2))),
    node: process.version,
    ...gitState(),
  };
  log(`bench: ${selected.map((b) => b.key).join(', ')} on ${environment.cores} cores, load ${environment.loadAverageAtStart.join(' ')}`);

  // One object passed to each benchmark in turn. A field left at null tells it that the thing is
  // not there, and the matching Problem text, set below, can then serve as the reason for a figure
  // not measured.
  const ctx = { log, runs: options.runs, shared: {}, reference: null, appWeb: null, appAndroid: null, browser: null, appOrigin: null, referenceOrigin: null, school: null };
  const closers = [];
  const figures = [];
  try {
    if (needs.has('reference')) {
      // A failed build is remembered as a sentence and not thrown again, so benchmarks that can do
      // without the reference still give their figures.
      try {
        ctx.reference = await buildReference({ log });
        if (!options.keepReference) closers.push(() => ctx.reference.cleanup());
        else log(`reference kept in ${ctx.reference.dir}`);
      } catch (error) {
        ctx.referenceProblem = `the reference could not be built: ${reasonOf(error)}`;
        log(ctx.referenceProblem);
      }
    }
    if (needs.has('appWeb')) {
      try {
        ctx.appWeb = await appWebBuild({ log, rebuild: options.build });
        // An old export is still measured; the note just warns that the figures may not describe
        // the current source.
        if (ctx.appWeb.staleMinutes > 0) log(`note: dist/ is older than the newest source by ${ctx.appWeb.staleMinutes.toFixed(0)} min (use --build)`);
      } catch (error) {
        ctx.appWebProblem = `no web export: ${reasonOf(error)}`;
        log(ctx.appWebProblem);
      }
    }
    if (needs.has('appAndroid')) {
      try {
        // The --build option is not passed on here; it reaches the web export alone.
        ctx.appAndroid = await appAndroidBuild({ log, rebuild: false });
      } catch (error) {
        ctx.appAndroidProblem = `no Android export: ${reasonOf(error)}`;
        log(ctx.appAndroidProblem);
      }
    }
    // Unlike the builds, this part has no catch: if Chromium or a server fails to start, the
    // finally block closes what is already open and the run ends with exit code 1.
    if (needs.has('browser')) {
      ctx.browser = await launchChromium();
      closers.push(() => ctx.browser.close());
      environment.chromium = ctx.browser.version();
      if (ctx.appWeb !== null) {
        const web = await serveExport(ctx.appWeb.dir);
        closers.push(web.close);
        ctx.appOrigin = web.origin;
      }
      // The optional chaining covers both a reference that was not built and one that has no web
      // export; in either case referenceOrigin stays null.
      if (ctx.reference?.web !== undefined) {
        const web = await serveExport(ctx.reference.web);
        closers.push(web.close);
        ctx.referenceOrigin = web.origin;
      }
      // Started after the two export servers because it is given their origins, and those are
      // known just now. An origin that is still null is left out.
      ctx.school = await startSchool([ctx.appOrigin, ctx.referenceOrigin].filter((o) => o !== null));
      closers.push(() => ctx.school.close());
    }

    for (const benchmark of selected) {
      log(`\n${benchmark.group}`);
      const began = Date.now();
      try {
        // Imported inside the try, so a module that cannot even be loaded counts as one failed
        // group and the next benchmark goes on.
        const module = await import(benchmark.module);
        figures.push(...(await module.run(ctx)));
      } catch (error) {
        const reason = reasonOf(error);
        log(`  failed: ${reason}`);
        figures.push(notMeasured({ id: `${benchmark.key}.failed`, group: benchmark.group, name: 'every figure of this group', unit: '', reason: `the benchmark failed: ${reason}` }));
      }
      log(`  (${((Date.now() - began) / 1000).toFixed(0)} s)`);
    }
  } finally {
    // Last opened, first closed: the school server goes before the export servers, those before
    // the browser, and the reference's files are removed at the end. One failing close does not
    // keep the others from running.
    for (const close of closers.reverse()) {
      try {
        await close();
      } catch {
        // closing what is already gone
      }
    }
  }

  environment.durationSeconds = Math.round((Date.now() - started.getTime()) / 1000);
  environment.loadAverageAtEnd = loadavg().map((v) => Number(v.toFixed(2)));
  const builds = {
    reference: ctx.reference === null ? null : { template: ctx.reference.template, expoRange: ctx.reference.templateExpoRange, expo: ctx.reference.expoVersion },
    appWeb: ctx.appWeb,
    appAndroid: ctx.appAndroid,
  };
  // With --only the results cover part of the figures, and partial tells the writer so.
  const written = writeResults({ environment, builds, figures, partial: options.only !== null });
  log(`\nwrote ${written.join(' and ')}`);
  const verdict = judge(figures);
  log(`\n${verdict.lines.join('\n')}`);
  // Setting exitCode instead of calling exit lets the output still in the pipe be written before
  // the process ends.
  if (verdict.failed) process.exitCode = 1;
};

/**
 * Each figure of this run that has a goal, beside it: met; missed within the spread of its runs
 * (the best run met it); or missed beyond it (even the best run missed, or it was not measured),
 * which fails the run.
 */
const judge = (figures) => {
  const lines = ['Goals:'];
  let failed = false;
  // Figures without a goal are reported elsewhere and cannot fail the run.
  for (const figure of figures.filter((f) => f.target !== null && f.target !== undefined)) {
    let state;
    let shown = figure.reason ?? '';
    if (figure.status !== 'measured') {
      state = 'NOT MEASURED';
      failed = true;
    } else {
      // A goal can be set on the ratio to the reference or on the value itself, and the line shows
      // the one that is judged: "×1.80" for a ratio, a value with its unit otherwise.
      const summary = figure.goal?.of === 'ratio' ? figure.ratio : figure.value;
      const fmt = (x) => (figure.goal?.of === 'ratio' ? `×${x.toFixed(2)}` : formatValue(x, figure.unit));
      shown = summary === null ? '' : `${fmt(summary.median)} (${fmt(summary.min)} – ${fmt(summary.max)}, n = ${summary.n})`;
      // Both flags arrive with the figure; nothing is compared here. A miss within the spread is
      // named but leaves the exit code alone.
      if (figure.targetMet) state = 'met';
      else if (figure.missedBeyondSpread) {
        state = 'MISSED beyond the spread';
        failed = true;
      } else state = 'missed within the spread';
    }
    lines.push(`  ${figure.name}: ${shown}; goal ${figure.target}: ${state}`);
  }
  lines.push(failed ? 'bench: a goal is missed beyond the spread of its runs (or not measured)' : 'bench: every goal met or within the spread of its runs');
  return { lines, failed };
};

// Called at the very end because judge is a const: it must be initialised before main gets to it.
main().catch((error) => {
  process.stderr.write(`bench failed: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
