/*
 * Pins the rules that turn typed text into a checked input and the condition that opens the login.
 * The expected objects matter as much as the flags: a rejected input carries no value at all.
 */
import { canLogIn, checkEmail, checkPassword, emptyInput } from './loginInputs';

describe('login inputs', () => {
  it.each([
    ['Anna.Nowak@Example.COM', { value: 'Anna.Nowak@Example.COM', error: false }],
    ['  klient@ostrevia.example \t', { value: 'klient@ostrevia.example', error: false }],
    ['klient@ostrevia', { error: true }],
    ['kli ent@ostrevia.example', { error: true }],
    ['', { error: true }],
  ])('e-mail %j gives %j', (typed, expected) => {
    expect(checkEmail(typed)).toEqual(expected);
  });

  // Three spaces trim to '' and pass as a password without error; it is canLogIn that refuses the
  // empty value, as the table below shows.
  it.each([
    [' secret ', { value: 'secret', error: false }],
    ['sec ret', { error: true }],
    ['   ', { value: '', error: false }],
  ])('password %j gives %j', (typed, expected) => {
    expect(checkPassword(typed)).toEqual(expected);
  });

  // Each refusing row breaks one condition while the others hold.
  it.each([
    [checkEmail('a@b.pl'), checkPassword('x'), false, true],
    [checkEmail('a@b.pl'), checkPassword('x'), true, false],
    [checkEmail('a@b'), checkPassword('x'), false, false],
    [checkEmail('a@b.pl'), checkPassword('x y'), false, false],
    [checkEmail('a@b.pl'), checkPassword(''), false, false],
    [emptyInput, checkPassword('x'), false, false],
  ])('login allowed for %j / %j while busy=%s: %s', (email, password, busy, allowed) => {
    expect(canLogIn(email, password, busy)).toBe(allowed);
  });
});
