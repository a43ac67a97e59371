import * as ScreenOrientation from 'expo-screen-orientation';

import { logger } from '../../core/logger';
import type { OrientationAdapter } from './types';

export const orientation = {
  lockPortrait() {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((error: unknown) =>
      logger.log('Orientation lock failed', error),
    );
  },
} satisfies OrientationAdapter;
