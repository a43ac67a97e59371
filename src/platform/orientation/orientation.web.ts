/*
 * Leaves the browser's orientation alone: the call does nothing here.
 */
import type { OrientationAdapter } from './types';

export const orientation = { lockPortrait() {} } satisfies OrientationAdapter;
