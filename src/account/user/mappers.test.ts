/*
 * Checks the functions that turn raw server answers into store payloads, with plain inputs and
 * neither a store nor a network. Answers come in complete, with fields missing or of the wrong
 * type, and as something other than a record, so the cases pin the fallbacks as well as the field
 * names. The mappers for a profile update and for the configuration also take the current values,
 * which these cases build from the reducer's initial state; changing that state can change the
 * results expected here.
 */
import { mapConfiguration } from './mapConfiguration';
import { mapNotificationOptions } from './mapNotificationOptions';
import { localeOfLanguage, mapLanguages, mapProfile, mapUpdatedProfile } from './mapProfile';
import { userReducerInitialState } from './userReducer';

describe('mapProfile', () => {
  const answer = {
    id: 12,
    email: 'klient@ostrevia.example',
    firstName: 'Jan',
    lastName: 'Kowalski',
    phone: null,
    language: { '@id': '/api/languages/2', id: 2, code: 'en' },
    notifications: [{ id: 1 }, { '@id': 'x' }, 'y', { id: 4 }],
    contractsProgressBar: 40,
    showProgressBar: false,
    isPasswordChanging: true,
  };

  it('keeps the language record whole and the notifications as {id} records', () => {
    // `id` comes out as `userId`, a null phone as an empty text, and the password flag beside the
    // payload instead of inside it. Of the four notifications only 1 and 4 stay: one record has no
    // `id` and 'y' is no record.
    expect(mapProfile(answer)).toEqual({
      payload: {
        email: 'klient@ostrevia.example',
        firstName: 'Jan',
        lastName: 'Kowalski',
        phone: '',
        language: { '@id': '/api/languages/2', id: 2, code: 'en' },
        contractsProgressBar: 40,
        showProgressBar: false,
        userId: 12,
        notifications: [{ id: 1 }, { id: 4 }],
      },
      isPasswordChanging: true,
    });
  });

  it('a bare profile gives empty texts, no notifications and no language; not a record gives nothing', () => {
    // `toEqual` treats a key holding undefined like a missing key, so these undefined values only
    // say that nothing was filled in.
    expect(mapProfile({ id: 3, notifications: 'none' })).toEqual({
      payload: { email: '', firstName: '', lastName: '', phone: '', language: undefined, contractsProgressBar: undefined, showProgressBar: undefined, userId: 3, notifications: [] },
      isPasswordChanging: undefined,
    });
    // Undefined, unlike a payload of empty texts, lets a caller tell an unreadable answer from a
    // bare profile.
    expect(mapProfile('<html>')).toBeUndefined();
  });

  it.each([
    [undefined, 'en'],
    [{ id: 1 }, 'en'],
    [{ id: 1, code: '' }, 'en'],
    [{ id: 1, code: 'pl' }, 'pl'],
  ])('the language %j makes the app speak %s', (language, locale) => {
    expect(localeOfLanguage(language)).toBe(locale);
  });

  it('an update answer without a field keeps the profile value', () => {
    // The language is not set here: the 'pl' expected below comes from the initial state.
    const current = { ...userReducerInitialState.userData, firstName: 'Jan', phone: '123' };
    expect(mapUpdatedProfile({ firstName: 'Janek' }, current)).toEqual({ firstName: 'Janek', lastName: '', phone: '123', language: { code: 'pl' } });
    expect(mapUpdatedProfile('', current)).toEqual({ firstName: 'Jan', lastName: '', phone: '123', language: { code: 'pl' } });
  });

  it('languages without a code are not offered', () => {
    expect(mapLanguages([{ id: 1, code: 'pl' }, { id: 2 }, 'en', { id: 3, code: 'en' }])).toEqual([{ id: 1, code: 'pl' }, { id: 3, code: 'en' }]);
  });
});

describe('mapNotificationOptions', () => {
  const option = (id: number, type: unknown) => ({ id, name: `opt ${id}`, notificationType: type });

  it('splits the options by channel in server order and drops other types', () => {
    // Of the six entries, 1 and 4 go to SMS and 2 to e-mail; 'push', the null type and the bare
    // text are left out.
    const options = mapNotificationOptions([option(1, { name: 'SMS' }), option(2, { name: 'e-mail' }), option(3, { name: 'push' }), option(4, { name: 'SMS' }), option(5, null), 'x']);
    expect(options).toEqual({
      smsPermissions: [
        { id: 1, name: 'opt 1', notificationType: { name: 'SMS' } },
        { id: 4, name: 'opt 4', notificationType: { name: 'SMS' } },
      ],
      emailPermissions: [{ id: 2, name: 'opt 2', notificationType: { name: 'e-mail' } }],
    });
  });

  it('an empty collection gives an empty list', () => {
    // A plain empty list, not two empty columns: this is the "nothing offered" form of the
    // options.
    expect(mapNotificationOptions([])).toEqual([]);
  });
});

describe('mapConfiguration', () => {
  const current = { meetingsSettings: userReducerInitialState.meetingsSettings, versionSettings: { versionAndroid: '1.0.0', versionIos: '' } };

  it('reads the lesson rules and versions', () => {
    const answer = { '@id': '/api/config/1', id: 1, cancellationPeriod: 1, cancellationTime: '1970-01-01T17:00:00+00:00', clientCalendarPeriod: 3, versionAndroid: '1.2.0', versionIos: '1.2.1' };
    expect(mapConfiguration(answer, current)).toEqual({
      meetingsSettings: { id: 1, cancellationPeriod: 1, cancellationTime: '1970-01-01T17:00:00+00:00', clientCalendarPeriod: 3 },
      versionSettings: { versionAndroid: '1.2.0', versionIos: '1.2.1' },
    });
  });

  it('a missing or wrong-typed field keeps what the slice has; not a record gives nothing', () => {
    // A text where a number belongs and a null version are both passed over, so the result equals
    // the current settings.
    expect(mapConfiguration({ cancellationPeriod: 'two', versionIos: null }, current)).toEqual(current);
    expect(mapConfiguration(null, current)).toBeUndefined();
  });
});
