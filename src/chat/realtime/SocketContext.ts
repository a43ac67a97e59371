import { createContext } from 'react';

import type { Socket } from './socketManager';

/** The realtime socket of the signed-in user; null while there is none. */
export const SocketContext = createContext<Socket | null>(null);
