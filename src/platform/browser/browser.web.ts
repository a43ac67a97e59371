import type { BrowserAdapter } from './types';

const open = (url: string) => {
  window.open(url, '_blank', 'noopener');
};

export const browser = {
  async isInAppAvailable() {
    return typeof window !== 'undefined';
  },
  async openInApp(url) {
    open(url);
  },
  async openExternal(url) {
    open(url);
  },
  async canOpen() {
    return typeof window !== 'undefined';
  },
  // The page opened in a tab of its own, which the app does not own.
  closeInApp() {},
} satisfies BrowserAdapter;
