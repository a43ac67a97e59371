import { type ReactNode, useMemo } from 'react';

import { getAuthToken } from '../../store/auth/authSelectors';
import { decodeTokenClaims } from '../../store/auth/tokenClaims';
import { useAppSelector } from '../../store/hooks';
import { SocketContext } from './SocketContext';
import { connect } from './socketManager';

/**
 * Gives every screen of the signed-in area the socket of the current token's user. A renewed
 * token of the same user keeps the socket; another user's token replaces it.
 */
export const SocketProvider = ({ children }: { children: ReactNode }) => {
  const accessToken = useAppSelector(getAuthToken);
  const uuid = useMemo(() => decodeTokenClaims(accessToken).uuid, [accessToken]);
  // `connect` gives the held socket for the same uuid, so calling it while rendering is safe.
  const socket = useMemo(() => (uuid === undefined || uuid === '' ? null : connect(uuid)), [uuid]);
  return <SocketContext.Provider value={socket}>{children}</SocketContext.Provider>;
};
