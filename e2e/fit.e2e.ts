import type { Page } from '@playwright/test';

import { auditScreen, expectAccessible, type Finding } from './support/axe';
import { DIRECT, messageInput, openChatList, openRoom } from './support/chat';
import { textsOutOfTheirBox } from './support/layout';
import { screenshotPath } from './support/screenshots';
import { FINGER, pressAreaFindings } from './support/targets';
import { clientTour, teacherTour, TOUR_DAY, type Look } from './support/tour';
import { expect, test } from './support/test';

// The tour of every screen with larger text and on small phones: every text fits its box and
// column, every control is large enough for a finger and apart from its neighbours, and axe
// finds nothing. Larger text comes two ways on the web: the page zoomed to 200 % (the window's
// CSS size halved, each CSS pixel drawn twice as large) and the browser's default text size
// doubled (the reader's setting, which the app's sizes follow).
test.use({ seedNow: TOUR_DAY });

type Setting = {
  name: string;
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  /** The browser's default text size in pixels (16 unless set). */
  defaultFontSize?: number;
  /** CSS pixels per point: a 200 % zoom draws 22 CSS pixels as large as 44 at 100 %. */
  zoom: number;
  axe: boolean;
};

const SETTINGS: Setting[] = [
  { name: 'phone', viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, zoom: 1, axe: false },
  { name: 'zoom-200', viewport: { width: 195, height: 422 }, deviceScaleFactor: 4, zoom: 2, axe: true },
  { name: 'text-200', viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, defaultFontSize: 32, zoom: 1, axe: true },
  { name: 'small-320', viewport: { width: 320, height: 568 }, deviceScaleFactor: 2, zoom: 1, axe: false },
  { name: 'small-360', viewport: { width: 360, height: 640 }, deviceScaleFactor: 2, zoom: 1, axe: false },
];

/** At each stop: a picture, the fit check, the press areas and (where asked) axe; the findings of every stop are told together. */
const checks = (page: Page, setting: Setting, found: Finding[], misfits: string[]): Look => async (name) => {
  await page.screenshot({ path: screenshotPath(`${setting.name}/${name}`), animations: 'disabled' });
  misfits.push(...(await textsOutOfTheirBox(page)).map((finding) => `${name}: ${finding}`));
  misfits.push(...(await pressAreaFindings(page, FINGER / setting.zoom)).map((finding) => `${name}: press area ${finding}`));
  if (setting.axe) found.push(...(await auditScreen(page, `${name} (${setting.name})`)));
};

const withTextSize = async (page: Page, setting: Setting) => {
  if (setting.defaultFontSize === undefined) return;
  // The browser's own preference, as a reader sets it: the root font size the page starts with.
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: setting.defaultFontSize } });
};

for (const setting of SETTINGS) {
  test.describe(setting.name, () => {
    test.use({ viewport: setting.viewport, deviceScaleFactor: setting.deviceScaleFactor });

    test('a client\'s screens', async ({ page, webAddress }) => {
      await withTextSize(page, setting);
      const found: Finding[] = [];
      const misfits: string[] = [];
      await clientTour(page, webAddress, checks(page, setting, found, misfits));
      expect(misfits, 'texts that do not fit and press areas too small or overlapping').toEqual([]);
      expectAccessible(found);
    });

    test('a teacher\'s screens', async ({ page, webAddress }) => {
      await withTextSize(page, setting);
      const found: Finding[] = [];
      const misfits: string[] = [];
      await teacherTour(page, webAddress, checks(page, setting, found, misfits));
      expect(misfits, 'texts that do not fit and press areas too small or overlapping').toEqual([]);
      expectAccessible(found);
    });
  });
}

/** The font size of the sign-in screen's "Zaloguj" label. */
const loginLabelSize = (page: Page) => page.getByText('Zaloguj', { exact: true }).evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

test.describe('text size on the web', () => {
  test('the browser\'s default text size doubled doubles the app\'s text', async ({ page, webAddress }) => {
    await page.goto(webAddress);
    const plain = await loginLabelSize(page);
    await withTextSize(page, { ...SETTINGS[0], defaultFontSize: 32 });
    await page.reload();
    await expect.poll(() => loginLabelSize(page)).toBeCloseTo(plain * 2, 0);
  });

  test('a page zoomed to 200 % keeps the text\'s CSS size, so it is drawn twice as large', async ({ browser, page, webAddress }) => {
    await page.goto(webAddress);
    const plain = await loginLabelSize(page);
    const zoomed = await browser.newContext({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4, isMobile: true, hasTouch: true });
    try {
      const small = await zoomed.newPage();
      await small.goto(webAddress);
      await expect.poll(() => loginLabelSize(small)).toBeCloseTo(plain, 0);
    } finally {
      await zoomed.close();
    }
  });
});

test.describe('the chat room on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the message field grows to four lines, then scrolls; the attachment bar covers no message', async ({ page, webAddress }) => {
    await openChatList(page, webAddress);
    await openRoom(page, DIRECT);
    const field = messageInput(page);
    const height = async () => (await field.boundingBox())?.height ?? 0;
    const lines = (count: number) => Array.from({ length: count }, (_, index) => `Linia ${index + 1}`).join('\n');
    const one = await height();
    await field.fill(lines(2));
    await expect.poll(height).toBeGreaterThan(one + 10);
    const two = await height();
    await field.fill(lines(4));
    await expect.poll(height).toBeGreaterThan(two + 10);
    const four = await height();
    // Beyond four lines the field keeps its height and its text scrolls inside it.
    await field.fill(lines(9));
    await expect.poll(() => field.evaluate((element) => element.scrollHeight > element.clientHeight + 10)).toBe(true);
    expect(await height()).toBeCloseTo(four, 0);
    // Every line is still there to send.
    expect(await field.inputValue()).toBe(lines(9));

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Dodaj plik' }).click();
    await (await chooser).setFiles({ name: 'notatki.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
    await expect(page.getByText('notatki.pdf', { exact: true })).toBeVisible();
    // The bar's own control lies inside it: the bar begins above it.
    const barTop = (await page.getByRole('button', { name: 'Usuń załącznik', exact: true }).boundingBox())?.y ?? 0;
    expect(barTop).toBeGreaterThan(0);
    // The newest message (the lowest one) ends above the bar: the bar covers none of it.
    const lowest = Math.max(...(await page.getByRole('listitem').evaluateAll((items) => items.map((item) => item.getBoundingClientRect().bottom))));
    expect(lowest).toBeGreaterThan(0);
    expect(lowest).toBeLessThanOrEqual(barTop + 0.5);
  });
});
