/* global self, caches, fetch, Request, Response, URL */
/* KORVIX service worker: keeps the app shell for offline starts and shows push messages
 * that arrive while no window is in front. */
const SHELL_CACHE = 'korvix-shell-v1';
const PUSH_CACHE = 'korvix-push';
const INITIAL_PUSH_KEY = '/__korvix/initial-push';
const SHELL_FILES = [
  '/',
  '/index.html',
  '/manifest.webmanifest',
  '/favicon.svg',
  '/assets/image/logo.svg',
  '/assets/image/logo.png',
  '/assets/icons/icon.svg',
  '/assets/icons/icon-192.png',
  '/assets/icons/icon-512.png',
  '/assets/language/en.json',
  '/assets/language/ar.json',
  '/assets/language/tr.json',
];

// The built scripts, styles, workers and wasm carry hashed names: read them from the page
// and from the scripts it loads (two levels reach the workers and what they load).
const ASSET_REF = /["'`(]\/?(assets\/[\w.-]+\.(?:js|mjs|css|wasm|svg|png|jpg|json))/g;
async function shellWithBundles() {
  const files = new Set(SHELL_FILES);
  let scan = ['/index.html'];
  for (let depth = 0; depth < 3 && scan.length > 0; depth++) {
    const next = [];
    for (const file of scan) {
      try {
        const text = await (await fetch(file, { cache: 'no-cache' })).text();
        for (const m of text.matchAll(ASSET_REF)) {
          const path = `/${m[1]}`;
          if (files.has(path)) continue;
          files.add(path);
          if (/\.m?js$/.test(path)) next.push(path);
        }
      } catch {
        // Offline at install: the runtime cache fills in later.
      }
    }
    scan = next;
  }
  return [...files];
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(SHELL_CACHE);
      const files = await shellWithBundles();
      // One missing file must not stop the rest from being kept.
      await Promise.all(files.map((f) => cache.add(new Request(f, { cache: 'reload' })).catch(() => {})));
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (name !== SHELL_CACHE && name !== PUSH_CACHE) await caches.delete(name);
      }
      await self.clients.claim();
    })(),
  );
});

function isAppRequest(url) {
  return (
    url.origin === self.location.origin &&
    !url.pathname.startsWith('/api/') &&
    !url.pathname.startsWith('/__test/')
  );
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (!isAppRequest(url) || url.pathname === '/sw.js') return;

  if (request.mode === 'navigate') {
    // Pages: the network first, so a new build is seen at once; the kept shell when offline.
    event.respondWith(
      (async () => {
        try {
          const fresh = await fetch(request);
          if (fresh.ok) {
            const cache = await caches.open(SHELL_CACHE);
            await cache.put('/index.html', fresh.clone());
          }
          return fresh;
        } catch {
          const cache = await caches.open(SHELL_CACHE);
          return (await cache.match('/index.html')) || (await cache.match('/')) || Response.error();
        }
      })(),
    );
    return;
  }

  // Files: hashed bundles never change, so the kept copy serves; others refresh behind it.
  event.respondWith(
    (async () => {
      const cache = await caches.open(SHELL_CACHE);
      const kept = await cache.match(request, { ignoreSearch: url.pathname.startsWith('/assets/language/') });
      const refresh = fetch(request)
        .then((fresh) => {
          if (fresh.ok && fresh.type === 'basic') cache.put(request, fresh.clone());
          return fresh;
        })
        .catch(() => undefined);
      if (kept) {
        if (!/-[A-Za-z0-9_-]{8,}\.(js|css|wasm)$/.test(url.pathname)) event.waitUntil(refresh);
        return kept;
      }
      return (await refresh) || Response.error();
    })(),
  );
});

// Push: relay to a window in front; otherwise show the notification (the background handler).
function readPush(event) {
  if (!event.data) return null;
  try {
    const raw = event.data.json();
    return raw && typeof raw === 'object' ? raw : null;
  } catch {
    return { data: { body: event.data.text() } };
  }
}

self.addEventListener('push', (event) => {
  const message = readPush(event);
  if (!message) return;
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const front = windows.find((c) => c.visibilityState === 'visible');
      if (front) {
        front.postMessage({ type: 'korvix-push', kind: 'foreground', message });
        return;
      }
      const data = message.data || {};
      const n = message.notification || {};
      const title = n.title || data.title || 'KORVIX';
      const options = {
        body: n.body || data.body || '',
        icon: '/assets/icons/icon-192.png',
        badge: '/assets/icons/icon-192.png',
        data: message,
      };
      const image = n.image || data.image;
      if (typeof image === 'string' && /^https:\/\//.test(image)) options.image = image;
      await self.registration.showNotification(title, options);
    })(),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = event.notification.data || {};
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      if (windows.length > 0) {
        const target = windows[0];
        await target.focus();
        target.postMessage({ type: 'korvix-push', kind: 'opened', message });
        return;
      }
      // A cold start: the app reads this as the message that opened it.
      const cache = await caches.open(PUSH_CACHE);
      await cache.put(
        INITIAL_PUSH_KEY,
        new Response(JSON.stringify(message), { headers: { 'Content-Type': 'application/json' } }),
      );
      await self.clients.openWindow('/');
    })(),
  );
});
