/*
 * Feeds actions straight to `userReducer` and compares the states that come out, with no store
 * involved. Two states are built once at load, `withId` and from it `loaded`, and most cases start
 * from `loaded`. Sharing it works because the reducer returns new objects instead of changing the
 * one it is given. `toEqual` is used where the contents matter, `toBe` where the very same object
 * has to come back.
 */
import { logOutUserAction } from '@/session/auth/authActions';
import type { SaveUserDataPayload } from './models';
import {
  changeNotificationsAction,
  resetUserDataAction,
  saveUserDataAction,
  saveUserIdAction,
  setNotificationSettingsAction,
  setUserMeetingsSettingsAction,
  setVersionSettingsAction,
  startUpdateUserDataAction,
  updateUserDataAction,
  updateUserDataErrorAction,
  updateUserInputAction,
} from './userActions';
import { userReducer, userReducerInitialState, type UserState } from './userReducer';

const english = { id: 2, code: 'en', name: 'English', '@id': '/api/languages/2' };
const polish = { id: 1, code: 'pl' };

const profile: SaveUserDataPayload = {
  email: 'klient@ostrevia.example',
  firstName: 'Jan',
  lastName: 'Kowalski',
  phone: '500600700',
  language: english,
  contractsProgressBar: 40,
  notifications: [{ id: 1 }, { id: 4 }],
  userId: 12,
  showProgressBar: true,
};

/**
 * The id action has to come first: the profile payload carries no uuid, so the one expected in
 * `loaded` can only have survived from this step.
 */
const withId = userReducer(userReducerInitialState, saveUserIdAction(12, 'uuid-12'));
const loaded = userReducer(withId, saveUserDataAction(profile));

describe('user reducer', () => {
  it('starts Polish, empty and unlocked', () => {
    const initial = userReducer(undefined, { type: '@@INIT' });
    expect(initial.userData.language).toEqual({ code: 'pl' });
    expect(initial.settingsFormData).toEqual({ firstName: '', lastName: '', phone: '', password1: '', password2: '', language: { code: 'pl' } });
    expect(initial.versionSettings).toEqual({ versionAndroid: '', versionIos: '' });
    expect(initial.meetingsSettings).toMatchObject({ id: 0, cancellationPeriod: 0, clientCalendarPeriod: 0 });
    // The default deadline is the clock at load time, so the test can only ask that it is a
    // readable date.
    expect(Number.isNaN(Date.parse(initial.meetingsSettings.cancellationTime))).toBe(false);
  });

  it('a loaded profile fills the profile, the form and both notification lists, and keeps the uuid', () => {
    expect(loaded.userData).toEqual({ userId: 12, uuid: 'uuid-12', email: profile.email, firstName: 'Jan', lastName: 'Kowalski', phone: '500600700', language: english });
    expect(loaded.settingsFormData).toEqual({ firstName: 'Jan', lastName: 'Kowalski', phone: '500600700', password1: '', password2: '', language: english });
    expect(loaded.notifications).toEqual([{ id: 1 }, { id: 4 }]);
    expect(loaded.notificationsSettings).toEqual([{ id: 1 }, { id: 4 }]);
    expect(loaded).toMatchObject({ contractsProgressBar: 40, showProgressBar: true, isLoading: false });
  });

  it('"RESET_USER_DATA" drops typed fields, a chosen language and toggled options', () => {
    let edited = userReducer(loaded, updateUserInputAction('password1', 'tajne 1'));
    edited = userReducer(edited, updateUserInputAction('password2', 'tajne 2'));
    edited = userReducer(edited, updateUserInputAction('language', polish));
    // This list replaces the working copy whole: 1 is switched off and 7 on, while `notifications`
    // still holds 1 and 4 for the reset to copy back.
    edited = userReducer(edited, changeNotificationsAction([{ id: 4 }, { id: 7 }]));
    expect(edited.settingsFormData).toMatchObject({ password1: 'tajne 1', password2: 'tajne 2', language: polish });
    const reset = userReducer(edited, resetUserDataAction());
    expect(reset.settingsFormData).toEqual(loaded.settingsFormData);
    expect(reset.notificationsSettings).toEqual([{ id: 1 }, { id: 4 }]);
    expect(reset.notifications).toEqual([{ id: 1 }, { id: 4 }]);
  });

  it.each<[string, Parameters<typeof updateUserInputAction>[0], unknown]>([
    ['a text for the language', 'language', 'pl'],
    ['a record for a text field', 'phone', polish],
    ['a field the form lacks', 'mail' as never, 'x@y.z'],
  ])('"UPDATE_USER_INPUT" with %s changes nothing', (_case, key, value) => {
    // `toBe` wants the same object, so a refused input must not even produce an equal copy.
    expect(userReducer(loaded, updateUserInputAction(key, value as string))).toBe(loaded);
  });

  it('an update stores the four saved fields, keeps e-mail, ids and notifications, and clears the flag', () => {
    // A password is typed first, so that the blank one expected after saving proves the form was
    // rebuilt.
    const busy = userReducer(userReducer(loaded, updateUserInputAction('password1', 'x')), startUpdateUserDataAction());
    expect(busy.isLoading).toBe(true);
    const saved = userReducer(busy, updateUserDataAction({ firstName: 'Janek', lastName: 'Kowal', phone: '111', language: polish }));
    expect(saved.userData).toEqual({ ...loaded.userData, firstName: 'Janek', lastName: 'Kowal', phone: '111', language: polish });
    expect(saved.settingsFormData).toEqual({ firstName: 'Janek', lastName: 'Kowal', phone: '111', password1: '', password2: '', language: polish });
    expect(saved.notifications).toBe(loaded.notifications);
    expect(saved.isLoading).toBe(false);
  });

  it('a failed update only clears the flag', () => {
    const busy = userReducer(userReducer(loaded, updateUserInputAction('password1', 'x')), startUpdateUserDataAction());
    // `busy` includes the typed password 'x', so this also shows that a failure leaves the form as
    // the user filled it.
    expect(userReducer(busy, updateUserDataErrorAction())).toEqual({ ...busy, isLoading: false });
  });

  it('"SET_VERSION_SETTINGS" keeps only the two versions', () => {
    const payload = { versionAndroid: '1.2.0', versionIos: '1.3.0', id: 1, cancellationPeriod: 2 };
    // `id` and `cancellationPeriod` must be gone from the result; `toStrictEqual` would also
    // reject a key left behind as undefined.
    expect(userReducer(loaded, setVersionSettingsAction(payload)).versionSettings).toStrictEqual({ versionAndroid: '1.2.0', versionIos: '1.3.0' });
  });

  it('options, choices and lesson rules are replaced whole', () => {
    const options = { smsPermissions: [], emailPermissions: [{ id: 1, name: 'x', notificationType: { name: 'e-mail' } }] };
    const rules = { id: 1, cancellationPeriod: 1, cancellationTime: '2026-01-01T17:00:00+00:00', clientCalendarPeriod: 3 };
    let state = userReducer(loaded, setNotificationSettingsAction(options));
    state = userReducer(state, setUserMeetingsSettingsAction(rules));
    // The payload's own object is stored, not a copy, so identity can be checked.
    expect(state.notificationsOptions).toBe(options);
    expect(state.meetingsSettings).toBe(rules);
  });

  it('a logout forgets the person but keeps the version lock', () => {
    // The versions must differ from the empty defaults, or a reset of the whole state would pass
    // too.
    const locked: UserState = userReducer(loaded, setVersionSettingsAction({ versionAndroid: '9.0.0', versionIos: '9.0.0' }));
    // Comparing with the whole initial state works because its `cancellationTime` was read once,
    // at load.
    expect(userReducer(locked, logOutUserAction())).toEqual({ ...userReducerInitialState, versionSettings: { versionAndroid: '9.0.0', versionIos: '9.0.0' } });
  });
});
