import type { NetworkAdapter } from './types';

// NetInfo's web reachability probe calls an outside host; the browser's own flag is enough here.
export const network = {
  async isConnected() {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },
} satisfies NetworkAdapter;
