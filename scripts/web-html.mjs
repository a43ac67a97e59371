// Finishing touches on the exported index.html: the app's language; the app's own font faces
// requested with the page instead of only once the script has run and asked for them (the first
// screen waits for those faces); and the scripts loaded on demand once a session starts (the
// signed-in area, the HTTP client, the realtime connection) fetched alongside the entry, so a start
// that is already signed in, or a sign-in right after the start, does not wait for them to be
// asked for. They are fetched, not run: the signed-out start runs the entry alone.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const filesUnder = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });

export const finishIndexHtml = (outDir) => {
  const indexPath = join(outDir, 'index.html');
  const fontsDir = join(outDir, 'assets', 'node_modules', '@expo-google-fonts');
  let fonts = [];
  try {
    fonts = filesUnder(fontsDir).filter((path) => path.endsWith('.ttf'));
  } catch {
    // no bundled faces: nothing to announce
  }
  const href = (path) => encodeURI(`/${relative(outDir, path).split(sep).join('/')}`);
  const scriptsDir = join(outDir, '_expo', 'static', 'js', 'web');
  let signedInScripts = [];
  try {
    signedInScripts = filesUnder(scriptsDir).filter((path) => /[\\/](signedInArea|axiosModule|socketManager)-[^\\/]+\.js$/.test(path));
  } catch {
    // a build without split chunks
  }
  const links = [
    ...fonts.sort().map((path) => `    <link rel="preload" href="${href(path)}" as="font" type="font/ttf" crossorigin />`),
    ...signedInScripts.map((path) => `    <link rel="preload" href="${href(path)}" as="script" />`),
  ].join('\n');
  const html = readFileSync(indexPath, 'utf8')
    .replace('<html lang="en">', '<html lang="pl">')
    .replace('</title>', `</title>${links === '' ? '' : `\n${links}`}`);
  writeFileSync(indexPath, html);
};
