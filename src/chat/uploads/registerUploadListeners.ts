import { isSessionEnd } from '@/session/sessionEvents';
import { startAppListening } from '@/store/listenerMiddleware';
import { uploadRegistry } from './uploadRegistry';

/** An upload under way belongs to the session that ends: sign-out aborts it and forgets its file. */
export const registerUploadListeners = (): void => {
  startAppListening({ matcher: isSessionEnd, effect: () => uploadRegistry.abortAll() });
};
