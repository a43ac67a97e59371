// The static server for web exports and the in-process stand-in school server.
import { LOOPBACK_ANY_PORT, serveStatic } from '../../scripts/serve-static.mjs';

/** Serves a web export on a free loopback port; gives its origin and a close function. */
export const serveExport = async (dir) => {
  // The stand-in server listens on a free port of this machine: the page's policy allows any.
  const server = await serveStatic(dir, 0, '127.0.0.1', { apiSources: LOOPBACK_ANY_PORT });
  const { port } = server.address();
  return { origin: `http://127.0.0.1:${port}`, close: () => new Promise((resolve) => server.close(() => resolve())) };
};

let tsxReady;
/**
 * The school server is TypeScript: load it through tsx's loader, registered here so that
 * `node bench/run.mjs` works as well as `npx tsx bench/run.mjs`.
 */
const loadTs = async (specifier) => {
  if (tsxReady === undefined) {
    // Both hooks: the repository has no "type": "module", so its .ts files load as CommonJS.
    tsxReady = Promise.all([import('tsx/esm/api'), import('tsx/cjs/api')]).then(([esm, cjs]) => {
      esm.register();
      cjs.register();
    });
  }
  await tsxReady;
  return import(specifier);
};

/**
 * A stand-in school in test mode (control API on) that the given web origins may call.
 * `control(method, path, body)` calls its control API.
 */
export const startSchool = async (origins) => {
  const loaded = await loadTs('../../school-server/createSchoolServer.ts');
  // Loaded as CommonJS, the named exports sit on `default`.
  const createSchoolServer = loaded.createSchoolServer ?? loaded.default?.createSchoolServer;
  const server = await createSchoolServer({ port: 0, testMode: true, allowedOrigins: origins.flatMap((o) => [o, o.replace('127.0.0.1', 'localhost')]) });
  const control = async (method, path, body) => {
    const response = await fetch(`${server.address}__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`school control ${method} ${path}: ${response.status} ${text.slice(0, 200)}`);
    return text === '' ? undefined : JSON.parse(text);
  };
  return { address: server.address, control, close: () => server.close() };
};
