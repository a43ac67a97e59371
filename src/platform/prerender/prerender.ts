/*
 * Satisfies the adapter with an empty takeOver, so callers need no platform check.
 */
import type { PrerenderAdapter } from './types';

export const prerender = { takeOver() {} } satisfies PrerenderAdapter;
