/*
 * KORVIX service worker: keeps the app shell, which a start opens without waiting for the
 * network, keeps each other built file when it is first used, and shows push messages that
 * arrive while no window is in front.
 * Built on its own into sw.js; the shell list is written into it by the build.
 */
import { addPlugins, cleanupOutdatedCaches, matchPrecache, precache } from 'workbox-precaching';
import { setCacheNameDetails } from 'workbox-core';
import { apiBaseAddress } from '@/platform/settings';
import {
  pictureAddress,
  plainText,
  pushDisplay,
  type PushDisplay,
  type ShownPushData,
} from '@/platform/push/push_display';
import { toPushMessage } from '@/platform/push/push_messaging';
import { shellPageAddress } from './shell_manifest';
import {
  initialPushAddress,
  isAppFile,
  isHashedAsset,
  isKeptFile,
  isShellAddress,
  isShellAnswer,
  isStorable,
  loadedAssetsToKeep,
  precacheCachePrefix,
  pushCacheName,
  runtimeCacheName,
  shellCacheName,
} from './shell_rules';

// The worker's own events, typed here: the app's types describe a window.
interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(answer: Promise<Response> | Response): void;
}
interface PushEvent extends ExtendableEvent {
  readonly data: { json(): unknown; text(): string } | null;
}
interface MessageEventLike extends ExtendableEvent {
  readonly data: unknown;
}
interface NotificationEvent extends ExtendableEvent {
  readonly notification: Notification;
}
interface WindowClientLike {
  readonly visibilityState: string;
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}
interface WorkerScope {
  readonly location: Location;
  readonly registration: ServiceWorkerRegistration;
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WindowClientLike[]>;
    openWindow(url: string): Promise<unknown>;
    claim(): Promise<void>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'push', listener: (event: PushEvent) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEventLike) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NotificationEvent) => void): void;
}

declare const self: { __WB_MANIFEST: { url: string; revision: string | null }[] };

const sw = self as unknown as WorkerScope;
const origin = sw.location.origin;

setCacheNameDetails({ prefix: precacheCachePrefix, suffix: 'v1', precache: 'shell' });
// Files with a revision would be fetched again past the browser's cache; revalidating instead
// lets a file the page just loaded come back as a 304 rather than a second download.
addPlugins([
  {
    requestWillFetch: async ({ request }) =>
      request.cache === 'reload' ? new Request(request, { cache: 'no-cache' }) : request,
  },
]);
// The build writes the shell list in place of this name.
precache(self.__WB_MANIFEST);
cleanupOutdatedCaches();

sw.addEventListener('install', () => {
  void sw.skipWaiting();
});

// Files kept for the last version are dropped with it: a new build names its files anew.
let activation: Promise<void> = Promise.resolve();

sw.addEventListener('activate', (event) => {
  activation = (async () => {
    for (const name of await caches.keys()) {
      if (name !== pushCacheName && !name.startsWith(precacheCachePrefix)) await caches.delete(name);
    }
    await sw.clients.claim();
  })();
  event.waitUntil(activation);
});

async function keep(cacheName: string, request: Request | string, answer: Response): Promise<void> {
  if (!isStorable(answer, origin)) return;
  const cache = await caches.open(cacheName);
  await cache.put(request, answer);
}

/**
 * The shell's own address opens from the shell this worker installed, without waiting for the
 * network: it matches the files the worker holds, and a new build comes with a new worker, whose
 * shell the next start opens. Other pages: the network first; the kept shell when offline.
 */
async function navigate(request: Request): Promise<Response> {
  const url = new URL(request.url);
  if (isShellAddress(url, origin)) {
    const installed = await matchPrecache(shellPageAddress);
    if (installed) return installed;
  }
  try {
    const fresh = await fetch(request);
    if (isShellAnswer(url, fresh, origin)) await keep(shellCacheName, '/index.html', fresh.clone());
    return fresh;
  } catch {
    const shell = await caches.open(shellCacheName);
    return (await shell.match('/index.html')) ?? (await matchPrecache(shellPageAddress)) ?? Response.error();
  }
}

async function fromNetwork(request: Request): Promise<Response | undefined> {
  try {
    const fresh = await fetch(request);
    await keep(runtimeCacheName, request, fresh.clone());
    return fresh;
  } catch {
    return undefined;
  }
}

/** Hashed files never change: a kept copy serves. Others serve kept and refresh behind it. */
async function file(event: FetchEvent, url: URL): Promise<Response> {
  const request = event.request;
  const runtime = await caches.open(runtimeCacheName);
  const ignoreSearch = url.pathname.startsWith('/assets/language/');
  const kept = (await runtime.match(request, { ignoreSearch })) ?? (await matchPrecache(url.pathname));
  if (kept) {
    if (!isHashedAsset(url.pathname)) event.waitUntil(fromNetwork(request));
    return kept;
  }
  return (await fromNetwork(request)) ?? Response.error();
}

sw.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (!isAppFile(url, origin)) return;
  if (request.mode === 'navigate') return event.respondWith(navigate(request));
  // Parts of a file (media) and addresses made per request go to the network as they are.
  if (!isKeptFile(url.pathname) || request.headers.has('range')) return;
  event.respondWith(file(event, url));
});

// The page lists the built files it loaded before this worker controlled it; they come from
// the browser's cache, so none is downloaded again.
sw.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown; urls?: unknown } | null;
  if (!data || data.type !== 'korvix-keep-loaded' || !Array.isArray(data.urls)) return;
  const urls = loadedAssetsToKeep(
    data.urls.filter((u): u is string => typeof u === 'string'),
    origin,
  );
  event.waitUntil(
    (async () => {
      await activation;
      const runtime = await caches.open(runtimeCacheName);
      for (const address of urls) {
        const path = new URL(address).pathname;
        if ((await runtime.match(address)) || (await matchPrecache(path))) continue;
        try {
          await keep(runtimeCacheName, address, await fetch(address));
        } catch {
          // Offline now: the file is kept on its next use.
        }
      }
    })(),
  );
});

// Push: relay to a window in front; otherwise show the notification (the background handler).
interface PushPayload {
  data?: Record<string, unknown>;
  notification?: Record<string, unknown>;
}

function readPush(event: PushEvent): PushPayload | null {
  if (!event.data) return null;
  try {
    const raw = event.data.json();
    return raw && typeof raw === 'object' ? (raw as PushPayload) : null;
  } catch {
    return { data: { body: event.data.text() } };
  }
}

const textOf = (...values: unknown[]): string | undefined =>
  values.find((v): v is string => typeof v === 'string' && v !== '');

const icon = '/assets/icons/icon-192.png';

sw.addEventListener('push', (event) => {
  const message = readPush(event);
  if (!message) return;
  event.waitUntil(
    (async () => {
      const windows = await sw.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const front = windows.find((c) => c.visibilityState === 'visible');
      if (front) {
        front.postMessage({ type: 'korvix-push', kind: 'foreground', message });
        return;
      }
      const data = toPushMessage(message)?.data ?? {};
      const n = message.notification;
      if (n && typeof n === 'object') {
        // A notification block is shown as the system would show it; its tap opens the app with it.
        const title = plainText(textOf(n.title));
        const body = plainText(textOf(n.body));
        if (!title && !body) return;
        const image = pictureAddress(textOf(n.image), apiBaseAddress());
        const shown: ShownPushData = { data, local: false };
        await sw.registration.showNotification(title || 'KORVIX', {
          body,
          icon,
          badge: icon,
          data: shown,
          ...(image ? { image } : {}),
        } as NotificationOptions);
        return;
      }
      const display = pushDisplay(data, apiBaseAddress());
      if (!display) return;
      await showDisplay(display);
    })().catch((e: unknown) => console.warn('push not shown', e)),
  );
});

/** Shows a data message; a picture that does not load leaves the text notification. */
async function showDisplay(display: PushDisplay): Promise<void> {
  const options = { body: display.body, icon, badge: icon, tag: display.tag, data: display.data };
  if (display.image) {
    try {
      const answer = await fetch(display.image, { credentials: 'omit', referrerPolicy: 'no-referrer' });
      if (answer.ok) {
        await sw.registration.showNotification(display.title, {
          ...options,
          image: display.image,
        } as NotificationOptions);
        return;
      }
    } catch {
      // Unreachable picture: the text alone.
    }
  }
  await sw.registration.showNotification(display.title, options);
}

sw.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const shown = event.notification.data as Partial<ShownPushData> | null;
  const message = { data: shown?.data ?? {} };
  // A notification the app showed itself goes to the tap handler, a system-style one to the opened-app handler.
  const kind = shown?.local ? 'tap' : 'opened';
  event.waitUntil(
    (async () => {
      const windows = await sw.clients.matchAll({ type: 'window', includeUncontrolled: true });
      if (windows.length > 0) {
        const target = windows[0];
        await target.focus();
        target.postMessage({ type: 'korvix-push', kind, message });
        return;
      }
      // A cold start: the app reads this as the message that opened it.
      const cache = await caches.open(pushCacheName);
      await cache.put(
        initialPushAddress,
        new Response(JSON.stringify(message), { headers: { 'Content-Type': 'application/json' } }),
      );
      await sw.clients.openWindow('/');
    })(),
  );
});
