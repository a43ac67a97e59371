import { useLayoutEffect } from 'react';

import { prerender } from '@/platform/prerender/prerender';
import { useAppSelector } from '@/store/hooks';

/**
 * A signed-in start kept the page's pre-drawn sign-in screen hidden; once the signed-in state is
 * restored it goes from the document (a signed-out start leaves it to the sign-in screen, which
 * takes it over with what was typed).
 */
export const SignedInPageCleanup = () => {
  const signedIn = useAppSelector((state) => state.auth.userLoged);
  useLayoutEffect(() => {
    if (signedIn) prerender.takeOver();
  }, [signedIn]);
  return null;
};
