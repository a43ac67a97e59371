import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { isProd, TEST_SITE_ADDRESS, WEB_APP_ADDRESS } from '@/core/settings';
import type { TopLevelParamList } from './types';

/**
 * The prefixes only declare which links belong to the app: no path maps to a route, so a link
 * opens the app where it is. Without `getStateFromPath` the navigation library would read every
 * path segment as a route name and every query field as a parameter, which opens any screen
 * (past the password screen too) with parameters nobody checked.
 */
export const linking: LinkingOptions<TopLevelParamList> = {
  prefixes: [isProd ? WEB_APP_ADDRESS : TEST_SITE_ADDRESS, 'olvi://'],
  getStateFromPath: () => undefined,
  // The web build keeps its own address bar out of it: route names are not paths. Its Back and
  // Forward follow the screens through the browser history of src/navigation/history instead.
  enabled: Platform.OS !== 'web',
};
