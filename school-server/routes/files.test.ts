/*
 * Drives the upload, download and avatar routes over HTTP, from the form a client sends to the
 * bytes and headers that come back. The first tests share one school, and a new client login
 * before each test supplies the token that the upload helper sends. The last group starts a second
 * school with tiny limits, so that size and quota are reached with a few hundred bytes. Its cases
 * each begin with a reset, because the uploads of one user add up.
 */
import { boardPng } from '../seed/images';
import { EMAIL, type Session, schoolForSuite, startSchool } from '../testing/harness';

type ChatFile = { '@id': string; contentUrl: string; originalName: string; mimeType: string };

const school = schoolForSuite('2026-11-18T09:50:00+01:00');
let client: Session;
beforeEach(async () => {
  client = await school.login(EMAIL.client);
});

/**
 * Reads the session at call time, so it works only once beforeEach has logged in. The field
 * argument lets a case send the part under a wrong name.
 */
const upload = (bytes: Buffer, name: string, type: string, field = 'file') => {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(bytes)], { type }), name);
  return school.call<ChatFile>('POST', 'frontend/messages/uploads/file', { token: client.token, raw: form });
};

test('an uploaded picture is served back byte for byte under images/chat/ and can be posted', async () => {
  // Every byte value, after a real PNG header, so that no re-encoding could pass unnoticed.
  const bytes = Buffer.concat([boardPng(), Buffer.from(Array.from({ length: 256 }, (_, i) => i))]);
  // The Polish letter and the space must survive the form and come back in originalName; the
  // stored name is a different one.
  const answer = await upload(bytes, 'zdjęcie tablicy.png', 'image/png');
  expect(answer.status).toBe(201);
  expect(answer.body).toMatchObject({ originalName: 'zdjęcie tablicy.png', mimeType: 'image/png' });
  // Of the sender's name just the extension is left here; the 32 hex digits before it carry 128
  // bits.
  expect(answer.body.contentUrl).toMatch(/^[0-9a-f]{32}\.png$/);

  const served = await fetch(`${school.address}images/chat/${answer.body.contentUrl}`);
  expect(served.status).toBe(200);
  expect(served.headers.get('content-type')).toBe('image/png');
  expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);

  const state = await school.state();
  const direct = state.channels.clientDirect;
  const posted = await school.call<{ type: string; chatFile: ChatFile }>('POST', 'frontend/messages', {
    token: client.token,
    body: { message: '', chatFile: answer.body['@id'], channel: { id: direct.id } },
  });
  expect(posted.status).toBe(201);
  expect(posted.body.type).toBe('image');
  expect(posted.body.chatFile.contentUrl).toBe(answer.body.contentUrl);
});

test('a page uploaded as a picture is never served as a page', async () => {
  // The upload itself is accepted: the name is cut to what follows the last slash, and the type
  // falls to application/octet-stream, since no signature matches and the claim is not text/plain.
  // That type is not shown inline, hence the attachment below.
  const answer = await upload(Buffer.from('<html><script>alert(1)</script></html>'), '../../evil.html', 'text/html');
  expect(answer.status).toBe(201);
  expect(answer.body.originalName).toBe('evil.html');
  const served = await fetch(`${school.address}images/chat/${answer.body.contentUrl}`);
  expect(served.headers.get('content-type')).toBe('application/octet-stream');
  expect(served.headers.get('content-disposition')).toMatch(/^attachment/);
  // Without nosniff a browser might look at the bytes and decide for itself that they are HTML.
  expect(served.headers.get('x-content-type-options')).toBe('nosniff');
});

// Each row wraps its request in a function, because the table is built before beforeEach has set
// the session. The last row is 10,485,761 bytes, one more than 10 MiB.
test.each([
  ['a part with another name', () => upload(Buffer.from('abc'), 'a.txt', 'text/plain', 'document')],
  ['an empty file', () => upload(Buffer.alloc(0), 'a.txt', 'text/plain')],
  ['a JSON body instead of a form', () => school.call('POST', 'frontend/messages/uploads/file', { token: client.token, body: { file: 'x' } })],
  ['a file over the limit', () => upload(Buffer.alloc(10 * 1024 * 1024 + 1, 1), 'big.bin', 'application/octet-stream')],
])('refuses %s with a 4xx', async (_case, send) => {
  const answer = await send();
  expect(answer.status).toBeGreaterThanOrEqual(400);
  expect(answer.status).toBeLessThan(500);
});

test('a file of somebody else cannot be attached, and unknown names are not served', async () => {
  const state = await school.state();
  const client2 = await school.login(EMAIL.client2);
  const answer = await upload(Buffer.from('notatki'), 'notatki.txt', 'text/plain');
  const foreign = await school.call('POST', 'frontend/messages', {
    token: client2.token,
    body: { message: 'x', chatFile: answer.body['@id'], channel: { id: state.channels.client2Direct.id } },
  });
  expect(foreign.status).toBe(422);
  // The encoded slashes keep the first name a single path segment, so it reaches the route and is
  // compared with stored names instead of being used as a path. The second has the right shape but
  // belongs to no record.
  for (const name of ['..%2F..%2Fetc%2Fpasswd', '00000000000000000000000000000000.png', 'x']) {
    expect((await fetch(`${school.address}images/chat/${name}`)).status).toBe(404);
  }
});

test('seed files and avatars are served at names of 128 random bits, new with every seed, and the names of an earlier seed are gone', async () => {
  // Fetches the channel id and logs in anew on each call, since it runs on both sides of a reset.
  // The Set drops repeats: a member's avatar comes with every message of theirs.
  const messagesWithFiles = async () => {
    const { channels } = await school.state();
    const teacher = await school.login(EMAIL.teacher);
    const answer = await school.call<{ 'hydra:member': { chatFile: ChatFile | null; channelMember: { avatarCustomUrl?: string } }[] }>(
      'GET',
      `frontend/messages?channel.id=${channels.clientDirect.id}`,
      { token: teacher.token },
    );
    const files = answer.body['hydra:member'].flatMap((m) => (m.chatFile === null ? [] : [`images/chat/${m.chatFile.contentUrl}`]));
    const avatars = answer.body['hydra:member'].flatMap((m) => (m.channelMember.avatarCustomUrl === undefined ? [] : [`images/avatar/${m.channelMember.avatarCustomUrl}`]));
    return [...new Set([...files, ...avatars])];
  };
  const before = await messagesWithFiles();
  // Both kinds must be present, or the loops below would pass without having tested one of them.
  expect(before.some((path) => path.startsWith('images/chat/'))).toBe(true);
  expect(before.some((path) => path.startsWith('images/avatar/'))).toBe(true);
  for (const path of before) {
    expect(path).toMatch(/^images\/(chat|avatar)\/[0-9a-f]{32}\.(png|pdf)$/);
    expect((await fetch(`${school.address}${path}`)).status).toBe(200);
  }

  // Resets to the instant the suite began with, so a difference in names cannot come from a
  // different clock.
  await school.control('POST', 'reset', { now: '2026-11-18T09:50:00+01:00' });
  const after = await messagesWithFiles();
  expect(after.filter((path) => before.includes(path))).toEqual([]);
  for (const path of before) expect((await fetch(`${school.address}${path}`)).status).toBe(404);
  for (const path of after) expect((await fetch(`${school.address}${path}`)).status).toBe(200);
  // An avatar cannot be reached by a readable name either, whether or not it looks like a
  // person's.
  for (const name of ['marta-wisniewska.png', 'nobody.png']) expect((await fetch(`${school.address}images/avatar/${name}`)).status).toBe(404);
});

describe('upload limits', () => {
  let limited: Awaited<ReturnType<typeof startSchool>>;
  beforeAll(async () => {
    // One file of at most 600 bytes cannot break the quota of 1000 alone, so the two refusals stay
    // apart.
    limited = await startSchool({ uploadFileLimitBytes: 600, uploadQuotaBytes: 1000 });
  });
  afterAll(() => limited.close());

  const uploadAs = async (email: string, size: number) => {
    const session = await limited.login(email);
    const form = new FormData();
    // The size counts the file's bytes, not the form around them; 0x61 is the letter "a".
    form.append('file', new Blob([new Uint8Array(Buffer.alloc(size, 0x61))], { type: 'text/plain' }), 'notatki.txt');
    return limited.call<{ code: number; message: string }>('POST', 'frontend/messages/uploads/file', { token: session.token, raw: form });
  };

  test('a file over the size limit is refused with 413 and the server\'s message, and counts for nothing', async () => {
    await limited.control('POST', 'reset', {});
    const refused = await uploadAs(EMAIL.client, 601);
    expect(refused.status).toBe(413);
    expect(refused.body).toEqual({ code: 413, message: 'The file is too large.' });
    // Exactly 600 passes. Had the refused 601 bytes been counted, the sum would be 1201 and this
    // would be a 422.
    expect((await uploadAs(EMAIL.client, 600)).status).toBe(201);
  });

  test('a user\'s uploads together stay within the quota, with a 422 and a message past it; another user has a quota of their own', async () => {
    await limited.control('POST', 'reset', {});
    expect((await uploadAs(EMAIL.client, 500)).status).toBe(201);
    expect((await uploadAs(EMAIL.client, 400)).status).toBe(201);
    // 500 + 400 + 101 is 1001, one past the quota; the 100 sent next makes exactly 1000 and fits.
    const full = await uploadAs(EMAIL.client, 101);
    expect(full.status).toBe(422);
    expect(full.body).toEqual({ code: 422, message: 'Upload quota exceeded.' });
    expect((await uploadAs(EMAIL.client, 100)).status).toBe(201);
    expect((await uploadAs(EMAIL.client2, 600)).status).toBe(201);
  });

  test('uploads sent side by side cannot pass the quota together', async () => {
    await limited.control('POST', 'reset', {});
    const answers = await Promise.all([uploadAs(EMAIL.client, 400), uploadAs(EMAIL.client, 400), uploadAs(EMAIL.client, 400)]);
    // Two files make 800 and a third would make 1200. Which of the three loses is not fixed, so
    // the statuses are sorted first.
    expect(answers.map((a) => a.status).sort()).toEqual([201, 201, 422]);
  });
});
