import type { ApiServer } from '../ApiServer';
import { adoptEarlierWorks } from './earlierWorks';
import { EXPLORE_ALBUM_ROUTES } from './exploreAlbumRoutes';
import type { ExploreContext, ExploreRoutes } from './exploreContext';
import { exploreDataOf } from './exploreData';
import type { ExploreData, ExploreLinks } from './exploreData';
import { EXPLORE_MARK_ROUTES } from './exploreMarkRoutes';
import { EXPLORE_PLACE_ROUTES } from './explorePlaceRoutes';
import { EXPLORE_SEARCH_ROUTES } from './exploreSearchRoutes';
import { EXPLORE_WORK_ROUTES } from './exploreWorkRoutes';
import { NO_NOTIFY } from './inbox';
import { installTable } from './routeTable';

export type { AlbumStore, ExploreData, ExploreLinks, WorkStore, WorkWrites } from './exploreData';

const NO_LINKS: ExploreLinks = {
  cardOf: () => Promise.resolve(null),
  cardsOf: () => Promise.resolve(new Map()),
  usersNamed: () => Promise.resolve([]),
  notify: NO_NOTIFY,
  sharedOf: () => Promise.resolve([]),
};

/** Every explore route, by sub-area. */
export const EXPLORE_ROUTES: ExploreRoutes = [
  ...EXPLORE_WORK_ROUTES,
  ...EXPLORE_PLACE_ROUTES,
  ...EXPLORE_MARK_ROUTES,
  ...EXPLORE_ALBUM_ROUTES,
  ...EXPLORE_SEARCH_ROUTES,
];

/**
 * The explore routes: published snapshots and their feeds, public models and POIs, the signed-in
 * user's likes, subscriptions, downloads and published list, public albums. Rules the real server's
 * are unknown for are guesses: the marks lists page by offset (newest action last), the lists of
 * published works by the key they are sorted by, the last shown entry's ("searchSort", else
 * "pubId"; "pubId"; the cloud id). Unseeded work summaries and found works
 * carry their author's card from `cardOf`; a summary also the asker's follow flag and the author's
 * fan count. Unseeded, the likers of a work are the users who like it, in the order they did.
 * Works of authors the asker blocked are left out of the lists. Unseeded, a user's published POIs and models are those the
 * user shares (`sharedOf`), "ownerFlag" 1 only for the user. A new like, favourite or download of a signed-in user
 * makes a message for the work's author.
 */
export function installExploreRoutes(
  server: ApiServer,
  given: Partial<ExploreLinks> = {},
): ExploreData {
  adoptEarlierWorks(server.db);
  const ctx: ExploreContext = { data: exploreDataOf(server), links: { ...NO_LINKS, ...given } };
  installTable(server, EXPLORE_ROUTES, ctx);
  return ctx.data;
}
