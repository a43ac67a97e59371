/*
 * Starts the project's static file server over the built dist folder and checks its answers from
 * outside: security headers, compressed copies and the interface it listens on. These tests start
 * servers of their own through one helper and close them again, mostly in a finally block so that
 * a failed check leaves no port open. The last test instead runs the app in a browser at the
 * address its fixture gives, to see the policy enforced.
 */
import type { AddressInfo, Server } from 'node:net';
import { join } from 'node:path';

import { expect, openApp, signIn, test } from './support/test';

type ServeStatic = (dir: string, port: number, host?: string, options?: { apiAddress?: string }) => Promise<Server>;
const load = async () => (await import('../scripts/serve-static.mjs')) as { serveStatic: ServeStatic };
const dist = join(__dirname, '..', 'dist');

/**
 * Port 0 makes the system pick a free port, so tests can run side by side; the real one is read
 * from server.address(). An undefined host leaves the choice to the server's default.
 */
const listen = async (host?: string, options?: { apiAddress?: string }) => {
  const { serveStatic } = await load();
  const server = await serveStatic(dist, 0, host, options);
  return { server, address: server.address() as AddressInfo };
};
const close = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

test.describe('the static server of npm start', () => {
  test('sends the security headers with every answer, the policy naming the configured school server', async ({ request }) => {
    const { server, address } = await listen(undefined, { apiAddress: 'https://api.school.test/v1/' });
    // The page's one inline script (the signed-in check in the head) is allowed by its hash.
    const { HEAD_SCRIPT_SOURCE } = (await import('../scripts/headScript.mjs')) as { HEAD_SCRIPT_SOURCE: string };
    try {
      const base = `http://127.0.0.1:${address.port}`;
      const page = await request.get(`${base}/`);
      const script = /src="([^"]+\.js)"/.exec(await page.text())?.[1];
      expect(script).toBeDefined();
      // Four kinds of request: the page itself, a script, an address inside the app with a query,
      // and a path whose percent-encoding is cut short and can't be decoded. The headers are
      // required on all of them, whatever the status.
      for (const path of ['/', `${script}`, '/AUTH_STACK/Ustawienia?message=x', '/%E0%A4%A']) {
        const answer = await request.get(`${base}${path}`);
        const headers = answer.headers();
        expect(headers['x-content-type-options'], path).toBe('nosniff');
        expect(headers['referrer-policy'], path).toBe('no-referrer');
        // Turns the policy into an object keyed by directive: "object-src 'none'" becomes the key
        // object-src with the list ["'none'"].
        const policy = Object.fromEntries(
          headers['content-security-policy'].split(';').map((part) => {
            const [name, ...values] = part.trim().split(/\s+/);
            return [name, values];
          }),
        );
        // Further directives may be present, but each one listed must have exactly these sources
        // in this order. The configured address ends in /v1/, while the policy is expected to name
        // only its origin, once for https and once for wss.
        expect(policy, path).toMatchObject({
          'default-src': ["'self'"],
          'script-src': ["'self'", HEAD_SCRIPT_SOURCE],
          'frame-ancestors': ["'none'"],
          'object-src': ["'none'"],
          'img-src': ["'self'", 'data:', 'blob:', 'https://api.school.test', 'wss://api.school.test'],
          'connect-src': ["'self'", 'https://api.school.test', 'wss://api.school.test'],
          'worker-src': ["'self'"],
          'manifest-src': ["'self'"],
        });
      }
      expect((await request.get(`${base}${script}`)).headers()['content-type']).toBe('text/javascript; charset=utf-8');
    } finally {
      await close(server);
    }
  });

  test('sends the build’s brotli or gzip copy of a script by Accept-Encoding, the same script once decoded', async ({ request }) => {
    const { server, address } = await listen();
    try {
      const base = `http://127.0.0.1:${address.port}`;
      // Takes href as well as src, so scripts that the page only links to, such as preloads, are
      // checked along with the one it runs.
      const scripts = [...(await (await request.get(`${base}/`)).text()).matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1]);
      expect(scripts.length).toBeGreaterThan(1);
      for (const script of scripts) {
        // The identity coding asks for the uncompressed file, which gives the size and text the
        // two copies are compared with.
        const plain = await request.get(`${base}${script}`, { headers: { 'Accept-Encoding': 'identity' } });
        expect(plain.headers()['content-encoding'], script).toBeUndefined();
        for (const coding of ['br', 'gzip']) {
          const answer = await request.get(`${base}${script}`, { headers: { 'Accept-Encoding': coding } });
          const headers = answer.headers();
          expect(headers['content-encoding'], script).toBe(coding);
          expect(headers.vary, script).toBe('Accept-Encoding');
          expect(headers['cache-control'], script).toBe('public, max-age=31536000, immutable');
          // Holds each copy to less than half the plain size: a script of 100,000 bytes must
          // arrive in under 50,000.
          expect(Number(headers['content-length']), script).toBeLessThan(Number(plain.headers()['content-length']) / 2);
          // text() returns the body already decoded, so this compares the scripts themselves and
          // not the bytes sent.
          expect(await answer.text(), script).toBe(await plain.text());
        }
      }
    } finally {
      await close(server);
    }
  });

  test('listens on this machine only, unless HOST names another interface', async () => {
    const local = await listen();
    expect(local.address.address).toBe('127.0.0.1');
    await close(local.server);

    const saved = process.env.HOST;
    // The first listen() has already loaded the server module and imports are cached, so this
    // passes only if HOST is looked up on each start.
    process.env.HOST = '0.0.0.0';
    try {
      const everywhere = await listen();
      expect(everywhere.address.address).toBe('0.0.0.0');
      await close(everywhere.server);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set is deleted instead.
      if (saved === undefined) delete process.env.HOST;
      else process.env.HOST = saved;
    }
  });

  test('under its policy the app signs in and draws pictures, and a connection elsewhere is refused', async ({ page, webAddress, consoleLines }) => {
    await openApp(page, webAddress);
    await signIn(page, 'klient@ostrevia.example');
    await expect(page.getByRole('tab', { name: /Kalendarz/i }).first()).toBeVisible();
    await page.getByRole('tab', { name: /Czaty/i }).first().click();
    await expect(page.getByRole('button').first()).toBeVisible();

    const refused = await page.evaluate(async () => {
      // The listener is attached before the fetch, so the violation event can't be missed. The
      // fetch itself is expected to reject; its error is swallowed because the event is what
      // counts.
      const seen = new Promise<string>((resolve) => document.addEventListener('securitypolicyviolation', (event) => resolve(event.violatedDirective)));
      await fetch('http://127.0.0.2:9/').catch(() => undefined);
      return seen;
    });
    expect(refused).toBe('connect-src');
    // The harness fails a test on any refused load it sees on the console; this one was made on purpose.
    expect(consoleLines.filter((line) => line.includes('127.0.0.2') && /Content Security Policy/i.test(line)).length).toBeGreaterThan(0);
    // Changes the array in place, so that others holding it see the lines gone; a filtered copy
    // would leave theirs as it was. Lines about other addresses stay.
    consoleLines.splice(0, consoleLines.length, ...consoleLines.filter((line) => !line.includes('127.0.0.2')));
  });
});
