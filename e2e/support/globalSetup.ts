import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';

/** Serves dist/ once for every worker; its address reaches the workers through the environment. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const dist = join(__dirname, '..', '..', 'dist');
  if (!existsSync(join(dist, 'index.html'))) throw new Error('dist/ is missing: run npm run build:web first.');
  const { LOOPBACK_ANY_PORT, serveStatic } = (await import('../../scripts/serve-static.mjs')) as {
    LOOPBACK_ANY_PORT: string[];
    serveStatic: (dir: string, port: number, host?: string, options?: { apiSources?: string[] }) => Promise<Server>;
  };
  // Each worker starts its own stand-in server on a free port of this machine.
  const server = await serveStatic(dist, 0, '127.0.0.1', { apiSources: LOOPBACK_ANY_PORT });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('static server has no port');
  process.env.OSTREVIA_E2E_WEB = `http://127.0.0.1:${address.port}/`;
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}
