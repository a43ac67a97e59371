/** @jest-environment node */
import { getLocale, setLocale } from '@/core/i18n';
import { createTestStore, signInAs, type TestStore, testSchoolForSuite } from '@/testing/integration';
import { getSettingsMiddleware } from './getSettingsMiddleware';
import { getUserDataMiddleware } from './getUserDataMiddleware';
import { getUserNotificationsOptionsMiddleware } from './getUserNotificationsOptionsMiddleware';
import { updateUserDataMiddleware } from './updateUserDataMiddleware';
import { changeNotificationsAction, resetUserDataAction, updateUserInputAction } from './userActions';
import { notificationColumns } from './userSelectors';
import { requestGetLanguages, requestPostContactEmail } from './userRequests';

// Jest lifts this call above the imports, so the middlewares get the mock too. No dialog opens;
// the tests read the recorded arguments and call the button handlers themselves.
jest.mock('@/platform/alert/alert');
jest.mock('@/platform/push/push');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showAlert } = require('@/platform/alert/alert') as { showAlert: jest.Mock };

/**
 * The part of the third "showAlert" argument that the tests use.
 */
type AlertButton = { text: string; onPress?: () => void };
type Logged = { method: string; path: string; body: unknown };

const PROFILE_PATH = '^frontend/profile/client/me$';

/**
 * One school serves the whole suite, while the store is made anew for each test.
 */
const school = testSchoolForSuite();
let store: TestStore;

/**
 * Asks the school each time instead of keeping a copy, so polling sees requests that arrived in
 * the meantime.
 */
const requests = async () => (await school.control('GET', 'requests')) as Logged[];

const signIn = async (email = 'klient@ostrevia.example') => {
  await signInAs(store, email);
  // Forgets alerts raised while signing in, so later call counts cover only the code under test.
  showAlert.mockClear();
};

/** Waits for loads the code under test started without waiting for them. */
const eventually = async (check: () => Promise<boolean>) => {
  // Tries up to 100 times with 20 ms between tries, so it gives up after roughly two seconds plus
  // the time the checks take. The check runs once more afterwards to turn a timeout into a failed
  // expectation, so it must be repeatable and change nothing.
  for (let attempt = 0; attempt < 100 && !(await check()); attempt += 1) await new Promise((resolve) => setTimeout(resolve, 20));
  expect(await check()).toBe(true);
};

/** Presses a button of the last alert shown. */
const press = (text: string) => {
  // The buttons are the third argument of the latest call. With no alert recorded this throws on
  // the next line, but an unknown button text does nothing, so callers must assert the effect of
  // the press.
  const buttons = showAlert.mock.calls.at(-1)?.[2] as AlertButton[];
  buttons.find((button) => button.text === text)?.onPress?.();
};

// The school and the locale outlive a single test, so both are put back here; tests then arrange
// their own faults on top.
beforeEach(async () => {
  await school.control('POST', 'reset', {});
  await school.control('DELETE', 'requests');
  store = createTestStore();
  showAlert.mockClear();
  setLocale('pl');
});

describe('profile load', () => {
  // A row without a body uses the school's own answer. The others replace it: a null language, or
  // one with only an id, has no code to follow, so the app falls back to "en".
  it.each([
    { profile: 'a Polish profile', email: 'klient@ostrevia.example', body: undefined, locale: 'pl' },
    { profile: 'an English profile', email: 'klient2@ostrevia.example', body: undefined, locale: 'en' },
    { profile: 'a profile without a language', email: 'klient@ostrevia.example', body: { id: 1, email: 'klient@ostrevia.example', firstName: 'Joanna', language: null }, locale: 'en' },
    { profile: 'a language without a code', email: 'klient@ostrevia.example', body: { id: 1, email: 'klient@ostrevia.example', firstName: 'Joanna', language: { id: 1 } }, locale: 'en' },
  ])('$profile switches the app to "$locale"', async ({ email, body, locale }) => {
    await signIn(email);
    // Set after the sign-in because it works only once: a request made while signing in could
    // otherwise use it up.
    if (body !== undefined) await school.control('POST', 'faults', { path: PROFILE_PATH, status: 200, body, times: 1 });
    await store.dispatch(getUserDataMiddleware());
    expect(getLocale()).toBe(locale);
  });

  it('stores the profile, its notification choices and the password flag', async () => {
    await signIn();
    await store.dispatch(getUserDataMiddleware());
    const user = store.getState().user;
    expect(user.userData).toEqual({
      userId: 1,
      uuid: undefined,
      email: 'klient@ostrevia.example',
      firstName: 'Joanna',
      lastName: 'Dąbrowska',
      phone: '+48 600 100 200',
      language: expect.objectContaining({ id: 1, code: 'pl' }),
    });
    // The same load fills the settings form, with both password fields empty.
    expect(user.settingsFormData).toMatchObject({ firstName: 'Joanna', password1: '', password2: '', language: { code: 'pl' } });
    expect(user.notifications).toEqual([{ id: 3 }, { id: 8 }]);
    // The load sets the saved choices and the settings screen's editable copy to the same list;
    // the copy is what a reset restores.
    expect(user.notificationsSettings).toEqual([{ id: 3 }, { id: 8 }]);
    expect(user).toMatchObject({ showProgressBar: true, contractsProgressBar: expect.any(Number) });
    // The flag lives in the auth slice, which is why the mapper returns it beside the payload and
    // not inside it.
    expect(store.getState().auth.isPasswordChanging).toBe(false);
  });

  it('renews the forced password change from the profile', async () => {
    await signIn('nowy@ostrevia.example');
    expect(store.getState().auth.isPasswordChanging).toBe(true);
    // The answer says false where the sign-in has left true, so the change can only come from this
    // load.
    await school.control('POST', 'faults', { path: PROFILE_PATH, status: 200, body: { id: 5, email: 'nowy@ostrevia.example', isPasswordChanging: false }, times: 1 });
    await store.dispatch(getUserDataMiddleware());
    expect(store.getState().auth.isPasswordChanging).toBe(false);
  });

  it('a failed or unreadable load changes nothing and keeps the language', async () => {
    await signIn('klient2@ostrevia.example');
    await store.dispatch(getUserDataMiddleware());
    const loaded = store.getState().user;
    // Two ways to fail: an error status, and a success status whose body is HTML.
    for (const fault of [{ status: 500 }, { kind: 'html', status: 200 }]) {
      await school.control('POST', 'faults', { path: 'frontend/profile/client/me', times: 1, ...fault });
      await store.dispatch(getUserDataMiddleware());
      // Compares the object itself, not its content: any reducer that rebuilt the user state would
      // fail this, even with equal values.
      expect(store.getState().user).toBe(loaded);
      expect(getLocale()).toBe('en');
    }
  });
});

describe('settings form', () => {
  it('"RESET_USER_DATA" restores the form and the notification choices from the saved profile', async () => {
    await signIn();
    await store.dispatch(getUserDataMiddleware());
    const saved = store.getState().user;
    store.dispatch(updateUserInputAction('password1', 'nowehaslo'));
    store.dispatch(updateUserInputAction('language', { id: 2, code: 'en' }));
    store.dispatch(changeNotificationsAction([{ id: 8 }, { id: 1 }]));
    // Proves the edits took effect; otherwise the checks after the reset would pass even if
    // nothing had been changed.
    expect(store.getState().user.settingsFormData).not.toEqual(saved.settingsFormData);

    store.dispatch(resetUserDataAction());
    expect(store.getState().user.settingsFormData).toEqual(saved.settingsFormData);
    expect(store.getState().user.notificationsSettings).toEqual([{ id: 3 }, { id: 8 }]);
  });

  it('a save stores the answer, reloads the profile and, on "Ok", switches the language and runs the next step', async () => {
    await signIn();
    await store.dispatch(getUserDataMiddleware());
    const languages = await requestGetLanguages();
    expect(languages?.map((language) => language.code)).toEqual(['pl', 'en']);
    const english = languages?.find((language) => language.code === 'en');
    const onDone = jest.fn();

    // Resolves once the answer is stored and the alert shown. The reloads are started without
    // being awaited, so they may still be running.
    await store.dispatch(
      updateUserDataMiddleware(1, { firstName: 'Joanna', lastName: 'Dąbrowska-Nowak', phone: '+48 600 100 201', language: english, notifications: [{ id: 1 }] }, onDone),
    );
    expect(store.getState().user).toMatchObject({ isLoading: false, userData: { lastName: 'Dąbrowska-Nowak', phone: '+48 600 100 201', language: { code: 'en' } } });
    // The confirmation already speaks the language just chosen.
    expect(showAlert).toHaveBeenCalledWith('Information', 'Your profile has been updated.', [expect.objectContaining({ text: 'Ok' })]);
    // Checked before anything else is awaited: the reload of the profile is under way, and a
    // profile load sets the language as well.
    expect(getLocale()).toBe('pl');
    expect(onDone).not.toHaveBeenCalled();

    // Runs the handler that sets the locale and then calls "onDone"; it does so only while the
    // session that started the save is still current.
    press('Ok');
    expect(getLocale()).toBe('en');
    expect(onDone).toHaveBeenCalledTimes(1);
    // The follow-up loads: the profile and, for a client, the notification options.
    const followUps = ['frontend/profile/client/notifications', 'frontend/profile/client/me'];
    // The path of the profile is already in the log from the load before the save, so the store is
    // checked too. The choices go from two, 3 and 8, to one only through the reload, because the
    // update answer's mapped fields include no notifications. The options count as arrived once
    // they form columns.
    await eventually(async () => {
      const paths = (await requests()).filter((request) => request.method === 'GET').map((request) => request.path);
      const { notificationsOptions, notifications } = store.getState().user;
      return followUps.every((path) => paths.includes(path)) && notificationColumns(notificationsOptions) !== undefined && notifications.length === 1;
    });
    // The user id passed to the middleware ends the path, and the chosen options travel in the
    // body.
    expect((await requests()).find((request) => request.method === 'PUT')).toMatchObject({ path: 'frontend/profile/client/1', body: { notifications: [{ id: 1 }] } });
    expect(store.getState().user.notifications).toEqual([{ id: 1 }]);
  });

  it('a refused save clears the spinner and keeps what the person typed', async () => {
    await signIn();
    await store.dispatch(getUserDataMiddleware());
    store.dispatch(updateUserInputAction('password1', 'abc'));
    // Taken after the typing, so it holds "abc" in the form; the comparison below then shows that
    // the text survived.
    const before = store.getState().user;
    const onDone = jest.fn();
    await store.dispatch(updateUserDataMiddleware(1, { plainPassword: 'abc', repeatPassword: 'abc' }, onDone));
    // Compared by content, because the start and error actions may rebuild the state; only the
    // loading flag is pinned to false.
    expect(store.getState().user).toEqual({ ...before, isLoading: false });
    // The middleware's failure branch shows no dialog and returns before the success one, so this
    // single alert is raised elsewhere during the call.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('notification options', () => {
  it('splits the offered options into SMS and e-mail columns', async () => {
    await signIn();
    await store.dispatch(getUserNotificationsOptionsMiddleware());
    const columns = notificationColumns(store.getState().user.notificationsOptions);
    // Ids 1 to 4 and 5 to 8 also show that each column keeps the order of the answer.
    expect(columns?.smsPermissions.map((option) => option.id)).toEqual([1, 2, 3, 4]);
    expect(columns?.emailPermissions.map((option) => option.id)).toEqual([5, 6, 7, 8]);
    // The mapped type carries only its name, so an "id" copied from the server's type would fail
    // here.
    expect(columns?.smsPermissions[1]).toEqual({ id: 2, name: 'Za 10 minut przed lekcją', notificationType: { name: 'SMS' } });
  });

  it('an empty collection stores an empty list', async () => {
    await signIn();
    await school.control('POST', 'faults', { path: 'frontend/profile/client/notifications', status: 200, body: { 'hydra:member': [] }, times: 1 });
    await store.dispatch(getUserNotificationsOptionsMiddleware());
    // An empty list means nothing is offered, which differs from the {} that stands for nothing
    // loaded yet. An answer that is no collection would not be dispatched at all.
    expect(store.getState().user.notificationsOptions).toEqual([]);
  });
});

describe('school configuration', () => {
  it('stores the lesson rules and only the two versions of the answer', async () => {
    await school.control('PUT', 'configuration', { versionAndroid: '2.1.0', versionIos: '2.0.3', clientCalendarPeriod: 4 });
    await signIn();
    await store.dispatch(getSettingsMiddleware());
    const user = store.getState().user;
    // Strict equality also rejects extra keys that hold undefined, so no other field of the
    // configuration may slip in.
    expect(user.versionSettings).toStrictEqual({ versionAndroid: '2.1.0', versionIos: '2.0.3' });
    // Only the time of day is matched; the date in front of it is left open.
    expect(user.meetingsSettings).toStrictEqual({ id: 1, cancellationPeriod: 1, cancellationTime: expect.stringMatching(/T17:00:00/), clientCalendarPeriod: 4 });
  });

  it('a failed load keeps the previous configuration', async () => {
    await school.control('PUT', 'configuration', { versionAndroid: '2.1.0' });
    await signIn();
    await store.dispatch(getSettingsMiddleware());
    // The first load succeeded, so this state holds the school's "2.1.0", and the failed load must
    // leave this very object in place.
    const before = store.getState().user;
    await school.control('POST', 'faults', { path: 'frontend/profile/config/1', status: 503, times: 1 });
    await store.dispatch(getSettingsMiddleware());
    expect(store.getState().user).toBe(before);
  });
});

describe('contact message', () => {
  it("posts the topic and description; a refusal is a failure carrying the server's answer", async () => {
    await signIn();
    const sent = await requestPostContactEmail({ topic: 'Faktura', description: 'Proszę o fakturę za marzec.' });
    // A result carries either a response or an error, so the status is read from a different place
    // in each case.
    expect(sent.response?.status).toBe(201);
    const refused = await requestPostContactEmail({ topic: ' ', description: 'x' });
    // The refusal's status sits under "error.response", while the result's own "response" stays
    // undefined.
    expect(refused.error?.response?.status).toBe(422);
    expect(refused.response).toBeUndefined();
    // The log holds the refused message too, in sending order, and its topic of a single space
    // arrives untrimmed.
    expect((await requests()).filter((request) => request.method === 'POST' && request.path.endsWith('/contact')).map((request) => request.body)).toEqual([
      { topic: 'Faktura', description: 'Proszę o fakturę za marzec.' },
      { topic: ' ', description: 'x' },
    ]);
  });
});
