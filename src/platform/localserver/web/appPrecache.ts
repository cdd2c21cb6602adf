import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import type { PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { installPreviousBuildFiles } from './previousBuild';

/** How long a start waits for the server's page before it takes the cached one. */
const PAGE_WAIT_MS = 3000;

/**
 * Serves the built app from the worker's versioned precache, so that a returning user starts it
 * without a network: the files of this build (`entries`, generated at build time) and, for any
 * address the app may be opened at, its page. The page itself comes from the server while it
 * answers (within PAGE_WAIT_MS), so that each start runs the build the server has, and from the
 * precache otherwise. Addresses under `except` (the local servers) and every other request (the
 * maker's API, the weather service, map tiles) go past it untouched. A new build's worker takes
 * over at once; its activation removes the files of the old build, except the hashed ones that
 * windows still running it may load (see previousBuild). An empty list (the development
 * server's) precaches nothing and leaves every request to the network.
 */
export function installAppPrecache(
  worker: ServiceWorkerGlobalScope,
  entries: readonly (string | PrecacheEntry)[],
  except: RegExp,
): void {
  if (entries.length === 0) return;
  // Ahead of the precache's route, which would answer "/" from the cache.
  registerRoute(new NavigationRoute(({ request }) => latestPage(request), { denylist: [except] }));
  precacheAndRoute([...entries]);
  cleanupOutdatedCaches();
  installPreviousBuildFiles(worker, entries);
}

/** The server's page for a navigation, or this build's when the server does not answer in time. */
async function latestPage(request: Request): Promise<Response> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PAGE_WAIT_MS);
  try {
    const answer = await fetch(request, { signal: abort.signal });
    if (answer.ok) return answer;
  } catch {
    // Offline, or too slow: the cached page.
  } finally {
    clearTimeout(timer);
  }
  return (await matchPrecache('index.html')) ?? Response.error();
}
