// Chat burst benchmark: the web build in Chromium against an in-process stand-in server.
// A room is filled with 5,000 messages that the app pages in, then the server posts 1,000
// messages at 200 a second. Prints one JSON record of figures to stdout:
//   latency from the server's emit to the message being painted (p50, p95, max),
//   the longest main-thread task, the JS heap after the burst, and how often and how much
//   the persisted record (and the chat slice within it) was written during the burst.
// Usage: node bench/chat-burst.mjs   (needs dist/ from `npm run build:web`)
// `npm run bench` runs this script several times (bench/lib/chatBurstRunner.mjs) and reads the
// record's emitToPaintMs, longestTaskMs, longestFrameMs, jsHeapUsedBytes, shown,
// persistedWrites, burst* and persistence fields: keep their names when changing them.
import { Buffer } from 'node:buffer';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { register as registerCommonJs } from 'tsx/cjs/api';
import { register } from 'tsx/esm/api';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
if (!existsSync(join(dist, 'index.html'))) {
  process.stderr.write('dist/ is missing: run npm run build:web first.\n');
  process.exit(2);
}

// Run by `npm run bench`: stop (browser and servers with this process) when it goes away. The
// channel itself must not keep this script alive once it is done.
if (process.send !== undefined) {
  process.on('disconnect', () => process.exit(1));
  process.channel?.unref();
}

// The stand-in server is TypeScript.
registerCommonJs();
register();
// TypeScript modules load as CommonJS here: their exports may sit under `default`.
const exportsOf = (module) => (module.default !== undefined && typeof module.default === 'object' ? { ...module.default, ...module } : module);
const { createSchoolServer, DEFAULT_SOCKET_SECRET } = exportsOf(await import('../school-server/createSchoolServer.ts'));
const { LOOPBACK_ANY_PORT, serveStatic } = await import('../scripts/serve-static.mjs');
const { launchChromium } = await import('./lib/browser.mjs');
const { Server: SocketServer } = await import('socket.io');
const { io: socketClient } = await import('socket.io-client');
const { installPersistProbe, readPersistProbe } = await import('./lib/persistProbe.mjs');

const CLIENT = 'klient@ostrevia.example';
const TEACHER = 'lektor@ostrevia.example';
const PASSWORD = process.env.OSTREVIA_SEED_PASSWORD ?? 'Ostrevia2026';
// The sizes can be made smaller for a quick look (BENCH_CHAT_HISTORY, BENCH_CHAT_BURST);
// BENCH_CHAT_PROFILE=<file> writes a CPU profile of the burst.
const PRELOADED = Number(process.env.BENCH_CHAT_HISTORY ?? 5000);
const PER_SECOND_OF_HISTORY = 100;
const BURST = Number(process.env.BENCH_CHAT_BURST ?? 1000);
const BURST_INTERVAL_MS = 5;
const BURST_TEXT = 'Burst';
const HISTORY_TEXT = 'History';

const log = (line) => process.stderr.write(`${line}\n`);
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const percentile = (values, p) => {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

// When the server emits each burst message, on this process's clock.
const emittedAt = new Map();
{
  const probe = new SocketServer();
  const operator = Object.getPrototypeOf(probe.to('probe'));
  const emit = operator.emit;
  operator.emit = function emitRecorded(event, ...args) {
    if (event === 'newMessage') {
      const text = args[0]?.message?.message;
      const match = typeof text === 'string' ? new RegExp(`^${BURST_TEXT} (\\d+)$`).exec(text) : null;
      if (match !== null && !emittedAt.has(Number(match[1]))) emittedAt.set(Number(match[1]), performance.timeOrigin + performance.now());
    }
    return emit.call(this, event, ...args);
  };
  // The probe was never attached to a port: nothing to close.
}

// The stand-in server listens on a free port of this machine: the page's policy allows any.
const web = await serveStatic(dist, 0, '127.0.0.1', { apiSources: LOOPBACK_ANY_PORT });
const webAddress = `http://127.0.0.1:${web.address().port}/`;
const school = await createSchoolServer({ port: 0, testMode: true, allowedOrigins: [new URL(webAddress).origin] });
const control = async (method, path, body) => {
  const response = await fetch(`${school.address}__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status} ${await response.text()}`);
  const text = await response.text();
  return text === '' ? undefined : JSON.parse(text);
};

const browser = await launchChromium();

let result;
try {
  const state = await control('GET', 'state');
  const channel = state.channels.clientGroup;

  // History: 5,000 messages, 100 to a second, posted before the app connects.
  const historyStart = Date.now() - (PRELOADED / PER_SECOND_OF_HISTORY + 120) * 1000;
  for (let second = 0; second < PRELOADED / PER_SECOND_OF_HISTORY; second += 1) {
    await control('POST', 'clock', { now: new Date(historyStart + second * 1000).toISOString() });
    await control('POST', 'post-message', { channelUuid: channel.uuid, email: TEACHER, text: HISTORY_TEXT, count: PER_SECOND_OF_HISTORY });
  }
  await control('POST', 'clock', { now: new Date().toISOString() });
  log(`history posted: ${PRELOADED} messages`);

  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, timezoneId: 'Europe/Warsaw', locale: 'pl-PL' });
  const page = await context.newPage();
  page.on('pageerror', (error) => log(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') log(`console error: ${message.text().slice(0, 300)}`);
  });
  await page.addInitScript(
    ({ api, burstText }) => {
      window.__OSTREVIA_TEST_API_ADDRESS__ = api;
      const now = () => performance.timeOrigin + performance.now();
      const bench = { painted: new Map(), arrived: new Map(), writes: [], longTasks: [], sockets: 0 };
      window.__bench = bench;
      // When each burst message reaches the page, to tell delivery from drawing.
      const arrivalPattern = new RegExp(`"${burstText} (\\d+)"`, 'g');
      const NativeWebSocket = window.WebSocket;
      window.WebSocket = class RecordingWebSocket extends NativeWebSocket {
        constructor(...args) {
          super(...args);
          bench.sockets += 1;
          this.addEventListener('message', (event) => {
            if (typeof event.data !== 'string' || !event.data.includes(burstText)) return;
            const at = now();
            for (const match of event.data.matchAll(arrivalPattern)) if (!bench.arrived.has(Number(match[1]))) bench.arrived.set(Number(match[1]), at);
          });
        }
      };
      // Persisted writes, as the storage sees them.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function recordWrite(key, value) {
        if (key === 'persist:root') bench.writes.push({ at: now(), value: String(value) });
        return setItem.call(this, key, value);
      };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) bench.longTasks.push({ at: performance.timeOrigin + entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
      // The first time a burst message is in the document, and the frame that paints it.
      const pattern = new RegExp(`${burstText} (\\d+)`, 'g');
      const pending = [];
      let frameAsked = false;
      const afterPaint = () => {
        frameAsked = false;
        const at = now();
        for (const number of pending.splice(0)) if (!bench.painted.has(number)) bench.painted.set(number, at);
      };
      const observe = () =>
        new MutationObserver((mutations) => {
          for (const mutation of mutations) {
            for (const node of mutation.addedNodes) {
              const text = node.textContent;
              if (text === null || !text.includes(burstText)) continue;
              for (const match of text.matchAll(pattern)) {
                const number = Number(match[1]);
                if (!bench.painted.has(number)) pending.push(number);
              }
            }
          }
          if (pending.length > 0 && !frameAsked) {
            frameAsked = true;
            requestAnimationFrame(() => setTimeout(afterPaint, 0));
          }
        }).observe(document, { subtree: true, childList: true, characterData: true });
      if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', observe);
      else observe();
    },
    { api: school.address, burstText: BURST_TEXT },
  );
  // Serialising time of each persisted write (figure 5 of npm run bench).
  await page.addInitScript(installPersistProbe);
  // Long animation frames: a frame made of many short tasks never shows as a long task.
  await page.addInitScript(() => {
    window.__frames = [];
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__frames.push({ at: performance.timeOrigin + entry.startTime, duration: entry.duration });
      }).observe({ type: 'long-animation-frame', buffered: true });
    } catch {
      // a browser without long-animation-frame entries: the figure stays empty
    }
  });

  // Pages of the room as the app receives them.
  let loadedMessages = 0;
  let emptyPage = false;
  page.on('response', async (response) => {
    if (!/\/frontend\/messages\?channel\.id=/.test(response.url())) return;
    try {
      const count = (await response.json())['hydra:member'].length;
      loadedMessages += count;
      if (count === 0) emptyPage = true;
    } catch {
      // not a page
    }
  });

  await page.goto(webAddress);
  await page.getByLabel('Login').fill(CLIENT);
  await page.getByLabel('Hasło').fill(PASSWORD);
  await page.getByRole('button', { name: 'Zaloguj' }).click();
  await page.getByRole('tab', { name: /Czaty/i }).click();
  await page.getByRole('button', { name: /Angielski B1/ }).click();
  const list = page.getByRole('list');
  await list.waitFor();
  await list.hover();

  // Page the history in by scrolling to the top (the far end of the inverted list) until the
  // server has nothing older.
  const pagingStarted = Date.now();
  while (!emptyPage && loadedMessages < PRELOADED + 12 && Date.now() - pagingStarted < 180_000) {
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await sleep(150);
  }
  log(`paged in: ${loadedMessages} messages in ${Math.round((Date.now() - pagingStarted) / 1000)} s`);
  // Back to the newest message, where the burst arrives.
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  await sleep(1500);

  // A second member listening from this process: how fast the server itself delivers.
  const teacherLogin = await (
    await fetch(`${school.address}frontend/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: TEACHER, password: PASSWORD }) })
  ).json();
  const teacherUuid = JSON.parse(Buffer.from(teacherLogin.token.split('.')[1], 'base64url').toString('utf8')).uuid;
  const nodeArrivals = new Map();
  const probeClient = socketClient(school.address, {
    transports: ['websocket'],
    extraHeaders: { Authorization: Buffer.from(JSON.stringify({ secret: DEFAULT_SOCKET_SECRET })).toString('base64'), uuid: teacherUuid },
    auth: { token: teacherLogin.token },
  });
  probeClient.on('newMessage', (payload) => {
    const match = new RegExp(`^${BURST_TEXT} (\\d+)$`).exec(String(payload?.message?.message ?? ''));
    if (match !== null && !nodeArrivals.has(Number(match[1]))) nodeArrivals.set(Number(match[1]), performance.timeOrigin + performance.now());
  });
  await new Promise((resolve) => probeClient.once('connect', resolve));
  probeClient.emit('join', { channelId: channel.uuid });
  await sleep(300);

  const cdp = await context.newCDPSession(page);
  await page.evaluate(() => {
    window.__bench.writes.length = 0;
    window.__bench.longTasks.length = 0;
  });
  const tracePath = process.env.BENCH_CHAT_TRACE;
  if (tracePath !== undefined) await browser.startTracing(page, { path: tracePath, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'blink', 'v8'] });
  const profilePath = process.env.BENCH_CHAT_PROFILE;
  if (profilePath !== undefined) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const burstStarted = performance.timeOrigin + performance.now();
  await control('POST', 'post-message', { channelUuid: channel.uuid, email: TEACHER, text: BURST_TEXT, count: BURST, intervalMs: BURST_INTERVAL_MS });
  const burstEmitted = performance.timeOrigin + performance.now();
  // Let the last messages land and the coalesced write follow.
  for (let i = 0; i < 100; i += 1) {
    const painted = await page.evaluate(() => window.__bench.painted.size);
    if (painted >= BURST) break;
    await sleep(100);
  }
  await sleep(2500);
  const burstEnded = performance.timeOrigin + performance.now();
  if (tracePath !== undefined) await browser.stopTracing();
  if (profilePath !== undefined) {
    const { profile } = await cdp.send('Profiler.stop');
    const { writeFileSync } = await import('node:fs');
    writeFileSync(profilePath, JSON.stringify(profile));
  }

  const figures = await page.evaluate(
    ({ from, to }) => {
      const bench = window.__bench;
      const writes = bench.writes.filter((write) => write.at >= from && write.at <= to);
      const chatBytes = writes.map((write) => {
        try {
          return String(JSON.parse(write.value).chatReducer ?? '').length;
        } catch {
          return 0;
        }
      });
      // The messages the list draws now, in document order (newest first in an inverted list).
      const drawn = [...document.querySelectorAll('[role="listitem"]')]
        .map((item) => /Burst (\d+)/.exec(item.textContent ?? '')?.[1])
        .filter((number) => number !== undefined)
        .map(Number);
      let lastStored = [];
      try {
        const stored = JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').chatReducer ?? '{}');
        lastStored = (stored.messages ?? []).map((message) => message.message);
      } catch {
        lastStored = [];
      }
      return {
        painted: [...bench.painted.entries()],
        arrived: [...bench.arrived.entries()],
        sockets: bench.sockets,
        writes: writes.map((write) => ({ at: write.at, bytes: write.value.length })),
        chatBytes,
        longTasks: bench.longTasks.filter((task) => task.at >= from && task.at <= to).map((task) => task.duration),
        drawn,
        lastStored,
      };
    },
    { from: burstStarted, to: burstEnded },
  );
  const persistence = await page.evaluate(readPersistProbe, { from: burstStarted, to: burstEnded });
  const frames = await page.evaluate(({ from, to }) => window.__frames.filter((f) => f.at >= from && f.at <= to).map((f) => f.duration), { from: burstStarted, to: burstEnded });
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');

  // Each burst message once and in order in the list: at 200 a second some pass the bottom of
  // the screen between two frames and are never painted there, so the list itself is walked,
  // from the newest message up, a screen at a time. Each rendering must hold strictly descending
  // numbers (newest first in the inverted list; the list keeps its newest rows in the page, so a
  // rendering may skip a stretch), and together they must hold every number. The list adds
  // older rows as the reader nears the oldest one it holds: at the end of what is scrolled in,
  // the walk waits for them (a list that never adds them stops the walk after 20 s).
  const walk = { renderings: 0, broken: 0, seen: new Set(), duplicates: 0, waitsAtEnd: 0, gaveUp: false };
  let lowest = Infinity;
  let progressAt = Date.now();
  while (lowest > 1 && walk.renderings < 3000) {
    const rendered = await list.evaluate((element, burstText) => {
      const numbers = [...element.querySelectorAll('[role="listitem"]')]
        .map((item) => new RegExp(`${burstText} (\\d+)`).exec(item.textContent ?? '')?.[1])
        .filter((number) => number !== undefined)
        .map(Number);
      const before = element.scrollTop;
      element.scrollTop += Math.round(element.clientHeight * 0.9);
      return { numbers, atEnd: element.scrollTop === before };
    }, BURST_TEXT);
    const { numbers } = rendered;
    walk.renderings += 1;
    if (numbers.some((number, i) => i > 0 && numbers[i - 1] <= number)) walk.broken += 1;
    walk.duplicates += numbers.length - new Set(numbers).size;
    for (const number of numbers) walk.seen.add(number);
    const low = numbers.length === 0 ? Infinity : Math.min(...numbers);
    if (low < lowest) progressAt = Date.now();
    lowest = Math.min(lowest, low);
    if (rendered.atEnd) walk.waitsAtEnd += 1;
    if (Date.now() - progressAt > 20_000) {
      walk.gaveUp = true;
      break;
    }
    await sleep(rendered.atEnd ? 250 : 60);
  }
  const inListOnceInOrder = walk.broken === 0 && walk.duplicates === 0 && walk.seen.size === BURST && lowest === 1;

  const latencies = [];
  let missingEmit = 0;
  for (const [number, paintedAt] of figures.painted) {
    const emitted = emittedAt.get(number);
    if (emitted === undefined) missingEmit += 1;
    else latencies.push(paintedAt - emitted);
  }
  const deliveries = [];
  for (const [number, arrivedAt] of figures.arrived) {
    const emitted = emittedAt.get(number);
    if (emitted !== undefined) deliveries.push(arrivedAt - emitted);
  }
  const nodeDeliveries = [];
  for (const [number, arrivedAt] of nodeArrivals) {
    const emitted = emittedAt.get(number);
    if (emitted !== undefined) nodeDeliveries.push(arrivedAt - emitted);
  }
  probeClient.close();
  const paintedNumbers = new Set(figures.painted.map(([number]) => number));
  const drawnDescending = figures.drawn.every((number, index) => index === 0 || figures.drawn[index - 1] === number + 1);
  const storedExpected = Array.from({ length: figures.lastStored.length }, (_, i) => `${BURST_TEXT} ${BURST - i}`);
  const burstSeconds = (burstEmitted - burstStarted) / 1000;
  const writesPerSecond = figures.writes.length / ((burstEnded - burstStarted) / 1000);
  const gaps = figures.writes.slice(1).map((write, index) => write.at - figures.writes[index].at);
  const minimumGapMs = gaps.length === 0 ? null : Math.min(...gaps);

  const round = (value) => (value === null ? null : Math.round(value * 10) / 10);
  const p95 = percentile(latencies, 95);
  const longest = figures.longTasks.length === 0 ? 0 : Math.max(...figures.longTasks);
  result = {
    benchmark: 'chat-burst',
    preloadedMessages: loadedMessages,
    burstMessages: BURST,
    burstRatePerSecond: Math.round(1000 / BURST_INTERVAL_MS),
    burstSeconds: round(burstSeconds),
    emitToPaintMs: { p50: round(percentile(latencies, 50)), p95: round(p95), max: round(latencies.length === 0 ? null : Math.max(...latencies)), samples: latencies.length },
    emitToArrivalMs: { p50: round(percentile(deliveries, 50)), p95: round(percentile(deliveries, 95)), samples: deliveries.length, overWebSocket: figures.sockets > 0 },
    emitToServerProcessClientMs: { p50: round(percentile(nodeDeliveries, 50)), p95: round(percentile(nodeDeliveries, 95)), samples: nodeDeliveries.length },
    longestTaskMs: round(longest),
    longTasksOver50Ms: figures.longTasks.length,
    longestFrameMs: frames.length === 0 ? null : round(Math.max(...frames)),
    longFramesOver50Ms: frames.length,
    jsHeapUsedBytes: heap.usedSize,
    persistedWrites: { count: figures.writes.length, bytes: figures.writes.reduce((sum, write) => sum + write.bytes, 0), chatSliceBytes: figures.chatBytes.reduce((sum, bytes) => sum + bytes, 0), perSecond: round(writesPerSecond), minimumGapMs: round(minimumGapMs) },
    persistence:
      persistence === null
        ? null
        : {
            timerFound: persistence.timerFound,
            throttleMs: persistence.throttleMs,
            windowSeconds: round((burstEnded - burstStarted) / 1000),
            // The burst as the store lives it: from the first post until the last message
            // reached the page, plus one tick of the write timer for the write that follows.
            activeSeconds: round(
              (Math.max(burstEmitted, ...figures.arrived.map(([, at]) => at)) - burstStarted + (persistence.throttleMs ?? 0)) / 1000,
            ),
            writes: persistence.writes.map((w) => ({ ...w, at: round(w.at - burstStarted) })),
          },
    list: { distinctInList: walk.seen.size, renderingsOutOfOrder: walk.broken, duplicates: walk.duplicates, renderings: walk.renderings, waitsAtEnd: walk.waitsAtEnd, gaveUp: walk.gaveUp, onceInOrder: inListOnceInOrder },
    shown: { painted: paintedNumbers.size, missing: BURST - paintedNumbers.size, withoutEmitTime: missingEmit, drawnInOrder: drawnDescending, drawnDuplicates: figures.drawn.length - new Set(figures.drawn).size, storedNewestInOrder: JSON.stringify(figures.lastStored) === JSON.stringify(storedExpected) },
    targets: {
      p95Under50Ms: p95 !== null && p95 < 50,
      noTaskOver100Ms: longest <= 100,
      everyMessageShownOnceInOrder: inListOnceInOrder && drawnDescending && figures.drawn.length === new Set(figures.drawn).size,
      // The store's write timer ticks once a second; a tick that a busy moment delays brings
      // the next one closer, so the count over the window is what is judged.
      writesAtMostOneASecond: figures.writes.length <= Math.floor((burstEnded - burstStarted) / 1000) + 1,
    },
  };
  await context.close();
} finally {
  await browser.close();
  await school.close();
  await new Promise((resolve) => web.close(resolve));
}

process.stdout.write(`${JSON.stringify(result, null, 2)}\n`);
