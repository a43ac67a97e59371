import { expect, type Page } from '@playwright/test';

/** Everything the browser holds for the page: localStorage and every IndexedDB record, decrypted where it can be. */
export type BrowserStorage = { localStorage: Record<string, string>; credentials: unknown; vaultKeys: string[] };

/**
 * Reads the credentials store the way a script on the page could: IndexedDB "ostrevia-credentials",
 * its sealed record decrypted with the stored (non-extractable, but usable) key.
 */
export const readBrowserStorage = (page: Page): Promise<BrowserStorage> =>
  page.evaluate(async () => {
    const local: Record<string, string> = {};
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index) ?? '';
      local[key] = localStorage.getItem(key) ?? '';
    }
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('ostrevia-credentials', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('vault');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const get = <T>(id: string) =>
      new Promise<T | undefined>((resolve, reject) => {
        const request = db.transaction('vault', 'readonly').objectStore('vault').get(id);
        request.onsuccess = () => resolve(request.result as T | undefined);
        request.onerror = () => reject(request.error);
      });
    const keys = await new Promise<string[]>((resolve, reject) => {
      const request = db.transaction('vault', 'readonly').objectStore('vault').getAllKeys();
      request.onsuccess = () => resolve(request.result.map(String));
      request.onerror = () => reject(request.error);
    });
    const sealed = await get<{ iv: Uint8Array; data: ArrayBuffer }>('tokens');
    const key = await get<CryptoKey>('key');
    let credentials: unknown = null;
    if (sealed !== undefined && key !== undefined) {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer> }, key, sealed.data);
      credentials = JSON.parse(new TextDecoder().decode(plain));
    }
    db.close();
    return { localStorage: local, credentials, vaultKeys: keys };
  });

/**
 * Signs out from the settings screen, reaching the button by wheel as a person does. With texts
 * still unsent the app asks first: `dropUnsent` answers that the person means it (the question
 * is then checked to be asked); without it no question may come.
 */
export const signOutFromSettings = async (page: Page, { dropUnsent = false }: { dropUnsent?: boolean } = {}): Promise<void> => {
  await page.getByRole('tab', { name: /Kalendarz/i }).first().click();
  await page.getByRole('button', { name: 'Ustawienia' }).click();
  const logout = page.getByRole('button', { name: 'Wyloguj' });
  await logout.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 400);
    await expect(logout).toBeInViewport({ timeout: 300 });
  }).toPass();
  await logout.click();
  if (dropUnsent) {
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText('Wylogować i je usunąć?');
    await question.getByRole('button', { name: 'Wyloguj i usuń' }).click();
  }
  await expect(page.getByLabel('Login')).toBeVisible();
};
