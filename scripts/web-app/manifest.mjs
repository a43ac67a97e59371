// The web app's manifest, which makes the exported page an installable app: its name, icons
// (from assets/), colours, start address and standalone display. Linked from the page's head.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from '../ensure-deps.mjs';

export const MANIFEST_FILE = 'manifest.webmanifest';
const THEME_COLOUR = '#ffffff';

/** A PNG's width and height, from its header. */
const pngSize = (path) => {
  const header = readFileSync(path).subarray(16, 24);
  return `${header.readUInt32BE(0)}x${header.readUInt32BE(4)}`;
};

const ICONS = [
  { from: 'assets/icon.png', to: 'icons/icon.png' },
  { from: 'assets/favicon.png', to: 'icons/favicon.png' },
];

export const webAppManifest = (outDir) => ({
  name: 'Ostrevia',
  short_name: 'Ostrevia',
  lang: 'pl',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  background_color: THEME_COLOUR,
  theme_color: THEME_COLOUR,
  icons: ICONS.map(({ to }) => ({ src: `/${to}`, sizes: pngSize(join(outDir, to)), type: 'image/png', purpose: 'any' })),
});

/** Copies the icons, writes the manifest and links it (with the theme colour and the touch icon) from index.html. */
export const writeWebAppManifest = (outDir) => {
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  for (const { from, to } of ICONS) copyFileSync(join(root, from), join(outDir, to));
  writeFileSync(join(outDir, MANIFEST_FILE), `${JSON.stringify(webAppManifest(outDir), null, 2)}\n`);
  const indexPath = join(outDir, 'index.html');
  const links = [
    `    <link rel="manifest" href="/${MANIFEST_FILE}" />`,
    `    <meta name="theme-color" content="${THEME_COLOUR}" />`,
    `    <link rel="apple-touch-icon" href="/${ICONS[0].to}" />`,
  ].join('\n');
  writeFileSync(indexPath, readFileSync(indexPath, 'utf8').replace('</title>', `</title>\n${links}`));
};
