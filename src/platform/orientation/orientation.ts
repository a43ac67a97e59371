/*
 * Locks the screen upright through expo-screen-orientation; lockPortrait returns without waiting,
 * and a rejected lock ends as a logged warning.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { createLogger } from '@/core/logger';
import type { OrientationAdapter } from './types';

const logger = createLogger('orientation');

export const orientation = {
  lockPortrait() {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((error: unknown) =>
      logger.warn('Orientation lock failed', error),
    );
  },
} satisfies OrientationAdapter;
