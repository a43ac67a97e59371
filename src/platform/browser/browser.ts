import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import type { BrowserAdapter } from './types';

export const browser = {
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
