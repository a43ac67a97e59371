export const PASSWORD_MIN_LENGTH = 6;

// Translation keys (Polish texts are their own keys).
export const PASSWORD_TOO_SHORT = 'Hasło powinno mieć co najmniej 6 znaków';
export const PASSWORDS_DIFFER = 'Hasła w obu polach muszą być identyczne.';
export const PASSWORD_HAS_SPACE = 'Hasło nie powinno zawierać spacji.';
export const PASSWORD_FIELDS_EMPTY = 'Wszystkie pola muszą być wypełnione';

/** What the screen shows under each field; `empty` only keeps "Zapisz" disabled. */
export type PasswordErrors = { password: string; repeatPassword: string; empty: string };

/**
 * The message for one of the two texts: too short first, then the pair differing, then a
 * space in the password. Lengths count UTF-16 units, as the text field does.
 */
export const checkPasswordText = (text: string, password: string, repeatPassword: string): string => {
  if (text.length < PASSWORD_MIN_LENGTH) return PASSWORD_TOO_SHORT;
  if (password !== repeatPassword) return PASSWORDS_DIFFER;
  if (password.includes(' ')) return PASSWORD_HAS_SPACE;
  return '';
};

/** While either field is empty no message shows; otherwise each field gets its own check. */
export const validatePasswords = (password: string, repeatPassword: string): PasswordErrors =>
  password === '' || repeatPassword === ''
    ? { password: '', repeatPassword: '', empty: PASSWORD_FIELDS_EMPTY }
    : {
        password: checkPasswordText(password, password, repeatPassword),
        repeatPassword: checkPasswordText(repeatPassword, password, repeatPassword),
        empty: '',
      };

export const canSavePasswords = (errors: PasswordErrors): boolean =>
  errors.empty === '' && errors.password === '' && errors.repeatPassword === '';
