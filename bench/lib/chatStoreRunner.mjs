// Figure 6: what the store of a chat burst costs a JS thread, measured in Node (bench/chat-store.mjs
// in a child process per run): the chat reducer and the selectors of an open room, 5,000 loaded.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { measured, notMeasured, reasonOf } from './figures.mjs';
import { benchDir } from './paths.mjs';

const GROUP = '6. Chat store in Node';
const ids = {
  perMessage: { id: 'store.perMessage', name: 'Reducer and selectors per live message, 5,000 loaded', unit: 'ms' },
  perFrame: { id: 'store.perFrame.p95', name: 'One frame of a burst (3 or 4 messages), p95', unit: 'ms' },
  write: { id: 'store.write', name: 'The chat slice as stored, serialised once', unit: 'ms' },
};

export const run = async (ctx) => {
  const runs = ctx.runs ?? 5;
  const records = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      records.push(JSON.parse(execFileSync(process.execPath, [join(benchDir, 'chat-store.mjs')], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] })));
    }
  } catch (error) {
    return Object.values(ids).map((spec) => notMeasured({ ...spec, group: GROUP, reason: reasonOf(error) }));
  }
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const note = 'a desktop core; a phone runs JS several times slower: multiply accordingly';
  return [
    measured({ ...ids.perMessage, group: GROUP, values: records.map((r) => median(r.perMessageMs)), note }),
    measured({ ...ids.perFrame, group: GROUP, values: records.map((r) => r.perFrameMs.p95) }),
    measured({ ...ids.write, group: GROUP, values: records.map((r) => r.storedWriteMs) }),
  ];
};
