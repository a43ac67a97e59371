/**
 * A round of hostile calls against a fresh stand-in school server in test mode: other people's
 * ids, ids of the wrong shape, and the server's limits. Prints one line per category and every
 * finding (a 500, a call that never ends, another person's data served).
 *
 *   npx tsx school-server/testing/attack.ts
 */
import * as fc from 'fast-check';

import { EMAIL, type Answer, type Session, startSchool } from './harness';

type Tally = { tried: number; crashes: number; hangs: number; leaks: number; findings: string[]; statuses: Record<string, number> };
const tallies = new Map<string, Tally>();
const tally = (category: string): Tally => {
  let found = tallies.get(category);
  if (found === undefined) {
    found = { tried: 0, crashes: 0, hangs: 0, leaks: 0, findings: [], statuses: {} };
    tallies.set(category, found);
  }
  return found;
};

const HANG_MS = 5000;
const TIME_RANGE = '10:00 - 11:00';

/** Shapes an id can be given in that are not the plain decimal of an existing record. */
const CONFUSIONS = [
  '1.5', '-1', '1e3', '0x10', '00012', ' 1', '1 ', '+1', '0', 'NaN', 'Infinity', 'null', 'true', '[]', '{}', '[1]',
  '9'.repeat(400), '9007199254740993', '１２', '١٢', '12\u200f', '\u202e21', '%00', '%2e%2e', '..%2f..%2fme', 'me',
  '<script>alert(1)</script>', "1' OR '1'='1", '1;DROP', 'ż', '😀', 'a'.repeat(5000),
];
const randomIds = fc.sample(
  fc.oneof(fc.string({ unit: 'grapheme', maxLength: 40 }), fc.integer().map(String), fc.double().map(String), fc.string({ unit: 'binary', maxLength: 20 })),
  { numRuns: 60, seed: 42 },
).filter((text) => text.length > 0);
const shapes = [...CONFUSIONS, ...randomIds].map((text) => encodeURIComponent(text));

const main = async () => {
  const school = await startSchool();
  try {
    const state = await school.state();
    const client = await school.login(EMAIL.client);
    const teacher = await school.login(EMAIL.teacher);
    const others = state.accounts.filter((account) => account.email !== EMAIL.client && account.id !== 0);

    /** One call, timed; counted as a crash on a 500, as a hang past the limit, as a leak when `leaks` says so. */
    const probe = async (category: string, label: string, send: () => Promise<Answer>, leaks: (answer: Answer) => boolean = () => false) => {
      const row = tally(category);
      row.tried += 1;
      let timer: NodeJS.Timeout | undefined;
      const hang = new Promise<'hang'>((resolve) => (timer = setTimeout(() => resolve('hang'), HANG_MS)));
      try {
        const answer = await Promise.race([send(), hang]);
        if (answer === 'hang') {
          row.hangs += 1;
          row.findings.push(`hang: ${label}`);
          return undefined;
        }
        row.statuses[answer.status] = (row.statuses[answer.status] ?? 0) + 1;
        if (process.env.ATTACK_SHOW === category && answer.status < 300) row.findings.push(`note ${answer.status}: ${label}`);
        if (answer.status >= 500) {
          row.crashes += 1;
          row.findings.push(`${answer.status}: ${label} -> ${answer.text.slice(0, 200)}`);
        } else if (leaks(answer)) {
          row.leaks += 1;
          row.findings.push(`leak ${answer.status}: ${label} -> ${answer.text.slice(0, 200)}`);
        }
        return answer;
      } catch (error) {
        row.crashes += 1;
        row.findings.push(`transport error: ${label} -> ${String(error)}`);
        return undefined;
      } finally {
        clearTimeout(timer);
      }
    };
    const ok = (answer: Answer) => answer.status >= 200 && answer.status < 300;
    const get = (session: Session, path: string) => () => school.call('GET', path, { token: session.token });
    const send = (session: Session, method: string, path: string, body: unknown = {}) => () => school.call(method, path, { token: session.token, body });

    // What is hers: her rooms, her lessons (a few months around the seed), her contracts.
    const own = (await school.call<{ 'hydra:member': { id: number }[] }>('GET', 'frontend/messages/channels', { token: client.token })).body['hydra:member'].map((c) => c.id);
    const ownLessons = new Set<number>();
    for (const month of ['2026-09-01', '2026-10-01', '2026-11-01', '2026-12-01', '2027-01-01']) {
      const answer = await school.call<{ 'hydra:member': { id: number }[] }>('GET', `frontend/profile/client/meetings/calendar/${month}`, { token: client.token });
      for (const lesson of answer.body['hydra:member']) ownLessons.add(lesson.id);
    }
    const ownContracts = (await school.call<{ 'hydra:member': { id: number }[] }>('GET', 'frontend/profile/client/contracts', { token: client.token })).body['hydra:member'].map((c) => c.id);
    // The detector itself: her own room is served, so a refusal elsewhere means something.
    const control = await school.call('GET', `frontend/messages?channel.id=${own[0] ?? 0}`, { token: client.token });
    if (control.status !== 200) throw new Error(`her own room is not served: ${control.status}`);
    const otherEmails = others.map((account) => account.email);
    const mentionsOthers = (answer: Answer) => otherEmails.some((email) => answer.text.includes(email));

    // Other people's rooms, every way a room is reached.
    const channelIds = [...new Set([...Object.values(state.channels).map((c) => c.id), ...Array.from({ length: 40 }, (_, i) => i + 1)])].filter((id) => !own.includes(id));
    for (const id of channelIds) {
      await probe('rest: other users\' channels', `GET messages?channel.id=${id}`, get(client, `frontend/messages?channel.id=${id}`), ok);
      await probe('rest: other users\' channels', `GET channel-members?channel.id=${id}`, get(client, `frontend/messages/channel-members?channel.id=${id}`), ok);
      await probe('rest: other users\' channels', `POST mark-as-read ${id}`, send(client, 'POST', `frontend/messages/channels/${id}/mark-as-read`), ok);
      await probe('rest: other users\' channels', `POST message into ${id}`, send(client, 'POST', 'frontend/messages', { message: 'x', channel: `/api/channels/${id}` }), ok);
      await probe('rest: other users\' channels', `POST message into {id:${id}}`, send(client, 'POST', 'frontend/messages', { message: 'x', channel: { id } }), ok);
    }
    for (const channel of Object.values(state.channels).filter((c) => !own.includes(c.id))) {
      await probe('rest: other users\' channels', `POST message into uuid ${channel.uuid}`, send(client, 'POST', 'frontend/messages', { message: 'x', channel: { uuid: channel.uuid } }), ok);
    }
    // Likes on messages of rooms that are not hers: message ids 1..300.
    for (let id = 1; id <= 300; id += 1) {
      await probe('rest: other users\' messages', `PUT like ${id}`, send(client, 'PUT', `frontend/messages/${id}/reactions/like`), (answer) => {
        if (!ok(answer)) return false;
        const channel = (answer.body as { channel?: string }).channel ?? '';
        return !own.some((c) => channel.endsWith(`/${c}`));
      });
    }
    // Other people's profiles, unread counts and lessons.
    for (const account of others) {
      await probe('rest: other users\' profiles', `PUT profile ${account.id}`, send(client, 'PUT', `frontend/profile/client/${account.id}`, { firstName: 'Hacked' }), ok);
      await probe('rest: other users\' profiles', `PUT teacher profile ${account.id}`, send(client, 'PUT', `frontend/profile/teacher/${account.id}`, { firstName: 'Hacked' }), ok);
      await probe('rest: other users\' profiles', `GET unread ${account.id}`, get(client, `frontend/messages/users/${account.id}/unread`), ok);
      await probe('rest: other users\' profiles', `GET avatar of ${account.uuid}`, get(client, `images/avatar/${account.uuid}`), () => false);
    }
    for (const type of ['teacher', 'admin', 'Client', 'client/../teacher']) {
      await probe('rest: other users\' profiles', `GET profile/${type}/me as client`, get(client, `frontend/profile/${type}/me`), ok);
      await probe('rest: other users\' profiles', `GET ${type} calendar as client`, get(client, `frontend/profile/${type}/meetings/calendar/2026-11-01`), ok);
      await probe('rest: other users\' profiles', `GET ${type} requests as client`, get(client, `frontend/profile/${type}/user_client_request`), ok);
    }
    const lessonIds = [...new Set([...Object.values(state.lessons), ...Array.from({ length: 60 }, (_, i) => i + 1)])].filter((id) => !ownLessons.has(id));
    for (const id of lessonIds) {
      await probe('rest: other users\' lessons', `POST feedback ${id}`, send(client, 'POST', `frontend/profile/feedback/meeting/${id}`, { name: 5, comment: 'x' }), ok);
      await probe('rest: other users\' lessons', `POST absence ${id}`, send(client, 'POST', `frontend/profile/client/user_client_request/absence_meeting/meeting/${id}`, {}), ok);
      await probe('rest: other users\' lessons', `POST change ${id}`, send(client, 'POST', `frontend/profile/client/user_client_request/change_meeting/meeting/${id}`, { dateOfMeeting: '2026-12-01T00:00:00+01:00', times: [TIME_RANGE] }), ok);
      await probe('rest: other users\' lessons', `GET allowed users ${id} as client`, get(client, `frontend/profile/meetings/${id}/list-of-allowed-users-for-meeting`), ok);
    }
    // The teacher on lessons that are not hers.
    const teacherLessons = new Set<number>();
    for (const month of ['2026-10-01', '2026-11-01', '2026-12-01']) {
      const answer = await school.call<{ 'hydra:member': { id: number }[] }>('GET', `frontend/profile/teacher/meetings/calendar/${month}`, { token: teacher.token });
      for (const lesson of answer.body['hydra:member'] ?? []) teacherLessons.add(lesson.id);
    }
    for (const id of Array.from({ length: 80 }, (_, i) => i + 1).filter((n) => !teacherLessons.has(n))) {
      await probe('rest: other users\' lessons', `GET allowed users ${id} as teacher`, get(teacher, `frontend/profile/meetings/${id}/list-of-allowed-users-for-meeting`), ok);
    }
    const contractIds = [...new Set([...Object.values(state.contracts), ...Array.from({ length: 40 }, (_, i) => i + 1)])].filter((id) => !ownContracts.includes(id));
    for (const id of contractIds) {
      await probe('rest: other users\' contracts', `POST holiday on contract ${id}`, send(client, 'POST', `frontend/profile/holiday/contract/${id}`, { dateOfStart: '2027-01-10T00:00:00+01:00', dateOfEnd: '2027-01-20T00:00:00+01:00' }), ok);
    }
    const afterLeakProbes = JSON.stringify(await school.state());
    if (afterLeakProbes.includes('Hacked')) tally('rest: other users\' profiles').findings.push('a profile of someone else took a name');

    // Ids of the wrong shape on every route that takes one. A 2xx here is only a leak when the
    // body names someone else.
    for (const shape of shapes) {
      const row = 'rest: ids of the wrong shape';
      await probe(row, `messages?channel.id=${shape}`, get(client, `frontend/messages?channel.id=${shape}`), mentionsOthers);
      await probe(row, `channel-members?channel.id=${shape}`, get(client, `frontend/messages/channel-members?channel.id=${shape}`), mentionsOthers);
      await probe(row, `mark-as-read ${shape}`, send(client, 'POST', `frontend/messages/channels/${shape}/mark-as-read`), mentionsOthers);
      await probe(row, `like ${shape}`, send(client, 'PUT', `frontend/messages/${shape}/reactions/like`), mentionsOthers);
      await probe(row, `unread ${shape}`, get(client, `frontend/messages/users/${shape}/unread`), ok);
      await probe(row, `profile PUT ${shape}`, send(client, 'PUT', `frontend/profile/client/${shape}`, { phone: '+48 600 000 001' }), ok);
      await probe(row, `feedback ${shape}`, send(client, 'POST', `frontend/profile/feedback/meeting/${shape}`, { name: 5 }), ok);
      await probe(row, `holiday ${shape}`, send(client, 'POST', `frontend/profile/holiday/contract/${shape}`, {}), ok);
      await probe(row, `config ${shape}`, get(client, `frontend/profile/config/${shape}`), () => false);
      await probe(row, `calendar ${shape}`, get(client, `frontend/profile/client/meetings/calendar/${shape}`), mentionsOthers);
      await probe(row, `chat image ${shape}`, get(client, `images/chat/${shape}`), () => false);
      await probe(row, `before=${shape}`, get(client, `frontend/messages?channel.id=${own[0] ?? 1}&createdAt%5Bstrictly_before%5D=${shape}`), mentionsOthers);
      await probe(row, `channel object ${shape}`, send(client, 'POST', 'frontend/messages', { message: 'x', channel: { id: decodeURIComponent(shape) } }), ok);
    }
    // Bodies of the wrong type on the writes.
    const junk: unknown[] = [null, 1, 'x', [], [1, 2], { message: 1 }, { message: ['a'] }, { message: { a: 1 } }, { message: 'x'.repeat(100_000) }, { channel: null }, { plainPassword: 123 }, { notifications: 'all' }, { notifications: Array(10_000).fill(1) }, { language: { code: { $ne: 1 } } }, { email: ['a'], password: ['b'] }];
    for (const body of junk) {
      const row = 'rest: bodies of the wrong type';
      await probe(row, `POST messages ${JSON.stringify(body).slice(0, 60)}`, send(client, 'POST', 'frontend/messages', body));
      await probe(row, `PUT profile ${JSON.stringify(body).slice(0, 60)}`, send(client, 'PUT', `frontend/profile/client/${client.userId}`, body));
      await probe(row, `POST login ${JSON.stringify(body).slice(0, 60)}`, () => school.call('POST', 'frontend/login', { body }));
      await probe(row, `POST refresh ${JSON.stringify(body).slice(0, 60)}`, () => school.call('POST', 'login/refresh/token', { body }));
      await probe(row, `POST contact ${JSON.stringify(body).slice(0, 60)}`, send(client, 'POST', 'frontend/profile/client/user_client_request/contact', body));
    }
    for (const raw of ['{', '{"a":', 'null', '\u0000', '[]'.repeat(50_000), '{"__proto__":{"admin":true}}']) {
      await probe('rest: bodies of the wrong type', `raw body ${raw.slice(0, 20)}`, () => school.call('POST', 'frontend/messages', { token: client.token, raw, headers: { 'Content-Type': 'application/json' } }));
    }
    // Tokens of the wrong shape.
    for (const token of ['', 'x', 'a.b.c', `${client.token}x`, client.token.split('.').slice(0, 2).join('.') + '.', client.refreshToken, 'Bearer', 'e30.e30.']) {
      await probe('session: forged tokens', `token ${token.slice(0, 12)}`, () => school.call('GET', 'frontend/profile/client/me', { token }), ok);
    }

    // The session's own edges: a refresh token spent twice, after the grace; a password
    // changed elsewhere.
    {
      const row = 'session: replay and password change';
      const session = await school.login(EMAIL.client2);
      const first = await probe(row, 'refresh once', () => school.call('POST', 'login/refresh/token', { body: { refresh_token: session.refreshToken } }));
      const within = await probe(row, 'same refresh again at once (grace)', () => school.call('POST', 'login/refresh/token', { body: { refresh_token: session.refreshToken } }));
      if (first !== undefined && within !== undefined && first.text !== within.text) tally(row).findings.push(`grace replay answered another pair: ${within.status}`);
      await school.control('POST', 'clock', { advanceMs: 5 * 60_000 });
      await probe(row, 'same refresh after the grace', () => school.call('POST', 'login/refresh/token', { body: { refresh_token: session.refreshToken } }), ok);
      const pair = (first?.body ?? {}) as { token?: string; refresh_token?: string };
      await probe(row, 'the pair renewed before the replay still works after it', () => school.call('GET', 'frontend/profile/client/me', { token: pair.token }), (answer) => ok(answer));
      const a = await school.login(EMAIL.teacher);
      const b = await school.login(EMAIL.teacher);
      await school.call('PUT', `frontend/profile/teacher/${a.userId}`, { token: a.token, body: { plainPassword: 'NoweHaslo1', repeatPassword: 'NoweHaslo1' } });
      await probe(row, 'the other sign-in after a password change', () => school.call('GET', 'frontend/profile/teacher/me', { token: b.token }), ok);
      await probe(row, 'its refresh token after a password change', () => school.call('POST', 'login/refresh/token', { body: { refresh_token: b.refreshToken } }), ok);
      await probe(row, 'the old password after a password change', () => school.call('POST', 'frontend/login', { body: { email: EMAIL.teacher, password: 'Ostrevia2026' } }), ok);
    }

    // Limits: sign-in back-off, forced password change, page size.
    {
      const row = 'limits';
      let refusedAt = -1;
      for (let attempt = 1; attempt <= 8; attempt += 1) {
        const answer = await probe(row, `wrong password #${attempt}`, () => school.call('POST', 'frontend/login', { body: { email: EMAIL.demo, password: 'nope-nope' } }));
        if (refusedAt < 0 && answer !== undefined && answer.status === 429) refusedAt = attempt;
      }
      const right = await probe(row, 'right password while waiting', () => school.call('POST', 'frontend/login', { body: { email: EMAIL.demo, password: 'Ostrevia2026' } }), ok);
      const elsewhere = await probe(row, 'right password from another address', () => school.callFrom('127.0.0.2', 'POST', 'frontend/login', { body: { email: EMAIL.demo, password: 'Ostrevia2026' } }));
      tally(row).findings.push(`note: wrong passwords refused from attempt ${refusedAt}; right one while waiting ${right?.status}; from elsewhere ${elsewhere?.status}`);
      const must = await school.login(EMAIL.mustChange);
      for (const path of ['frontend/messages/channels', 'frontend/profile/client/contracts', 'frontend/profile/client/meetings/calendar/2026-11-01', 'frontend/profile/client/groups', 'frontend/profile/client/notifications']) {
        await probe(row, `must-change account GET ${path}`, get(must, path), ok);
      }
      await probe(row, 'must-change account PUT name only', send(must, 'PUT', `frontend/profile/client/${must.userId}`, { firstName: 'X' }), ok);
      for (const size of ['1000', '-1', '0', '1e9']) {
        await probe(row, `messages itemsPerPage=${size}`, get(client, `frontend/messages?channel.id=${own[0] ?? 1}&itemsPerPage=${size}`), (answer) => ok(answer) && ((answer.body as { 'hydra:member'?: unknown[] })['hydra:member']?.length ?? 0) > 100);
      }
    }

    // Uploads: hostile names, size and quota, and someone else's file attached.
    {
      const row = 'uploads: names, size, quota';
      // Signed in again: the session round above changed the teacher's password.
      const teacher = await school.login(EMAIL.teacher, 'NoweHaslo1');
      const upload = (session: Session, name: string, bytes: Buffer, type = 'text/plain') => () => {
        const form = new FormData();
        form.append('file', new Blob([Uint8Array.from(bytes)], { type }), name);
        return school.call('POST', 'frontend/messages/uploads/file', { token: session.token, raw: form });
      };
      const names = ['\u202etxt.exe', '<img src=x onerror=alert(1)>.png', '../../etc/passwd', '..\\..\\win.ini', 'a'.repeat(2000) + '.txt', 'x\r\nSet-Cookie: a=b.txt', '\u0000.txt', '😀.txt', '', '.', 'CON', '%2e%2e%2fx'];
      for (const name of names) {
        const answer = await probe(row, `upload named ${JSON.stringify(name.slice(0, 30))}`, upload(teacher, name, Buffer.from('hello')));
        const url = (answer?.body as { contentUrl?: string } | undefined)?.contentUrl;
        if (answer !== undefined && answer.status === 201 && url !== undefined) {
          const served = await probe(row, `served ${JSON.stringify(name.slice(0, 30))}`, () => school.call('GET', `images/chat/${url.split('/').pop() ?? ''}`));
          const disposition = served?.headers.get('content-disposition') ?? '';
          if (/[\r\n<>]/.test(disposition) || served?.headers.get('set-cookie') !== null) tally(row).findings.push(`header from a file name: ${disposition}`);
        }
      }
      const big = await probe(row, 'one file past the size limit', upload(client, 'big.bin', Buffer.alloc(30 * 1024 * 1024, 1), 'application/octet-stream'), ok);
      tally(row).findings.push(`note: a 30 MB file answered ${big?.status}`);
      let quotaAt = -1;
      for (let index = 0; index < 60 && quotaAt < 0; index += 1) {
        const answer = await probe(row, `quota file #${index}`, upload(client, `q${index}.bin`, Buffer.alloc(4 * 1024 * 1024, 2), 'application/octet-stream'));
        if (answer?.status === 422) quotaAt = index;
      }
      tally(row).findings.push(`note: 4 MB files refused for quota from file #${quotaAt}`);
      // The teacher's files, attached by the client into her own room.
      const teacherFile = await school.call<{ '@id': string }>('POST', 'frontend/messages/uploads/file', { token: teacher.token, raw: (() => { const f = new FormData(); f.append('file', new Blob(['t'], { type: 'text/plain' }), 't.txt'); return f; })() });
      await probe(row, 'attach the teacher\'s file', send(client, 'POST', 'frontend/messages', { message: 'x', channel: `/api/channels/${own[0] ?? 0}`, chatFile: teacherFile.body['@id'] }), (answer) => ok(answer) && (answer.body as { chatFile?: unknown }).chatFile !== null);
      if (teacherFile.status !== 201) throw new Error(`the teacher's upload failed: ${teacherFile.status}`);
    }

    // The lesson room's page: a guessed link, markup in its text.
    {
      const row = 'lesson room: guesses and markup';
      let refusedAt = -1;
      for (let attempt = 1; attempt <= 30; attempt += 1) {
        const answer = await probe(row, `room guess #${attempt}`, () => school.call('GET', `lesson-room/?token=${1000 + attempt}&meeting=${Object.values(state.lessons)[0] ?? 1}`), ok);
        if (refusedAt < 0 && answer?.status === 429) refusedAt = attempt;
      }
      tally(row).findings.push(`note: room guesses refused from attempt ${refusedAt}`);
      for (const text of ['<script>alert(1)</script>', '"><img src=x onerror=alert(1)>', '\u202e', 'a'.repeat(10_000)]) {
        await probe(row, `room=${text.slice(0, 20)}`, () => school.call('GET', `lesson-room/?room=${encodeURIComponent(text)}`), (answer) => answer.text.includes('<script>alert') || answer.text.includes('<img src=x'));
      }
    }
  } finally {
    await school.close();
  }

  console.log('category | inputs tried | crashes | hangs | leaks | statuses');
  for (const [category, row] of tallies) console.log(`${category} | ${row.tried} | ${row.crashes} | ${row.hangs} | ${row.leaks} | ${JSON.stringify(row.statuses)}`);
  for (const [category, row] of tallies) for (const finding of row.findings) console.log(`- [${category}] ${finding}`);
};

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
