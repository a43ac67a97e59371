/*
 * Reads the installed binary's version and build number, falling back to the configured version
 * and an empty string when null.
 */
import * as Application from 'expo-application';

import { CONFIG_APP_VERSION } from '@/core/settings';
import type { AppInfoAdapter } from './types';

export const appInfo = {
  getAppVersion: () => Application.nativeApplicationVersion ?? CONFIG_APP_VERSION,
  getBuildNumber: () => Application.nativeBuildVersion ?? '',
} satisfies AppInfoAdapter;
