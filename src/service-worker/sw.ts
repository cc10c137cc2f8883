/**
 * The app's service worker, bundled into the build folder as "sw.js" by scripts/service-worker.mjs,
 * which also writes the list of the build's files into it (`self.__WB_MANIFEST`).
 *
 * - The build's files are pre-cached at install, each under its revision, and answered from the
 *   cache; a new build replaces the files that changed. Any other file of the app's own origin is
 *   answered cache first.
 * - Every other GET (the back end) goes to the network first; its answer is kept, and served when
 *   the network fails. Kept answers are bound to the signed-in user and business and never hold
 *   the request's headers (see kept-answers.ts); they are removed at log-out and when another
 *   user signs in online.
 */
import { openDB } from 'idb';
import { clientsClaim, setCacheNameDetails } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { PrecacheEntry, cleanupOutdatedCaches, precacheAndRoute } from 'workbox-precaching';
import { registerRoute, setDefaultHandler } from 'workbox-routing';
import { CacheFirst, NetworkFirst } from 'workbox-strategies';
import { AnswerOwner, BoundSession, KeptAnswerSessions, SessionMessage, isBackEnd, keptAnswerKey } from './kept-answers';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

/** Own files outside the build's file list; they belong to one build. */
const FILES_CACHE = 'orvo-files';
/** Kept back-end answers. */
const ANSWERS_CACHE = 'orvo-answers';

setCacheNameDetails({ prefix: 'orvo' });
self.addEventListener('install', () => void self.skipWaiting());
clientsClaim();
cleanupOutdatedCaches();
self.addEventListener('activate', (event) => event.waitUntil(caches.delete(FILES_CACHE)));

precacheAndRoute(self.__WB_MANIFEST);
registerRoute(
  ({ url }) => !isBackEnd(url, self.location.origin),
  new CacheFirst({ cacheName: FILES_CACHE }),
);

const sessionStore = {
  db: () => openDB('orvo-service-worker', 1, { upgrade: (db) => db.createObjectStore('session') }),
  async read(): Promise<BoundSession | undefined> {
    return (await (await this.db()).get('session', 'current')) as BoundSession | undefined;
  },
  async write(session: BoundSession | undefined): Promise<void> {
    const db = await this.db();
    await (session ? db.put('session', session, 'current') : db.delete('session', 'current'));
  },
};

const expiration = new ExpirationPlugin({ maxEntries: 1000, maxAgeSeconds: 365 * 24 * 60 * 60 });
const sessions = new KeptAnswerSessions(sessionStore, async () => {
  await caches.delete(ANSWERS_CACHE);
  await expiration.deleteCacheAndMetadata();
});

const keptAnswers = new NetworkFirst({
  cacheName: ANSWERS_CACHE,
  plugins: [
    {
      // The key names the owner and is a new request: no header of the original is kept.
      cacheKeyWillBeUsed: async ({ request, params }) =>
        keptAnswerKey(request.url, (params as { owner: AnswerOwner }).owner),
      // Only a whole answer, and only while the session that asked for it is still signed in.
      cacheWillUpdate: async ({ request, response }) =>
        response.status === 200 && (await sessions.ownerOf(request)) !== undefined ? response : null,
    },
    expiration,
  ],
});

setDefaultHandler(async ({ request, event }) => {
  const owner = await sessions.ownerOf(request);
  if (owner === undefined) return fetch(request);
  return keptAnswers.handle({ request, event, params: { owner } });
});

self.addEventListener('message', (event) => {
  const message = event.data as SessionMessage | undefined;
  if (message?.type !== 'SIGNED_IN' && message?.type !== 'SIGNED_OUT') return;
  event.waitUntil(sessions.handle(message).catch((err: unknown) => console.log('kept answers not updated', err)));
});
