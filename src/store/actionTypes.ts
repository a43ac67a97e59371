/** Action types of the app and auth slices. */
export const ENABLE_DEMO_MODE = 'ENABLE_DEMO_MODE';
export const DISABLE_DEMO_MODE = 'DISABLE_DEMO_MODE';
export const REQUEST_LOGIN = 'REQUEST_LOGIN';
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGIN_ERROR = 'LOGIN_ERROR';
export const PASSWORD_CHANGED = 'PASSWORD_CHANGED';
/**
 * The listener in logoutEffects matches on this string, so it must stay equal to the type
 * logOutUserAction is created with.
 */
export const LOGOUT_SUCCESS = 'LOGOUT_SUCCESS';
export const REFRESH_TOKEN_SUCCESS = 'REFRESH_TOKEN_SUCCESS';
export const REFRESH_TOKEN_FAIL = 'REFRESH_TOKEN_FAIL';
