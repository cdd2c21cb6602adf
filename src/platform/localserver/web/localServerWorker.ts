// The app's one Service Worker (see registerAppWorker): the local servers' relay first, then the
// precache of this build for the offline start, and the 3-D library's cache. It never skips waiting: a new build takes over
// only once no window runs the old one, so a running page keeps loading its own lazy chunks.
import type { PrecacheEntry } from 'workbox-precaching';
import { installAppPrecache } from './appPrecache';
import { installLibraryCache } from './libraryCache';
import { installLocalRelay } from './localRelay';

declare const self: ServiceWorkerGlobalScope & {
  /** The files of this build with their revisions, written in by the build. */
  readonly __WB_MANIFEST: (string | PrecacheEntry)[];
};

installLocalRelay(self);
// The 3-D library: a cache of its own, filled after activation.
installLibraryCache(self);
// Every address under "/local/" stays the relay's (with or without a port's path or a query), and
// every one under "/zq/" the local API server's.
installAppPrecache(self.__WB_MANIFEST, /^\/(local|zq)\//);
// The first install takes the open window at once, so that its local servers work right away.
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
