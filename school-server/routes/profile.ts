/*
 * Lets a signed-in user read and change their own profile, and serves the lists and settings that
 * go with it. A change is read and checked field by field, and the user record is written only
 * after the whole body has passed and a new password has been hashed. Several routes stay open to
 * an account that must change its password; the others authenticate without that exception. A new
 * password also ends the user's other sessions and, where the change was compulsory, lifts the
 * restriction.
 */
import type { FastifyInstance } from 'fastify';

import { PASSWORD_CHANGE_REQUIRED } from '../auth/authenticate';
import { hashPassword } from '../auth/passwords';
import type { ServerContext } from '../context';
import { forbidden, messageError, notFound, violationError } from '../http/errors';
import { BodyReader, isRecord, pathId, queryText } from '../http/input';
import { collection } from '../views/hydra';
import { configurationView, languageView, profileView } from '../views/profile';
import { requireType } from './guards';

/**
 * After an optional plus come 7 to 24 characters that begin and end with a digit: "12 34 56"
 * passes, "123456" is one short.
 */
const PHONE = /^\+?[0-9][0-9 ()-]{5,22}[0-9]$/;

/** A reference to a record: the record itself (with an id), its IRI, or its id. */
const referencedId = (value: unknown, kind: string): number | undefined => {
  // Yields a number without asking whether such a record exists; the callers compare it with the
  // school's lists.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string') {
    // The whole string must match: with kind "languages", "/api/languages/2" gives 2, while a bare
    // "2" or the IRI of another kind gives undefined.
    const match = new RegExp(`^/api/${kind}/(\\d{1,9})$`).exec(value);
    return match === null ? undefined : Number(match[1]);
  }
  if (isRecord(value) && typeof value.id === 'number' && Number.isSafeInteger(value.id)) return value.id;
  return undefined;
};

export const profileRoutes = (app: FastifyInstance, ctx: ServerContext): void => {
  // The password screen is drawn in the profile's language, and the save is followed by a reload
  // of the profile: both are open to an account that must change its password.
  app.get<{ Params: { type: string } }>('/frontend/profile/:type/me', async (request) => {
    const user = await ctx.authenticate(request, { duringPasswordChange: true });
    // An unknown type in the path ends in a 404, the other valid type in a 403.
    requireType(user, request.params.type);
    return profileView(ctx.school(), user);
  });

  app.put<{ Params: { type: string; userId: string } }>('/frontend/profile/:type/:userId', async (request) => {
    // The claims are needed further down: their sid names the one session that survives a password
    // change.
    const { user, claims } = await ctx.authenticateSession(request, { duringPasswordChange: true });
    requireType(user, request.params.type);
    // The id in the path grants nothing; it must be the caller's own.
    if (pathId(request.params.userId) !== user.id) throw forbidden();
    const school = ctx.school();
    const body = new BodyReader(request.body);
    // Until it has a new password, the account may change nothing else.
    if (user.isPasswordChanging && !body.has('plainPassword')) throw messageError(403, PASSWORD_CHANGE_REQUIRED);
    // Here and below, undefined means the field was not sent, and the stored value is then left
    // alone.
    const firstName = body.text('firstName', { notBlank: true, max: 100 });
    const lastName = body.text('lastName', { notBlank: true, max: 100 });
    const phone = body.text('phone', { max: 30 });
    // A blank phone is not matched against the pattern; it is saved as an empty string, which
    // clears the number.
    if (phone !== undefined && phone.trim() !== '' && !PHONE.test(phone.trim())) body.violate('phone', 'Phone number is not valid');
    let languageId: number | undefined;
    if (body.has('language')) {
      const raw = body.raw('language');
      languageId = referencedId(raw, 'languages');
      // The code is tried just when the value gave no id, so { code: 'pl' } works, while an object
      // with an id and a code goes by its id.
      if (languageId === undefined && isRecord(raw) && typeof raw.code === 'string') languageId = school.languages.find((l) => l.code === raw.code)?.id;
      if (languageId === undefined || !school.languages.some((l) => l.id === languageId)) body.violate('language', 'This value is not valid.');
    }
    let notificationIds: number[] | undefined;
    const notifications = body.list('notifications', { max: 50 });
    if (notifications !== undefined) {
      const ids = notifications.map((n) => referencedId(n, 'notifications'));
      // Only options with status 1 may be chosen. A reference that could not be read is undefined
      // and matches no option, which is what makes the cast to number[] below hold. An empty list
      // passes and clears the choice; [3, 3, 5] is stored as [3, 5].
      const known = (id: number | undefined) => school.notificationOptions.some((o) => o.id === id && o.statusId === 1);
      if (!ids.every(known)) body.violate('notifications', 'This value is not valid.');
      else notificationIds = [...new Set(ids as number[])];
    }
    const password = body.text('plainPassword', { max: 200 });
    const repeat = body.text('repeatPassword', { max: 200 });
    if (password !== undefined && password.length < 6) body.violate('plainPassword', 'Password should be at least 6 characters');
    // The two are compared when both were sent. A repeat without a password is a violation of its
    // own, on the next line.
    if (password !== undefined && repeat !== undefined && password !== repeat) body.violate('repeatPassword', 'passwords_are_not_same');
    if (password === undefined && repeat !== undefined) body.violate('plainPassword', 'This value should not be blank.');
    // Everything below relies on this call to stop a body with violations: languageId, for one,
    // may still hold an id that no language has.
    body.check();

    // Hashing is the last await before the writes. If it fails, the record is untouched, and once
    // it is done the fields change in one go, with no other request running in between.
    const passwordHash = password === undefined ? undefined : await hashPassword(password);
    if (firstName !== undefined) user.firstName = firstName.trim();
    if (lastName !== undefined) user.lastName = lastName.trim();
    if (phone !== undefined) user.phone = phone.trim();
    if (languageId !== undefined) user.languageId = languageId;
    if (notificationIds !== undefined) user.notificationIds = notificationIds;
    if (passwordHash !== undefined) {
      user.passwordHash = passwordHash;
      // Whoever signed in with the old password elsewhere is out at once, sockets and all; the
      // sign-in that made the change goes on, and its held connections start hearing events.
      school.endSessionsOf(user.id, claims.sid);
      // Applies just to a compulsory change. The flag is cleared before release is called, so that
      // by then the account already counts as unrestricted.
      if (user.isPasswordChanging) {
        user.isPasswordChanging = false;
        ctx.realtime().release(user.id);
      }
    }
    // Answers with the same view as the GET route, built from the record just changed.
    return profileView(school, user);
  });

  app.get('/frontend/profile/languages', async (request) => {
    await ctx.authenticate(request, { duringPasswordChange: true });
    return collection('languages', ctx.school().languages.map(languageView));
  });

  app.get('/frontend/profile/client/notifications', async (request) => {
    await ctx.authenticate(request);
    const statusText = queryText(request.query, 'status.id');
    // The key holds a literal dot, as in "?status.id=1". Text that is not one to three digits is
    // refused with a 400 instead of being read as no filter.
    if (statusText !== undefined && !/^\d{1,3}$/.test(statusText)) throw violationError([{ propertyPath: 'status.id', message: 'This value is not valid.' }], 400);
    const status = statusText === undefined ? undefined : Number(statusText);
    // Without the filter every option is listed, including those with another status, which the
    // profile route above refuses.
    const options = ctx.school().notificationOptions.filter((o) => status === undefined || o.statusId === status);
    return collection(
      'notifications',
      options.map((o) => ({
        '@id': `/api/notifications/${o.id}`,
        '@type': 'Notification',
        id: o.id,
        name: o.name,
        status: { id: o.statusId },
        notificationType: { id: o.type === 'SMS' ? 1 : 2, name: o.type },
      })),
    );
  });

  app.post('/frontend/profile/client/user_client_request/contact', async (request, reply) => {
    const user = await ctx.authenticate(request);
    const body = new BodyReader(request.body);
    // Both fields are required, so once check has passed the empty-string fallbacks in the record
    // just satisfy the types.
    const topic = body.text('topic', { required: true, notBlank: true, max: 255 });
    const description = body.text('description', { required: true, notBlank: true, max: 5000 });
    body.check();
    const school = ctx.school();
    // The user's id and the time are kept with the request but left out of the answer.
    const record = { id: school.nextId('contact', 1), userId: user.id, topic: topic ?? '', description: description ?? '', at: school.now() };
    school.contacts.push(record);
    return reply.code(201).send({ '@type': 'ContactRequest', id: record.id, topic: record.topic, description: record.description });
  });

  // The lowest accepted app versions: the version lock stands above the password screen too.
  app.get<{ Params: { id: string } }>('/frontend/profile/config/:id', async (request) => {
    await ctx.authenticate(request, { duringPasswordChange: true });
    // The school holds a single configuration, so an id other than its own is a 404.
    if (pathId(request.params.id) !== ctx.school().configuration.id) throw notFound();
    return configurationView(ctx.school());
  });
};
