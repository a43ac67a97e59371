import { createListenerMiddleware } from '@reduxjs/toolkit';

import type { AppDispatch, RootState } from './types';

/** Side effects that react to actions or state (credentials, logout effects, socket, push). */
export const listenerMiddleware = createListenerMiddleware();

export const startAppListening = listenerMiddleware.startListening.withTypes<RootState, AppDispatch>();
