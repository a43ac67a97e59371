// The production web export for the version-lock end-to-end test, into dist-prod/. A production
// build ignores the harness's per-worker server address, so its REST address is fixed here and
// the test starts its own stand-in server on that port.
import { pathToFileURL } from 'node:url';

import { ensureDeps, run } from './ensure-deps.mjs';

export const PROD_WEB_DIR = 'dist-prod';
export const PROD_API_PORT = 18791;
export const PROD_API_ADDRESS = `http://127.0.0.1:${PROD_API_PORT}/`;

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  ensureDeps();
  run('node', ['scripts/build-web.mjs'], {
    // Not a store build: its server is a stand-in on loopback over http, so the production
    // settings check is switched off for it by name.
    env: { OSTREVIA_WEB_OUT: PROD_WEB_DIR, OSTREVIA_IS_PROD: '1', OSTREVIA_LOCAL_TEST_BUILD: '1', OSTREVIA_REMOTE_API_ADDRESS: PROD_API_ADDRESS },
  });
}
