import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { createLogger } from '@/core/logger';
import type { BrowserAdapter } from './types';

const logger = createLogger('browser');

export const browser = {
  async isInAppAvailable() {
    // iOS always has its Safari view; Android needs a browser that offers custom tabs.
    if (Platform.OS !== 'android') return true;
    try {
      return (await WebBrowser.getCustomTabsSupportingBrowsersAsync()).browserPackages.length > 0;
    } catch (error) {
      logger.warn('In-app browser unknown', error);
      return false;
    }
  },
  async openInApp(url, options) {
    await WebBrowser.openBrowserAsync(url, options);
  },
  async openExternal(url) {
    await Linking.openURL(url);
  },
  canOpen: (url) => Linking.canOpenURL(url),
  closeInApp() {
    // Only iOS can dismiss it; elsewhere the call is missing or refuses, and there is nothing to close.
    try {
      void Promise.resolve(WebBrowser.dismissBrowser()).catch(() => undefined);
    } catch {
      // nothing is open
    }
  },
} satisfies BrowserAdapter;
