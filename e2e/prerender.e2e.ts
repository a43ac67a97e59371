import type { Page } from '@playwright/test';

import { expect, SEED_PASSWORD, signIn, test } from './support/test';

// These cases hold the page's scripts to look at what is drawn before they run. The offline
// worker would serve them from its cache past the hold, once it controls the page.
test.use({ serviceWorkers: 'block' });

/** Holds the app's scripts until the returned function is called: the page alone is on screen. */
const holdScripts = async (page: Page): Promise<() => void> => {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/_expo/static/js/**', async (route) => {
    await released;
    await route.continue();
  });
  return release;
};

const record = (userLoged: boolean) =>
  JSON.stringify({
    auth: JSON.stringify({ userLoged, isLoading: false, accessToken: null, refreshToken: null, tokenRefreshTime: '', tokenGen: null, isPasswordChanging: false }),
    appReducer: JSON.stringify({ demoMode: false }),
    _persist: JSON.stringify({ version: 0, rehydrated: true }),
  });

test('the sign-in screen is drawn before any script runs, typing into it is kept, and the app takes over without a blank frame', async ({
  page,
  webAddress,
}) => {
  const release = await holdScripts(page);
  await page.goto(webAddress, { waitUntil: 'commit' });
  const login = page.getByLabel('Login');
  await expect(login).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zaloguj' })).toBeVisible();
  // Nothing of the app has run: its root is still empty.
  expect(await page.evaluate(() => document.getElementById('root')?.childElementCount)).toBe(0);

  // A person starts typing while the app is still on its way.
  await login.tap();
  await page.keyboard.type('klient@ostrevia.example');
  await page.getByLabel('Hasło').tap();
  await page.keyboard.type(SEED_PASSWORD.slice(0, 6));

  // Every frame from here on must show the sign-in field with what was typed.
  await page.evaluate(() => {
    const frames = { total: 0, without: 0 };
    (window as unknown as { __frames: typeof frames }).__frames = frames;
    const look = () => {
      const field = [...document.querySelectorAll('input')].find((input) => input.getAttribute('aria-label') === 'Login');
      const shown = field !== undefined && field.getBoundingClientRect().height > 0 && field.value === 'klient@ostrevia.example';
      frames.total += 1;
      if (!shown) frames.without += 1;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  release();
  await expect(page.locator('#prerendered')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => document.getElementById('root')?.childElementCount)).toBeGreaterThan(0);

  // The focus came along: the rest of the password goes on where the caret was.
  await page.keyboard.type(SEED_PASSWORD.slice(6));
  await expect(login).toHaveValue('klient@ostrevia.example');
  await expect(page.getByLabel('Hasło')).toHaveValue(SEED_PASSWORD);
  const frames = await page.evaluate(() => (window as unknown as { __frames: { total: number; without: number } }).__frames);
  expect(frames.total).toBeGreaterThan(0);
  expect(frames.without).toBe(0);

  // The app knows what was typed: the button is enabled and signs in.
  await page.getByRole('button', { name: 'Zaloguj' }).tap();
  await expect(page.getByRole('tab', { name: /Kalendarz/i }).first()).toBeVisible();
});

const loginCalls = async (school: { requests(): Promise<{ method: string; path: string }[]> }) =>
  (await school.requests()).filter((request) => request.method === 'POST' && request.path.endsWith('frontend/login')).length;

for (const { how, pressTwice } of [
  { how: 'a tap on "Zaloguj"', pressTwice: false },
  { how: 'Enter in the password field', pressTwice: false },
  { how: 'two taps on "Zaloguj"', pressTwice: true },
]) {
  test(`${how} before the app is ready shows progress at once and signs in once, when the app is there`, async ({ page, webAddress, school }) => {
    await school.clearRequests();
    const release = await holdScripts(page);
    await page.goto(webAddress, { waitUntil: 'commit' });
    const button = page.getByRole('button', { name: 'Zaloguj' });
    await expect(button).toBeDisabled();
    await page.getByLabel('Login').tap();
    await page.keyboard.type('klient@ostrevia.example');
    await page.getByLabel('Hasło').tap();
    await page.keyboard.type(SEED_PASSWORD);
    // The page alone enables the button once both fields hold text.
    await expect(button).toBeEnabled();
    const box = await button.boundingBox();
    if (how.startsWith('Enter')) await page.keyboard.press('Enter');
    else await button.tap();
    const progress = page.getByRole('progressbar', { name: 'Ładowanie' });
    await expect(progress).toBeVisible();
    // A second tap where the button is lands on the busy layer.
    if (pressTwice && box !== null) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // Still nothing of the app has run, and nothing was sent.
    expect(await page.evaluate(() => document.getElementById('root')?.childElementCount)).toBe(0);
    expect(await loginCalls(school)).toBe(0);

    // From here on, every frame until the signed-in area shows some progress.
    await page.evaluate(() => {
      const frames = { total: 0, without: 0, done: false };
      (window as unknown as { __frames: typeof frames }).__frames = frames;
      const look = () => {
        if (document.querySelector('[role="tab"]') !== null) {
          frames.done = true;
          return;
        }
        frames.total += 1;
        if (document.querySelector('[role="progressbar"]') === null) frames.without += 1;
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    release();
    await expect(page.getByRole('tab', { name: /Kalendarz/i }).first()).toBeVisible();
    const frames = await page.evaluate(() => (window as unknown as { __frames: { total: number; without: number } }).__frames);
    expect(frames.total).toBeGreaterThan(0);
    expect(frames.without).toBe(0);
    await page.waitForTimeout(500);
    expect(await loginCalls(school)).toBe(1);
  });
}

test('an early press with an address that does not pass the check sends nothing and says why once the app is there', async ({ page, webAddress, school }) => {
  await school.clearRequests();
  const release = await holdScripts(page);
  await page.goto(webAddress, { waitUntil: 'commit' });
  await page.getByLabel('Login').tap();
  await page.keyboard.type('klient@ostrevia');
  await page.getByLabel('Hasło').tap();
  await page.keyboard.type(SEED_PASSWORD);
  await page.getByRole('button', { name: 'Zaloguj' }).tap();
  await expect(page.getByRole('progressbar', { name: 'Ładowanie' })).toBeVisible();
  release();
  await expect(page.getByText('Błędny adres email')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByLabel('Hasło')).toHaveValue(SEED_PASSWORD);
  await expect(page.getByRole('button', { name: 'Zaloguj' })).toBeDisabled();
  expect(await loginCalls(school)).toBe(0);
});

for (const { start, stored } of [
  { start: 'a first start', stored: null },
  { start: 'a start signed out before', stored: record(false) },
]) {
  test(`${start} shows the pre-drawn sign-in screen before the scripts`, async ({ page, webAddress }) => {
    if (stored !== null) await page.addInitScript((value) => localStorage.setItem('persist:root', value), stored);
    const release = await holdScripts(page);
    await page.goto(webAddress, { waitUntil: 'commit' });
    await expect(page.getByLabel('Login')).toBeVisible();
    expect(await page.evaluate(() => document.getElementById('root')?.childElementCount)).toBe(0);
    release();
    await expect(page.locator('#prerendered')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Zaloguj' })).toBeVisible();
  });
}

test('a start with a stored signed-in state never shows the pre-drawn sign-in screen', async ({ page, webAddress }) => {
  await page.goto(webAddress);
  await signIn(page, 'klient@ostrevia.example');
  const calendar = page.getByRole('tab', { name: /Kalendarz/i }).first();
  await expect(calendar).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('persist:root') ?? '')).toContain('userLoged\\":true');

  // The next start, scripts held: the page alone must not show the sign-in screen.
  const release = await holdScripts(page);
  await page.reload({ waitUntil: 'commit' });
  await expect(page.locator('#prerendered')).toHaveCount(1);
  // A session needs its area at once: the page asks for it before the app's scripts run.
  await expect(page.locator('head link[rel="preload"][href*="/signedInArea-"]')).toHaveCount(1);
  await page.waitForTimeout(300);
  await expect(page.getByText('Zaloguj się, aby kontynuować')).toBeHidden();
  expect(await page.evaluate(() => document.documentElement.classList.contains('signed-in'))).toBe(true);
  release();
  await expect(calendar).toBeVisible();
  // Once the signed-in state is restored, the hidden page is gone from the document too.
  await expect(page.locator('#prerendered')).toHaveCount(0);
  await expect(page.getByLabel('Login')).toHaveCount(0);
});

test('the page asks first for its own scripts and the faces its pre-drawn screen draws, and for what a session needs last, at low priority', async ({
  page,
  webAddress,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const priorities = new Map<string, string>();
  cdp.on('Network.requestWillBeSent', (event) => priorities.set(new URL(event.request.url).pathname, event.request.initialPriority));
  const release = await holdScripts(page);
  await page.goto(webAddress, { waitUntil: 'commit' });
  await expect(page.getByLabel('Login')).toBeVisible();
  // With the scripts held, the faces the browser has loaded are the ones the pre-drawn screen draws in.
  const seen = await page.evaluate(async () => {
    await document.fonts.ready;
    const unquote = (name: string) => name.replace(/["']/g, '').trim();
    const used = new Set([...document.fonts].filter((face) => face.status === 'loaded').map((face) => unquote(face.family)));
    const pathOf = (address: string) => decodeURI(new URL(address, location.href).pathname);
    const faces = [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
      .map((rule) => ({ family: unquote(rule.style.getPropertyValue('font-family')), path: pathOf(/url\("?([^")]+)/.exec(rule.style.getPropertyValue('src'))?.[1] ?? '') }));
    return {
      drawn: faces.filter((face) => used.has(face.family)).map((face) => face.path),
      faces: faces.map((face) => face.path),
      links: [...document.querySelectorAll('link[rel="preload"]')].map((link) => ({
        path: pathOf(link.getAttribute('href') ?? ''),
        as: link.getAttribute('as'),
        priority: link.getAttribute('fetchpriority'),
      })),
      entry: [...document.querySelectorAll('script[src]')].map((script) => pathOf(script.getAttribute('src') ?? '')),
    };
  });
  // What a session needs is not asked for while the entry is on its way.
  expect(seen.links.filter((link) => link.priority === 'low')).toEqual([]);
  expect([...priorities.keys()].filter((path) => /\/(axiosModule|signedInArea|socketManager)-/.test(path))).toEqual([]);
  release();
  await expect(page.locator('#prerendered')).toHaveCount(0);
  // Once the app's first screen is drawn, it asks for them itself.
  await expect.poll(() => page.locator('head link[rel="preload"][fetchpriority="low"]').count()).toBeGreaterThan(3);
  seen.links.push(
    ...(await page.evaluate(() =>
      [...document.querySelectorAll('head link[rel="preload"][fetchpriority="low"]')].map((link) => ({
        path: decodeURI(new URL(link.getAttribute('href') ?? '', location.href).pathname),
        as: link.getAttribute('as'),
        priority: link.getAttribute('fetchpriority'),
      })),
    )),
  );

  const listed = (as: string, priority: string) => seen.links.filter((link) => link.as === as && link.priority === priority).map((link) => link.path);
  expect(seen.drawn.length).toBeGreaterThan(0);
  expect(seen.drawn.length).toBeLessThan(seen.faces.length);
  expect(listed('font', 'high').sort()).toEqual([...seen.drawn].sort());
  expect([...listed('font', 'high'), ...listed('font', 'low')].sort()).toEqual([...seen.faces].sort());
  expect(seen.entry.length).toBeGreaterThan(0);
  expect(listed('script', 'high')).toEqual(seen.entry);
  const session = listed('script', 'low');
  expect(session.map((path) => /\/([A-Za-z]+)-[0-9a-f]+\.js$/.exec(path)?.[1]).sort()).toEqual(['axiosModule', 'signedInArea', 'socketManager']);
  // Every high one comes before every low one.
  const order = seen.links.map((link) => link.priority);
  expect(order.lastIndexOf('high')).toBeLessThan(order.indexOf('low'));
  // And the browser took them so.
  for (const path of [...seen.entry, ...seen.drawn]) expect(['VeryHigh', 'High'], path).toContain(priorities.get(path));
  for (const path of session) await expect.poll(() => priorities.get(path), path).toMatch(/^(Low|VeryLow)$/);
});

test('on a line the browser reports as slow, the faces wait for the app and its scripts, and then come in', async ({ page, webAddress }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // A long round trip is enough for the browser to call the line slow; the bytes go fast.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 300, downloadThroughput: 10_000_000, uploadThroughput: 10_000_000 });
  const asked: string[] = [];
  cdp.on('Network.requestWillBeSent', (event) => asked.push(new URL(event.request.url).pathname));
  const release = await holdScripts(page);
  await page.goto(webAddress, { waitUntil: 'commit' });
  await expect(page.getByLabel('Login')).toBeVisible();
  expect(await page.evaluate(() => (navigator as Navigator & { connection?: { effectiveType?: string } }).connection?.effectiveType)).toBe('3g');
  // Typing works meanwhile, in the fallback face.
  await page.getByLabel('Login').tap();
  await page.keyboard.type('klient@ostrevia.example');
  expect(asked.filter((path) => path.endsWith('.ttf'))).toEqual([]);

  release();
  await expect(page.locator('#prerendered')).toHaveCount(0);
  await expect(page.getByLabel('Login')).toHaveValue('klient@ostrevia.example');
  // The faces come once the app has its scripts, after the signed-in area's.
  await expect.poll(() => page.evaluate(() => [...document.fonts].filter((face) => face.status === 'loaded').length), { timeout: 20_000 }).toBeGreaterThan(0);
  const firstFace = asked.findIndex((path) => path.endsWith('.ttf'));
  const area = asked.findIndex((path) => /\/signedInArea-/.test(path));
  expect(area).toBeGreaterThan(-1);
  expect(firstFace).toBeGreaterThan(area);
});
