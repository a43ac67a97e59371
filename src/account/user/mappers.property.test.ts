/*
 * Feeds generated JSON, and records modelled on the samples below, through the user feature's
 * mappers and checks what comes out. Each property calls a mapper inside "fc.assert", so an
 * exception fails it just as a wrong result does. The expectations cover the shape the slice
 * stores and, for updates and configuration, the fallback to current values. The language property
 * also sets the app's locale, a state shared by the whole module, which is why it is put back
 * after each test.
 */
import * as fc from 'fast-check';

import { anyJson, collectionLike, finiteNumber, flag, itemOf, likeRecord, RUNS, text } from '@/testing/serverJson';
import { hydraItems } from '@/api/httpTypes';
import { getLocale, setLocale, translate } from '@/core/i18n';
import { getFormattedDate } from '@/dates';
import { mapConfiguration, type Configuration } from './mapConfiguration';
import { mapNotificationOptions } from './mapNotificationOptions';
import { localeOfLanguage, mapLanguage, mapLanguages, mapProfile, mapUpdatedProfile } from './mapProfile';
import type { LanguageRecord, NotificationOption } from './models';
import { userReducerInitialState } from './userReducer';

// The language property leaves the locale at whatever code was generated last; without this, later
// tests would start in that language.
afterEach(() => setLocale('pl'));

const SERVER_LANGUAGE = { '@id': '/api/languages/1', id: 1, code: 'pl', name: 'Polski' };

/** The profile answer of "frontend/profile/{type}/me". */
const SERVER_PROFILE = {
  '@id': '/api/users/1',
  id: 1,
  email: 'klient@ostrevia.example',
  firstName: 'Joanna',
  lastName: 'Dąbrowska',
  phone: '+48 600 100 200',
  language: SERVER_LANGUAGE,
  notifications: [{ '@id': '/api/notifications/3', id: 3 }],
  contractsProgressBar: 13,
  showProgressBar: true,
  isPasswordChanging: false,
};

/**
 * The type name "SMS" is one of the two the mapper matches, so this record unchanged lands in
 * "smsPermissions".
 */
const SERVER_OPTION = { '@id': '/api/notifications/1', id: 1, name: 'Za godzinę przed lekcją', notificationType: { id: 1, name: 'SMS' } };

const SERVER_CONFIGURATION = {
  id: 1,
  cancellationPeriod: 1,
  cancellationTime: '2026-03-10T17:00:00+00:00',
  clientCalendarPeriod: 3,
  versionAndroid: '2.4.0',
  versionIos: '2.4.1',
};

/**
 * Lets a field be either absent or of the right type: an undefined value is expected to be
 * undefined, anything else must satisfy the matcher.
 */
const optionalOf = (value: unknown, matcher: unknown) => (value === undefined ? undefined : matcher);

/**
 * Only "id" and "code" are checked, and only when present: { id: 1, code: 5 } maps to { id: 1 },
 * as a code that is no string is dropped. The other fields are copied from the answer as they are,
 * so they may hold anything.
 */
const expectLanguageShape = (language: LanguageRecord): void => {
  if (language.id !== undefined) expect(language.id).toEqual(finiteNumber);
  if (language.code !== undefined) expect(language.code).toEqual(text);
};

describe('profile mappers on arbitrary server data', () => {
  test('mapProfile never throws, and a kept profile has the shape the slice stores', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson, itemOf(SERVER_PROFILE)), (value) => {
        const profile = mapProfile(value);
        // A value that is no record has no profile; that is a valid outcome, so the run counts as
        // passed.
        if (profile === undefined) return;
        const { payload } = profile;
        expect(profile).toEqual({
          payload: {
            email: text,
            firstName: text,
            lastName: text,
            phone: text,
            language: payload.language === undefined ? undefined : expect.any(Object),
            contractsProgressBar: optionalOf(payload.contractsProgressBar, finiteNumber),
            showProgressBar: optionalOf(payload.showProgressBar, flag),
            userId: optionalOf(payload.userId, finiteNumber),
            notifications: payload.notifications.map(() => ({ id: finiteNumber })),
          },
          isPasswordChanging: optionalOf(profile.isPasswordChanging, flag),
        });
        if (payload.language !== undefined) expectLanguageShape(payload.language);
      }),
      RUNS,
    );
  });

  test('whatever language a profile names, the app keeps translating and writing dates', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson, likeRecord(SERVER_LANGUAGE)), (value) => {
        // Follows the route of a loaded profile's language: anything but a record gives undefined,
        // and undefined, a missing code or an empty code all give "en".
        const locale = localeOfLanguage(mapLanguage(value));
        expect(locale).toEqual(expect.stringMatching(/.+/));
        setLocale(locale);
        expect(getLocale()).toBe(locale);
        expect(typeof translate('Błąd')).toBe('string');
        // The date keeps its day.month.year form under whatever code was just set, even one that
        // names no real language.
        expect(getFormattedDate('2026-03-10T14:00:00Z')).toBe('10.03.2026');
      }),
      RUNS,
    );
  });

  test('the language list offers only languages with a code', () => {
    fc.assert(
      fc.property(collectionLike(SERVER_LANGUAGE), (answer) => {
        const languages = mapLanguages(hydraItems(answer));
        languages.forEach(expectLanguageShape);
        // The filter drops only an undefined code, so a language whose code is "" stays in the
        // list.
        expect(languages.every((language) => typeof language.code === 'string')).toBe(true);
      }),
      RUNS,
    );
  });

  test('an update answer gives texts, and keeps the current value of every field it cannot read', () => {
    // The current profile needs a language here: an answer without one falls back to it, and the
    // expectation below demands an object every time.
    const current = { ...userReducerInitialState.userData, firstName: 'Joanna', lastName: 'Dąbrowska', phone: '+48 600', language: { id: 1, code: 'pl' } };
    fc.assert(
      fc.property(fc.oneof(anyJson, itemOf(SERVER_PROFILE)), (value) => {
        const update = mapUpdatedProfile(value, current);
        expect(update).toEqual({ firstName: text, lastName: text, phone: text, language: expect.any(Object) });
        // Works out separately from the mapper whether the answer is a record; for null, an array
        // or a plain value all three fields must equal the current ones.
        const record = value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
        for (const field of ['firstName', 'lastName', 'phone'] as const) {
          // The test is for a string, not for a filled one: an answer with phone "" replaces "+48
          // 600", while null or a number keeps it.
          expect(update[field]).toBe(typeof record[field] === 'string' ? record[field] : current[field]);
        }
      }),
      RUNS,
    );
  });
});

describe('mapNotificationOptions on arbitrary server data', () => {
  // Takes the channel first and returns the check, so it can be handed to "forEach". The type's
  // own "id" is not part of a mapped option and would fail the comparison.
  const expectOption = (channel: string) => (option: NotificationOption) =>
    expect(option).toEqual({ id: finiteNumber, name: text, notificationType: { name: channel } });

  test('never throws, and sorts every kept option into the column of its channel', () => {
    fc.assert(
      fc.property(collectionLike(SERVER_OPTION), (answer) => {
        const options = mapNotificationOptions(hydraItems(answer));
        // An array comes back only for a collection without elements. Elements that are all
        // unusable, such as [{}], give two empty lists instead.
        if (Array.isArray(options)) {
          expect(options).toEqual([]);
          return;
        }
        expect(Object.keys(options).sort()).toEqual(['emailPermissions', 'smsPermissions']);
        // Narrows the union for the compiler, which still allows the "nothing loaded" form; the
        // key check above has already failed if the lists are missing.
        if (!('smsPermissions' in options)) return;
        options.smsPermissions.forEach(expectOption('SMS'));
        options.emailPermissions.forEach(expectOption('e-mail'));
      }),
      RUNS,
    );
  });
});

describe('mapConfiguration on arbitrary server data', () => {
  const current: Configuration = {
    meetingsSettings: { id: 1, cancellationPeriod: 2, cancellationTime: '2026-03-01T17:00:00+00:00', clientCalendarPeriod: 3 },
    versionSettings: { versionAndroid: '1.0.0', versionIos: '1.0.0' },
  };

  test('never throws; every rule is the answer’s when readable and the current one otherwise', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson, likeRecord(SERVER_CONFIGURATION)), (value) => {
        const configuration = mapConfiguration(value, current);
        if (configuration === undefined) {
          // Undefined is allowed only for a value that is no record; even {} must give a
          // configuration, filled entirely from the current one.
          expect(value === null || typeof value !== 'object' || Array.isArray(value)).toBe(true);
          return;
        }
        expect(configuration).toEqual({
          meetingsSettings: { id: finiteNumber, cancellationPeriod: finiteNumber, cancellationTime: text, clientCalendarPeriod: finiteNumber },
          versionSettings: { versionAndroid: text, versionIos: text },
        });
        const record = value as Record<string, unknown>;
        // One field of each group is compared with its exact fallback; the others are checked by
        // type above.
        if (typeof record.cancellationTime !== 'string') expect(configuration.meetingsSettings.cancellationTime).toBe(current.meetingsSettings.cancellationTime);
        if (typeof record.versionIos !== 'string') expect(configuration.versionSettings.versionIos).toBe(current.versionSettings.versionIos);
      }),
      RUNS,
    );
  });
});
