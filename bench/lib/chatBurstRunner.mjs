// Figure 4: runs bench/chat-burst.mjs (one fresh server, browser and room per run), reads the
// JSON record it prints, and turns the runs into figures. The records are kept for figure 5.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { measured, notMeasured, reasonOf } from './figures.mjs';
import { benchDir, outDir } from './paths.mjs';

const GROUP = '4. Chat burst';
const SCRIPT = join(benchDir, 'chat-burst.mjs');

/**
 * Settles once per child process: with the parsed record on exit code 0, otherwise with an Error
 * that run() turns into a reason. A second settle is ignored, so 'error' followed by 'close' does
 * no harm.
 */
const runOnce = (log, index) =>
  new Promise((resolve, reject) => {
    // The IPC channel closes when this process ends in any way: the run then stops (chat-burst.mjs).
    const child = spawn(process.execPath, [SCRIPT], { env: process.env, stdio: ['ignore', 'pipe', 'pipe', 'ipc'] });
    // Both streams are gathered whole because a chunk can end anywhere, even in the middle of the
    // JSON.
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => {
      stdout += chunk;
    });
    child.stderr.on('data', (chunk) => {
      stderr += chunk;
      // Stack frames and blank lines are kept out of the live log, but stderr still holds them for
      // the failure message.
      for (const line of String(chunk).split('\n')) if (line.trim() !== '' && !line.startsWith('    at ')) log(`  chat run ${index}: ${line}`);
    });
    child.on('error', reject);
    // 'close' comes after the stdio streams have ended, so stdout is complete here; on 'exit'
    // output could still be pending. A child killed by a signal gives code null, which also counts
    // as a failure.
    child.on('close', (code) => {
      if (code !== 0) {
        // The first line that mentions an error is preferred, because the last line of a crash is
        // often a stack frame. Without such a line the last one is used, and empty stderr gives an
        // empty text.
        const last = stderr.trim().split('\n').find((line) => /Error|error/.test(line)) ?? stderr.trim().split('\n').pop() ?? '';
        reject(new Error(`chat-burst.mjs exited with ${code}: ${last.slice(0, 240)}`));
        return;
      }
      try {
        resolve(JSON.parse(stdout));
      } catch {
        reject(new Error('chat-burst.mjs printed no JSON record'));
      }
    });
  });

/**
 * Shared by chatFigures and the early returns of run(), so a failed benchmark lists the same
 * figures under the same ids as a successful one.
 */
const ids = {
  p95: { id: 'chat.emitToPaint.p95', name: 'Server emit to message painted, p95', unit: 'ms' },
  p50: { id: 'chat.emitToPaint.p50', name: 'Server emit to message painted, p50', unit: 'ms' },
  max: { id: 'chat.emitToPaint.max', name: 'Server emit to message painted, slowest', unit: 'ms' },
  task: { id: 'chat.longestTask', name: 'Longest main-thread task during the burst', unit: 'ms' },
  frame: { id: 'chat.longestFrame', name: 'Longest animation frame during the burst', unit: 'ms' },
  heap: { id: 'chat.heapAfter', name: 'JS heap after the burst (after GC)', unit: 'MiB' },
  inList: { id: 'chat.inList', name: 'Burst messages in the list (once each, in order)', unit: 'count' },
  painted: { id: 'chat.painted', name: 'Burst messages painted as they arrived', unit: 'count' },
  writes: { id: 'chat.persistedWrites', name: 'Persisted writes during the burst', unit: 'count' },
  bytes: { id: 'chat.persistedBytes', name: 'Bytes persisted during the burst', unit: 'bytes' },
};

/**
 * Turns a missing, null or non-numeric field into NaN, so one gap in a record does not throw and
 * can be told from a real 0.
 */
const num = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : NaN);

/** Figures from the records of several runs; a field no record has gives "not measured". */
export const chatFigures = (records) => {
  // Keeps one entry per run, in run order, with NaN where a run lacks the field.
  const all = (read) => records.map((r) => num(read(r)));
  const some = (values) => values.some(Number.isFinite);
  // One finite value is enough to count as measured; the NaN entries of other runs are passed on
  // with it. The target is kept in both cases.
  const figure = (spec, values, extra = {}) =>
    some(values) ? measured({ ...spec, group: GROUP, values, ...extra }) : notMeasured({ ...spec, group: GROUP, reason: extra.missing ?? 'chat-burst.mjs does not report it', target: extra.target });
  const burst = records[0]?.burstMessages ?? 1000;
  // Strict comparisons make a record without these fields fail: an absent duplicate count is not
  // taken as 0.
  const shownOk = (r) => r.list?.onceInOrder === true && r.shown?.drawnInOrder === true && r.shown?.drawnDuplicates === 0;
  const seconds = (r) => {
    const window = r.persistence?.windowSeconds ?? r.burstSeconds;
    return typeof window === 'number' ? window : NaN;
  };
  return [
    figure(ids.p95, all((r) => r.emitToPaintMs?.p95), {
      target: { text: 'under 50 ms', limit: { of: 'value', below: 50 } },
      details: { text: `${records.length} run(s): ${records[0]?.preloadedMessages ?? '?'} messages paged in, then ${burst} posted at ${records[0]?.burstRatePerSecond ?? '?'} a second` },
    }),
    figure(ids.p50, all((r) => r.emitToPaintMs?.p50)),
    figure(ids.max, all((r) => r.emitToPaintMs?.max)),
    figure(ids.task, all((r) => r.longestTaskMs), {
      target: { text: 'no task over 100 ms', limit: { of: 'value', atMost: 100 }, met: (f) => f.value.max <= 100 },
      note: 'long tasks are reported from 50 ms; 0 means none reached 50 ms',
    }),
    figure(ids.frame, all((r) => r.longestFrameMs), { note: 'a frame can hold many short tasks: this shows a main thread kept busy without any one long task' }),
    figure(ids.heap, all((r) => (typeof r.jsHeapUsedBytes === 'number' ? r.jsHeapUsedBytes / 2 ** 20 : NaN))),
    figure(ids.inList, all((r) => r.list?.distinctInList), {
      target: { text: `all ${burst}, once each, in order`, met: () => records.every(shownOk) },
      note: 'the list walked from the newest message up after the burst, a screen at a time',
    }),
    figure(ids.painted, all((r) => r.shown?.painted), {
      note: 'at 200 a second a message can pass the bottom of the screen between two frames; the emit-to-paint times cover the painted ones',
    }),
    figure(ids.writes, all((r) => r.persistedWrites?.count), {
      target: {
        text: 'at most one a second',
        // The extra one allows for a write at the very start of the window: 5.4 seconds can hold
        // writes at 0, 1, 2, 3, 4 and 5, so floor(5.4) + 1 = 6 pass. A run with no known duration
        // fails the target.
        met: () => records.every((r) => Number.isFinite(seconds(r)) && r.persistedWrites.count <= Math.floor(seconds(r)) + 1),
      },
    }),
    figure(ids.bytes, all((r) => r.persistedWrites?.bytes), {
      note: `the whole stored record at each write, of which the chat slice (only its newest messages are stored) was ${records
        .map((r) => `${Math.round((r.persistedWrites?.chatSliceBytes ?? 0) / 1024)} KiB`)
        .join(', ')}`,
    }),
  ];
};

export const run = async (ctx) => {
  const { log } = ctx;
  const runs = ctx.runs ?? 3;
  if (ctx.appWeb === null) {
    ctx.shared.chatBurstProblem = ctx.appWebProblem ?? 'no web export';
    return Object.values(ids).map((spec) => notMeasured({ ...spec, group: GROUP, reason: ctx.shared.chatBurstProblem }));
  }
  const records = [];
  const failures = [];
  // Runs go one after another, so they do not compete for the processor and distort each other's
  // times.
  for (let i = 1; i <= runs; i += 1) {
    try {
      records.push(await runOnce(log, i));
    } catch (error) {
      // A failure ends the loop only while there is no record yet: if run 1 succeeds and run 2
      // fails, run 3 still starts and the figures rest on two records.
      failures.push(reasonOf(error));
      log(`  chat run ${i} failed: ${failures[failures.length - 1]}`);
      // A broken script stays broken: do not spend minutes on more runs of it.
      if (records.length === 0) break;
    }
  }
  mkdirSync(outDir, { recursive: true });
  // Written even when no run succeeded, so the file then holds an empty array and not the records
  // of an earlier benchmark.
  writeFileSync(join(outDir, 'chat-burst-runs.json'), `${JSON.stringify(records, null, 2)}\n`);
  ctx.shared.chatBurst = records;
  if (records.length === 0) {
    // With no records the loop stopped at its first failure, so that reason is the only one.
    ctx.shared.chatBurstProblem = failures[0];
    return Object.values(ids).map((spec) => notMeasured({ ...spec, group: GROUP, reason: failures[0] }));
  }
  return chatFigures(records);
};
