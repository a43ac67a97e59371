// Figure 5: the store's persistence with 5,000 messages in the chat slice, under the chat burst.
// The measurements are taken in the chat burst's page (bench/lib/persistProbe.mjs); this turns
// them into figures.
import { measured, notMeasured } from './lib/figures.mjs';
import { quantile } from './lib/stats.mjs';

const GROUP = '5. Persistence';

const ids = {
  serialise: { id: 'persist.serialisePerWrite', name: 'Serialising per write (5,000+ messages in the chat slice), median', unit: 'ms' },
  serialiseMax: { id: 'persist.serialisePerWrite.max', name: 'Serialising per write, slowest', unit: 'ms' },
  store: { id: 'persist.storagePerWrite', name: 'Storage call per write (localStorage.setItem), median', unit: 'ms' },
  rate: { id: 'persist.writesPerSecond', name: 'Writes per second under the burst', unit: 'per s' },
  size: { id: 'persist.bytesPerWrite', name: 'Size of one write (whole record), median', unit: 'bytes' },
};

export const run = async (ctx) => {
  const records = ctx.shared.chatBurst;
  if (records === undefined || records.length === 0) {
    const reason = `the chat burst gave no runs${ctx.shared.chatBurstProblem ? `: ${ctx.shared.chatBurstProblem}` : ''}`;
    return Object.values(ids).map((spec) => notMeasured({ ...spec, group: GROUP, reason }));
  }
  const probes = records.map((r) => r.persistence).filter((p) => p !== undefined && p !== null);
  if (probes.length === 0) {
    return Object.values(ids).map((spec) => notMeasured({ ...spec, group: GROUP, reason: 'chat-burst.mjs does not yet install the persistence probe (bench/lib/persistProbe.mjs)' }));
  }
  if (!probes.some((p) => p.timerFound)) {
    return Object.values(ids).map((spec) =>
      notMeasured({ ...spec, group: GROUP, reason: 'the write timer of redux-persist was not recognised in the bundle, so its ticks could not be timed' }),
    );
  }
  const perRun = (read, q) =>
    probes.map((p) => {
      const values = p.writes.map(read).filter((v) => typeof v === 'number');
      return values.length === 0 ? NaN : quantile(values, q);
    });
  // Under the burst: from the first post until a timer tick after the last message arrived
  // (older records without it: the whole observed window).
  const active = (p) => {
    const seconds = p.activeSeconds ?? p.windowSeconds;
    return { seconds, writes: p.writes.filter((w) => w.at <= seconds * 1000).length };
  };
  const rates = probes.map((p) => (active(p).seconds > 0 ? active(p).writes / active(p).seconds : NaN));
  // The write timer ticks each second; a tick that a busy frame delays brings the next one
  // closer, so the count over the whole burst is judged rather than the closest pair.
  const withinRate = probes.every((p) => active(p).writes <= Math.floor(active(p).seconds) + 1);
  const writesText = probes.map((p) => `${active(p).writes} in ${active(p).seconds} s`).join(', ');
  return [
    measured({ ...ids.serialise, group: GROUP, values: perRun((w) => w.serialiseMs, 0.5), note: 'transforms and JSON.stringify of the changed slices and of the record, in the ticks of the write timer' }),
    measured({ ...ids.serialiseMax, group: GROUP, values: perRun((w) => w.serialiseMs, 1) }),
    measured({ ...ids.store, group: GROUP, values: perRun((w) => w.storeMs, 0.5) }),
    measured({
      ...ids.rate,
      group: GROUP,
      values: rates,
      target: { text: 'at most 1 a second', met: () => withinRate },
      details: { text: `writes per run: ${writesText}, from the first post to one timer tick after the last message arrived; the write timer ticks every ${probes[0].throttleMs ?? '?'} ms` },
    }),
    measured({ ...ids.size, group: GROUP, values: perRun((w) => w.bytes, 0.5) }),
  ];
};
