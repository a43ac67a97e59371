/*
 * Checks the path of a chat file over HTTP: upload, download by its stored name, and attachment to
 * a message. The upload helper sends a form as the logged-in client, while downloads use a plain
 * fetch with no token, because the image routes do not ask for one. The tests also cover what must
 * be turned away, and how content that only claims to be harmless is labelled when served.
 */
import { boardPng } from '../seed/images';
import { EMAIL, type Session, schoolForSuite } from '../testing/harness';

type ChatFile = { '@id': string; contentUrl: string; originalName: string; mimeType: string };

const school = schoolForSuite('2026-11-18T09:50:00+01:00');
let client: Session;
beforeEach(async () => {
  client = await school.login(EMAIL.client);
});

/**
 * The type given here is only the sender's claim, which the server checks against the bytes. The
 * field parameter exists so that a test can send the part under a wrong name.
 */
const upload = (bytes: Buffer, name: string, type: string, field = 'file') => {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(bytes)], { type }), name);
  return school.call<ChatFile>('POST', 'frontend/messages/uploads/file', { token: client.token, raw: form });
};

test('an uploaded picture is served back byte for byte under images/chat/ and can be posted', async () => {
  // Every byte value, after a real PNG header, so that no re-encoding could pass unnoticed.
  const bytes = Buffer.concat([boardPng(), Buffer.from(Array.from({ length: 256 }, (_, i) => i))]);
  const answer = await upload(bytes, 'zdjęcie tablicy.png', 'image/png');
  expect(answer.status).toBe(201);
  expect(answer.body).toMatchObject({ originalName: 'zdjęcie tablicy.png', mimeType: 'image/png' });
  // The stored name is 32 hex digits plus the original's extension. It is a bare name, so the
  // download address is built by putting images/chat/ in front.
  expect(answer.body.contentUrl).toMatch(/^[0-9a-f]{32}\.png$/);

  const served = await fetch(`${school.address}images/chat/${answer.body.contentUrl}`);
  expect(served.status).toBe(200);
  // The extra 256 bytes do not change the type, since only the first eight are compared with the
  // PNG signature.
  expect(served.headers.get('content-type')).toBe('image/png');
  expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);

  const state = await school.state();
  const direct = state.channels.clientDirect;
  // The message is empty on purpose: a post without text is accepted when it carries a file.
  const posted = await school.call<{ type: string; chatFile: ChatFile }>('POST', 'frontend/messages', {
    token: client.token,
    body: { message: '', chatFile: answer.body['@id'], channel: { id: direct.id } },
  });
  expect(posted.status).toBe(201);
  expect(posted.body.type).toBe('image');
  expect(posted.body.chatFile.contentUrl).toBe(answer.body.contentUrl);
});

test('a page uploaded as a picture is never served as a page', async () => {
  const answer = await upload(Buffer.from('<html><script>alert(1)</script></html>'), '../../evil.html', 'text/html');
  expect(answer.status).toBe(201);
  // Only the part after the last slash or backslash is kept as the original name.
  expect(answer.body.originalName).toBe('evil.html');
  const served = await fetch(`${school.address}images/chat/${answer.body.contentUrl}`);
  // The bytes match no known signature, and text/plain is the only claim taken at its word, so
  // text/html falls back to the generic binary type. That type is not on the inline list, hence
  // the attachment below.
  expect(served.headers.get('content-type')).toBe('application/octet-stream');
  expect(served.headers.get('content-disposition')).toMatch(/^attachment/);
  expect(served.headers.get('x-content-type-options')).toBe('nosniff');
});

// The requests fail at different points: a JSON body before any form is read, a wrong part name
// before its bytes are read, an empty file after reading. The large one is a single byte over 10
// MiB, right at the limit.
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
  // The second client posts to a channel of their own, so the refusal concerns the file's owner
  // and not channel membership.
  expect(foreign.status).toBe(422);
  // An encoded path, a well-formed but unused name and a short one all end alike, because the
  // route looks for a matching record before it reads from storage.
  for (const name of ['..%2F..%2Fetc%2Fpasswd', '00000000000000000000000000000000.png', 'x']) {
    expect((await fetch(`${school.address}images/chat/${name}`)).status).toBe(404);
  }
});

test('avatars are served under images/avatar/', async () => {
  const answer = await fetch(`${school.address}images/avatar/marta-wisniewska.png`);
  expect(answer.status).toBe(200);
  // A PNG starts with the byte 0x89 followed by these three letters, so the slice skips byte 0.
  expect(Buffer.from(await answer.arrayBuffer()).subarray(1, 4).toString('latin1')).toBe('PNG');
  expect((await fetch(`${school.address}images/avatar/nobody.png`)).status).toBe(404);
});
