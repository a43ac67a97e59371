// Figure 3: calendar paging, from a press on a month arrow to the new month's dots on screen,
// with the lessons coming from the stand-in server on loopback.
import { measured, notMeasured, reasonOf } from './lib/figures.mjs';
import { newPhoneContext, recordSchoolCalls, signIn, useSchoolAddress, watchErrors } from './lib/browser.mjs';
import { installScreenProbe } from './lib/probes.mjs';
import { quantile } from './lib/stats.mjs';

const GROUP = '3. Calendar paging';
const CLIENT = 'klient@ostrevia.example';
/** A month counts as drawn once nothing in the calendar changed for this long. */
const SETTLE_MS = 700;
const LIMIT_MS = 30_000;
const PRESSES = Number(process.env.BENCH_CALENDAR_PRESSES ?? 20);

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const timeline = (page) => page.evaluate(() => window.__bench.calendar.map(({ heading, dots, at }) => ({ heading, dots, at })));

/**
 * Waits until the calendar has not changed for SETTLE_MS (and, with `withDots`, shows dots) and
 * gives its timeline. After a press, `since` is the length of the timeline before it: the
 * calendar must have changed at least once since then (a press is taken in a moment after the
 * click returns, and the calendar was quiet before it).
 */
const settle = async (page, withDots = false, since = 0) => {
  const started = Date.now();
  for (;;) {
    const entries = await timeline(page);
    const last = entries[entries.length - 1];
    const now = await page.evaluate(() => performance.now());
    if (entries.length > since && last?.at !== undefined && now - last.at >= SETTLE_MS && (!withDots || last.dots > 0)) return entries;
    if (Date.now() - started > LIMIT_MS) {
      if (last !== undefined && withDots) return entries;
      throw new Error(since > 0 ? 'the calendar did not change after the press, or kept changing' : 'the calendar kept changing or never appeared');
    }
    await sleep(100);
  }
};

/**
 * One page session: sign in, wait for this month's dots, then press "next" and "previous" in
 * turn. Each press is timed to the first frame that showed the month as it finally settled.
 */
const session = async (browser, origin, school, log) => {
  await school.control('POST', 'reset', {});
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const errors = watchErrors(page);
    const calls = recordSchoolCalls(page, school.address);
    await useSchoolAddress(page, school.address);
    await page.addInitScript(installScreenProbe, ['calendar']);
    await page.goto(`${origin}/`);
    await page.getByLabel('Login').waitFor({ timeout: LIMIT_MS });
    await signIn(page, CLIENT);
    const startEntries = await settle(page, true);
    const first = startEntries[startEntries.length - 1];
    if (first.dots === 0) throw new Error(`the calendar of ${first.heading} shows no dots (${calls.describe()})`);
    const latencies = [];
    const months = new Map([[first.heading, first.dots]]);
    for (let i = 0; i < PRESSES; i += 1) {
      const label = i % 2 === 0 ? 'Następny' : 'Poprzedni';
      const before = (await timeline(page)).length;
      const pressesBefore = await page.evaluate(() => window.__bench.presses.length);
      await page.getByRole('button', { name: label, exact: true }).click();
      const entries = await settle(page, false, before);
      const press = await page.evaluate((n) => window.__bench.presses[n], pressesBefore);
      if (press === undefined) throw new Error(`the press on "${label}" was not seen`);
      const after = entries.slice(before);
      const final = entries[entries.length - 1];
      if (after.length === 0 || final.heading === entries[before - 1]?.heading) throw new Error(`"${label}" did not change the month`);
      // The first frame that already looked like the settled month.
      const shown = after.find((entry) => entry.heading === final.heading && entry.dots === final.dots);
      latencies.push(shown.at - press.at);
      months.set(final.heading, final.dots);
    }
    if (errors.length > 0) throw new Error(`page error: ${errors[0]}`);
    log(`  calendar: ${[...months].map(([m, d]) => `${m}: ${d} dots`).join(', ')}; p50 ${quantile(latencies, 0.5).toFixed(0)} ms, p95 ${quantile(latencies, 0.95).toFixed(0)} ms`);
    return { latencies, months: Object.fromEntries(months) };
  } finally {
    await context.close();
  }
};

export const run = async (ctx) => {
  const { browser, appOrigin, school, log } = ctx;
  const runs = ctx.runs ?? 3;
  const target = { text: 'p95 under 150 ms', limit: { of: 'value', below: 150 } };
  const ids = {
    p95: { id: 'calendar.paging.p95', name: 'Arrow press to the new month’s dots, p95', unit: 'ms' },
    p50: { id: 'calendar.paging.p50', name: 'Arrow press to the new month’s dots, p50', unit: 'ms' },
    max: { id: 'calendar.paging.max', name: 'Arrow press to the new month’s dots, slowest', unit: 'ms' },
  };
  if (appOrigin === null) return Object.values(ids).map((f) => notMeasured({ ...f, group: GROUP, reason: ctx.appWebProblem ?? 'no web export' }));
  const sessions = [];
  try {
    for (let i = 0; i < runs; i += 1) sessions.push(await session(browser, appOrigin, school, log));
  } catch (error) {
    const reason = reasonOf(error);
    return [notMeasured({ ...ids.p95, group: GROUP, reason, target }), notMeasured({ ...ids.p50, group: GROUP, reason }), notMeasured({ ...ids.max, group: GROUP, reason })];
  }
  const per = (q) => sessions.map((s) => quantile(s.latencies, q));
  const details = { text: `${PRESSES} presses per run, "next" and "previous" in turn; dots per month: ${Object.entries(sessions[0].months).map(([m, d]) => `${m} ${d}`).join(', ')}`, sessions };
  return [
    measured({ ...ids.p95, group: GROUP, values: per(0.95), target, details }),
    measured({ ...ids.p50, group: GROUP, values: per(0.5) }),
    measured({ ...ids.max, group: GROUP, values: per(1) }),
  ];
};
