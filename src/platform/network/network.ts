import NetInfo from '@react-native-community/netinfo';

import type { NetworkAdapter } from './types';

export const network = {
  async isConnected() {
    try {
      const state = await NetInfo.fetch();
      return state.isConnected !== false;
    } catch {
      return true;
    }
  },
  subscribe(listener) {
    // NetInfo reports null while it does not know yet: that is not offline.
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  },
} satisfies NetworkAdapter;
