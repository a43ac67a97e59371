import { isProd } from '@/core/settings';
import { createLogger } from '@/core/logger';

const logger = createLogger('start-up');

/**
 * Some platform FormData builders lack `entries()` (the chat upload builds such forms);
 * where they only list their parts through `getParts()`, offer that under the standard name.
 */
export const installFormDataPolyfill = (): void => {
  try {
    const proto = (globalThis as unknown as { FormData?: { prototype: Record<string, unknown> } }).FormData?.prototype;
    if (proto !== undefined && typeof proto.entries !== 'function' && typeof proto.getParts === 'function') {
      proto.entries = proto.getParts;
    }
  } catch (error) {
    if (!isProd) logger.error('FormData polyfill failed', error);
  }
};
