/*
 * Answers with the configured version and an empty build number, as a browser page has no native
 * binary.
 */
import { CONFIG_APP_VERSION } from '@/core/settings';
import type { AppInfoAdapter } from './types';

export const appInfo = {
  getAppVersion: () => CONFIG_APP_VERSION,
  getBuildNumber: () => '',
} satisfies AppInfoAdapter;
