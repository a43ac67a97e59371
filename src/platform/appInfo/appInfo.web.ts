import { CONFIG_APP_VERSION } from '../../shell/settings';
import type { AppInfoAdapter } from './types';

export const appInfo = {
  getAppVersion: () => CONFIG_APP_VERSION,
  getBuildNumber: () => '',
} satisfies AppInfoAdapter;
