import type { NotificationChoice, SettingsFormData, UserUpdateBody } from '../user';

/** Shown as written in every language. */
export const PASSWORD_PAIR_MESSAGE = 'Hasło nie powinno zawierać spacji, hasła w obu polach muszą być identyczne.';

export type SettingsSavePlan = { kind: 'save'; body: UserUpdateBody } | { kind: 'passwordMismatch' };

/**
 * What "Zapisz" does with the form: save the profile, with a new password when both password
 * fields hold the same text without spaces, or refuse the pair. Both fields empty saves the
 * rest alone; one filled and the other empty is a pair that differs, so a password typed once
 * is never dropped silently while the save reports success.
 */
export const planSettingsSave = (form: SettingsFormData, notifications: readonly NotificationChoice[]): SettingsSavePlan => {
  const body: UserUpdateBody = {
    firstName: form.firstName,
    lastName: form.lastName,
    phone: form.phone,
    ...(form.language === undefined ? {} : { language: { ...form.language } }),
    notifications: notifications.map(({ id }) => ({ id })),
  };
  const { password1, password2 } = form;
  if (password1 === '' && password2 === '') return { kind: 'save', body };
  if (password1 !== password2 || password1.includes(' ')) return { kind: 'passwordMismatch' };
  return { kind: 'save', body: { ...body, plainPassword: password1 } };
};
