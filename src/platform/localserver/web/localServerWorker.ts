// The app's one Service Worker (see registerAppWorker): the local servers' relay first, then the
// precache of this build for the offline start, its large files and the 3-D library's cache. A new
// build's worker takes over as soon as it is installed, with the windows that still run the old
// build: they go on with it (its lazy chunks stay cached) until their next start, which loads the
// new one.
import { installAppPrecache } from './appPrecache';
import { installBackgroundLoads } from './backgroundLoads';
import { splitBuildEntries } from './lateFileList';
import type { BuildEntry } from './lateFileList';
import { installLateFiles } from './lateFiles';
import { installLibraryCache } from './libraryCache';
import { installLocalRelay } from './localRelay';

declare const self: ServiceWorkerGlobalScope & {
  /** The files of this build with their revisions, written in by the build. */
  readonly __WB_MANIFEST: BuildEntry[];
};

// Read once: the build writes the list in at its one mention.
const entries = self.__WB_MANIFEST;
// First: the caches fill in the background while the pages ask the worker for nothing.
const loads = installBackgroundLoads(self);
installLocalRelay(self, loads);
// The large files: cached after the activation, so that the install takes only the start's.
installLateFiles(self, splitBuildEntries(entries).late, loads);
// The 3-D library: a cache of its own, filled once a page is idle or asks for it.
installLibraryCache(self, loads);
// Every address under "/local/" stays the relay's (with or without a port's path or a query), and
// every one under "/zq/" the local API server's.
installAppPrecache(self, entries, /^\/(local|zq)\//, loads);
// No waiting for the old build's windows to close, which would keep every new window on it.
self.addEventListener('install', () => void self.skipWaiting());
// The first install takes the open window at once, so that its local servers work right away; a
// later one takes the windows of the old build.
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
