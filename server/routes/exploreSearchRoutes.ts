import type { z } from 'zod';
import type { ApiAnswer } from '../apiExchange';
import { SEARCH_QUERY } from './exploreInputs';
import { found, NO_LIST, queryRoute, sliced, viewRoute } from './exploreContext';
import type { ExploreCall, ExploreRoutes, ViewCall } from './exploreContext';
import { withInput } from './routeTable';
import { authorNamed, searchRanked, textScore, userEntry } from './workSearch';
import type { WorkQuery } from './workTable';
import type { Viewing } from './workViewing';

type Json = Record<string, unknown>;
type Search = z.output<typeof SEARCH_QUERY>;

/** What a search kind matches (texts, author names) and how it scores a work found. */
interface SearchKind {
  readonly texts: boolean;
  readonly authors: boolean;
  readonly score: (work: Json, key: string) => number;
}

/**
 * The home search's kinds of works (its "category"): texts ("gallery"), texts or the author's name
 * for all kinds (none); no published models or shootable places here, so their kinds find nothing.
 */
const HOME_SEARCH_KINDS: ReadonlyMap<string | undefined, SearchKind> = new Map<
  string | undefined,
  SearchKind
>([
  [
    undefined,
    {
      texts: true,
      authors: true,
      score: (w: Json, k: string) => textScore(w, k) || (authorNamed(w, k) ? 1 : 0),
    },
  ],
  ['gallery', { texts: true, authors: false, score: textScore }],
]);

/** The home search's kind that finds users by name, whether they published or not. */
const USERS_KIND = 'author';

const key = (q: Search): string => q.searchKey ?? '';

/**
 * A page of the live works a search finds for the asker, best first: the rows the query scores
 * are read best first until the page is full, each scored again by `score` (the author's card).
 */
async function searched(
  call: ExploreCall,
  v: Viewing,
  search: Search,
  kind: SearchKind,
  side?: WorkQuery['side'],
): Promise<Json[]> {
  const k = key(search).toLowerCase();
  if (k === '') return [];
  const q: WorkQuery = {
    key: k,
    texts: kind.texts,
    authors: kind.authors ? await call.ctx.links.usersNamed(call.tx, k) : null,
  };
  const hits = found(call, v, side === undefined ? q : { ...q, side });
  return searchRanked(
    hits,
    (w) => kind.score(w, key(search)),
    search.startIndex ?? 0,
    search.itemCount ?? 0,
  );
}

/** A page of the users whose names hold the key, by user id, less those the asker blocked. */
async function usersFound({ ctx, tx }: ExploreCall, v: Viewing, search: Search): Promise<Json[]> {
  const k = key(search).toLowerCase();
  if (k === '') return [];
  const ids = (await ctx.links.usersNamed(tx, k))
    .filter((id) => !v.blocked.has(id))
    .sort((a, b) => a - b);
  const [start, count] = [search.startIndex ?? 0, search.itemCount ?? 0];
  if (!(Number.isSafeInteger(start) && start >= 0 && Number.isSafeInteger(count) && count >= 0))
    return [];
  const page = ids.slice(start, start + count);
  const cards = await ctx.links.cardsOf(tx, page);
  return page.flatMap((id) => {
    const card = cards.get(id);
    return card === undefined ? [] : [userEntry(card)];
  });
}

/** The home search: users by name, else the seeded results, else the works its kind finds. */
async function homeSearch(q: Search, call: ViewCall): Promise<ApiAnswer> {
  const { ctx, v } = call;
  // Users are found among the accounts, whatever works are seeded.
  if (q.category === USERS_KIND) return { data: await usersFound(call, v, q) };
  if (ctx.data.searchResults.length === 0) {
    const kind = HOME_SEARCH_KINDS.get(q.category);
    return { data: kind === undefined ? [] : await searched(call, v, q, kind) };
  }
  return {
    data: sliced(
      ctx.data.searchResults.filter(
        (r) => typeof r['content'] === 'string' && r['content'].includes(key(q)),
      ),
      q.startIndex,
      q.itemCount,
    ),
  };
}

/** The global search of works: the seeded results, else the asker's own or the others' found. */
async function gallerySearch(q: Search, call: ViewCall): Promise<ApiAnswer> {
  const { ctx, v } = call;
  const own = q.ownerFlag ?? 0;
  if (ctx.data.gallerySearchResults.length === 0) {
    // "ownerFlag" 1 the asker's own works (a guest has none), 0 the others'.
    const gallery = HOME_SEARCH_KINDS.get('gallery');
    const viewer = v.viewer;
    if (gallery === undefined || !(own === 0 || (own === 1 && viewer !== 0))) return { data: [] };
    const side = viewer === 0 ? undefined : { own: own === 1, userId: viewer };
    return { data: await searched(call, v, q, gallery, side) };
  }
  return {
    data: sliced(
      ctx.data.gallerySearchResults.filter(
        (r) =>
          (r['ownerFlag'] ?? 0) === own &&
          typeof r['content'] === 'string' &&
          r['content'].includes(key(q)),
      ),
      q.startIndex,
      q.itemCount,
    ),
  };
}

/** The searches: the home search and the global search of works. */
export const EXPLORE_SEARCH_ROUTES: ExploreRoutes = [
  queryRoute('/api/explore/home/search/v2', 'anonymous', SEARCH_QUERY, homeSearch),
  viewRoute(
    'POST',
    '/api/explore/search/gallery/list/v2',
    'anonymous',
    withInput(SEARCH_QUERY, NO_LIST, gallerySearch),
  ),
];
