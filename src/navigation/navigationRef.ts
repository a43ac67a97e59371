import { createNavigationContainerRef } from '@react-navigation/native';

import type { TopLevelParamList } from './types';

/** For code outside screens (a tapped notification opens the chat list). */
export const navigationRef = createNavigationContainerRef<TopLevelParamList>();
