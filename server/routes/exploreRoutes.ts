import type { ApiServer, RouteMode } from '../ApiServer';
import type { ApiAnswer, ApiRequest } from '../apiExchange';
import type { Tx } from '../db/Engine';
import { durableFields } from '../store/DurableFields';
import { inOwnTransaction } from './ownTransaction';
import { pictureNameRows as pictures } from './pictureNameRows';
import { NO_NOTIFY, workCardKeys } from './inbox';
import type { Notify } from './inbox';
import type { CardOf, CardsOf } from './userCard';
import { isLive, NO_MARKS, viewerOf, withAuthors, workFor, workSummary } from './publicWorks';
import type { WorkMarks } from './workMarkRows';
import { workRows } from './workTable';
import type { WorkQuery } from './workTable';
import { adoptEarlierWorks } from './earlierWorks';
import { albumRows } from './albumTable';
import type { ExploreAlbum } from './albumTable';
import { blockRows } from './blockRows';
import { followRows } from './followRows';
import { workCountRows } from './workCountRows';
import { workMarkRows } from './workMarkRows';
import type { MarkKind } from './workMarkRows';
import { authorNamed, searchRanked, textScore, userEntry } from './workSearch';
import { nextId, resetIds } from './nextIds';
import type { z } from 'zod';
import {
  ALBUM_BODY,
  ALBUM_GALLERY_QUERY,
  ALBUM_PAGE_QUERY,
  ALBUM_QUERY,
  ALBUM_SORT_QUERY,
  BOX_QUERY,
  CITY_QUERY,
  GALLERY_QUERY,
  IDS_BODY,
  LIKERS_QUERY,
  MODEL_QUERY,
  NEAR_QUERY,
  OFFSET_QUERY,
  OWN_WORKS_QUERY,
  PHOTO_NEW_QUERY,
  POI_QUERY,
  RELATED_QUERY,
  SEARCH_QUERY,
  TOPIC_QUERY,
  USER_ALBUMS_QUERY,
  USER_QUERY,
  USER_SHARED_QUERY,
  USER_WORKS_QUERY,
  VIDEO_QUERY,
} from './exploreInputs';
import { routeInput } from './routeInput';
import { boxScope, nearerFirst, nearScope, workLists } from './workLists';
import type { Box, KeyedList, WorkScope } from './workLists';

type Json = Record<string, unknown>;

/**
 * The writes of the published works: their rows and what they name of their authors' pictures,
 * in the request's transaction of the tables.
 */
export interface WorkWrites {
  put(tx: Tx, id: number, work: Json): Promise<void>;
  remove(tx: Tx, id: number): Promise<boolean>;
  clear(tx: Tx): Promise<void>;
}

/** The published works outside a request, each call in a transaction of its own (tests, tools). */
export interface WorkStore {
  get(id: number): Promise<Json | null>;
  has(id: number): Promise<boolean>;
  set(id: number, work: Json): Promise<void>;
  delete(id: number): Promise<boolean>;
  size(): Promise<number>;
  ofUser(userId: number): Promise<Json[]>;
}

/** The public albums outside a request, each call in a transaction of its own (tests, tools). */
export interface AlbumStore {
  get(id: number): Promise<ExploreAlbum | null>;
  set(id: number, album: ExploreAlbum): Promise<void>;
  values(): Promise<ExploreAlbum[]>;
}

/** Data kept by the explore routes. */
export interface ExploreData {
  /**
   * Published snapshots by cloud id, as the API answers them ("galleryId", "exploreId", "userId",
   * "searchSort", "viewTime" as GMT+8 text, "cityCode", "images", "relatedModelId", …), rows of
   * "works" (`workRows`). Every answer carries them with "ownerFlag" for its asker: 1 for the
   * author ("userId"), else 0.
   */
  readonly galleries: WorkStore;
  readonly works: WorkWrites;
  /** Public models by cloud id, and the main model id of a snapshot id. */
  readonly models: Map<number, Json>;
  readonly mainModels: Map<number, number>;
  readonly pois: Map<number, Json>;
  readonly summaries: Map<number, Json>;
  /** Per-model sums as the server answers them (keys the decimal model ids). */
  readonly relatedSums: Json;
  readonly photoSeatSums: Json;
  /** Shootable time windows and the shootable window map by city code. */
  readonly photoCounts: Map<string, Json[]>;
  readonly photoTimes: Map<string, Json>;
  /** Users who liked a snapshot, by snapshot id (seeded; unseeded the users whose likes hold it). */
  readonly favorUsers: Map<number, Json[]>;
  readonly albums: AlbumStore;
  /** Published models and POIs by their owner's user id. */
  readonly userModels: Map<number, Json[]>;
  readonly userPois: Map<number, Json[]>;
  /**
   * What the random-snapshot path answers, in turn; empty, it answers a live public work with a
   * place and an azimuth, drawn at random (null when there is none), unless `drawsRandomWork` is false.
   */
  readonly randomGalleries: Json[];
  /** Whether the random path without `randomGalleries` draws a public work (else answers null). */
  drawsRandomWork: boolean;
  /**
   * The results of the keyword search, in the server's order; empty, the search answers the live
   * public works whose texts (or, by kind, author) hold the key.
   */
  readonly searchResults: Json[];
  /**
   * The snapshot results of the global search, in the server's order; "ownerFlag" 1 marks the
   * signed-in user's own (absent: 0). Empty, the search answers the live public works whose texts
   * hold the key: the asker's own for "ownerFlag" 1, the others' for 0.
   */
  readonly gallerySearchResults: Json[];
  /** Add-to-album and remove answers the server refuses: snapshot ids answered false. */
  readonly refusedGalleries: Set<number>;
  /** Empties the data, the users' marks and the counts of views and reposts among them. */
  clear(): Promise<void>;
}

/**
 * A handler whose input (the query, or the body) its schema reads; an input the schema refuses
 * answers `refused`.
 */
const reading =
  <S extends z.ZodType, R extends unknown[]>(
    schema: S,
    refused: ApiAnswer,
    handler: (input: z.output<S>, req: ApiRequest, ...rest: R) => ApiAnswer | Promise<ApiAnswer>,
    from: 'params' | 'body' = 'params',
  ) =>
  (req: ApiRequest, ...rest: R): ApiAnswer | Promise<ApiAnswer> => {
    const input = routeInput(schema, req[from], () => refused);
    return input.ok ? handler(input.input, req, ...rest) : input.answer;
  };

const NO_DATA: ApiAnswer = { data: null };
const REFUSED: ApiAnswer = { data: false };

/** The turns of the seeded random answers in "next_ids", from 0. */
const RANDOM_TURNS = 'random work turn';

/** What the explore routes read of the rest of the server. */
export interface ExploreLinks {
  readonly cardOf: CardOf;
  readonly cardsOf: CardsOf;
  /** Delivers the messages of likes, favourites and downloads to the work's author. */
  readonly notify: Notify;
  /** A user's POIs or models that the user shares publicly (the records the user keeps). */
  readonly sharedOf: (tx: Tx, kind: 'poi' | 'model', userId: number) => Promise<Json[]>;
  /** The users whose card's name holds the key (in lower case, not empty). */
  readonly usersNamed: (tx: Tx, key: string) => Promise<number[]>;
}

/** The works found whose authors' cards are read at once. */
const FOUND_BATCH = 100;

const NO_LINKS: ExploreLinks = {
  cardOf: () => Promise.resolve(null),
  cardsOf: () => Promise.resolve(new Map()),
  usersNamed: () => Promise.resolve([]),
  notify: NO_NOTIFY,
  sharedOf: () => Promise.resolve([]),
};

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

/**
 * A page of `list`: entries after the one whose `key` equals the start id (0: from the first); a
 * start id not in the list answers none.
 */
function after(list: Json[], key: string, startId: number, count: number): Json[] {
  const at = list.findIndex((g) => g[key] === startId);
  if (startId !== 0 && at < 0) return [];
  const from = startId === 0 ? 0 : at + 1;
  return list.slice(from, from + count);
}

/** A list's cursor from a query: absent or 0 starts at the first entry. */
const cursorOf = (startId: number | undefined): number | null =>
  startId === undefined || startId === 0 ? null : startId;

/** What a list answers a query it cannot read. */
const NO_LIST: ApiAnswer = { data: [] };

/**
 * What a request's answers show of its asker: the asker's marks of works and the users whose works
 * the asker is not shown (those blocked); none for a guest (0).
 */
export interface Viewing {
  readonly viewer: number;
  readonly blocked: ReadonlySet<number>;
  /** The asker's marks of the works `workIds`, or of every work when none are named. */
  marks(workIds?: readonly number[]): Promise<WorkMarks>;
}

/** The asker's view, read from the tables; the marks as they are asked for. */
export async function viewingOf(tx: Tx, viewer: number): Promise<Viewing> {
  if (viewer === 0) return { viewer, blocked: new Set(), marks: () => Promise.resolve(NO_MARKS) };
  return {
    viewer,
    blocked: await blockRows.blockedBy(tx, viewer),
    marks: (workIds) =>
      workIds === undefined ? workMarkRows.of(tx, viewer) : workMarkRows.among(tx, viewer, workIds),
  };
}

/** The ids of works. */
export const workIdsOf = (works: readonly Json[]): number[] =>
  works.map((w) => Number(w['galleryId']));

/**
 * Works as the asker is answered them, with the asker's marks of them; `shown` makes what is shown
 * of them (their authors' cards), asked together with the marks.
 */
export async function answeredTo(
  v: Viewing,
  works: readonly Json[],
  shown: (works: readonly Json[]) => Promise<readonly Json[]> = (w) => Promise.resolve(w),
): Promise<Json[]> {
  const [list, marks] = await Promise.all([shown(works), v.marks(workIdsOf(works))]);
  return list.map(workFor(v.viewer, marks));
}

const toggle = (list: number[], id: number, on: boolean): void => {
  const at = list.indexOf(id);
  if (on && at < 0) list.push(id);
  if (!on && at >= 0) list.splice(at, 1);
};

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
  const { cardOf, cardsOf, notify, sharedOf, usersNamed } = { ...NO_LINKS, ...given };
  adoptEarlierWorks(server.db);
  const writes: WorkWrites = {
    async put(tx, id, work) {
      await workRows.put(tx, id, work);
      await pictures.forget(tx, 'work', id);
      const userId = work['userId'];
      if (typeof userId === 'number') await pictures.put(tx, 'work', userId, id, work);
    },
    async remove(tx, id) {
      await pictures.forget(tx, 'work', id);
      return workRows.remove(tx, id);
    },
    async clear(tx) {
      await pictures.clearWorks(tx);
      await workRows.clear(tx);
    },
  };
  const own = <T>(work: (tx: Tx) => Promise<T>): Promise<T> => inOwnTransaction(server, work);
  const store: WorkStore = {
    get: (id) => own((tx) => workRows.get(tx, id)),
    has: (id) => own((tx) => workRows.has(tx, id)),
    set: (id, work) => own((tx) => writes.put(tx, id, work)),
    delete: (id) => own((tx) => writes.remove(tx, id)),
    size: () => own((tx) => workRows.count(tx)),
    ofUser: (userId) => own((tx) => workRows.ofUser(tx, userId)),
  };
  const albums: AlbumStore = {
    get: (id) => own((tx) => albumRows.get(tx, id)),
    set: (id, a) => own((tx) => albumRows.put(tx, id, a)),
    values: () => own(async (tx) => (await albumRows.all(tx)).map(([, a]) => a)),
  };
  const fields = durableFields<Omit<ExploreData, 'galleries' | 'works' | 'albums'>>(
    server.db,
    'explore',
    {
      models: new Map(),
      mainModels: new Map(),
      pois: new Map(),
      summaries: new Map(),
      relatedSums: {},
      photoSeatSums: {},
      photoCounts: new Map(),
      photoTimes: new Map(),
      favorUsers: new Map(),
      userModels: new Map(),
      userPois: new Map(),
      randomGalleries: [],
      drawsRandomWork: true,
      searchResults: [],
      gallerySearchResults: [],
      refusedGalleries: new Set(),
      async clear(): Promise<void> {
        for (const map of [
          data.models,
          data.mainModels,
          data.pois,
          data.summaries,
          data.photoCounts,
          data.photoTimes,
          data.favorUsers,
          data.userModels,
          data.userPois,
        ])
          map.clear();
        for (const sums of [data.relatedSums, data.photoSeatSums])
          for (const key of Object.keys(sums)) delete sums[key];
        data.randomGalleries.splice(0);
        data.drawsRandomWork = true;
        data.searchResults.splice(0);
        data.gallerySearchResults.splice(0);
        data.refusedGalleries.clear();
        await own(async (tx) => {
          await writes.clear(tx);
          await albumRows.clear(tx);
          await workMarkRows.clear(tx);
          await workCountRows.clear(tx);
          await resetIds(tx, RANDOM_TURNS);
        });
      },
    },
  );
  const data: ExploreData = Object.assign(fields, { galleries: store, works: writes, albums });

  // Public works leave only through these, each as its asker is answered it.
  const shownTo = (v: Viewing, work: Json): boolean => !v.blocked.has(Number(work['userId']));
  /** The works of a scan as the asker is answered them, less those of authors the asker blocked. */
  async function* shown(v: Viewing, stored: AsyncIterable<Json>): AsyncGenerator<Json> {
    const answer = workFor(v.viewer, await v.marks());
    for await (const one of stored) {
      const work = answer(one);
      if (shownTo(v, work)) yield work;
    }
  }
  /** Every work the asker is shown, in publication order, read a batch at a time. */
  const works = async (tx: Tx, v: Viewing): Promise<Json[]> => {
    const all: Json[] = [];
    for await (const work of shown(v, workRows.all(tx))) all.push(work);
    return all;
  };
  /** Works of a list as the asker is answered them. */
  /** The works a search found, newest first, shown with their authors' cards. */
  async function* found(tx: Tx, v: Viewing, q: WorkQuery): AsyncGenerator<Json> {
    let some: Json[] = [];
    for await (const work of shown(v, workRows.search(tx, q))) {
      if (some.push(work) < FOUND_BATCH) continue;
      yield* await withAuthors(tx, cardsOf, some);
      some = [];
    }
    yield* await withAuthors(tx, cardsOf, some);
  }
  const galleries = async (tx: Tx, v: Viewing, ids: readonly number[]): Promise<Json[]> =>
    answeredTo(v, await workRows.some(tx, ids));
  const gallery = async (tx: Tx, v: Viewing, id: number): Promise<Json | null> =>
    (await galleries(tx, v, [id]))[0] ?? null;
  const publishedCount = async (tx: Tx, v: Viewing, userId: number): Promise<number> =>
    v.blocked.has(userId) ? 0 : workRows.countOfUser(tx, userId);
  const userOf = (req: ApiRequest): number => {
    if (req.user === null) throw new Error('no signed-in user');
    return req.user.userId;
  };
  /** A slice of a list from an offset, as the lists paged by offset answer it. */
  const sliced = <T>(list: T[], offset: number | undefined, count: number | undefined): T[] =>
    list.slice(offset ?? 0, (offset ?? 0) + (count ?? 0));
  /**
   * A route whose answer shows works to its asker: its handler gets the asker's view. Concurrent
   * unless it reads or writes the documents (the seeded answers that go round).
   */
  const viewRoute = (
    method: string,
    path: string,
    access: 'anonymous' | 'user',
    handler: (req: ApiRequest, v: Viewing, tx: Tx) => ApiAnswer | Promise<ApiAnswer>,
    mode: RouteMode = 'concurrent',
  ): void => {
    server.route(
      method,
      path,
      access,
      async (req, _server, tx) => handler(req, await viewingOf(tx, viewerOf(req)), tx),
      mode,
    );
  };

  /** A GET route showing works whose query its schema reads; one it refuses answers `refused`. */
  const queryRoute = <S extends z.ZodType>(
    path: string,
    access: 'anonymous' | 'user',
    schema: S,
    handler: (q: z.output<S>, v: Viewing, tx: Tx, req: ApiRequest) => Promise<ApiAnswer>,
    refused: ApiAnswer = NO_LIST,
  ): void =>
    viewRoute(
      'GET',
      path,
      access,
      reading(schema, refused, (q, req: ApiRequest, v: Viewing, tx: Tx) => handler(q, v, tx, req)),
    );

  queryRoute(
    '/api/explore/v2/gallery',
    'anonymous',
    GALLERY_QUERY,
    async (q, v, tx) => ({ data: await gallery(tx, v, q.galleryId ?? 0) }),
    NO_DATA,
  );
  // Anonymous marks are counted per known work and model only: an unknown id keeps nothing.
  server.route(
    'PUT',
    '/api/explore/gallery/read',
    'anonymous',
    reading(GALLERY_QUERY, REFUSED, async (q, _req, _s: ApiServer, tx: Tx) => {
      const id = q.galleryId ?? 0;
      const known = await workRows.has(tx, id);
      if (known) await workCountRows.bump(tx, 'read', id);
      return { data: known };
    }),
    'concurrent',
  );
  queryRoute(
    '/api/explore/gallery/summary',
    'anonymous',
    GALLERY_QUERY,
    async (q, v, tx) => {
      const id = q.galleryId ?? 0;
      const seeded = data.summaries.get(id);
      const work = await workRows.get(tx, id);
      if (seeded !== undefined || work === null) return { data: seeded ?? null };
      const author = Number(work['userId']);
      return {
        data: {
          ...workSummary(
            work,
            await workMarkRows.sums(tx, id),
            {
              views: await workCountRows.count(tx, 'read', id),
              transmits: await workCountRows.count(tx, 'transmit', id),
            },
            { card: await cardOf(tx, author), galleryNum: await publishedCount(tx, v, author) },
          ),
          followFlag: (await followRows.has(tx, v.viewer, author)) ? 1 : 0,
          fansSum: (await followRows.counts(tx, author)).fans,
        },
      };
    },
    NO_DATA,
  );
  viewRoute(
    'POST',
    '/api/explore/gallery/batch',
    'anonymous',
    reading(
      IDS_BODY,
      NO_LIST,
      async (ids, _req, v: Viewing, tx: Tx) => ({ data: await galleries(tx, v, ids) }),
      'body',
    ),
  );

  server.route(
    'GET',
    '/api/explore/gallery/photo/count/list',
    'anonymous',
    reading(CITY_QUERY, NO_DATA, (q) => ({ data: data.photoCounts.get(q.cityCode ?? '') ?? null })),
  );
  // The works of the city planned in the window, in publication order.
  queryRoute(
    '/api/explore/gallery/list/photo/new',
    'anonymous',
    PHOTO_NEW_QUERY,
    async (q, v, tx) => {
      if (q.cityCode === undefined) return NO_LIST;
      const scope: WorkScope = {
        where: 'photo_city = ? AND view_time > ? AND view_time <= ?',
        params: [q.cityCode, q.startDate ?? '', q.endDate ?? '9999'],
      };
      return {
        data: await answeredTo(v, await workLists.first(tx, scope, v.blocked, q.itemCount ?? 0)),
      };
    },
  );
  server.route(
    'GET',
    '/api/explore/gallery/list/photo/time',
    'anonymous',
    reading(CITY_QUERY, NO_DATA, (q) => ({ data: data.photoTimes.get(q.cityCode ?? '') ?? null })),
  );
  /** A page of a list of the works, after the cursor. */
  const page = async (
    tx: Tx,
    v: Viewing,
    list: KeyedList,
    startId: number | undefined,
    count: number | undefined,
  ): Promise<ApiAnswer> => ({
    data: await answeredTo(
      v,
      await workLists.page(tx, list, v.blocked, cursorOf(startId), count ?? 0),
    ),
  });
  // The video works, highest sort key first: "searchSort", else pubId (newest first).
  queryRoute('/api/explore/v2/gallery/list/video', 'anonymous', VIDEO_QUERY, (q, v, tx) =>
    page(
      tx,
      v,
      { where: 'video = 1', params: [], key: 'sort_key', descending: true },
      q.searchSort,
      q.itemCount,
    ),
  );
  queryRoute(
    '/api/explore/gallery/main/model',
    'anonymous',
    MODEL_QUERY,
    async (q, v, tx) => {
      const main = [...data.mainModels].find(([, modelId]) => modelId === (q.modelId ?? 0));
      return { data: main === undefined ? null : await gallery(tx, v, main[0]) };
    },
    NO_DATA,
  );
  queryRoute('/api/explore/gallery/list/related/model', 'anonymous', RELATED_QUERY, (q, v, tx) =>
    page(
      tx,
      v,
      { where: 'related_model = ?', params: [q.modelId ?? 0], key: 'id' },
      q.startId,
      q.itemCount,
    ),
  );
  queryRoute('/api/explore/gallery/list/topic', 'anonymous', TOPIC_QUERY, async (q, v, tx) =>
    q.topic === undefined
      ? NO_LIST
      : page(tx, v, { where: 'topic = ?', params: [q.topic], key: 'id' }, q.startId, q.itemCount),
  );

  server.route(
    'GET',
    '/api/explore/model/main',
    'anonymous',
    reading(GALLERY_QUERY, NO_DATA, (q) => {
      const modelId = data.mainModels.get(q.galleryId ?? 0);
      return { data: modelId === undefined ? null : (data.models.get(modelId) ?? null) };
    }),
  );
  server.route(
    'GET',
    '/api/explore/model/composite',
    'anonymous',
    reading(MODEL_QUERY, NO_DATA, (q) => ({ data: data.models.get(q.modelId ?? 0) ?? null })),
  );
  server.route(
    'PUT',
    '/api/explore/model/read',
    'anonymous',
    reading(MODEL_QUERY, REFUSED, async (q, _req, _s: ApiServer, tx: Tx) => {
      const id = q.modelId ?? 0;
      const known = data.models.has(id);
      if (known) await workCountRows.bump(tx, 'modelRead', id);
      return { data: known };
    }),
    'concurrent',
  );
  server.route('POST', '/api/explore/model/related', 'anonymous', () => ({
    data: data.relatedSums,
  }));
  server.route('POST', '/api/explore/model/photo/seat', 'anonymous', () => ({
    data: data.photoSeatSums,
  }));
  server.route(
    'GET',
    '/api/explore/poi',
    'anonymous',
    reading(POI_QUERY, NO_DATA, (q) => ({ data: data.pois.get(q.poiId ?? 0) ?? null })),
  );

  // A user's public space pages by "exploreId" (the app's pubId), the user's own list by the
  // sort key (the app's "searchSort", else pubId); none of a user the asker blocked.
  queryRoute(
    '/api/explore/v2/user/share/gallery/list',
    'anonymous',
    USER_WORKS_QUERY,
    async (q, v, tx) => {
      const userId = q.userId ?? 0;
      const list: KeyedList = {
        where: 'user_id = ? AND explore_id IS NOT NULL',
        params: [userId],
        key: 'explore_id',
      };
      return v.blocked.has(userId) ? NO_LIST : page(tx, v, list, q.startId, q.itemCount);
    },
  );
  viewRoute(
    'GET',
    '/api/explore/v2/user/share/gallery/list/count',
    'anonymous',
    reading(USER_QUERY, { data: 0 }, async (q, _req, v: Viewing, tx: Tx) => ({
      data: await publishedCount(tx, v, q.userId ?? 0),
    })),
  );
  queryRoute(
    '/api/explore/v2/my/share/gallery/list',
    'user',
    OWN_WORKS_QUERY,
    async (q, v, tx, req) => {
      const list: KeyedList = { where: 'user_id = ?', params: [userOf(req)], key: 'sort_key' };
      return v.blocked.has(userOf(req)) ? NO_LIST : page(tx, v, list, q.startId, q.itemCount);
    },
  );
  viewRoute('GET', '/api/explore/v2/my/share/gallery/list/count', 'user', async (req, v, tx) => ({
    data: await publishedCount(tx, v, userOf(req)),
  }));
  server.route(
    'DELETE',
    '/api/explore/gallery/share',
    'user',
    reading(GALLERY_QUERY, REFUSED, async (q, req, _s: ApiServer, tx: Tx) => {
      const id = q.galleryId ?? 0;
      // A publication of the same work waits: the withdrawal is not undone by it.
      await tx.lock(`work ${id}`);
      const g = await workRows.get(tx, id);
      const mine = g !== null && g['userId'] === userOf(req);
      if (mine) await writes.remove(tx, id);
      return { data: mine };
    }),
    'concurrent',
  );

  /**
   * Marks the work `id` (`work`, as the caller read it) for the asker; a new mark with a message
   * code tells the work's author.
   */
  const mark = async (
    req: ApiRequest,
    tx: Tx,
    kind: MarkKind,
    id: number,
    work: Json,
    code?: string,
  ): Promise<void> => {
    const isNew = await workMarkRows.add(tx, userOf(req), kind, id);
    if (isNew && code !== undefined)
      await notify(tx, {
        to: Number(work['userId']),
        from: userOf(req),
        code,
        extend: workCardKeys(work),
        once: String(id),
      });
  };
  /** A route that marks (or unmarks) a known work the server takes, for the asker. */
  const flagRoute = (
    method: 'PUT' | 'DELETE',
    path: string,
    kinds: readonly MarkKind[],
    on: boolean,
    code?: string,
  ): void => {
    server.route(
      method,
      path,
      'user',
      reading(GALLERY_QUERY, REFUSED, async (q, req, _s: ApiServer, tx: Tx) => {
        const id = q.galleryId ?? 0;
        // The work's card for the message of a new mark, read with its presence.
        const work = await workRows.get(tx, id);
        if (work === null || data.refusedGalleries.has(id)) return { data: false };
        for (const kind of kinds)
          if (on) await mark(req, tx, kind, id, work, code);
          else await workMarkRows.remove(tx, userOf(req), kind, id);
        return { data: true };
      }),
      'concurrent',
    );
  };
  flagRoute('PUT', '/api/explore/gallery/like', ['liked'], true, 'APP301');
  // Cancelling answers both a like and a not-interested mark.
  flagRoute('DELETE', '/api/explore/gallery/like', ['liked', 'unliked'], false);
  flagRoute('PUT', '/api/explore/gallery/unlike', ['unliked'], true);
  flagRoute('PUT', '/api/explore/gallery/subscribe', ['subscribed'], true, 'APP302');
  flagRoute('DELETE', '/api/explore/gallery/subscribe', ['subscribed'], false);
  flagRoute('DELETE', '/api/explore/gallery/download', ['downloaded'], false);
  server.route(
    'PUT',
    '/api/explore/gallery/download',
    'anonymous',
    reading(GALLERY_QUERY, REFUSED, async (q, req, _s: ApiServer, tx: Tx) => {
      const id = q.galleryId ?? 0;
      const work = await workRows.get(tx, id);
      if (work === null) return { data: false };
      if (req.user !== null) await mark(req, tx, 'downloaded', id, work, 'APP303');
      return { data: true };
    }),
    'concurrent',
  );
  server.route(
    'PUT',
    '/api/explore/gallery/transmit',
    'anonymous',
    reading(GALLERY_QUERY, REFUSED, async (q, _req, _s: ApiServer, tx: Tx) => {
      const id = q.galleryId ?? 0;
      const known = await workRows.has(tx, id);
      if (known) await workCountRows.bump(tx, 'transmit', id);
      return { data: known };
    }),
    'concurrent',
  );
  server.route(
    'GET',
    '/api/explore/gallery/favor/user/list',
    'anonymous',
    reading(LIKERS_QUERY, NO_LIST, async (q, _req, _s: ApiServer, tx: Tx) => {
      const id = q.galleryId ?? 0;
      const seeded = data.favorUsers.get(id);
      const likers = async (): Promise<Json[]> => {
        const users = await workMarkRows.markers(tx, 'liked', id);
        const cards = await cardsOf(tx, users);
        return users.map((u) => cards.get(u)).filter((card): card is Json => card !== undefined);
      };
      const users = seeded ?? (await likers());
      return { data: sliced(users, q.offset, q.itemCount) };
    }),
    'concurrent',
  );
  for (const [kind, marks] of [
    ['favor', 'liked'],
    ['download', 'downloaded'],
    ['subscribe', 'subscribed'],
  ] as const) {
    queryRoute(
      `/api/explore/v2/my/${kind}/gallery/list`,
      'user',
      OFFSET_QUERY,
      async (q, v, tx) => ({
        data: sliced(await galleries(tx, v, (await v.marks())[marks]), q.startId, q.itemCount),
      }),
    );
    viewRoute(
      'GET',
      `/api/explore/v2/my/${kind}/gallery/list/count`,
      'user',
      async (_q, v, tx) => ({
        data: (await galleries(tx, v, (await v.marks())[marks])).length,
      }),
    );
  }

  const album = (tx: Tx, albumId: number | undefined): Promise<ExploreAlbum | null> =>
    albumRows.get(tx, albumId ?? 0);
  /**
   * The album as answered: a share album is public, marked by its "exploreId" (the app's public id,
   * its own id unless one was stored); a subscription album as stored.
   */
  const published = (a: ExploreAlbum): Json =>
    a.category === 1
      ? { ...a.album, exploreId: a.album['exploreId'] ?? a.album['albumId'] }
      : a.album;
  const albumAnswer = async (
    tx: Tx,
    a: ExploreAlbum,
    withCounts: boolean,
    v: Viewing,
  ): Promise<Json> => {
    const members = withCounts ? await galleries(tx, v, a.galleryIds) : [];
    const viewer = v.viewer;
    // A subscriber's copy is the creator's album, not the subscriber's own; a seeded flag stays.
    const own = a.ownerId === viewer && a.sourceId === undefined;
    const answer = { ...published(a), ownerFlag: a.album['ownerFlag'] ?? (own ? 1 : 0) };
    return withCounts
      ? { ...answer, galleryCount: members.length, galleryLatest: members.at(-1) ?? null }
      : answer;
  };
  queryRoute(
    '/api/explore/v2/album',
    'anonymous',
    ALBUM_QUERY,
    async (q, v, tx) => {
      const a = await album(tx, q.albumId);
      if (a === null) return { data: null };
      const subscribed =
        a.sourceId !== undefined || (await albumRows.copyOf(tx, q.albumId ?? 0, v.viewer)) !== null;
      const answer = await albumAnswer(tx, a, false, v);
      return {
        data: { ...answer, subscribeFlag: subscribed ? 1 : (answer['subscribeFlag'] ?? 0) },
      };
    },
    NO_DATA,
  );
  queryRoute(
    '/api/explore/v2/album/gallery/list',
    'anonymous',
    ALBUM_PAGE_QUERY,
    async (q, v, tx) => {
      const a = await album(tx, q.albumId);
      const list = a === null ? [] : await galleries(tx, v, a.galleryIds);
      return { data: after(list, 'exploreId', q.startId ?? 0, q.itemCount ?? 0) };
    },
  );
  queryRoute(
    '/api/explore/v2/album/gallery/list/count',
    'anonymous',
    ALBUM_QUERY,
    async (q, v, tx) => ({
      data: (await galleries(tx, v, (await album(tx, q.albumId))?.galleryIds ?? [])).length,
    }),
    { data: 0 },
  );
  const memberRoute = (method: 'POST' | 'DELETE', on: boolean): void => {
    server.route(
      method,
      '/api/explore/album/gallery/share',
      'user',
      reading(ALBUM_GALLERY_QUERY, REFUSED, async (q, req, _s: ApiServer, tx: Tx) => {
        const albumId = q.albumId ?? 0;
        await albumRows.lock(tx, albumId);
        const a = await album(tx, albumId);
        const id = q.galleryId ?? 0;
        if (a === null || a.ownerId !== userOf(req) || data.refusedGalleries.has(id))
          return { data: false };
        toggle(a.galleryIds, id, on);
        await albumRows.put(tx, albumId, a);
        return { data: true };
      }),
      'concurrent',
    );
  };
  memberRoute('POST', true);
  memberRoute('DELETE', false);
  const newAlbum = async (
    req: ApiRequest,
    tx: Tx,
    category: 1 | 2,
    fields: Json,
    source: ExploreAlbum | null = null,
  ): Promise<ExploreAlbum> => {
    const albumId = await albumRows.newId(tx);
    const a: ExploreAlbum = {
      album: { ...fields, albumId, userId: userOf(req), category },
      ownerId: userOf(req),
      category,
      galleryIds: source === null ? [] : [...source.galleryIds],
      ...(source === null ? {} : { sourceId: source.album['albumId'] as number }),
    };
    await albumRows.put(tx, albumId, a);
    return a;
  };
  const createRoute = (path: string, category: 1 | 2): void => {
    server.route(
      'POST',
      path,
      'user',
      reading(
        ALBUM_BODY,
        NO_DATA,
        async (body, req, _s: ApiServer, tx: Tx) => {
          const given = body.albumId;
          const existingId =
            typeof given === 'number' && Number.isSafeInteger(given) ? given : null;
          if (existingId !== null) await albumRows.lock(tx, existingId);
          const existing = existingId === null ? null : await albumRows.get(tx, existingId);
          if (existingId !== null && existing !== null) {
            if (existing.ownerId === userOf(req)) {
              Object.assign(existing.album, { name: body.name ?? existing.album['name'] });
              await albumRows.put(tx, existingId, existing);
              return { data: published(existing) };
            }
            // Subscribing to another user's share album: the subscriber's copy lists its snapshots.
            const copy = await newAlbum(
              req,
              tx,
              2,
              { ...existing.album, subscribeFlag: 1 },
              existing,
            );
            return { data: published(copy) };
          }
          return {
            data: published(await newAlbum(req, tx, category, { name: body.name ?? null })),
          };
        },
        'body',
      ),
      'concurrent',
    );
  };
  createRoute('/api/explore/v2/album/share', 1);
  createRoute('/api/explore/v2/album/subscribe', 2);
  server.route(
    'DELETE',
    '/api/explore/v2/album/subscribe',
    'user',
    reading(ALBUM_QUERY, REFUSED, async (q, req, _s: ApiServer, tx: Tx) => {
      // Another user's share album: the subscriber's copy of it goes.
      const id = q.albumId ?? 0;
      const copy = await albumRows.copyOf(tx, id, userOf(req));
      const a = await album(tx, id);
      if (copy !== null) await albumRows.remove(tx, copy[0]);
      else if (a === null || a.ownerId !== userOf(req) || a.category !== 2) return { data: false };
      else await albumRows.remove(tx, id);
      return { data: true };
    }),
    'concurrent',
  );
  queryRoute(
    '/api/explore/v2/user/share/album/list',
    'user',
    USER_ALBUMS_QUERY,
    async (q, v, tx) => {
      const list = await albumRows.ofOwner(tx, q.userId ?? 0, q.category ?? 0);
      const answers: Json[] = [];
      for (const { album: a } of sliced(list, q.startId, q.itemCount))
        answers.push(await albumAnswer(tx, a, q.countFlag === '1', v));
      return { data: answers };
    },
  );
  /**
   * Moves one of the user's albums behind its new front neighbour (or before its next one, or to
   * the end) among the user's albums of its kind; the others keep their places (the group's order
   * numbers, given out again in the new order).
   */
  server.route(
    'PUT',
    '/api/explore/v2/album/sort',
    'user',
    reading(ALBUM_SORT_QUERY, REFUSED, async (q, req, _s: ApiServer, tx: Tx) => {
      const id = q.currentId ?? 0;
      await tx.lock(`explore albums of ${userOf(req)}`);
      const a = await albumRows.get(tx, id);
      if (a === null || a.ownerId !== userOf(req)) return { data: false };
      const mine = await albumRows.ofOwner(tx, a.ownerId, a.category);
      const group = mine.filter((entry) => entry.id !== id);
      const [front, next] = [q.frontId, q.nextId];
      // A neighbour that is not among them counts as absent.
      const frontAt = group.findIndex((entry) => entry.id === front);
      const nextAt = group.findIndex((entry) => entry.id === next);
      const at = frontAt >= 0 ? frontAt + 1 : nextAt >= 0 ? nextAt : group.length;
      group.splice(at, 0, { id, seq: 0, album: a });
      const seqs = mine.map((entry) => entry.seq);
      for (const [i, entry] of group.entries()) await albumRows.setOrder(tx, entry.id, seqs[i]);
      return { data: true };
    }),
    'concurrent',
  );
  /**
   * The placed works within the distance (its box; unbounded, all), by sort key ("searchSort",
   * else pubId), nearest first among equals; null without a place.
   */
  const near = (q: z.output<typeof NEAR_QUERY>, bounded: boolean): KeyedList | null => {
    const { lon, lat } = q;
    if (lon === undefined || lat === undefined) return null;
    const half = bounded ? (q.distance ?? 0) / 100000 : null;
    return { ...nearScope(lon, lat, half), key: 'sort_key', then: nearerFirst(lon, lat) };
  };
  queryRoute(
    '/api/explore/gallery/list/explore/nearest/count',
    'anonymous',
    NEAR_QUERY,
    async (q, v, tx) => {
      const list = near(q, true);
      const cursor = q.searchSort ?? null;
      return { data: list === null ? 0 : await workLists.count(tx, list, v.blocked, cursor) };
    },
    { data: 0 },
  );
  for (const [path, bounded] of [
    ['/api/explore/gallery/list/explore/nearest', true],
    ['/api/explore/gallery/list/explore/nearest/more', false],
  ] as const)
    queryRoute(path, 'anonymous', NEAR_QUERY, async (q, v, tx) => {
      const list = near(q, bounded);
      if (list === null) return NO_LIST;
      const found = await workLists.page(
        tx,
        list,
        v.blocked,
        q.searchSort ?? null,
        q.itemCount ?? 0,
      );
      return { data: await answeredTo(v, found) };
    });
  // The seeded answers go round by a turn counted in "next_ids".
  viewRoute(
    'GET',
    '/api/explore/gallery/random',
    'anonymous',
    async (_req, v, tx) => {
      if (data.randomGalleries.length === 0) {
        if (!data.drawsRandomWork) return { data: null };
        // The explore page starts behind the drawn work along its azimuth: one without is no start.
        const placed = (await works(tx, v)).filter(
          (g) =>
            isLive(g) &&
            typeof g['lon'] === 'number' &&
            typeof g['lat'] === 'number' &&
            typeof g['azimuth'] === 'number',
        );
        return { data: placed[Math.floor(Math.random() * placed.length)] ?? null };
      }
      const turn = await nextId(tx, RANDOM_TURNS, 0);
      return { data: data.randomGalleries[turn % data.randomGalleries.length] };
    },
    'concurrent',
  );
  /** Whether an entry lies inside the box (a bound absent does not limit). */
  const inside =
    ({ lonMin, lonMax, latMin, latMax }: Box) =>
    (g: Json): boolean => {
      const lon = Number(g['lon']);
      const lat = Number(g['lat']);
      return (
        (lonMin === undefined || lon >= lonMin) &&
        (lonMax === undefined || lon <= lonMax) &&
        (latMin === undefined || lat >= latMin) &&
        (latMax === undefined || lat <= latMax)
      );
    };
  // The works in the box in publication order.
  queryRoute('/api/explore/gallery/list/search/v2', 'anonymous', BOX_QUERY, async (q, v, tx) => ({
    data: await answeredTo(v, await workLists.first(tx, boxScope(q), v.blocked, q.itemCount ?? 0)),
  }));
  for (const [kind, lists] of [
    ['model', data.userModels],
    ['poi', data.userPois],
  ] as const) {
    server.route(
      'GET',
      `/api/explore/v2/user/share/${kind}/list`,
      'anonymous',
      reading(USER_SHARED_QUERY, NO_LIST, async (q, req, _s: ApiServer, tx: Tx) => {
        const owner = q.userId ?? 0;
        const shared = (await sharedOf(tx, kind, owner)).map((r) => ({
          ...r,
          ownerFlag: viewerOf(req) === owner ? 1 : 0,
        }));
        return { data: (lists.get(owner) ?? shared).filter(inside(q)).slice(0, q.itemCount ?? 0) };
      }),
      'concurrent',
    );
  }
  type Search = z.output<typeof SEARCH_QUERY>;
  const key = (q: Search): string => q.searchKey ?? '';
  /**
   * A page of the live works a search finds for the asker, best first: the rows the query scores
   * are read best first until the page is full, each scored again by `score` (the author's card).
   */
  const searched = async (
    tx: Tx,
    v: Viewing,
    search: Search,
    kind: SearchKind,
    side?: WorkQuery['side'],
  ): Promise<Json[]> => {
    const k = key(search).toLowerCase();
    if (k === '') return [];
    const q: WorkQuery = {
      key: k,
      texts: kind.texts,
      authors: kind.authors ? await usersNamed(tx, k) : null,
    };
    const hits = found(tx, v, side === undefined ? q : { ...q, side });
    return searchRanked(
      hits,
      (w) => kind.score(w, key(search)),
      search.startIndex ?? 0,
      search.itemCount ?? 0,
    );
  };
  /** A page of the users whose names hold the key, by user id, less those the asker blocked. */
  const usersFound = async (tx: Tx, v: Viewing, search: Search): Promise<Json[]> => {
    const k = key(search).toLowerCase();
    if (k === '') return [];
    const ids = (await usersNamed(tx, k)).filter((id) => !v.blocked.has(id)).sort((a, b) => a - b);
    const [start, count] = [search.startIndex ?? 0, search.itemCount ?? 0];
    if (!(Number.isSafeInteger(start) && start >= 0 && Number.isSafeInteger(count) && count >= 0))
      return [];
    const page = ids.slice(start, start + count);
    const cards = await cardsOf(tx, page);
    return page.flatMap((id) => {
      const card = cards.get(id);
      return card === undefined ? [] : [userEntry(card)];
    });
  };
  queryRoute('/api/explore/home/search/v2', 'anonymous', SEARCH_QUERY, async (q, v, tx) => {
    // Users are found among the accounts, whatever works are seeded.
    if (q.category === USERS_KIND) return { data: await usersFound(tx, v, q) };
    if (data.searchResults.length === 0) {
      const kind = HOME_SEARCH_KINDS.get(q.category);
      return { data: kind === undefined ? [] : await searched(tx, v, q, kind) };
    }
    return {
      data: sliced(
        data.searchResults.filter(
          (r) => typeof r['content'] === 'string' && r['content'].includes(key(q)),
        ),
        q.startIndex,
        q.itemCount,
      ),
    };
  });
  const gallerySearch = async (q: Search, v: Viewing, tx: Tx): Promise<ApiAnswer> => {
    const own = q.ownerFlag ?? 0;
    if (data.gallerySearchResults.length === 0) {
      // "ownerFlag" 1 the asker's own works (a guest has none), 0 the others'.
      const gallery = HOME_SEARCH_KINDS.get('gallery');
      const viewer = v.viewer;
      if (gallery === undefined || !(own === 0 || (own === 1 && viewer !== 0))) return { data: [] };
      const side = viewer === 0 ? undefined : { own: own === 1, userId: viewer };
      return { data: await searched(tx, v, q, gallery, side) };
    }
    return {
      data: sliced(
        data.gallerySearchResults.filter(
          (r) =>
            (r['ownerFlag'] ?? 0) === own &&
            typeof r['content'] === 'string' &&
            r['content'].includes(key(q)),
        ),
        q.startIndex,
        q.itemCount,
      ),
    };
  };
  viewRoute(
    'POST',
    '/api/explore/search/gallery/list/v2',
    'anonymous',
    reading(SEARCH_QUERY, NO_LIST, (q, _req, v: Viewing, tx: Tx) => gallerySearch(q, v, tx)),
  );
  return data;
}
