/*
 * Absolute folder paths worked out from this module's own location, so the working directory does
 * not matter.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const benchDir = join(dirname(fileURLToPath(import.meta.url)), '..');
export const root = join(benchDir, '..');
/** Generated, large and temporary outputs (git-ignored). */
export const outDir = join(benchDir, 'out');
export const distDir = join(root, 'dist');
