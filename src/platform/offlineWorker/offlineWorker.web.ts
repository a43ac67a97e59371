import { createLogger } from '@/core/logger';
import type { OfflineWorkerAdapter } from './types';

const logger = createLogger('offline-worker');

/** Written by the web build next to the page (scripts/web-app/service-worker.mjs). */
const WORKER_ADDRESS = '/sw.js';

/**
 * Registers the worker of an exported build served over http(s): never under the development
 * server (whose scripts change under the same names) nor in tests. It registers once the page
 * has loaded, so its first caching does not compete with the start. A new worker of a later
 * build waits: it takes over at a later start (see the worker's own start script).
 */
export const offlineWorker = {
  register() {
    if (typeof window === 'undefined' || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    if (window.location.protocol !== 'https:' && window.location.protocol !== 'http:') return;
    if (__DEV__) {
      // The development server on an address where an exported build ran: its worker would keep
      // serving that build's files, so it goes.
      void navigator.serviceWorker.getRegistrations().then(
        (registrations) => Promise.all(registrations.map((registration) => registration.unregister())),
        () => undefined,
      );
      return;
    }
    const start = () => {
      navigator.serviceWorker.register(WORKER_ADDRESS, { scope: '/', updateViaCache: 'none' }).catch((error: unknown) => {
        logger.warn('Offline worker not registered', error instanceof Error ? error.message : String(error));
      });
    };
    if (document.readyState === 'complete') start();
    else window.addEventListener('load', start, { once: true });
  },
} satisfies OfflineWorkerAdapter;
