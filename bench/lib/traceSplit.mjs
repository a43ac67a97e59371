// Where a Chrome trace's main-thread time went: script, style, layout, paint and the rest of
// the browser's own work, each counted once (time inside a nested event goes to the innermost
// category). Used for the profile split in bench/README.md:
//   node bench/lib/traceSplit.mjs bench/out/burst.trace.json
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const CATEGORY = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  'v8.compile': 'script',
  'v8.run': 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  RunMicrotasks: 'script',
  V8GCMajor: 'script',
  MinorGC: 'script',
  MajorGC: 'script',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  Commit: 'paint',
  UpdateLayer: 'paint',
  CompositeLayers: 'paint',
  ParseHTML: 'other',
};

export const traceSplit = (trace) => {
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (main === undefined) return null;
  const complete = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && typeof e.dur === 'number')
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const totals = { script: 0, style: 0, layout: 0, paint: 0, other: 0 };
  // Walk the nesting: each stretch of time goes to the innermost event with a category (tasks
  // themselves count as "other" for the time no inner event covers).
  const stack = [];
  let cursor = 0;
  const charge = (until) => {
    if (stack.length > 0 && until > cursor) totals[stack[stack.length - 1].category] += until - cursor;
    cursor = Math.max(cursor, until);
  };
  for (const event of complete) {
    while (stack.length > 0 && stack[stack.length - 1].end <= event.ts) {
      charge(stack[stack.length - 1].end);
      stack.pop();
    }
    charge(event.ts);
    const category = CATEGORY[event.name] ?? (stack.length === 0 ? 'other' : stack[stack.length - 1].category);
    stack.push({ end: event.ts + event.dur, category });
  }
  while (stack.length > 0) {
    charge(stack[stack.length - 1].end);
    stack.pop();
  }
  const busy = Object.values(totals).reduce((sum, value) => sum + value, 0);
  return {
    busyMs: Math.round(busy / 1000),
    share: Object.fromEntries(Object.entries(totals).map(([key, value]) => [key, busy === 0 ? 0 : Math.round((1000 * value) / busy) / 10])),
  };
};

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const split = traceSplit(JSON.parse(readFileSync(process.argv[2], 'utf8')));
  process.stdout.write(`${JSON.stringify(split, null, 2)}\n`);
}
