/*
 * Checks the plain rules behind the settings screen without rendering it: what a save would send,
 * which fields appear for whom, how a notification is toggled and how emptied fields are marked.
 * The save cases share one profile and vary the two passwords, so differences in the outcome come
 * from the passwords alone.
 */
import type { SettingsFormData } from '../user';
import { settingsFieldKeys, toggleNotification, updateEmptiedFields } from './settingsFields';
import { planSettingsSave } from './settingsSave';

const form = (password1: string, password2: string): SettingsFormData => ({
  firstName: 'Joanna',
  lastName: 'Dąbrowska',
  phone: '+48 600 100 200',
  password1,
  password2,
  language: { id: 2, code: 'en', '@id': '/api/languages/2' },
});

/**
 * The body expected for the form above with options 3 and 6 switched on. It has no password key;
 * rows that set one add plainPassword to a copy.
 */
const profileBody = {
  firstName: 'Joanna',
  lastName: 'Dąbrowska',
  phone: '+48 600 100 200',
  language: { id: 2, code: 'en', '@id': '/api/languages/2' },
  notifications: [{ id: 3 }, { id: 6 }],
};

describe('planSettingsSave', () => {
  // The second and third rows differ only in the case of the last letter, which is enough for a
  // mismatch. An identical pair with a space gives the same kind as a differing pair.
  it.each([
    ['both empty: the profile without a password', '', '', { kind: 'save', body: profileBody }],
    ['the same password twice', 'nowehaslo', 'nowehaslo', { kind: 'save', body: { ...profileBody, plainPassword: 'nowehaslo' } }],
    ['two different passwords', 'nowehaslo', 'nowehaslO', { kind: 'passwordMismatch' }],
    ['the same password with a space', 'nowe haslo', 'nowe haslo', { kind: 'passwordMismatch' }],
    ['only the first field filled', 'nowehaslo', '', { kind: 'passwordMismatch' }],
    ['only the second field filled', '', 'nowehaslo', { kind: 'passwordMismatch' }],
    // The server judges length; the screen sets no minimum.
    ['a short password twice', 'abc', 'abc', { kind: 'save', body: { ...profileBody, plainPassword: 'abc' } }],
  ])('%s', (_case, password1, password2, expected) => {
    expect(planSettingsSave(form(password1, password2), [{ id: 3 }, { id: 6 }])).toEqual(expected);
  });

  // With no options chosen, notifications is still sent, as an empty list.
  it('leaves the language out when the profile has none', () => {
    const plan = planSettingsSave({ ...form('', ''), language: undefined }, []);
    expect(plan).toEqual({ kind: 'save', body: { firstName: 'Joanna', lastName: 'Dąbrowska', phone: '+48 600 100 200', notifications: [] } });
  });
});

describe('settingsFieldKeys', () => {
  // Array comparison checks order as well, so these rows also fix the order of the fields on
  // screen. The last two match because demo mode is decided before the role.
  it.each([
    ['a client', false, true, ['firstName', 'lastName', 'mail', 'phone', 'password1', 'password2', 'language']],
    ['a teacher', false, false, ['password1', 'password2', 'language']],
    ['the demo account', true, true, ['firstName', 'lastName', 'mail', 'phone']],
    ['a teacher in demo mode', true, false, ['firstName', 'lastName', 'mail', 'phone']],
  ])('%s', (_case, demoMode, isClient, keys) => {
    expect(settingsFieldKeys(demoMode, isClient)).toEqual(keys);
  });
});

describe('toggleNotification', () => {
  it.each([
    ['switches an option on at the end', [{ id: 1 }], 5, [{ id: 1 }, { id: 5 }]],
    ['switches it off', [{ id: 1 }, { id: 5 }], 1, [{ id: 5 }]],
    ['drops every record of it', [{ id: 5 }, { id: 1 }, { id: 5 }], 5, [{ id: 1 }]],
  ])('%s', (_case, choices, id, expected) => {
    expect(toggleNotification(choices, id)).toEqual(expected);
  });

  // Holds for an option that starts switched off: 4 is appended and then removed. Starting with 2
  // instead would give 7 and then 2, since switching on appends at the end.
  it('twice gives the list back', () => {
    const choices = [{ id: 2 }, { id: 7 }];
    expect(toggleNotification(toggleNotification(choices, 4), 4)).toEqual(choices);
  });
});

describe('updateEmptiedFields', () => {
  // Emptying the same field twice leaves two marks. Typing 'a' removes both at once and leaves the
  // mark of the other field alone.
  it('marks an emptied field and clears every mark of it once it holds text again', () => {
    const marked = updateEmptiedFields(updateEmptiedFields([], 'password1', ''), 'password1', '');
    expect(marked).toEqual(['password1', 'password1']);
    expect(updateEmptiedFields([...marked, 'password2'], 'password1', 'a')).toEqual(['password2']);
  });
});
