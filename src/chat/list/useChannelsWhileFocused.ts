import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useSyncExternalStore } from 'react';

import { useAppStore } from '@/store/hooks';
import type { ChatChannel } from '../records/chatRecords';
import { getChannels } from '../store/chatSelectors';

/**
 * The loaded channels, for the chat list: followed while the list is in front, and held as
 * they were while a room lies over it (the store keeps taking every update meanwhile). A busy
 * room changes a channel's counts with every message; the list under it, which nobody sees,
 * would be drawn again each time. Back in front, it shows the newest at once.
 */
export const useChannelsWhileFocused = (): ChatChannel[] => {
  const store = useAppStore();
  const navigation = useNavigation();
  const held = useRef<ChatChannel[] | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const removers = [store.subscribe(onChange), navigation.addListener('focus', onChange)];
      return () => removers.forEach((remove) => remove());
    },
    [store, navigation],
  );
  const read = () => {
    if (held.current === null || navigation.isFocused()) held.current = getChannels(store.getState());
    return held.current;
  };
  return useSyncExternalStore(subscribe, read, read);
};
