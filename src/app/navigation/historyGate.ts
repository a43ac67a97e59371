import { useMemo } from 'react';

import type { NavigationGate } from '@/navigation/history/restoredState';
import { visibleTabs } from '@/navigation/visibleTabs';
import { isClientSelector, isPasswordChangingSelector } from '@/session/auth/authSelectors';
import { demoModeSelector } from '@/session/demoMode';
import { useAppSelector } from '@/store/hooks';

/**
 * Whose the browser history is and what it may show: a user's session (its id and epoch, so
 * a sign-out or another sign-in starts anew), held at the password screen or with its tabs;
 * or signed out.
 */
export const useHistoryGate = (): { owner: string; gate: NavigationGate } => {
  const userLoged = useAppSelector((state) => state.auth.userLoged);
  const userId = useAppSelector((state) => state.auth.userId);
  const epoch = useAppSelector((state) => state.auth.sessionEpoch);
  const passwordChange = useAppSelector(isPasswordChangingSelector);
  const isClient = useAppSelector(isClientSelector);
  const demoMode = useAppSelector(demoModeSelector);
  return useMemo(() => {
    // The epoch moves on at a sign-out too: the sign-in screens of before are not these.
    if (!userLoged) return { owner: `signed-out-${epoch}`, gate: { area: 'signedOut' } };
    const session = `user-${userId ?? 'unknown'}-${epoch}`;
    if (passwordChange) return { owner: `${session}-password`, gate: { area: 'passwordChange' } };
    return { owner: session, gate: { area: 'signedIn', tabs: visibleTabs(isClient, demoMode) } };
  }, [userLoged, userId, epoch, passwordChange, isClient, demoMode]);
};
