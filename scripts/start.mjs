// `npm start`: installs what is missing, builds the web app, starts the stand-in school server
// and serves the app, then prints where to open it and the demo accounts.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ensureDeps, root, run } from './ensure-deps.mjs';

ensureDeps();
const { serveStatic } = await import('./serve-static.mjs');

const webPort = Number(process.env.PORT ?? 8081);
const serverPort = Number(process.env.OSTREVIA_SERVER_PORT ?? 8090);
const apiAddress = process.env.OSTREVIA_REMOTE_API_ADDRESS ?? `http://127.0.0.1:${serverPort}/`;
const startLocal = process.env.OSTREVIA_REMOTE_API_ADDRESS === undefined;
const origins = process.env.OSTREVIA_ALLOWED_ORIGINS ?? `http://localhost:${webPort},http://127.0.0.1:${webPort}`;
const outDir = process.env.OSTREVIA_WEB_OUT ?? 'dist';

run('node', ['scripts/build-web.mjs'], { env: { OSTREVIA_REMOTE_API_ADDRESS: apiAddress } });

const children = [];
if (startLocal) {
  const server = spawn('npx', ['tsx', 'school-server/cli.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, OSTREVIA_SERVER_PORT: String(serverPort), OSTREVIA_ALLOWED_ORIGINS: origins },
  });
  server.on('exit', (code) => {
    console.error(`School server stopped (${code}).`);
    process.exit(code ?? 1);
  });
  children.push(server);
}

const web = await serveStatic(join(root, outDir), webPort, undefined, { apiAddress });
console.log(`\nOstrevia app: http://localhost:${webPort}/   (school server: ${apiAddress})\n`);

const stop = () => {
  children.forEach((child) => child.kill('SIGTERM'));
  web.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
