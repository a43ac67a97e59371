/*
 * The web has no splash screen to hold, so both calls do nothing.
 */
import type { SplashAdapter } from './types';

export const splash = { keepVisible() {}, hide() {} } satisfies SplashAdapter;
