import { isAbsolute, join } from 'node:path';

/**
 * Where the suites put their pictures of the screens. A test run keeps them with its other
 * artifacts, so it never changes the README's pictures; `npm run screenshots` sets
 * OSTREVIA_SCREENSHOTS to docs/screenshots to refresh those on purpose.
 */
const root = join(__dirname, '..', '..');
const chosen = process.env.OSTREVIA_SCREENSHOTS;
const folder = chosen === undefined || chosen === '' ? join(root, 'e2e', 'artifacts', 'screenshots') : isAbsolute(chosen) ? chosen : join(root, chosen);

/** The file of the picture called `name`. */
export const screenshotPath = (name: string): string => join(folder, `${name}.png`);
