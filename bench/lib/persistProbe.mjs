// In-page instrumentation of the store's persistence: every write of the persisted record and
// the time redux-persist spends in each tick of its write timer.
//
// redux-persist serialises from a setInterval(processNextKey, throttle) timer: each tick takes
// one changed slice through the transforms and JSON.stringify, and the tick that empties the
// queue stringifies the staged record and hands it to storage (localStorage on the web, called
// synchronously by AsyncStorage). The timer's callback is recognised by a message string that
// minification keeps; its ticks are timed, and the storage call inside is timed apart, so that
// serialising = tick time - storage time.

/** For page.addInitScript: installs `window.__persistProbe` before the app runs. */
export function installPersistProbe() {
  if (window.__persistProbe !== undefined) return;
  const wall = () => performance.timeOrigin + performance.now();
  const probe = { ticks: [], writes: [], timerFound: false };
  window.__persistProbe = probe;
  let tick = null;

  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function timedSetItem(key, value) {
    if (key !== 'persist:root') return setItem.call(this, key, value);
    const started = performance.now();
    try {
      return setItem.call(this, key, value);
    } finally {
      const storeMs = performance.now() - started;
      // Kept whole and read later: parsing it here would count as serialising time.
      probe.writes.push({ at: wall(), value: String(value), storeMs, inTimer: tick !== null });
      if (tick !== null) tick.storeMs += storeMs;
    }
  };

  const setIntervalOriginal = window.setInterval;
  window.setInterval = function timedSetInterval(callback, delay, ...rest) {
    const source = typeof callback === 'function' ? Function.prototype.toString.call(callback) : '';
    if (!source.includes('error serializing state')) return setIntervalOriginal.call(this, callback, delay, ...rest);
    probe.timerFound = true;
    probe.throttleMs = delay;
    const timed = function timedTick(...args) {
      const current = { at: wall(), storeMs: 0, write: null };
      tick = current;
      const started = performance.now();
      const writesBefore = probe.writes.length;
      try {
        return callback.apply(this, args);
      } finally {
        current.ms = performance.now() - started;
        current.write = probe.writes.length > writesBefore ? probe.writes[probe.writes.length - 1] : null;
        tick = null;
        probe.ticks.push(current);
      }
    };
    return setIntervalOriginal.call(this, timed, delay, ...rest);
  };
}

/**
 * For page.evaluate: the writes between two wall-clock instants, each with the serialising time
 * of the ticks that led to it (the ticks since the previous write).
 */
export function readPersistProbe({ from, to }) {
  const probe = window.__persistProbe;
  if (probe === undefined) return null;
  const chatBytesOf = (text) => {
    try {
      return String(JSON.parse(text).chatReducer ?? '').length;
    } catch {
      return 0;
    }
  };
  // The storage below coalesces writes, so most are made from its own timer, not in a tick:
  // each write is given the serialising of the ticks since the write before it, wherever made.
  const events = [...probe.ticks.map((tick) => ({ at: tick.at, tick })), ...probe.writes.map((write) => ({ at: write.at, write }))].sort((a, b) => a.at - b.at);
  const writes = [];
  let serialiseMs = 0;
  let ticks = 0;
  for (const { tick, write } of events) {
    if (tick !== undefined) {
      serialiseMs += tick.ms - tick.storeMs;
      ticks += 1;
      continue;
    }
    if (write.at >= from && write.at <= to) writes.push({ at: write.at, bytes: write.value.length, chatBytes: chatBytesOf(write.value), storeMs: write.storeMs, serialiseMs, ticks });
    serialiseMs = 0;
    ticks = 0;
  }
  return { timerFound: probe.timerFound, throttleMs: probe.throttleMs ?? null, writes };
}
