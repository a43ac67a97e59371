// Finishing touches on the exported index.html.
//
// `finishIndexHtml`: the app's language, and none of the export template's comments (one of them
// speaks of a router this app does not use).
//
// `writeFetchOrder`: what the page asks for before its scripts have run, in the order the first
// screen needs it. First, at high priority, the entry's own scripts, announced in the head instead
// of being found only at the end of the body; then the font faces the pre-drawn sign-in screen
// draws text in (the app asks for its faces only once its script runs, and that screen waits for
// them). Last, at low priority, what a session needs: the HTTP client, the signed-in area and the
// realtime connection (the scripts loaded on demand once a session starts), and the other faces,
// so that a start already signed in, or a sign-in right after the start, does not wait for them
// to be asked for. These last are held in a template that the app turns into requests once its
// first screen is drawn, so that on a slow line they never share it with the entry; a stored
// session has the head script ask for them at once. They are fetched, not run: the signed-out
// start runs the entry alone.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const filesUnder = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });

const filesOrNone = (dir, keep) => {
  try {
    return filesUnder(dir).filter(keep).sort();
  } catch {
    return []; // no such part in this build
  }
};

/** The scripts loaded on demand once a session starts, in the order a session asks for them. */
const SESSION_SCRIPTS = ['axiosModule', 'signedInArea', 'socketManager'];

export const finishIndexHtml = (outDir) => {
  const indexPath = join(outDir, 'index.html');
  const html = readFileSync(indexPath, 'utf8')
    .replace('<html lang="en">', '<html lang="pl">')
    .replace(/[ \t]*<!--[\s\S]*?-->\n?/g, '');
  writeFileSync(indexPath, html);
};

/**
 * `drawnFonts`: the addresses of the faces the pre-drawn screen uses; without them (nothing was
 * pre-drawn) every face is asked for with the entry.
 */
export const writeFetchOrder = (outDir, drawnFonts) => {
  const indexPath = join(outDir, 'index.html');
  const page = readFileSync(indexPath, 'utf8');
  const href = (path) => encodeURI(`/${relative(outDir, path).split(sep).join('/')}`);
  const fonts = filesOrNone(join(outDir, 'assets', 'node_modules', '@expo-google-fonts'), (path) => path.endsWith('.ttf')).map(href);
  const early = drawnFonts === undefined ? fonts : fonts.filter((font) => drawnFonts.includes(decodeURI(font)));
  const late = fonts.filter((font) => !early.includes(font));
  const scriptOf = (path) => /[\\/]([A-Za-z]+)-[0-9a-f]+\.js$/.exec(path)?.[1];
  const session = filesOrNone(join(outDir, '_expo', 'static', 'js', 'web'), (path) => SESSION_SCRIPTS.includes(scriptOf(path) ?? ''))
    .sort((a, b) => SESSION_SCRIPTS.indexOf(scriptOf(a)) - SESSION_SCRIPTS.indexOf(scriptOf(b)))
    .map(href);
  const entry = [...page.matchAll(/<script src="([^"]+\.js)"[^>]*><\/script>/g)].map((match) => match[1]);
  const font = (address, priority) => `    <link rel="preload" href="${address}" as="font" type="font/ttf" crossorigin fetchpriority="${priority}" />`;
  const script = (address, priority) => `    <link rel="preload" href="${address}" as="script" fetchpriority="${priority}" />`;
  const now = entry.map((address) => script(address, 'high'));
  // Held back in inert templates. The first screen's faces: the head script adds them at once,
  // unless the line is slow (then the entry goes first, and the app adds them after the HTTP
  // client). What a session needs: the app adds it once its first screen is drawn (a stored
  // session makes the head script add it at once).
  const later = [...session.map((address) => script(address, 'low')), ...late.map((address) => font(address, 'low'))];
  const template = (id, links) => (links.length === 0 ? [] : [`    <template id="${id}">\n${links.map((link) => `  ${link}`).join('\n')}\n    </template>`]);
  const links = [...now, ...template('first-screen-fonts', early.map((address) => font(address, 'high'))), ...template('session-preloads', later)].join('\n');
  if (links !== '') writeFileSync(indexPath, page.replace('</title>', `</title>\n${links}`));
};
