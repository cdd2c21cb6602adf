import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import type { PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

/**
 * Serves the built app from the worker's versioned precache, so that a returning user starts it
 * without a network: the files of this build (`entries`, generated at build time) and, for any
 * address the app may be opened at, its page. Addresses under `except` (the local servers) and
 * every other request (the maker's API, the weather service, map tiles) go past it untouched.
 * A new build installs beside the running one and replaces it when no window uses the old one;
 * its activation removes the files of the old build. An empty list (the development server's)
 * precaches nothing and leaves every request to the network.
 */
export function installAppPrecache(
  entries: readonly (string | PrecacheEntry)[],
  except: RegExp,
): void {
  if (entries.length === 0) return;
  precacheAndRoute([...entries]);
  cleanupOutdatedCaches();
  registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [except] }));
}
