import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * iOS pulls to refresh only on a list that bounces, and the list is not to bounce otherwise: it
 * bounces while it rests at its top, where a pull begins, and not once scrolled away from it, so
 * a fling stops at either end without overshooting. (Android is told `overScrollMode="never"`.)
 */
export const useBounceAtTop = () => {
  const [atTop, setAtTop] = useState(true);
  const onScroll = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    setAtTop(nativeEvent.contentOffset.y <= 0);
  }, []);
  return { bounces: atTop, onScroll, scrollEventThrottle: 16 } as const;
};
