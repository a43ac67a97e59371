/*
 * Registers the endpoints through which a test brings the running server into a chosen state and
 * looks inside it. A handler that takes a body reads its fields first, gathers the violations and
 * calls `body.check()` before it changes anything, so a refused request leaves no half-made
 * change. The changes go to the current school, the fault list, the request log or the sockets,
 * where the ordinary routes and hooks meet them. The school is fetched through `ctx.school()`
 * inside the handlers, because a reset replaces the whole object.
 */
import type { FastifyInstance } from 'fastify';

import { CHAT_PAGE_MAX, CHAT_PAGE_SIZE } from '../chat/pageSize';
import { postMessage } from '../chat/post';
import type { ServerContext } from '../context';
import { messageError, notFound, violationError } from '../http/errors';
import { BodyReader } from '../http/input';
import type { SeedAccount } from '../seed/accounts';
import { isoUtc, parseInstant } from '../time/warsaw';
import type { FaultKind, Faults } from './faults';
import type { RequestLog } from './requestLog';

export type ControlDeps = {
  ctx: ServerContext;
  faults: Faults;
  log: RequestLog;
  accounts: SeedAccount[];
  /**
   * A function, because the routes are registered before the server listens and the address is
   * known only afterwards.
   */
  address: () => string;
  /**
   * Supplied by the server, which owns what must be replaced together: the school, its sockets,
   * the faults, the log and the seeded files.
   */
  reset(now: Date): Promise<void>;
};

/**
 * The run-time counterpart of the `FaultKind` type. The compiler rejects a wrong entry but not a
 * missing one, so a new kind has to be added here too or requests for it are refused.
 */
const KINDS: FaultKind[] = ['json', 'html', 'malformed', 'empty', 'wrongTypes'];
/** The most lessons one call adds: enough for a month far busier than any school's. */
const MAX_LESSONS_AT_ONCE = 20_000;
/**
 * Waits in real time; moving the school's clock does not shorten it.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Test-mode only: registered under __control/, which the app never calls, and never otherwise. */
export const controlRoutes = (app: FastifyInstance, deps: ControlDeps): void => {
  const { ctx, faults, log } = deps;
  // Throws the 404 itself, for a missing email as well as an unknown one, so callers can use the
  // result without a check.
  const userByEmail = (email: string | undefined) => {
    const user = email === undefined ? undefined : ctx.school().userByEmail(email);
    if (user === undefined) throw messageError(404, 'User not found');
    return user;
  };
  // Gives undefined both for an absent field and for an unreadable one. Only the second records a
  // violation, so a caller must run `body.check()` before it treats undefined as "not given".
  const instant = (body: BodyReader, name: string): Date | undefined => {
    const text = body.text(name, { max: 64 });
    if (text === undefined) return undefined;
    const value = parseInstant(text);
    if (value === undefined) body.violate(name, 'This value is not a valid datetime.');
    return value;
  };

  app.post('/__control/reset', async (request) => {
    const body = new BodyReader(request.body);
    const now = instant(body, 'now');
    body.check();
    // Without `now` the new school is seeded around the real current time.
    await deps.reset(now ?? new Date());
    // Read after the reset, so this is the clock of the new school.
    return { now: isoUtc(ctx.school().now()) };
  });

  app.post('/__control/clock', async (request) => {
    const body = new BodyReader(request.body);
    const now = instant(body, 'now');
    const advanceMs = body.integer('advanceMs');
    body.check();
    const clock = ctx.school().clock;
    // `now` wins over `advanceMs`. With `advanceMs` of 60000 the clock moves one minute on; with
    // neither field it is set to the time it already shows, and the connections are still checked.
    clock.set(now ?? new Date(clock.now().getTime() + (advanceMs ?? 0)));
    // Connections whose token the new time has passed close now, as they would have on their own.
    await ctx.realtime().recheck();
    return { now: isoUtc(clock.now()) };
  });

  app.post('/__control/faults', async (request) => {
    const body = new BodyReader(request.body);
    // Tested against the path without its leading slash and query, so a pattern is anchored as
    // `^frontend/login$`.
    const path = body.text('path', { required: true, max: 500 });
    const method = body.text('method', { max: 10 });
    const latencyMs = body.integer('latencyMs', { min: 0, max: 120_000 });
    const answerDelayMs = body.integer('answerDelayMs', { min: 0, max: 120_000 });
    const dropAnswer = body.boolean('dropAnswer');
    const status = body.integer('status', { min: 100, max: 599 });
    const kind = body.text('kind');
    const times = body.integer('times', { min: 1 });
    if (kind !== undefined && !KINDS.includes(kind as FaultKind)) body.violate('kind', `One of ${KINDS.join(', ')}.`);
    let pattern: RegExp | undefined;
    // A pattern that does not compile throws here; catching it turns it into a violation reported
    // along with the others. A missing path compiles as an empty pattern, but its own violation
    // stops the request at the check.
    try {
      pattern = new RegExp(path ?? '');
    } catch {
      body.violate('path', 'Not a regular expression.');
    }
    // Past this point the pattern is set, which the cast below relies on.
    body.check();
    // Added at the end of the list, and the first match is applied, so an older fault with uses
    // left comes before a newer one on the same path. Without `times` the remaining count is
    // Infinity, which stays Infinity however often one is taken off.
    faults.add({
      pattern: pattern as RegExp,
      method: method?.toUpperCase(),
      latencyMs: latencyMs ?? 0,
      answerDelayMs,
      dropAnswer,
      status,
      body: body.raw('body'),
      kind: kind as FaultKind | undefined,
      remaining: times ?? Number.POSITIVE_INFINITY,
    });
    // The count includes faults already used up, since they stay in the list until it is cleared.
    return { faults: faults.count() };
  });

  app.delete('/__control/faults', async () => {
    faults.clear();
    return { faults: 0 };
  });

  app.post('/__control/drop-sockets', async (request) => {
    const body = new BodyReader(request.body);
    const email = body.text('email', { max: 320 });
    body.check();
    // No email drops the sockets of everyone. An unknown email is a 404, so a mistyped address
    // does not turn into a drop for all.
    ctx.realtime().drop(email === undefined ? undefined : userByEmail(email).id);
    return { dropped: true };
  });

  app.get('/__control/requests', async () => log.list());
  app.delete('/__control/requests', async () => {
    log.clear();
    return { requests: 0 };
  });

  app.post('/__control/emit', async (request) => {
    const body = new BodyReader(request.body);
    const email = body.text('email', { required: true });
    const event = body.text('event', { required: true, notBlank: true, max: 100 });
    body.check();
    // The payload is passed on as it came, so a test can send a shape the server itself would not
    // produce. The fallback for `event` only satisfies the type, as the field is required.
    ctx.realtime().toUser(userByEmail(email).id, event ?? '', body.raw('payload'));
    return { emitted: true };
  });

  app.post('/__control/post-message', async (request) => {
    const body = new BodyReader(request.body);
    const channelUuid = body.text('channelUuid', { required: true });
    const email = body.text('email', { required: true });
    const text = body.text('text', { required: true, notBlank: true, max: 5000 });
    const count = body.integer('count', { min: 1, max: 5000 }) ?? 1;
    const intervalMs = body.integer('intervalMs', { min: 0, max: 60_000 }) ?? 0;
    body.check();
    const user = userByEmail(email);
    const channel = ctx.school().channelByUuid(channelUuid ?? '');
    if (channel === undefined) throw notFound();
    // Checked before the loop, so a sender outside the channel posts nothing at all.
    if (!channel.memberIds.includes(user.id)) throw violationError([{ propertyPath: 'email', message: 'Not a member of this channel.' }]);
    const ids: number[] = [];
    for (let i = 0; i < count; i += 1) {
      // The wait comes between messages, not before the first: three messages at 200 ms take about
      // 400 ms. The answer goes out only after the last one. Several messages get a number after
      // the text ("hej 1", "hej 2"), while a single one keeps it as given.
      if (i > 0 && intervalMs > 0) await sleep(intervalMs);
      ids.push(postMessage(ctx, channel, user, count === 1 ? (text ?? '') : `${text} ${i + 1}`).id);
    }
    return { posted: ids.length, ids };
  });

  // A lesson of one client at any instant, for the tests that need one at a given hour (the
  // seed places its lessons at ordinary hours of the seed's own days). With `count`, that many
  // alike, the next one `everySeconds` after the one before (0: all at the same instant), for
  // measuring a crowded day or month.
  app.post('/__control/lessons', async (request, reply) => {
    const body = new BodyReader(request.body);
    const email = body.text('clientEmail', { required: true });
    const start = instant(body, 'start');
    // `instant` accepts an absent field, so the rule that a start is required is added here.
    if (start === undefined) body.violate('start', 'This value should not be blank.');
    const minutes = body.integer('minutes', { min: 1, max: 600 }) ?? 60;
    const online = body.boolean('online') ?? true;
    const groupKey = body.text('group', { max: 100 });
    const name = body.text('name', { max: 100 });
    const count = body.integer('count', { min: 1, max: MAX_LESSONS_AT_ONCE }) ?? 1;
    const everySeconds = body.integer('everySeconds', { min: 0, max: 31 * 24 * 3600 }) ?? 0;
    body.check();
    const school = ctx.school();
    const client = userByEmail(email);
    // The key is the name the seed gave the group, not its numeric id.
    const groupId = groupKey === undefined ? undefined : school.named.groups[groupKey];
    const group = groupId === undefined ? undefined : school.groups.get(groupId);
    // Separates a key that matches nothing, which is refused, from no key at all, which makes an
    // individual lesson.
    if (groupKey !== undefined && group === undefined) throw violationError([{ propertyPath: 'group', message: 'No such group.' }]);
    // The first contract found for the client; a client without one gets contract id 0 in the
    // lesson.
    const contract = [...school.contracts.values()].find((c) => c.clientId === client.id);
    const ids: number[] = [];
    for (let i = 0; i < count; i += 1) {
      const id = school.nextId('lesson', 1001);
      // Counted from the first start, not from the lesson before: with 90 seconds, the third
      // lesson (i = 2) begins 180,000 ms after it.
      const begins = new Date((start as Date).getTime() + i * everySeconds * 1000);
      // A group lends the lesson its id and teacher, but only the given client becomes a
      // participant, not the other members. The end is the start plus the minutes, so 55 adds
      // 3,300,000 ms.
      school.lessons.set(id, {
        id,
        teacherId: group?.teacherId ?? 3,
        groupId: group?.id ?? null,
        online,
        individual: group === undefined,
        meetingTypeId: group === undefined ? 1 : 2,
        statusId: 1,
        start: begins,
        end: new Date(begins.getTime() + minutes * 60_000),
        participants: [{ logId: school.nextId('log', 7001), clientId: client.id, contractId: contract?.id ?? 0, logStatusId: 1, teacherMarkedPresence: false }],
      });
      ids.push(id);
    }
    // A name names the first of them.
    if (name !== undefined) school.named.lessons[name] = ids[0];
    // A single lesson is answered with its id alone; the list of ids comes only with a larger
    // count.
    return reply.code(201).send(count === 1 ? { id: ids[0] } : { id: ids[0], ids });
  });

  app.get('/__control/push-tokens', async () => {
    const school = ctx.school();
    // A token whose user is not found is still listed, with an empty email.
    return school.pushTokens.map((t) => ({ userId: t.userId, email: school.users.get(t.userId)?.email ?? '', fcm: t.fcm, at: t.at.toISOString() }));
  });

  // Copies each entry to turn its date into text, leaving the stored one as it is.
  app.get('/__control/pushes', async () => ctx.school().pushes.map((p) => ({ ...p, at: p.at.toISOString() })));

  app.put('/__control/configuration', async (request) => {
    const body = new BodyReader(request.body);
    const configuration = ctx.school().configuration;
    const period = body.integer('cancellationPeriod', { min: 0, max: 60 });
    const time = instant(body, 'cancellationTime');
    const calendar = body.integer('clientCalendarPeriod', { min: 0, max: 120 });
    const android = body.text('versionAndroid', { max: 40 });
    const ios = body.text('versionIos', { max: 40 });
    body.check();
    // Compared with undefined so that 0 is stored as a value; fields left out keep what they had.
    // The record belongs to the current school, so a reset undoes these changes.
    if (period !== undefined) configuration.cancellationPeriod = period;
    if (time !== undefined) configuration.cancellationTime = time;
    if (calendar !== undefined) configuration.clientCalendarPeriod = calendar;
    if (android !== undefined) configuration.versionAndroid = android;
    if (ios !== undefined) configuration.versionIos = ios;
    return { ...configuration, cancellationTime: isoUtc(configuration.cancellationTime) };
  });

  // Rooms paged as another school's server might page them: the app asks for no page size.
  app.put('/__control/chat-page', async (request) => {
    const body = new BodyReader(request.body);
    const size = body.integer('size', { min: 1, max: CHAT_PAGE_MAX });
    if (size === undefined) body.violate('size', 'This value should not be blank.');
    body.check();
    // The size is kept on the school, so it lasts until a reset. The fallback only satisfies the
    // type, since a missing size was refused above.
    ctx.school().chatPageSize = size ?? CHAT_PAGE_SIZE;
    return { size: ctx.school().chatPageSize };
  });

  app.get('/__control/state', async () => {
    const school = ctx.school();
    // Joins each channel's name with its id and uuid, as post-message asks for the uuid while
    // other calls use the id.
    const channels = Object.fromEntries(
      Object.entries(school.named.channels).map(([name, id]) => [name, { id, uuid: school.channels.get(id)?.uuid ?? '' }]),
    );
    return {
      now: isoUtc(school.now()),
      address: deps.address(),
      accounts: deps.accounts.map((a) => {
        // The account list is fixed at start, but ids are looked up in the current school, so they
        // are right after a reset as well. An account not found there shows id 0 and an empty
        // uuid.
        const user = school.userByEmail(a.email);
        return { key: a.key, email: a.email, roles: a.roles, id: user?.id ?? 0, uuid: user?.uuid ?? '' };
      }),
      lessons: { ...school.named.lessons },
      channels,
      contracts: { ...school.named.contracts },
      groups: { ...school.named.groups },
      configuration: { ...school.configuration, cancellationTime: isoUtc(school.configuration.cancellationTime) },
      contacts: school.contacts.map((c) => ({ ...c, at: c.at.toISOString() })),
      sockets: await ctx.realtime().connectionCount(),
      chatFiles: school.chatFiles.size,
    };
  });
};
