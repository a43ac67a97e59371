// Start-up on a slow line (part of figure 2): the page's requests throttled by Chromium's own
// network emulation to 400 kbit/s each way with 400 ms round trips, from an empty cache.
//   - the app: a person types the sign-in at once (into the pre-drawn screen as soon as it is
//     there) and presses "Zaloguj" at every chance; when the sign-in request left, and when the
//     calendar first showed its dots; the bytes that crossed the line before each;
//   - the blank template on the same line: its first contentful paint and the bytes before it.
import { newPhoneContext, recordSchoolCalls, SEED_PASSWORD, useSchoolAddress, watchErrors } from './lib/browser.mjs';
import { installScreenProbe, paintTimings } from './lib/probes.mjs';

const CLIENT = 'klient@ostrevia.example';
const LIMIT_MS = 120_000;
/** The line: bytes a second each way, and the round trip. */
export const SLOW_LINE = { kbitPerSecond: 400, roundTripMs: 400 };

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A page on the slow line, with a record of what crossed it: every chunk received (CDP
 * timestamps, seconds) and the time the page itself was asked for.
 */
const slowPage = async (context) => {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const bytesPerSecond = (SLOW_LINE.kbitPerSecond * 1000) / 8;
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_LINE.roundTripMs,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
  const line = { pageAskedAt: null, chunks: [], finished: new Map(), received: new Map(), sent: new Map() };
  cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp, type }) => {
    if (type === 'Document' && line.pageAskedAt === null) line.pageAskedAt = timestamp;
    line.sent.set(requestId, { url: request.url, method: request.method, at: timestamp });
  });
  cdp.on('Network.dataReceived', ({ requestId, timestamp, encodedDataLength }) => {
    line.chunks.push({ requestId, at: timestamp, bytes: encodedDataLength });
    line.received.set(requestId, (line.received.get(requestId) ?? 0) + encodedDataLength);
  });
  cdp.on('Network.loadingFinished', ({ requestId, timestamp, encodedDataLength }) => {
    line.finished.set(requestId, { at: timestamp, bytes: encodedDataLength });
  });
  return { page, cdp, line };
};

/** Milliseconds from the page's own request to a CDP timestamp. */
const sincePage = (line, timestamp) => (timestamp - line.pageAskedAt) * 1000;

/**
 * Bytes received (headers and encoded bodies) up to `ms` after the page's request. A request
 * whose chunks carried no sizes counts with its total when it finished.
 */
const bytesBefore = (line, ms) => {
  let total = 0;
  for (const chunk of line.chunks) if (sincePage(line, chunk.at) <= ms) total += chunk.bytes;
  for (const [requestId, done] of line.finished) {
    if ((line.received.get(requestId) ?? 0) === 0 && sincePage(line, done.at) <= ms) total += done.bytes;
  }
  return total;
};

/** The blank template on the slow line: its first contentful paint and what crossed before it. */
export const slowReferenceRun = async (browser, origin) => {
  const context = await newPhoneContext(browser);
  try {
    const { page, line } = await slowPage(context);
    const errors = watchErrors(page);
    await page.goto(`${origin}/`, { timeout: LIMIT_MS });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: LIMIT_MS });
    if (errors.length > 0) throw new Error(`reference page error: ${errors[0]}`);
    const fcp = (await page.evaluate(paintTimings)).firstContentfulPaint;
    const bytes = bytesBefore(line, fcp);
    await page.close();
    // The return: a new page of the same browser profile, with the cache of the first visit.
    const again = await slowPage(context);
    await again.page.goto(`${origin}/`, { timeout: LIMIT_MS });
    await again.page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: LIMIT_MS });
    const returnFcp = (await again.page.evaluate(paintTimings)).firstContentfulPaint;
    return { fcp, bytes, returnFcp };
  } finally {
    await context.close();
  }
};

/** Presses "Zaloguj" when it can be pressed (shown, enabled and not covered); true if it did. */
const pressWhenPossible = async (page) => {
  const at = await page.evaluate(() => {
    const button = [...document.querySelectorAll('[role="button"]')].find(
      (element) => element.getAttribute('aria-label') === 'Zaloguj' && element.getAttribute('aria-disabled') !== 'true' && !element.hasAttribute('disabled'),
    );
    if (button === undefined) return null;
    const rect = button.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) return null;
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    const top = document.elementFromPoint(x, y);
    return top !== null && button.contains(top) ? { x, y } : null;
  });
  if (at === null) return false;
  await page.mouse.click(at.x, at.y);
  return true;
};

/** A return to the app on the slow line, signed in, with the cache of the first visit: to the calendar's dots. */
const slowReturn = async (context, origin, school) => {
  const { page } = await slowPage(context);
  const errors = watchErrors(page);
  const calls = recordSchoolCalls(page, school.address);
  await useSchoolAddress(page, school.address);
  await page.addInitScript(installScreenProbe, ['calendar']);
  await page.goto(`${origin}/`, { waitUntil: 'commit', timeout: LIMIT_MS });
  const started = Date.now();
  for (;;) {
    const at = await page.evaluate(() => window.__bench?.calendar.find((state) => state.dots > 0 && state.at !== undefined)?.at);
    if (at !== undefined) {
      if (errors.length > 0) throw new Error(`app page error on the return: ${errors[0]}`);
      await page.close();
      return at;
    }
    if (Date.now() - started > LIMIT_MS) throw new Error(`on the return the calendar never showed its dots (${calls.describe()})`);
    await sleep(200);
  }
};

/**
 * The app on the slow line, signed out: types the sign-in as soon as the field is there, presses
 * at every chance until the sign-in request has left, then waits for the calendar's dots.
 */
export const slowSignInRun = async (browser, origin, school) => {
  await school.control('POST', 'reset', {});
  const context = await newPhoneContext(browser);
  try {
    const { page, line } = await slowPage(context);
    const errors = watchErrors(page);
    const calls = recordSchoolCalls(page, school.address);
    await useSchoolAddress(page, school.address);
    await page.addInitScript(installScreenProbe, ['calendar']);
    await page.goto(`${origin}/`, { waitUntil: 'commit', timeout: LIMIT_MS });
    const login = page.getByLabel('Login');
    await login.waitFor({ timeout: LIMIT_MS });
    await login.fill(CLIENT);
    await page.getByLabel('Hasło').fill(SEED_PASSWORD);
    const started = Date.now();
    let presses = 0;
    const loginRequests = () => [...line.sent.values()].filter((sent) => sent.method === 'POST' && sent.url.endsWith('/frontend/login'));
    while (loginRequests().length === 0) {
      if (Date.now() - started > LIMIT_MS) throw new Error(`the sign-in request never left (${presses} presses; ${calls.describe()})`);
      if (await pressWhenPossible(page)) presses += 1;
      await sleep(100);
    }
    const signInAt = sincePage(line, loginRequests()[0].at);
    let calendarAt;
    for (;;) {
      calendarAt = await page.evaluate(() => window.__bench.calendar.find((state) => state.dots > 0 && state.at !== undefined)?.at);
      if (calendarAt !== undefined) break;
      if (Date.now() - started > LIMIT_MS) throw new Error(`the calendar never showed its dots (${calls.describe()})`);
      await sleep(200);
    }
    if (errors.length > 0) throw new Error(`app page error: ${errors[0]}`);
    // Let any second sign-in a late press would have made reach the line.
    await sleep(1000);
    const signInRequests = loginRequests().length;
    // The state is stored (plain record and protected tokens) before the page goes.
    await page.waitForFunction(() => (localStorage.getItem('persist:root') ?? '').includes('userLoged\\":true'), null, { timeout: 10_000 });
    await sleep(500);
    await page.close();
    const returnAt = await slowReturn(context, origin, school);
    return {
      returnAt,
      signInRequests,
      signInAt,
      signInBytes: bytesBefore(line, signInAt),
      // The probe's clock starts with the navigation, a moment before the page's request.
      calendarAt,
      calendarBytes: bytesBefore(line, calendarAt),
      presses,
    };
  } finally {
    await context.close();
  }
};
