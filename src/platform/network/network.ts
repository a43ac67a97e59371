/*
 * Asks NetInfo whether the phone is connected; a null state or a failed fetch gives true.
 */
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
} satisfies NetworkAdapter;
