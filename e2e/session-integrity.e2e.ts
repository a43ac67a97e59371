/*
 * Checks that the two places holding a session, the credentials store and the plain persisted
 * record, cannot leave a user half signed in. One test signs out and searches the storage for the
 * old tokens; the other deletes the credentials while the record still says signed in, then
 * reloads. Both wait until the stores have been written before they act.
 */
import { alertDialog, expect, openApp, signIn, test } from './support/test';
import { readBrowserStorage, signOutFromSettings } from './support/session';

test('after sign-out the credentials store holds no token, and nothing else in the browser does', async ({ page, webAddress }) => {
  await openApp(page, webAddress);
  await signIn(page, 'klient@ostrevia.example');
  await expect(page.getByRole('tab', { name: /Kalendarz/i }).first()).toBeVisible();
  // The store is written asynchronously after the sign-in, so it is polled until a refresh token
  // is there.
  await expect.poll(async () => (await readBrowserStorage(page)).credentials).toMatchObject({ refreshToken: expect.any(String) });
  // Copied before the sign-out, because the search afterwards needs the actual token values.
  const signedIn = (await readBrowserStorage(page)).credentials as { accessToken: string; refreshToken: string; tokenGen: string };

  await signOutFromSettings(page);
  const after = await readBrowserStorage(page);
  expect(after.credentials).toBeNull();
  expect(after.vaultKeys).not.toContain('tokens');
  // Joins all that the helper read into one string, so a token is found wherever in it it sits.
  const everything = JSON.stringify(after);
  for (const token of [signedIn.accessToken, signedIn.refreshToken]) expect(everything).not.toContain(token);
});

test('a stored "signed in" without its refresh token starts at the sign-in screen, with no alert', async ({ page, webAddress }) => {
  await openApp(page, webAddress);
  await signIn(page, 'klient@ostrevia.example');
  await expect(page.getByRole('tab', { name: /Kalendarz/i }).first()).toBeVisible();
  await expect.poll(async () => (await readBrowserStorage(page)).credentials).not.toBeNull();
  // The record is JSON whose values are JSON strings themselves, hence the two parses. Until it is
  // first written the result is undefined and the poll goes on.
  const storedSignedIn = async () => {
    const record = (await readBrowserStorage(page)).localStorage['persist:root'];
    return record === undefined ? undefined : (JSON.parse(JSON.parse(record).auth) as { userLoged: boolean }).userLoged;
  };
  // Deleting earlier could leave a record that does not yet say signed in, and the mismatch would
  // go untested.
  await expect.poll(storedSignedIn).toBe(true);
  // The credentials store is gone (cleared site data, a failed decrypt), the plain record still says
  // signed in. The page holds the database open, so the deletion completes as the page reloads.
  await page.evaluate(() => {
    indexedDB.deleteDatabase('ostrevia-credentials');
  });

  await page.reload();
  await expect(page.getByLabel('Login')).toBeVisible();
  // The alert's absence would pass at once, so a late one gets half a second to appear.
  await page.waitForTimeout(500);
  await expect(alertDialog(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: /Kalendarz/i })).toHaveCount(0);
});
