// A crowded month: the web build in Chromium against an in-process stand-in server whose client
// has many lessons on one day of the current month. Measures signing in to the calendar's dots,
// then a press on the crowded day to the first lesson card on screen, and the longest
// main-thread task of each. Prints one JSON record to stdout.
// Usage: node bench/crowded-day.mjs [--lessons=10000] [--dist=dist] [--limit-s=400]
//   (needs the web export, `node scripts/build-web.mjs`; --dist names another export folder)
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { register as registerCommonJs } from 'tsx/cjs/api';
import { register } from 'tsx/esm/api';

const option = (name, fallback) => {
  const found = process.argv.find((arg) => arg.startsWith(`--${name}=`));
  return found === undefined ? fallback : found.slice(name.length + 3);
};
const LESSONS = Number(option('lessons', 10_000));
const LIMIT_MS = Number(option('limit-s', 400)) * 1000;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, option('dist', 'dist'));
if (!existsSync(join(dist, 'index.html'))) {
  process.stderr.write(`${dist} has no index.html: run node scripts/build-web.mjs first.\n`);
  process.exit(2);
}

registerCommonJs();
register();
const exportsOf = (module) => (module.default !== undefined && typeof module.default === 'object' ? { ...module.default, ...module } : module);
const { createSchoolServer } = exportsOf(await import('../school-server/createSchoolServer.ts'));
const { LOOPBACK_ANY_PORT, serveStatic } = await import('../scripts/serve-static.mjs');
const { launchChromium, newPhoneContext, signIn, useSchoolAddress, watchErrors } = await import('./lib/browser.mjs');

const CLIENT = 'klient@ostrevia.example';
const log = (line) => process.stderr.write(`${line}\n`);
const round = (ms) => (ms === undefined || ms === null ? null : Math.round(ms));

/** The crowded day: the 20th of this month, or the last day when today is past it (kept in the month shown at start). */
const crowdedDay = () => {
  const now = new Date();
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  const day = Math.max(now.getDate(), Math.min(20, last));
  const pad = (n) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(day)}`;
};

/** Runs in the page: long tasks, the press on a calendar day, and the first lesson card painted. */
function installDayProbe() {
  const bench = (window.__crowd = { longTasks: [], pressAt: undefined, cardAt: undefined });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'pointerdown',
    (event) => {
      const day = event.target instanceof Element ? event.target.closest('[data-testid^="lessons-calendar.day_"]') : null;
      if (day !== null && bench.pressAt === undefined) bench.pressAt = performance.now();
    },
    { capture: true },
  );
  const cardShown = () => {
    const screen = document.querySelector('[data-testid="day-screen"]');
    if (screen === null) return false;
    for (const element of screen.querySelectorAll('div')) {
      if (element.childElementCount !== 0 || !/^godz\. \d\d:\d\d - \d\d:\d\d$/.test(element.textContent ?? '')) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width > 0 && rect.left >= 0 && rect.left < window.innerWidth) return true;
    }
    return false;
  };
  const frame = () => {
    if (bench.pressAt !== undefined && bench.cardAt === undefined && cardShown()) {
      // Stamped once the frame that shows the card is done.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        bench.cardAt = performance.now();
      };
      channel.port2.postMessage(0);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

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
  return response.json();
};
const browser = await launchChromium();

let result;
try {
  const day = crowdedDay();
  // From 08:00 Warsaw time, one every 5 seconds: 10,000 end before 22:00 of the same day.
  await control('POST', 'lessons', { clientEmail: CLIENT, start: `${day}T08:00:00+01:00`, minutes: 45, count: LESSONS, everySeconds: 5 });
  log(`${LESSONS} lessons added on ${day} (${dist})`);
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  page.setDefaultTimeout(LIMIT_MS);
  const errors = watchErrors(page);
  await useSchoolAddress(page, school.address);
  await page.addInitScript(installDayProbe);
  await page.goto(webAddress);
  await page.getByLabel('Login').waitFor();
  const signInAt = await page.evaluate(() => performance.now());
  const monthLoaded = page.waitForResponse((response) => /\/meetings\/calendar\/\d{4}-\d{2}-01$/.test(response.url()));
  await signIn(page, CLIENT);
  await monthLoaded;
  const dayCell = page.getByTestId(`lessons-calendar.day_${day}`);
  await dayCell.waitFor();
  // The calendar has settled: a frame after the month's answer has been drawn.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  const calendarAt = await page.evaluate(() => performance.now());
  await page.waitForTimeout(1500);
  const beforePress = await page.evaluate(() => performance.now());
  await dayCell.click();
  await page.waitForFunction(() => window.__crowd.cardAt !== undefined, undefined, { timeout: LIMIT_MS, polling: 200 });
  // Whatever the opening still does after the first card.
  await page.waitForTimeout(2000);
  const probe = await page.evaluate(() => window.__crowd);
  const longest = (from, to) => Math.max(0, ...probe.longTasks.filter((task) => task.start >= from && task.start < to).map((task) => task.duration));
  // Lesson pages in the document, by their hours line.
  const cards = await page.evaluate(
    () => [...document.querySelectorAll('[data-testid="day-screen"] div')].filter((element) => element.childElementCount === 0 && /^godz\. \d\d:\d\d - \d\d:\d\d$/.test(element.textContent ?? '')).length,
  );
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  if (errors.length > 0) throw new Error(`page error: ${errors[0]}`);
  result = {
    lessons: LESSONS,
    day,
    build: option('dist', 'dist'),
    signInToCalendarMs: round(calendarAt - signInAt),
    longestTaskSigningInMs: round(longest(signInAt, beforePress)),
    pressToFirstCardMs: round(probe.cardAt - probe.pressAt),
    longestTaskOpeningDayMs: round(longest(beforePress, Number.POSITIVE_INFINITY)),
    lessonPagesInDocument: cards,
    domNodes,
  };
  await context.close();
} finally {
  await browser.close();
  await school.close();
  await new Promise((resolve) => web.close(resolve));
}
process.stdout.write(`${JSON.stringify(result, null, 2)}\n`);
