/*
 * Fulfils the adapter with nothing to remove and no earlier press to report.
 */
import type { PrerenderAdapter } from './types';

export const prerender = { takeOver() {}, signInPressed: () => false } satisfies PrerenderAdapter;
