import { emailValidation } from '@/core/config';

/** A checked input: a value only while it is valid. */
export type CheckedInput = { value: string; error: false } | { error: true };

export const emptyInput: CheckedInput = { value: '', error: false };

/** Trimmed; the pattern is matched lower-cased, the value keeps the letter case as typed. */
export const checkEmail = (text: string): CheckedInput => {
  const trimmed = text.trim();
  return emailValidation.test(trimmed.toLowerCase()) ? { value: trimmed, error: false } : { error: true };
};

/** Trimmed; a space left inside is an error. */
export const checkPassword = (text: string): CheckedInput => {
  const trimmed = text.trim();
  return trimmed.includes(' ') ? { error: true } : { value: trimmed, error: false };
};

export const inputValue = (input: CheckedInput): string => (input.error ? '' : input.value);

export const canLogIn = (email: CheckedInput, password: CheckedInput, isLoading: boolean): boolean =>
  !isLoading && inputValue(email) !== '' && inputValue(password) !== '';
