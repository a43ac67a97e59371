// The offline worker's own part, run before the part Workbox generates (which precaches the
// build's files and serves the page network-first). Two things Workbox has no option for:
//
// - The page is kept under one key, "/", whatever address it was opened at: the app has one page
//   (the server answers every path with it), so any address starts offline once one has been seen.
//   It is fetched when this worker takes over, so the first visit (whose page came before any
//   worker) starts offline too.
// - A worker of a newer build waits while a page of the older one is open: it never takes over
//   in the middle of a session. When the last open page starts again (a reload, a start from the
//   home screen), the waiting worker takes over first and the start is sent again to it, before
//   any script of the older build has run. With another page still open it keeps waiting.
const PAGES_CACHE = 'ostrevia-pages';
const PAGE_KEY = '/';

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .open(PAGES_CACHE)
      .then((cache) => fetch(PAGE_KEY, { cache: 'no-store' }).then((response) => (response.ok ? cache.put(PAGE_KEY, response) : undefined)))
      .catch(() => undefined),
  );
});

const pageFromNetworkOrCache = async (request) => {
  try {
    return await fetch(request);
  } catch {
    return (await caches.match(PAGE_KEY, { cacheName: PAGES_CACHE })) ?? Response.error();
  }
};

self.addEventListener('fetch', (event) => {
  const waiting = self.registration.waiting;
  if (event.request.mode !== 'navigate' || waiting === null) return;
  event.respondWith(
    (async () => {
      const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      if (pages.length > 1) return pageFromNetworkOrCache(event.request);
      waiting.postMessage({ type: 'SKIP_WAITING' });
      // An empty page that starts again at once, now under the newer worker.
      return new Response('', { headers: { 'Content-Type': 'text/html; charset=utf-8', Refresh: '0' } });
    })(),
  );
});
