/*
 * Feeds the auth reducer real actions, mostly from one shared signed-in state, and compares the
 * state that comes out. Besides the tokens and flags it pins down the session epoch: what moves it
 * on, and what must leave it alone so that answers still in flight count for the session that
 * asked. The last block puts encoded tokens into the same state and reads the user type through
 * the selectors, so it covers decoding and the role table together.
 */
import {
  LogInUserAction,
  logOutUserAction,
  refreshTokenAction,
  refreshTokenFailAction,
  requestLoginAction,
  requestLoginFailAction,
  setIsPasswordChangingAction,
} from './authActions';
import { authReducer } from './authReducer';
import { getUserTypeSelector, isClientSelector } from './authSelectors';
import { authInitialState, type AuthState } from './authState';

/**
 * Built through the reducer, not written by hand, so the epoch is a real one: the request leaves
 * it at 0 and the sign-in takes it to 1. The reducer returns new objects, so the tests can share
 * this state.
 */
const signedIn: AuthState = authReducer(
  authReducer(authInitialState, requestLoginAction()),
  LogInUserAction('r1', 'a1', '2026-05-01T10:45:00.000+02:00', '99', true, 12),
);

describe('auth reducer', () => {
  it('a login request marks the slice busy; success fills every field and clears it', () => {
    expect(authReducer(authInitialState, requestLoginAction()).isLoading).toBe(true);
    expect(signedIn).toEqual({
      userLoged: true,
      isLoading: false,
      refreshToken: 'r1',
      accessToken: 'a1',
      tokenRefreshTime: '2026-05-01T10:45:00.000+02:00',
      tokenGen: '99',
      isPasswordChanging: true,
      userId: 12,
      sessionEpoch: 1,
      sessionEndedByForce: false,
    });
  });

  it('a failed login leaves the user signed out and not busy', () => {
    const failed = authReducer({ ...authInitialState, isLoading: true }, requestLoginFailAction());
    expect(failed.userLoged).toBe(false);
    expect(failed.isLoading).toBe(false);
  });

  it('logout clears the signed-in flag and the three tokens with their renewal time', () => {
    const out = authReducer(signedIn, logOutUserAction());
    // Spreading the signed-in state shows what a sign-out keeps: the user id and the password flag
    // stay, while the epoch goes from 1 to 2.
    expect(out).toEqual({
      ...signedIn,
      userLoged: false,
      accessToken: null,
      refreshToken: null,
      tokenGen: null,
      tokenRefreshTime: '',
      sessionEpoch: signedIn.sessionEpoch + 1,
    });
  });

  it.each([
    ['chosen', logOutUserAction('chosen'), false],
    ['chosen (no reason given)', logOutUserAction(), false],
    ['forced', logOutUserAction('forced'), true],
  ])('a sign-out %s marks whether the sign-in screen says the session ended: %s', (_name, action, said) => {
    const out = authReducer(signedIn, action);
    expect(out.sessionEndedByForce).toBe(said);
    expect(out).toMatchObject({ userLoged: false, accessToken: null, refreshToken: null });
  });

  it('the notice of a forced end goes when the next sign-in starts, and a sign-in leaves none', () => {
    const forced = authReducer(signedIn, logOutUserAction('forced'));
    expect(authReducer(forced, requestLoginAction()).sessionEndedByForce).toBe(false);
    // A sign-in clears the notice by itself, even when no login request came before it.
    expect(authReducer(forced, LogInUserAction('r3', 'a3', '', null, false, 12)).sessionEndedByForce).toBe(false);
  });

  // The first row signs in the same user, 12, over a live session: neither the id nor the flag
  // changes, yet the epoch moves because the action itself counts. A renewal keeps the epoch,
  // since it is still the same session.
  it.each([
    ['a sign-in', LogInUserAction('r9', 'a9', '', null, false, 12), true],
    ['a sign-in of another user', LogInUserAction('r9', 'a9', '', null, false, 13), true],
    ['a sign-out', logOutUserAction(), true],
    ['a token renewal', refreshTokenAction('r2', 'a2', ''), false],
    ['the password flag', setIsPasswordChangingAction(false), false],
    ['a failed renewal', refreshTokenFailAction(), false],
    ['an unknown action', { type: 'SOMETHING_ELSE' }, false],
  ])('the session epoch after %s moves on: %s', (_name, action, moves) => {
    expect(authReducer(signedIn, action).sessionEpoch).toBe(signedIn.sessionEpoch + (moves ? 1 : 0));
  });

  it('a renewal replaces the token pair and time; a failed renewal changes nothing', () => {
    const renewed = authReducer(signedIn, refreshTokenAction('r2', 'a2', '2026-05-01T11:30:00.000+02:00'));
    expect(renewed).toEqual({ ...signedIn, refreshToken: 'r2', accessToken: 'a2', tokenRefreshTime: '2026-05-01T11:30:00.000+02:00' });
    // Checks identity, not equality: no case handles this action, so the very same object comes
    // back and subscribers see no change.
    expect(authReducer(signedIn, refreshTokenFailAction())).toBe(signedIn);
  });

  it('the password flag follows the profile', () => {
    expect(authReducer(signedIn, setIsPasswordChangingAction(false)).isPasswordChanging).toBe(false);
  });
});

/**
 * Builds a token with a readable header and claims. The signature is a plain word, which is enough
 * because the claims are decoded without verifying.
 */
const tokenWithRole = (role: string) => {
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode({ role, user_id: 1, uuid: 'u-1' })}.signature`;
};

describe('user type from the token', () => {
  // The admin role decodes well but is no key of the allowed roles, so it gives false just as a
  // missing role does.
  it.each([
    ['ROLE_CLIENT', 'client', true],
    ['ROLE_TEACHER', 'teacher', false],
    ['ROLE_ADMIN', false, false],
  ])('role %s gives %s', (role, type, isClient) => {
    const state = { auth: { ...signedIn, accessToken: tokenWithRole(role) } };
    expect(getUserTypeSelector(state)).toBe(type);
    expect(isClientSelector(state)).toBe(isClient);
  });

  it('a malformed token gives no user type instead of throwing', () => {
    // Without dots there is no claims part to decode; the decoder throws, the claims come back
    // empty and the role is undefined.
    expect(getUserTypeSelector({ auth: { ...signedIn, accessToken: 'not-a-jwt' } })).toBe(false);
  });
});
