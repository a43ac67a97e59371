/*
 * Checks over real HTTP that the configured web origin gets cross-origin permission and another
 * one doesn't, for both the chat route and the socket endpoint. One server, started with a single
 * allowed origin, serves all the tests.
 */
import { EMAIL, type TestSchool, startSchool } from '../testing/harness';

const APP = 'http://localhost:8081';
let school: TestSchool;
beforeAll(async () => {
  school = await startSchool({ allowedOrigins: [APP] });
});
afterAll(() => school.close());

const preflight = (origin: string, path: string) =>
  fetch(`${school.address}${path}`, {
    method: 'OPTIONS',
    headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type,uuid' },
  });

// Both paths are needed because the origin list is handed to two separate parts, Fastify's CORS
// plugin and the socket server.
test.each(['frontend/messages', 'socket.io/?EIO=4&transport=polling'])('the app\'s origin may send Authorization and uuid to %s', async (path) => {
  const answer = await preflight(APP, path);
  expect(answer.headers.get('access-control-allow-origin')).toBe(APP);
  const allowed = (answer.headers.get('access-control-allow-headers') ?? '').toLowerCase();
  expect(allowed).toContain('authorization');
  expect(allowed).toContain('uuid');
});

test.each(['frontend/messages', 'socket.io/?EIO=4&transport=polling'])('another origin gets no permission for %s', async (path) => {
  const answer = await preflight('http://evil.example', path);
  // The refusal is the missing header, so the status is not looked at.
  expect(answer.headers.get('access-control-allow-origin')).toBeNull();
});

// A browser wants the header on the answer itself as well as on the preflight before it lets a
// page read it.
test('a real answer to the app\'s origin carries its permission', async () => {
  const answer = await fetch(`${school.address}frontend/login`, {
    method: 'POST',
    headers: { Origin: APP, 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: EMAIL.client, password: 'Ostrevia2026' }),
  });
  expect(answer.status).toBe(200);
  expect(answer.headers.get('access-control-allow-origin')).toBe(APP);
});
