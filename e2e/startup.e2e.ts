/*
 * Checks which screen the app opens on, depending on what the browser has stored: nothing, a real
 * signed-in state, a state without tokens or a damaged record. Stored states come either from a
 * real sign-in followed by a reload, or from an init script that writes the record before the
 * app's own scripts run. Two further tests look at how the tokens are stored and at a start whose
 * script fails to load.
 */
import { expect, signIn, test } from './support/test';

/**
 * Builds the stored record in its nested form: each slice is a JSON string inside the outer JSON.
 * That is why the tests search for userLoged\":true with a backslash, the inner quotes being
 * escaped. By default it claims a signed-in user while both tokens are null.
 */
const persistedSignedIn = (accessToken: string | null = null) =>
  JSON.stringify({
    auth: JSON.stringify({
      userLoged: true,
      isLoading: true,
      accessToken,
      refreshToken: null,
      tokenRefreshTime: '',
      tokenGen: null,
      isPasswordChanging: false,
    }),
    appReducer: JSON.stringify({ demoMode: false }),
    _persist: JSON.stringify({ version: 0, rehydrated: true }),
  });

test('a first start shows the sign-in screen', async ({ page, webAddress }) => {
  await page.goto(webAddress);
  await expect(page.getByRole('button', { name: 'Zaloguj' })).toBeVisible();
});

test('a start with a stored signed-in state opens the signed-in area without drawing the sign-in screen', async ({
  page,
  webAddress,
}) => {
  // A real sign-in stores the state and, in protected storage, the tokens a restore needs.
  await page.goto(webAddress);
  await signIn(page, 'klient@ostrevia.example');
  const calendar = page.getByRole('tab', { name: /Kalendarz/i }).or(page.getByRole('button', { name: /Kalendarz/i })).first();
  await expect(calendar).toBeVisible();
  await expect.poll(async () => page.evaluate(() => localStorage.getItem('persist:root') ?? '')).toContain('userLoged\\":true');
  // Added after the first sign-in, so it takes effect only from the reload on; the sign-in screen
  // used before is not counted.
  await page.addInitScript(() => {
    const seen = { login: false };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    // The flag is never reset, so even a sign-in screen that is soon replaced leaves its mark. The
    // observer watches document because the body does not exist yet when an init script runs.
    new MutationObserver(() => {
      if (document.body?.innerText.includes('Zaloguj się, aby kontynuować')) seen.login = true;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.reload();
  await expect(calendar).toBeVisible();
  // Read only once the calendar is visible, when the start is over and the flag covers all of it.
  expect(await page.evaluate(() => (window as unknown as { __seen: { login: boolean } }).__seen.login)).toBe(false);
});

test('a stored signed-in state without its tokens starts at the sign-in screen, with no alert', async ({ page, webAddress }) => {
  await page.addInitScript((record) => localStorage.setItem('persist:root', record), persistedSignedIn());
  await page.goto(webAddress);
  await expect(page.getByRole('button', { name: 'Zaloguj' })).toBeVisible();
  await expect(page.getByRole('alertdialog').or(page.getByRole('dialog'))).toHaveCount(0);
});

test('a damaged stored record starts at the sign-in screen', async ({ page, webAddress }) => {
  // The text breaks off inside a string, so already the outer JSON fails to parse, not just the
  // auth slice.
  await page.addInitScript(() => localStorage.setItem('persist:root', '{"auth":"{not json'));
  await page.goto(webAddress);
  await expect(page.getByRole('button', { name: 'Zaloguj' })).toBeVisible();
});

test('the tokens are never stored in the clear', async ({ page, webAddress }) => {
  await page.goto(webAddress);
  // The wait is set up before the sign-in; started afterwards, it could miss an answer that had
  // already arrived.
  const loginAnswer = page.waitForResponse((response) => response.url().endsWith('frontend/login') && response.request().method() === 'POST');
  await signIn(page, 'klient@ostrevia.example');
  const body = (await (await loginAnswer).json()) as { token: string; refresh_token: string };
  await expect(page.getByRole('tab', { name: /Kalendarz/i }).or(page.getByRole('button', { name: /Kalendarz/i })).first()).toBeVisible();
  // Let the coalesced write land, then look at every stored value.
  await expect
    .poll(async () => page.evaluate(() => localStorage.getItem('persist:root') ?? ''), { timeout: 5000 })
    .toContain('userLoged\\":true');
  // Joins the values of all keys, so a token stored under another key than persist:root would be
  // found as well.
  const stored = await page.evaluate(() => Object.values(localStorage).join('\n'));
  expect(stored).not.toContain(body.token);
  expect(stored).not.toContain(body.refresh_token);
  // After a reload the session is restored from the protected store.
  await page.reload();
  await expect(page.getByRole('tab', { name: /Kalendarz/i }).or(page.getByRole('button', { name: /Kalendarz/i })).first()).toBeVisible();
});

test.describe('without the offline worker', () => {
  // The worker serves the area's script from its cache on the next start, so it never fails
  // there: the failing fetch is what a first visit or a browser without the worker meets.
  test.use({ serviceWorkers: 'block' });

  test('a signed-in start whose area script cannot be fetched shows progress, then says so, and tries again on request', async ({ page, webAddress }) => {
    await page.goto(webAddress);
    await signIn(page, 'klient@ostrevia.example');
    const calendar = page.getByRole('tab', { name: /Kalendarz/i }).first();
    await expect(calendar).toBeVisible();
    await expect.poll(async () => page.evaluate(() => localStorage.getItem('persist:root') ?? '')).toContain('userLoged\\":true');

    // The next start: the area's script is held, then refused.
    let refuse = () => {};
    // The executor runs at once, so refuse is already the real resolver when the route is
    // registered. Until it is called, the held request stays pending.
    const refused = new Promise<void>((resolve) => {
      refuse = resolve;
    });
    // Read by the route handler at each request, so one handler serves both phases: hold and abort
    // first, let through later.
    let blocked = true;
    await page.route('**/signedInArea-*.js', async (route) => {
      if (!blocked) {
        await route.continue();
        return;
      }
      await refused;
      await route.abort();
    });
    // Returns as soon as the navigation is committed instead of waiting for the load event, so the
    // progress bar can be checked while the script is still held.
    await page.reload({ waitUntil: 'commit' });
    await expect(page.getByRole('progressbar', { name: 'Ładowanie' })).toBeVisible();
    refuse();
    await expect(page.getByText('Coś poszło nie tak.')).toBeVisible();
    await expect(calendar).toHaveCount(0);

    // Must come before the tap, or the repeated request would be aborted like the first.
    blocked = false;
    await page.getByRole('button', { name: 'Spróbuj ponownie' }).tap();
    await expect(calendar).toBeVisible();
  });
});
