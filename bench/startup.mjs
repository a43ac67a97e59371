// Figure 2: start-up in Chromium on a phone viewport with a cold cache.
//   - the blank template's first contentful paint (the reference),
//   - the app from navigation to the login screen ready for input,
//   - the app with a stored signed-in state, to the calendar with all its dots drawn;
//   - on a slow line (slowLine.mjs): the sign-in typed and pressed at once, to the request leaving
//     and to the calendar, beside the blank template's first paint on the same line.
import { measured, notMeasured, reasonOf } from './lib/figures.mjs';
import { newPhoneContext, recordSchoolCalls, signIn, useSchoolAddress, watchErrors } from './lib/browser.mjs';
import { installScreenProbe, paintTimings } from './lib/probes.mjs';
import { median } from './lib/stats.mjs';
import { SLOW_LINE, slowReferenceRun, slowSignInRun } from './slowLine.mjs';

const GROUP = '2. Start-up';
const CLIENT = 'klient@ostrevia.example';
/** The calendar counts as drawn once its dots stop changing for this long. */
const SETTLE_MS = 1500;
/**
 * Upper limit for a single page wait and for the polling loop in settledCalendar. Going over it
 * throws, and the loop in run records that as the reason why this kind of start has no figure.
 */
const LIMIT_MS = 60_000;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A new context for each run is what makes the cache cold: nothing loaded in an earlier round can
 * be reused. A script error on the page throws instead of returning a time, so a broken template
 * cannot become the yardstick for the app.
 */
const referenceRun = async (browser, origin) => {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${origin}/`);
    // The paint entry exists only after something was painted, which can come later than the end
    // of goto, so it is awaited before it is read.
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: LIMIT_MS });
    if (errors.length > 0) throw new Error(`reference page error: ${errors[0]}`);
    return (await page.evaluate(paintTimings)).firstContentfulPaint;
  } finally {
    // Runs after a failure too. The browser is shared by all runs, and a context left open would
    // go on using the machine while later ones are timed.
    await context.close();
  }
};

/** What the app stores after a sign-out: a returning visitor who is signed out. */
const SIGNED_OUT_RECORD = JSON.stringify({
  auth: JSON.stringify({ userLoged: false, isLoading: false, accessToken: null, refreshToken: null, tokenRefreshTime: '', tokenGen: null, isPasswordChanging: false }),
  appReducer: JSON.stringify({ demoMode: false }),
  _persist: JSON.stringify({ version: 0, rehydrated: true }),
});

/**
 * With stored left at null this is a first visit with empty storage. With a string it is a
 * returning visitor: the string becomes the app's persisted record. Both variants return the same
 * shape, though run takes only the ready time from the returning one.
 */
const loginRun = async (browser, origin, school, stored = null) => {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const errors = watchErrors(page);
    await useSchoolAddress(page, school.address);
    // Init scripts run before the page's own scripts, so the record is already there when the app
    // first reads its storage. Setting it after goto would time a first visit instead.
    if (stored !== null) await page.addInitScript((record) => localStorage.setItem('persist:root', record), stored);
    await page.addInitScript(installScreenProbe, ['login']);
    // Where the main thread's time went (Chromium's counters; reading them costs nothing).
    const cdp = await context.newCDPSession(page);
    // Chromium collects these counters only once they are enabled, so this has to come before the
    // navigation.
    await cdp.send('Performance.enable');
    await page.goto(`${origin}/`);
    // Both marks are needed, the screen being ready and the app having taken over, because both
    // are returned. The times themselves are recorded in the page, so polling every 100 ms does
    // not round them; it only delays the reading of the counters below.
    await page.waitForFunction(() => window.__bench?.loginReadyAt !== undefined && window.__bench?.appLoginAt !== undefined, null, { timeout: LIMIT_MS, polling: 100 });
    if (errors.length > 0) throw new Error(`app page error: ${errors[0]}`);
    const { metrics } = await cdp.send('Performance.getMetrics');
    // Chromium reports durations in seconds: 0.35 becomes 350 ms. A counter that is absent gives
    // NaN rather than 0, so it cannot pass for a very fast run.
    const metric = (name) => (metrics.find((m) => m.name === name)?.value ?? NaN) * 1000;
    const ready = await page.evaluate(() => window.__bench.loginReadyAt);
    const app = await page.evaluate(() => window.__bench.appLoginAt);
    const paint = await page.evaluate(paintTimings);
    return {
      ready,
      app,
      fcp: paint.firstContentfulPaint,
      // Up to the moment the counters were read, which is a little after the screen was ready.
      work: { script: metric('ScriptDuration'), styleAndLayout: metric('RecalcStyleDuration') + metric('LayoutDuration'), tasks: metric('TaskDuration') },
    };
  } finally {
    await context.close();
  }
};

/** The calendar's timeline once it has settled: the first moment its final dots were on screen. */
const settledCalendar = async (page, calls) => {
  const started = Date.now();
  for (;;) {
    // Copies just the plain fields, because the result has to be serialised on its way out of the
    // page.
    const timeline = await page.evaluate(() => window.__bench.calendar.map(({ heading, dots, at }) => ({ heading, dots, at })));
    const last = timeline[timeline.length - 1];
    // Read from the page's clock because the timeline is in page time, counted from the
    // navigation. Date.now() here has another starting point and serves only the overall limit.
    const now = await page.evaluate(() => performance.now());
    // Dots are required, so an empty calendar never counts as settled. If the last change was at
    // 4200 ms, the loop ends once the page's clock reaches 5700 ms, but the caller gets 4200: the
    // settling time is not part of the figure.
    if (last !== undefined && last.at !== undefined && last.dots > 0 && now - last.at >= SETTLE_MS) return { last, timeline };
    if (Date.now() - started > LIMIT_MS) {
      // Tells apart a calendar that never came up from one that stayed empty or kept changing, and
      // adds the recorded school calls when the caller passed them.
      const what = last === undefined ? 'the calendar never appeared' : `the calendar showed ${last.dots} dots and never settled`;
      throw new Error(calls === undefined ? what : `${what} (${calls.describe()})`);
    }
    await sleep(200);
  }
};

/**
 * Signs in on a first page and lets the state be stored (plain record and protected tokens),
 * closes it, empties the HTTP cache, then times a second start in the same browser profile.
 */
const signedInRun = async (browser, origin, school) => {
  // Done before any page opens, so that each round begins from the server's reset state and not
  // from what the previous sign-in left there.
  await school.control('POST', 'reset', {});
  const context = await newPhoneContext(browser);
  try {
    const first = await context.newPage();
    const firstCalls = recordSchoolCalls(first, school.address);
    await useSchoolAddress(first, school.address);
    await first.addInitScript(installScreenProbe, ['calendar']);
    await first.goto(`${origin}/`);
    await first.getByLabel('Login').waitFor({ timeout: LIMIT_MS });
    await signIn(first, CLIENT);
    await settledCalendar(first, firstCalls);
    // The record is JSON inside JSON, so the inner quotes are stored with a backslash, and the
    // search text has to contain that backslash. Closing the page before the signed-in state is
    // written would make the second start a signed-out one.
    await first.waitForFunction(() => (localStorage.getItem('persist:root') ?? '').includes('userLoged\\":true'), null, { timeout: 10_000 });
    await first.close();

    const page = await context.newPage();
    const errors = watchErrors(page);
    const calls = recordSchoolCalls(page, school.address);
    const cdp = await context.newCDPSession(page);
    // Empties the HTTP cache but leaves local storage alone. That gives the wanted mix: the files
    // are fetched again while the visitor is still signed in.
    await cdp.send('Network.clearBrowserCache');
    // Proof that the start was cold: nothing of the app may come out of a cache.
    const cached = [];
    // Responses are reported only after this, so it stands before goto; otherwise the first files
    // could escape the check.
    await cdp.send('Network.enable');
    cdp.on('Network.responseReceived', ({ response }) => {
      // Only addresses under the app's origin matter here. The list is judged after the calendar
      // has settled, and a single entry fails the run.
      if (response.url.startsWith(origin) && (response.fromDiskCache || response.fromMemoryCache || response.fromPrefetchCache)) cached.push(response.url);
    });
    await useSchoolAddress(page, school.address);
    // The login probe is installed as well, although no login screen is expected, so that the run
    // can tell whether one was drawn on the way.
    await page.addInitScript(installScreenProbe, ['calendar', 'login']);
    await page.goto(`${origin}/`);
    const { last } = await settledCalendar(page, calls);
    if (errors.length > 0) throw new Error(`app page error: ${errors[0]}`);
    if (cached.length > 0) throw new Error(`the second start was not cold: ${cached[0]} came from the cache`);
    const sawLogin = await page.evaluate(() => window.__bench.loginReadyAt !== undefined);
    return { ready: last.at, dots: last.dots, sawLogin };
  } finally {
    await context.close();
  }
};

/**
 * Times the kinds of start in rounds, then builds the figures from the collected series and adds
 * those of the slow line. An error in one kind is kept as its reason and does not stop the others,
 * so the result still has the figures that could be taken.
 */
export const run = async (ctx) => {
  const { browser, appOrigin, referenceOrigin, school, log } = ctx;
  const runs = ctx.runs ?? 7;
  const ids = {
    reference: { id: 'startup.reference.fcp', name: 'Reference: first contentful paint', unit: 'ms' },
    login: { id: 'startup.login', name: 'Login screen ready for input', unit: 'ms' },
    returning: { id: 'startup.login.returning', name: 'Login screen ready for input, returning signed out', unit: 'ms' },
    app: { id: 'startup.login.app', name: "Login screen taken over by the app's script", unit: 'ms' },
    appFcp: { id: 'startup.app.fcp', name: 'App: first contentful paint', unit: 'ms' },
    calendar: { id: 'startup.signedIn.calendar', name: 'Signed in: calendar with its dots', unit: 'ms' },
  };
  // Relative to the blank template measured in the same session: if that paints at 400 ms, the
  // login screen may take 800 ms.
  const loginTarget = { text: 'at most 2 × the reference', limit: { of: 'ratio', atMost: 2 } };
  // Without an app build nothing is timed, not even the reference, and the slow line is left out
  // too.
  if (appOrigin === null) return Object.values(ids).map((f) => notMeasured({ ...f, group: GROUP, reason: ctx.appWebProblem ?? 'no web export' }));

  // Position n in every list belongs to the same counted round. A missing value is stored as NaN
  // instead of being skipped, because skipping would pair an app time with the reference of
  // another round.
  const series = { reference: [], login: [], returning: [], app: [], appFcp: [], calendar: [], script: [], styleAndLayout: [], tasks: [] };
  // Keyed by kind; an entry takes that kind out of the remaining rounds. calendarNote is kept here
  // too but is not the name of a kind, so it stops nothing.
  const problems = {};
  // The first item of each pair is the key used in both row and problems. Without a reference
  // build that kind returns undefined, which is not an error and ends up as NaN.
  const kinds = [
    ['reference', async () => (referenceOrigin === null ? undefined : referenceRun(browser, referenceOrigin))],
    ['login', async () => loginRun(browser, appOrigin, school)],
    ['returning', async () => loginRun(browser, appOrigin, school, SIGNED_OUT_RECORD)],
    ['calendar', async () => signedInRun(browser, appOrigin, school)],
  ];
  // One discarded round first (the disk cache of the machine, Chromium's first processes), then
  // the runs; the order rotates so that no kind always goes first.
  for (let round = 0; round <= runs; round += 1) {
    // Round 0 runs reference, login, returning, calendar; round 1 starts with login and puts
    // reference last; round 4 is back at the first order.
    const order = kinds.map((_, i) => kinds[(i + round) % kinds.length]);
    const row = {};
    for (const [kind, once] of order) {
      // One failure is final, even in the discarded round. Trying again could cost the full time
      // limit in every round, and the figure is reported as not measured anyway.
      if (problems[kind] !== undefined) continue;
      try {
        // Awaited one at a time, since starts running side by side would slow each other down.
        row[kind] = await once();
      } catch (error) {
        problems[kind] = reasonOf(error);
        log(`  start-up ${kind}: ${problems[kind]}`);
      }
    }
    if (round === 0) continue;
    // Only complete rows go into the paired ratios.
    series.reference.push(row.reference ?? NaN);
    // One login run feeds six series: ready, app, first paint and the three main-thread times.
    // They therefore describe the same page load.
    series.login.push(row.login?.ready ?? NaN);
    series.returning.push(row.returning?.ready ?? NaN);
    series.app.push(row.login?.app ?? NaN);
    series.appFcp.push(row.login?.fcp ?? NaN);
    series.calendar.push(row.calendar?.ready ?? NaN);
    series.script.push(row.login?.work.script ?? NaN);
    series.styleAndLayout.push(row.login?.work.styleAndLayout ?? NaN);
    series.tasks.push(row.login?.work.tasks ?? NaN);
    // One sighting in any counted round is enough. It becomes a note on the calendar figure and
    // does not make the measurement fail.
    if (row.calendar?.sawLogin) problems.calendarNote = 'the login screen was drawn on the way to the calendar';
    log(
      `  start-up run ${round}/${runs}: reference ${row.reference?.toFixed(0) ?? '-'} ms, login ${row.login?.ready?.toFixed(0) ?? '-'} ms (app ${row.login?.app?.toFixed(0) ?? '-'} ms), returning ${row.returning?.ready?.toFixed(0) ?? '-'} ms, signed in ${row.calendar?.ready?.toFixed(0) ?? '-'} ms`,
    );
  }

  // A reference that failed in any round is dropped entirely, also for the comparisons below, even
  // if earlier rounds had delivered values.
  const haveReference = referenceOrigin !== null && problems.reference === undefined;
  const reference = haveReference ? series.reference : undefined;
  const referenceName = ctx.reference?.template ?? null;
  const figures = [];
  figures.push(
    haveReference
      ? measured({ ...ids.reference, group: GROUP, values: series.reference })
      : notMeasured({ ...ids.reference, group: GROUP, reason: problems.reference ?? ctx.referenceProblem ?? 'no reference build' }),
  );
  if (problems.login === undefined) {
    // Each median is taken on its own series, so script, layout and tasks may come from different
    // rounds and need not add up.
    const ms = (values) => `${Math.round(median(values))} ms`;
    const work = {
      text: `main thread until the login screen was ready (medians): tasks ${ms(series.tasks)}, of which script ${ms(series.script)}, style and layout ${ms(series.styleAndLayout)}`,
    };
    figures.push(measured({ ...ids.login, group: GROUP, values: series.login, reference, referenceName, target: loginTarget, details: work }));
    figures.push(measured({ ...ids.appFcp, group: GROUP, values: series.appFcp, reference, referenceName }));
    figures.push(
      measured({
        ...ids.app,
        group: GROUP,
        values: series.app,
        reference,
        referenceName,
        note: 'the page shows the sign-in screen written into it at build time (typing already works there); this is when the app had drawn its own and taken over',
      }),
    );
  } else {
    figures.push(notMeasured({ ...ids.login, group: GROUP, reason: problems.login, target: loginTarget }));
    figures.push(notMeasured({ ...ids.appFcp, group: GROUP, reason: problems.login }));
  }
  figures.push(
    problems.returning === undefined
      ? measured({ ...ids.returning, group: GROUP, values: series.returning, reference, referenceName, target: loginTarget })
      : notMeasured({ ...ids.returning, group: GROUP, reason: problems.returning, target: loginTarget }),
  );
  figures.push(
    problems.calendar === undefined
      ? measured({ ...ids.calendar, group: GROUP, values: series.calendar, reference, referenceName, note: problems.calendarNote, target: { text: 'at most 3 × the reference', limit: { of: 'ratio', atMost: 3 } } })
      : notMeasured({ ...ids.calendar, group: GROUP, reason: problems.calendar, target: { text: 'at most 3 × the reference' } }),
  );
  // Throttled runs are long, so there are at most three counted ones: 7 runs become 3, while 2
  // stay 2. They come after the other starts, so they do not compete with them.
  figures.push(...(await slowLineFigures(ctx, Math.min(runs, 3))));
  return figures;
};

/** The slow line's runs: the blank template and the app in turn, one discarded round first. */
const slowLineFigures = async (ctx, runs) => {
  const { browser, appOrigin, referenceOrigin, school, log } = ctx;
  // Built from the settings themselves, so the name of the figure changes along with the line that
  // is simulated.
  const line = `${SLOW_LINE.kbitPerSecond} kbit/s, ${SLOW_LINE.roundTripMs} ms round trip, empty cache`;
  const ids = {
    reference: { id: 'startup.slow.reference.fcp', name: `Slow line (${line}): reference first contentful paint`, unit: 'ms' },
    referenceBytes: { id: 'startup.slow.reference.bytes', name: 'Slow line: bytes received before the reference first paint', unit: 'bytes' },
    signIn: { id: 'startup.slow.signIn', name: 'Slow line: sign-in typed and pressed at once, request sent', unit: 'ms' },
    signInBytes: { id: 'startup.slow.signIn.bytes', name: 'Slow line: bytes received before the sign-in request', unit: 'bytes' },
    requests: { id: 'startup.slow.signIn.requests', name: 'Slow line: sign-in requests sent', unit: 'count' },
    calendar: { id: 'startup.slow.calendar', name: 'Slow line: calendar with its dots after that sign-in', unit: 'ms' },
    calendarBytes: { id: 'startup.slow.calendar.bytes', name: 'Slow line: bytes received before the calendar', unit: 'bytes' },
    returnReference: { id: 'startup.slow.reference.return', name: 'Slow line, returning (cache of the first visit): reference first contentful paint', unit: 'ms' },
    returnCalendar: { id: 'startup.slow.return.calendar', name: 'Slow line, returning signed in (cache of the first visit): calendar with its dots', unit: 'ms' },
  };
  // Keys match those of ids. The byte counts have no entry, so looking them up gives undefined,
  // meaning no target. For requests the smallest and the largest value must both be 1: runs of 1,
  // 1 and 2 miss the target, and so does a run that sent none.
  const targets = {
    signIn: { text: 'within 8 s of the page request', limit: { of: 'value', atMost: 8000 } },
    calendar: { text: 'within 15 s of the page request', limit: { of: 'value', atMost: 15_000 } },
    requests: { text: 'one, however often pressed', met: (figure) => figure.value.max === 1 && figure.value.min === 1 },
    returnCalendar: { text: 'at most 3 × the reference', limit: { of: 'ratio', atMost: 3 } },
  };
  const group = GROUP;
  const series = { reference: [], referenceBytes: [], signIn: [], signInBytes: [], requests: [], calendar: [], calendarBytes: [], returnReference: [], returnCalendar: [] };
  const problems = {};
  for (let round = 0; round <= runs; round += 1) {
    // Cleared in each round, so that a side that failed earlier gives NaN and not the result of
    // the round before.
    let reference = null;
    let app = null;
    if (referenceOrigin !== null && problems.reference === undefined) {
      try {
        reference = await slowReferenceRun(browser, referenceOrigin);
      } catch (error) {
        problems.reference = reasonOf(error);
        log(`  slow line reference: ${problems.reference}`);
      }
    }
    if (problems.app === undefined) {
      try {
        // One call covers the sign-in, the calendar after it and the signed-in return visit, so an
        // error in any of these steps ends all the app's figures on this line.
        app = await slowSignInRun(browser, appOrigin, school);
      } catch (error) {
        problems.app = reasonOf(error);
        log(`  slow line app: ${problems.app}`);
      }
    }
    // Printed for the discarded round 0 too. A missing time shows as a dash, a missing size as
    // NaN; 512000 bytes show as 500 KiB.
    log(
      `  slow line run ${round}/${runs}: reference ${reference?.fcp?.toFixed(0) ?? '-'} ms (${((reference?.bytes ?? NaN) / 1024).toFixed(0)} KiB), sign-in sent ${app?.signInAt?.toFixed(0) ?? '-'} ms (${((app?.signInBytes ?? NaN) / 1024).toFixed(0)} KiB, ${app?.presses ?? '-'} presses, ${app?.signInRequests ?? '-'} requests), calendar ${app?.calendarAt?.toFixed(0) ?? '-'} ms (${((app?.calendarBytes ?? NaN) / 1024).toFixed(0)} KiB); returning: reference ${reference?.returnFcp?.toFixed(0) ?? '-'} ms, calendar ${app?.returnAt?.toFixed(0) ?? '-'} ms`,
    );
    if (round === 0) continue;
    series.reference.push(reference?.fcp ?? NaN);
    series.referenceBytes.push(reference?.bytes ?? NaN);
    series.signIn.push(app?.signInAt ?? NaN);
    series.signInBytes.push(app?.signInBytes ?? NaN);
    series.requests.push(app?.signInRequests ?? NaN);
    series.calendar.push(app?.calendarAt ?? NaN);
    series.calendarBytes.push(app?.calendarBytes ?? NaN);
    series.returnReference.push(reference?.returnFcp ?? NaN);
    series.returnCalendar.push(app?.returnAt ?? NaN);
  }
  const haveReference = referenceOrigin !== null && problems.reference === undefined;
  const referenceName = ctx.reference?.template ?? null;
  // Each caller passes the series that fits its figure: times go with the first paint, bytes with
  // bytes, and the return visit with the template's own return visit.
  const withReference = (values) => (haveReference ? values : undefined);
  const figures = [];
  if (haveReference) {
    figures.push(measured({ ...ids.reference, group, values: series.reference }));
    figures.push(measured({ ...ids.referenceBytes, group, values: series.referenceBytes }));
    figures.push(measured({ ...ids.returnReference, group, values: series.returnReference }));
  } else {
    const reason = problems.reference ?? ctx.referenceProblem ?? 'no reference build';
    figures.push(notMeasured({ ...ids.reference, group, reason }), notMeasured({ ...ids.referenceBytes, group, reason }), notMeasured({ ...ids.returnReference, group, reason }));
  }
  if (problems.app !== undefined || appOrigin === null) {
    const reason = problems.app ?? ctx.appWebProblem ?? 'no web export';
    // All the app's slow-line figures share one reason here, and they keep their targets so that
    // the report can still show what was aimed for.
    for (const key of ['signIn', 'signInBytes', 'requests', 'calendar', 'calendarBytes', 'returnCalendar']) figures.push(notMeasured({ ...ids[key], group, reason, target: targets[key] }));
    return figures;
  }
  const note = 'from the page request; the reference column is the blank template on the same line (its first contentful paint, and the bytes before it)';
  figures.push(measured({ ...ids.signIn, group, values: series.signIn, reference: withReference(series.reference), referenceName, target: targets.signIn, note }));
  figures.push(measured({ ...ids.signInBytes, group, values: series.signInBytes, reference: withReference(series.referenceBytes), referenceName }));
  // No reference is passed: the blank template has no sign-in whose requests could be compared.
  figures.push(measured({ ...ids.requests, group, values: series.requests, target: targets.requests }));
  figures.push(measured({ ...ids.calendar, group, values: series.calendar, reference: withReference(series.reference), referenceName, target: targets.calendar }));
  figures.push(measured({ ...ids.calendarBytes, group, values: series.calendarBytes, reference: withReference(series.referenceBytes), referenceName }));
  // Both sides of this ratio have the cache of their first visit. Against the cold first paint,
  // the app's return would look better than it is.
  figures.push(
    measured({ ...ids.returnCalendar, group, values: series.returnCalendar, reference: withReference(series.returnReference), referenceName, target: targets.returnCalendar }),
  );
  return figures;
};
