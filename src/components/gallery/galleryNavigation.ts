import { HOME_NAVIGATOR } from '@/navigation/routes';
import type { AppNavigation } from '../navigation/useOptionalNavigation';

/**
 * A stand-in navigator for the gallery, so its headers and buttons can be pressed without
 * leaving the page: it reports each call instead of navigating.
 */
export const createGalleryNavigation = (report: (what: string) => void): AppNavigation =>
  ({
    goBack: () => report('goBack'),
    navigate: (...args: unknown[]) => report(`navigate ${JSON.stringify(args[0])}`),
    dispatch: (action: unknown) => report(`dispatch ${JSON.stringify(action)}`),
    // Looks like a tab bar holding the home tab, so the logo's reset can be seen.
    getState: () => ({ routeNames: [HOME_NAVIGATOR] }),
    getParent: () => undefined,
  }) as unknown as AppNavigation;
