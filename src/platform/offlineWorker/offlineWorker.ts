import type { OfflineWorkerAdapter } from './types';

// A phone keeps the app installed: there is nothing to cache.
export const offlineWorker = {
  register() {},
} satisfies OfflineWorkerAdapter;
