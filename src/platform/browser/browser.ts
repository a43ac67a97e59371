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
} satisfies BrowserAdapter;
