import { useCallback, useRef } from 'react';

import { olderPageWanted } from './listRules';
import { useOlderMessages } from './useOlderMessages';

/**
 * What a list engine calls when the reader is near the oldest loaded row: the older page is
 * loaded as the list's rules allow (`olderPageWanted`), `scrolled` telling whether a scroll of
 * the reader's brought them there.
 */
export const useOlderPage = (): ((scrolled: boolean, length: number) => void) => {
  const loadOlder = useOlderMessages();
  const askedAt = useRef(-1);
  return useCallback(
    (scrolled: boolean, length: number) => {
      if (!olderPageWanted(scrolled, length, askedAt.current)) return;
      askedAt.current = length;
      void loadOlder();
    },
    [loadOlder],
  );
};
