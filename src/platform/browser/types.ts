import type { WebBrowserOpenOptions } from 'expo-web-browser';

export type BrowserAdapter = {
  /** Whether a web page can be shown inside the app: an Android phone may have no browser that offers it. */
  isInAppAvailable(): Promise<boolean>;
  /** Opens a web page inside the app (phones) or in a new tab (web). */
  openInApp(url: string, options?: WebBrowserOpenOptions): Promise<void>;
  /** Hands an address (tel:, mailto:, a web page, a store link) to the system. */
  openExternal(url: string): Promise<void>;
  canOpen(url: string): Promise<boolean>;
  /** Closes the in-app browser if one is open; does nothing where there is none. */
  closeInApp(): void;
};
