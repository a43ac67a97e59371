import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The system Chromium: the CHROMIUM_PATH setting, or the first one found on PATH. */
export const chromiumExecutable = (): string => {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '' && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found !== '') return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
};
