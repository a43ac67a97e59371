// The one place that finds the system Chromium, for the end-to-end tests, the benchmarks and
// CI. Plain Node (CommonJS, so that the TypeScript config, the ES module scripts and a bare
// `node` all load it): `.ci/run` asks it before anything is installed (`node
// scripts/chromium.cjs` prints the path, or exits 1 when there is none).
const { execFileSync } = require('node:child_process');
const { existsSync } = require('node:fs');

/** The CHROMIUM_PATH setting, or the first Chromium on PATH. */
const chromiumExecutable = () => {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '' && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found !== '') return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
};

/** Launch flags: no GPU, no background traffic to the closed network. */
const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

module.exports = { CHROMIUM_ARGS, chromiumExecutable };

if (require.main === module) {
  try {
    console.log(chromiumExecutable());
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
