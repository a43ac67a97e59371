// Writes the signed-out first screen (the sign-in screen) into the exported index.html, so the
// page shows it at its first paint, before any script has run. The screen is drawn by the
// exported app itself in a headless Chromium at a phone's size; its DOM and style rules go into
// the page as a layer above the app's root, which the app's sign-in screen takes over (with what
// was typed meanwhile) once it is drawn. An inline script in the head hides the layer when a
// signed-in state is stored, so a signed-in start never shows it. It also tells which font faces
// the screen draws text in, for the page to ask for those first.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { HEAD_SCRIPT } from './headScript.mjs';
import { serveStatic } from './serve-static.mjs';

const require = createRequire(import.meta.url);

/** The phone the layer is drawn for (the app's own sizes scale from the screen's width). */
const VIEWPORT = { width: 390, height: 844 };
const MARK = 'prerendered';
// The UI toolkit's own style sheet, by its element id. Written under that id, the app's toolkit
// takes it over as its own (with the order of its rule groups) instead of adding a second one
// whose earlier rules would then override the later ones.
const TOOLKIT_SHEET = 'react-native-stylesheet';

const chromiumPath = () => {
  try {
    return require('./chromium.cjs').chromiumExecutable();
  } catch {
    return null;
  }
};

// The layer, and its busy look while a sign-in pressed before the app was ready waits for it (as
// the app's own busy layer: the screen dimmed, a spinner in the theme's red).
const LAYER_CSS = [
  `#${MARK}{position:absolute;top:0;right:0;bottom:0;left:0;display:flex;flex-direction:column;z-index:1}html.signed-in #${MARK}{display:none}`,
  `#${MARK} .${MARK}-busy{position:absolute;top:0;right:0;bottom:0;left:0;z-index:100;display:flex;align-items:center;justify-content:center;background-color:rgba(255,255,255,0.7)}`,
  `@media (prefers-color-scheme: dark){#${MARK} .${MARK}-busy{background-color:rgba(26,26,26,0.7)}}`,
  `#${MARK} .${MARK}-busy::after{content:"";width:32px;height:32px;box-sizing:border-box;border-radius:50%;border:4px solid #a30013;border-right-color:transparent;animation:${MARK}-spin 0.75s linear infinite}`,
  `@keyframes ${MARK}-spin{to{transform:rotate(360deg)}}`,
].join('');

/** The sign-in screen as the app draws it: its DOM and every style rule of the page. */
const drawSignIn = async (outDir) => {
  const executablePath = chromiumPath();
  if (executablePath === null) return { skipped: 'no Chromium found (set CHROMIUM_PATH)' };
  const { chromium } = await import('playwright-core');
  const server = await serveStatic(outDir, 0);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'pl-PL', timezoneId: 'Europe/Warsaw', hasTouch: true, isMobile: true });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await page.locator('input[aria-label="Login"]').waitFor({ state: 'visible', timeout: 60_000 });
    await page.evaluate(() => document.fonts.ready);
    // Let the screen settle (fonts swapped in, first effects run).
    await page.waitForTimeout(500);
    if (errors.length > 0) throw new Error(`the app failed while drawing the sign-in screen: ${errors[0]}`);
    const drawn = await page.evaluate((toolkitSheet) => {
      const root = document.getElementById('root');
      // The button the page's own script enables and watches before the app has run.
      root?.querySelector('[role="button"][aria-label="Zaloguj"]')?.setAttribute('data-sign-in-button', '');
      const rulesOf = (keep) =>
        [...document.styleSheets]
          .filter((sheet) => sheet.ownerNode instanceof Element && keep(sheet.ownerNode.id))
          .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
          .join('\n');
      // The faces the screen draws text in: the page asks for these before the scripts.
      const unquote = (name) => name.trim().replace(/^["']|["']$/g, '');
      const drawn = new Set();
      for (const element of root?.querySelectorAll('*') ?? []) {
        const drawsText =
          element instanceof HTMLInputElement ||
          element instanceof HTMLTextAreaElement ||
          [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
        if (drawsText && element.getClientRects().length > 0) drawn.add(unquote(getComputedStyle(element).fontFamily.split(',')[0]));
      }
      const fonts = [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .filter((rule) => rule instanceof CSSFontFaceRule && drawn.has(unquote(rule.style.getPropertyValue('font-family'))))
        .map((rule) => /url\(["']?([^"')]+)["']?\)/.exec(rule.style.getPropertyValue('src'))?.[1])
        .filter((address) => address !== undefined)
        .map((address) => decodeURI(new URL(address, location.href).pathname));
      return {
        html: root?.innerHTML ?? '',
        toolkitCss: rulesOf((id) => id === toolkitSheet),
        css: rulesOf((id) => id !== toolkitSheet && id !== 'expo-reset'),
        fonts,
      };
    }, TOOLKIT_SHEET);
    // The same button once both fields hold text, with the style rules that look needs.
    await page.locator('input[aria-label="Login"]').fill('adres@ostrevia.example');
    await page.locator('input[aria-label="Hasło"]').fill('haslo');
    const button = page.locator('[role="button"][aria-label="Zaloguj"]');
    await button.and(page.locator(':not([disabled])')).waitFor({ timeout: 10_000 });
    await page.waitForTimeout(100);
    const enabled = await button.evaluate((element) => {
      element.setAttribute('data-sign-in-button', '');
      return element.outerHTML;
    });
    const sheets = await page.evaluate((toolkitSheet) => {
      const rulesOf = (keep) =>
        [...document.styleSheets]
          .filter((sheet) => sheet.ownerNode instanceof Element && keep(sheet.ownerNode.id))
          .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
          .join('\n');
      return { toolkitCss: rulesOf((id) => id === toolkitSheet), css: rulesOf((id) => id !== toolkitSheet && id !== 'expo-reset') };
    }, TOOLKIT_SHEET);
    return { ...drawn, ...sheets, enabledButton: enabled };
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }
};

export const prerenderSignIn = async (outDir) => {
  const indexPath = join(outDir, 'index.html');
  const page = readFileSync(indexPath, 'utf8');
  if (page.includes(`id="${MARK}"`)) return { skipped: 'already pre-rendered' };
  const drawn = await drawSignIn(outDir);
  if ('skipped' in drawn) return drawn;
  if (!drawn.html.includes('aria-label="Login"')) throw new Error('the drawn page holds no sign-in field');
  // A rule text never closes the style element early.
  const safe = (css) => css.replaceAll('</style', '<\\/style');
  // The faces apart, in a sheet of their own: on a slow line the head script holds them back.
  const isFace = (rule) => rule.startsWith('@font-face');
  const rules = drawn.css.split('\n');
  const faces = rules.filter(isFace).join('\n');
  const css = `${safe(rules.filter((rule) => !isFace(rule)).join('\n'))}\n${LAYER_CSS}`;
  const html = page
    .replace('<head>', `<head>\n    <style id="${TOOLKIT_SHEET}">${safe(drawn.toolkitCss)}</style>`)
    .replace('</head>', `  <style id="${MARK}-style">${css}</style>\n    <style id="${MARK}-fonts">${safe(faces)}</style>\n    <script>${HEAD_SCRIPT}</script>\n  </head>`)
    .replace('<div id="root"></div>', `<div id="${MARK}">${drawn.html}</div>\n    <template id="${MARK}-enabled">${drawn.enabledButton}</template>\n    <div id="root"></div>`);
  writeFileSync(indexPath, html);
  return { bytes: drawn.html.length + drawn.toolkitCss.length + css.length + faces.length, fonts: drawn.fonts };
};
