/**
 * The session: the signed-in state, sign-in, restore, sign-out, the token renewal, the session
 * epoch, the data refresh, and the guard every server answer passes before it lands.
 */
export { LogInUserMiddleware, logInDemoUserMiddleware } from './signIn';
export { logOutUserMiddleware } from './signOut';
export { refreshDataMiddleware, setDataRefreshLoads, type RefreshLoad } from './dataRefresh';
export { saveUserIdAction, sessionRestoredAction } from './sessionActions';
export { isSessionEnd, isSessionStart, sessionEpochSelector } from './sessionEvents';
export { STALE_ANSWER, startAnswer, type AnswerTicket, type RequestKind, type StaleAnswer } from './answerGuard';
export { NO_CONNECTION_MESSAGE, NO_CONNECTION_TITLE, useConnectionCheck, type FocusSource } from './connectionCheck';
export { useDataRefresh } from './useDataRefresh';
export { accessTokenForCall, renewAccessTokenNow } from './tokenRenewal';
export {
  connectionLost,
  connectionRestored,
  deviceNetworkChanged,
  isConnectedSelector,
  serverAnswered,
  serverUnanswered,
  UNANSWERED_CALLS_LIMIT,
} from './connection/connectionSlice';
export { ConnectionBanner, NO_CONNECTION_BANNER } from './connection/ConnectionBanner';
