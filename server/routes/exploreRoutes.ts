import type { ApiAnswer, ApiRequest, ApiServer } from '../ApiServer';
import { adoptFieldRows } from '../store/adoptFieldRows';
import { durableFields } from '../store/DurableFields';
import { NO_NOTIFY, workCardKeys } from './inbox';
import type { Notify } from './inbox';
import type { CardOf } from './userCard';
import {
  isLive,
  NO_MARKS,
  viewerOf,
  withAuthor,
  workFor,
  worksFor,
  workSummary,
} from './publicWorks';
import type { WorkMarks } from './publicWorks';
import { WorkTable } from './workTable';
import type { ScanScope } from './workTable';
import { countEarlierMarks } from './earlierMarks';
import { authorNamed, searchTop, textScore } from './workSearch';

type Json = Record<string, unknown>;

/** A public album on the server. */
export interface ExploreAlbum {
  /** The album as the API answers it ("albumId", "name", …). */
  readonly album: Json;
  readonly ownerId: number;
  /** 1 share album, 2 subscription album. */
  readonly category: 1 | 2;
  /** Member snapshot ids in the order they were added. */
  readonly galleryIds: number[];
  /** For a subscriber's copy of another user's share album: that album's id. */
  readonly sourceId?: number;
}

/** What the signed-in user did with public snapshots, in the order done. */
export interface ExploreUserState {
  readonly liked: number[];
  readonly unliked: number[];
  readonly subscribed: number[];
  readonly downloaded: number[];
}

/** Data kept by the explore routes. */
export interface ExploreData {
  /**
   * Published snapshots by cloud id, as the API answers them ("galleryId", "exploreId", "userId",
   * "searchSort", "viewTime" as GMT+8 text, "cityCode", "images", "relatedModelId", …), in rows
   * of their own table. Every answer carries them with "ownerFlag" for its asker: 1 for the
   * author ("userId"), else 0.
   */
  readonly galleries: WorkTable;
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
  /** Users who liked a snapshot, by snapshot id. */
  readonly favorUsers: Map<number, Json[]>;
  readonly albums: Map<number, ExploreAlbum>;
  /** Per signed-in user. */
  readonly users: Map<number, ExploreUserState>;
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
  /** How often each published snapshot and public model was marked read, and each snapshot reposted. */
  readonly readCounts: Map<number, number>;
  readonly modelReadCounts: Map<number, number>;
  readonly transmitCounts: Map<number, number>;
  /** Add-to-album and remove answers the server refuses: snapshot ids answered false. */
  readonly refusedGalleries: Set<number>;
  /** The user's state, made on first use. */
  userState(userId: number): ExploreUserState;
  clear(): void;
}

const int = (req: ApiRequest, key: string): number => Number(req.params[key] ?? 0);

/** Counts one more for `id`. */
const bump = (counts: Map<number, number>, id: number): void => {
  counts.set(id, (counts.get(id) ?? 0) + 1);
};

/** What the explore routes read of the rest of the server. */
export interface ExploreLinks {
  readonly cardOf: CardOf;
  /** The viewer's follow flag towards a user (1 follows) and that user's fan count. */
  readonly relationOf: (viewer: number, userId: number) => { followFlag: number; fansSum: number };
  /** Whether the viewer has blocked the user: then the user's works are left out of lists. */
  readonly blocks: (viewer: number, userId: number) => boolean;
  /** Delivers the messages of likes, favourites and downloads to the work's author. */
  readonly notify: Notify;
  /** A user's POIs or models that the user shares publicly (the records the user keeps). */
  readonly sharedOf: (kind: 'poi' | 'model', userId: number) => Json[];
}

const NO_LINKS: ExploreLinks = {
  cardOf: () => null,
  relationOf: () => ({ followFlag: 0, fansSum: 0 }),
  blocks: () => false,
  notify: NO_NOTIFY,
  sharedOf: () => [],
};

/**
 * The score of a work for the home search's kind (its "category"): texts for works ("gallery"),
 * the author's name for users ("author"), either for all kinds (none); no published models or
 * shootable places here, so their kinds find nothing.
 */
const HOME_SEARCH_KINDS: ReadonlyMap<string | undefined, (work: Json, key: string) => number> =
  new Map([
    [undefined, (w: Json, k: string) => textScore(w, k) || (authorNamed(w, k) ? 1 : 0)],
    ['gallery', textScore],
    ['author', (w: Json, k: string) => (authorNamed(w, k) ? 1 : 0)],
  ]);

/** A page of `list`: entries after the one whose `key` equals the start id (0: from the first). */
function after(list: Json[], key: string, startId: number, count: number): Json[] {
  const from = startId === 0 ? 0 : list.findIndex((g) => g[key] === startId) + 1;
  return list.slice(from, from + count);
}

const toggle = (list: number[], id: number, on: boolean): void => {
  const at = list.indexOf(id);
  if (on && at < 0) list.push(id);
  if (!on && at >= 0) list.splice(at, 1);
};

/**
 * The explore routes: published snapshots and their feeds, public models and POIs, the signed-in
 * user's likes, subscriptions, downloads and published list, public albums. Rules the real server's
 * are unknown for are guesses: own lists page by offset (newest action last), the published lists
 * by "pubId" or "searchSort" of the last shown entry. Unseeded work summaries and found works
 * carry their author's card from `cardOf`; a summary also the asker's follow flag and the author's
 * fan count. Unseeded, the likers of a work are the users whose likes hold it. Works of authors the
 * asker blocked are left out of the lists. Unseeded, a user's published POIs and models are those the
 * user shares (`sharedOf`), "ownerFlag" 1 only for the user. A new like, favourite or download of a signed-in user
 * makes a message for the work's author.
 */
export function installExploreRoutes(
  server: ApiServer,
  given: Partial<ExploreLinks> = {},
): ExploreData {
  const { cardOf, relationOf, blocks, notify, sharedOf } = { ...NO_LINKS, ...given };
  const counters = durableFields(server.db, 'explore.counters', { nextAlbumId: 7000 });
  const table = new WorkTable(server.db);
  // A database of the earlier form kept the works among the documents: they move to their table.
  adoptFieldRows(server.db, 'explore', 'galleries', table);
  // It kept every read and repost mark in a log: they become counts of the known works.
  for (const [log, counts, known] of [
    ['reads', 'readCounts', (id: number) => table.has(id)],
    ['transmits', 'transmitCounts', (id: number) => table.has(id)],
    ['modelReads', 'modelReadCounts', () => true],
  ] as const)
    countEarlierMarks(server.db, 'explore', log, counts, known);
  const fields = durableFields<Omit<ExploreData, 'galleries'>>(server.db, 'explore', {
    models: new Map(),
    mainModels: new Map(),
    pois: new Map(),
    summaries: new Map(),
    relatedSums: {},
    photoSeatSums: {},
    photoCounts: new Map(),
    photoTimes: new Map(),
    favorUsers: new Map(),
    albums: new Map(),
    users: new Map(),
    userModels: new Map(),
    userPois: new Map(),
    randomGalleries: [],
    drawsRandomWork: true,
    searchResults: [],
    gallerySearchResults: [],
    readCounts: new Map(),
    modelReadCounts: new Map(),
    transmitCounts: new Map(),
    refusedGalleries: new Set(),
    userState(userId: number): ExploreUserState {
      let state = data.users.get(userId);
      if (state === undefined) {
        state = { liked: [], unliked: [], subscribed: [], downloaded: [] };
        data.users.set(userId, state);
      }
      return state;
    },
    clear(): void {
      data.galleries.clear();
      for (const map of [
        data.models,
        data.mainModels,
        data.pois,
        data.summaries,
        data.photoCounts,
        data.photoTimes,
        data.favorUsers,
        data.albums,
        data.users,
        data.userModels,
        data.userPois,
        data.readCounts,
        data.modelReadCounts,
        data.transmitCounts,
      ])
        map.clear();
      for (const sums of [data.relatedSums, data.photoSeatSums])
        for (const key of Object.keys(sums)) delete sums[key];
      data.randomGalleries.splice(0);
      data.drawsRandomWork = true;
      data.searchResults.splice(0);
      data.gallerySearchResults.splice(0);
      data.refusedGalleries.clear();
      counters.nextAlbumId = 7000;
    },
  });
  const data: ExploreData = Object.assign(fields, { galleries: table });

  // Public works leave only through these, each as its asker is answered it.
  const marksOf = (viewer: number): WorkMarks => data.users.get(viewer) ?? NO_MARKS;
  const works = (req: ApiRequest): Json[] =>
    worksFor(data.galleries, viewerOf(req), marksOf(viewerOf(req))).filter(
      (g) => !blocks(viewerOf(req), Number(g['userId'])),
    );
  /** The works of a scan as the asker is answered them, less those of authors the asker blocked. */
  function* shown(req: ApiRequest, scope: ScanScope): Generator<Json> {
    const viewer = viewerOf(req);
    const answer = workFor(viewer, marksOf(viewer));
    for (const stored of data.galleries.scan(scope)) {
      const work = answer(stored);
      if (!blocks(viewer, Number(work['userId']))) yield work;
    }
  }
  /** The live works of a scan newest first, shown with their authors' cards. */
  function* liveShown(req: ApiRequest, scope: ScanScope): Generator<Json> {
    const card = withAuthor(cardOf);
    for (const work of shown(req, scope)) yield card(work);
  }
  const galleries = (viewer: number, ids: readonly number[]): Json[] =>
    ids.flatMap((id) => {
      const g = data.galleries.get(id);
      return g === undefined ? [] : [workFor(viewer, marksOf(viewer))(g)];
    });
  const gallery = (req: ApiRequest, id: number): Json | null =>
    galleries(viewerOf(req), [id])[0] ?? null;
  /** A user's published works in publication order, none when the asker blocked the user. */
  const published = (req: ApiRequest, userId: number): Json[] =>
    blocks(viewerOf(req), userId)
      ? []
      : data.galleries.ofUser(userId).map(workFor(viewerOf(req), marksOf(viewerOf(req))));
  const publishedCount = (req: ApiRequest, userId: number): number =>
    blocks(viewerOf(req), userId) ? 0 : data.galleries.countOfUser(userId);
  const userOf = (req: ApiRequest): number => {
    if (req.user === null) throw new Error('no signed-in user');
    return req.user.userId;
  };
  const state = (req: ApiRequest): ExploreUserState => data.userState(userOf(req));
  /** A list of the user's own state paged by offset. */
  const ownPage = (req: ApiRequest, ids: number[]): ApiAnswer => ({
    data: galleries(viewerOf(req), ids).slice(
      int(req, 'startId'),
      int(req, 'startId') + int(req, 'itemCount'),
    ),
  });
  const ids = (req: ApiRequest): number[] =>
    Array.isArray(req.body) ? req.body.filter((v): v is number => typeof v === 'number') : [];

  server.route('GET', '/api/explore/v2/gallery', 'anonymous', (req) => ({
    data: gallery(req, int(req, 'galleryId')),
  }));
  // Anonymous marks are counted per known work and model only: an unknown id keeps nothing.
  server.route('PUT', '/api/explore/gallery/read', 'anonymous', (req) => {
    const known = data.galleries.has(int(req, 'galleryId'));
    if (known) bump(data.readCounts, int(req, 'galleryId'));
    return { data: known };
  });
  server.route('GET', '/api/explore/gallery/summary', 'anonymous', (req) => {
    const id = int(req, 'galleryId');
    const seeded = data.summaries.get(id);
    const work = data.galleries.get(id);
    if (seeded !== undefined || work === undefined) return { data: seeded ?? null };
    const author = Number(work['userId']);
    return {
      data: {
        ...workSummary(
          work,
          data.users.values(),
          { views: data.readCounts.get(id) ?? 0, transmits: data.transmitCounts.get(id) ?? 0 },
          { card: cardOf(author), galleryNum: publishedCount(req, author) },
        ),
        ...relationOf(viewerOf(req), author),
      },
    };
  });
  server.route('POST', '/api/explore/gallery/batch', 'anonymous', (req) => ({
    data: galleries(viewerOf(req), ids(req)),
  }));

  server.route('GET', '/api/explore/gallery/photo/count/list', 'anonymous', (req) => ({
    data: data.photoCounts.get(req.params['cityCode'] ?? '') ?? null,
  }));
  server.route('GET', '/api/explore/gallery/list/photo/new', 'anonymous', (req) => {
    const start = req.params['startDate'] ?? '';
    const end = req.params['endDate'] ?? '9999';
    const inWindow = works(req).filter((g) => {
      const t = typeof g['viewTime'] === 'string' ? g['viewTime'] : '';
      return g['cityCode'] === req.params['cityCode'] && t > start && t <= end;
    });
    return { data: inWindow.slice(0, int(req, 'itemCount')) };
  });
  server.route('GET', '/api/explore/gallery/list/photo/time', 'anonymous', (req) => ({
    data: data.photoTimes.get(req.params['cityCode'] ?? '') ?? null,
  }));
  server.route('GET', '/api/explore/v2/gallery/list/video', 'anonymous', (req) => {
    const videos = works(req).filter((g) =>
      (g['images'] as Json[] | undefined)?.some((i) => i['ext'] === 'mp4' || i['ext'] === 'MOV'),
    );
    return { data: after(videos, 'searchSort', int(req, 'searchSort'), int(req, 'itemCount')) };
  });
  server.route('GET', '/api/explore/gallery/main/model', 'anonymous', (req) => {
    const main = [...data.mainModels].find(([, modelId]) => modelId === int(req, 'modelId'));
    return { data: main === undefined ? null : gallery(req, main[0]) };
  });
  server.route('GET', '/api/explore/gallery/list/related/model', 'anonymous', (req) => {
    const related = works(req).filter((g) => g['relatedModelId'] === int(req, 'modelId'));
    return { data: after(related, 'galleryId', int(req, 'startId'), int(req, 'itemCount')) };
  });

  server.route('GET', '/api/explore/gallery/list/topic', 'anonymous', (req) => {
    const topic = works(req).filter((g) => g['topic'] === req.params['topic']);
    return { data: after(topic, 'galleryId', int(req, 'startId'), int(req, 'itemCount')) };
  });

  server.route('GET', '/api/explore/model/main', 'anonymous', (req) => {
    const modelId = data.mainModels.get(int(req, 'galleryId'));
    return { data: modelId === undefined ? null : (data.models.get(modelId) ?? null) };
  });
  server.route('GET', '/api/explore/model/composite', 'anonymous', (req) => ({
    data: data.models.get(int(req, 'modelId')) ?? null,
  }));
  server.route('PUT', '/api/explore/model/read', 'anonymous', (req) => {
    const known = data.models.has(int(req, 'modelId'));
    if (known) bump(data.modelReadCounts, int(req, 'modelId'));
    return { data: known };
  });
  server.route('POST', '/api/explore/model/related', 'anonymous', () => ({
    data: data.relatedSums,
  }));
  server.route('POST', '/api/explore/model/photo/seat', 'anonymous', () => ({
    data: data.photoSeatSums,
  }));
  server.route('GET', '/api/explore/poi', 'anonymous', (req) => ({
    data: data.pois.get(int(req, 'poiId')) ?? null,
  }));

  server.route('GET', '/api/explore/v2/user/share/gallery/list', 'anonymous', (req) => ({
    data: after(
      published(req, int(req, 'userId')),
      'exploreId',
      int(req, 'startId'),
      int(req, 'itemCount'),
    ),
  }));
  server.route('GET', '/api/explore/v2/user/share/gallery/list/count', 'anonymous', (req) => ({
    data: publishedCount(req, int(req, 'userId')),
  }));
  server.route('GET', '/api/explore/v2/my/share/gallery/list', 'user', (req) => ({
    data: after(
      published(req, userOf(req)),
      'searchSort',
      int(req, 'startId'),
      int(req, 'itemCount'),
    ),
  }));
  server.route('GET', '/api/explore/v2/my/share/gallery/list/count', 'user', (req) => ({
    data: publishedCount(req, userOf(req)),
  }));
  server.route('DELETE', '/api/explore/gallery/share', 'user', (req) => {
    const g = data.galleries.get(int(req, 'galleryId'));
    const own = g !== undefined && g['userId'] === userOf(req);
    if (own) data.galleries.delete(int(req, 'galleryId'));
    return { data: own };
  });

  /** Marks the work in the asker's list; a new mark with a message code tells the work's author. */
  const mark = (req: ApiRequest, list: number[], id: number, on: boolean, code?: string): void => {
    const isNew = on && !list.includes(id);
    toggle(list, id, on);
    const work = data.galleries.get(id);
    if (isNew && code !== undefined && work !== undefined)
      notify({ to: Number(work['userId']), from: userOf(req), code, extend: workCardKeys(work) });
  };
  const flagRoute = (
    method: 'PUT' | 'DELETE',
    path: string,
    list: (s: ExploreUserState) => number[],
    on: boolean,
    code?: string,
  ): void => {
    server.route(method, path, 'user', (req) => {
      const id = int(req, 'galleryId');
      if (!data.galleries.has(id) || data.refusedGalleries.has(id)) return { data: false };
      mark(req, list(state(req)), id, on, code);
      return { data: true };
    });
  };
  flagRoute('PUT', '/api/explore/gallery/like', (s) => s.liked, true, 'APP301');
  // Cancelling answers both a like and a not-interested mark.
  server.route('DELETE', '/api/explore/gallery/like', 'user', (req) => {
    const id = int(req, 'galleryId');
    if (!data.galleries.has(id) || data.refusedGalleries.has(id)) return { data: false };
    toggle(state(req).liked, id, false);
    toggle(state(req).unliked, id, false);
    return { data: true };
  });
  flagRoute('PUT', '/api/explore/gallery/unlike', (s) => s.unliked, true);
  flagRoute('PUT', '/api/explore/gallery/subscribe', (s) => s.subscribed, true, 'APP302');
  flagRoute('DELETE', '/api/explore/gallery/subscribe', (s) => s.subscribed, false);
  flagRoute('DELETE', '/api/explore/gallery/download', (s) => s.downloaded, false);
  server.route('PUT', '/api/explore/gallery/download', 'anonymous', (req) => {
    const id = int(req, 'galleryId');
    if (!data.galleries.has(id)) return { data: false };
    if (req.user !== null) mark(req, state(req).downloaded, id, true, 'APP303');
    return { data: true };
  });
  server.route('PUT', '/api/explore/gallery/transmit', 'anonymous', (req) => {
    const known = data.galleries.has(int(req, 'galleryId'));
    if (known) bump(data.transmitCounts, int(req, 'galleryId'));
    return { data: known };
  });
  server.route('GET', '/api/explore/gallery/favor/user/list', 'anonymous', (req) => {
    const id = int(req, 'galleryId');
    const likers = [...data.users].filter(([, s]) => s.liked.includes(id)).map(([u]) => cardOf(u));
    const users = data.favorUsers.get(id) ?? likers.filter((card): card is Json => card !== null);
    return { data: users.slice(int(req, 'offset'), int(req, 'offset') + int(req, 'itemCount')) };
  });
  for (const [kind, list] of [
    ['favor', (s: ExploreUserState) => s.liked],
    ['download', (s: ExploreUserState) => s.downloaded],
    ['subscribe', (s: ExploreUserState) => s.subscribed],
  ] as const) {
    server.route('GET', `/api/explore/v2/my/${kind}/gallery/list`, 'user', (req) =>
      ownPage(req, list(state(req))),
    );
    server.route('GET', `/api/explore/v2/my/${kind}/gallery/list/count`, 'user', (req) => ({
      data: galleries(viewerOf(req), list(state(req))).length,
    }));
  }

  const album = (req: ApiRequest): ExploreAlbum | null =>
    data.albums.get(int(req, 'albumId')) ?? null;
  /** The viewer's subscription copy of another user's share album, if any. */
  const copyOf = (sourceId: number, viewer: number): [number, ExploreAlbum] | undefined =>
    [...data.albums.entries()].find(([, a]) => a.sourceId === sourceId && a.ownerId === viewer);
  const albumAnswer = (a: ExploreAlbum, withCounts: boolean, viewer: number): Json => {
    const members = galleries(viewer, a.galleryIds);
    // A subscriber's copy is the creator's album, not the subscriber's own; a seeded flag stays.
    const own = a.ownerId === viewer && a.sourceId === undefined;
    const answer = { ...a.album, ownerFlag: a.album['ownerFlag'] ?? (own ? 1 : 0) };
    return withCounts
      ? { ...answer, galleryCount: members.length, galleryLatest: members.at(-1) ?? null }
      : answer;
  };
  server.route('GET', '/api/explore/v2/album', 'anonymous', (req) => {
    const a = album(req);
    const viewer = viewerOf(req);
    if (a === null) return { data: null };
    const subscribed =
      a.sourceId !== undefined || copyOf(int(req, 'albumId'), viewer) !== undefined;
    const answer = albumAnswer(a, false, viewer);
    return { data: { ...answer, subscribeFlag: subscribed ? 1 : (answer['subscribeFlag'] ?? 0) } };
  });
  server.route('GET', '/api/explore/v2/album/gallery/list', 'anonymous', (req) => {
    const a = album(req);
    const list = a === null ? [] : galleries(viewerOf(req), a.galleryIds);
    return { data: after(list, 'exploreId', int(req, 'startId'), int(req, 'itemCount')) };
  });
  server.route('GET', '/api/explore/v2/album/gallery/list/count', 'anonymous', (req) => ({
    data: galleries(viewerOf(req), album(req)?.galleryIds ?? []).length,
  }));
  const memberRoute = (method: 'POST' | 'DELETE', on: boolean): void => {
    server.route(method, '/api/explore/album/gallery/share', 'user', (req) => {
      const a = album(req);
      const id = int(req, 'galleryId');
      if (a === null || a.ownerId !== userOf(req) || data.refusedGalleries.has(id))
        return { data: false };
      toggle(a.galleryIds, id, on);
      return { data: true };
    });
  };
  memberRoute('POST', true);
  memberRoute('DELETE', false);
  const createRoute = (path: string, category: 1 | 2): void => {
    server.route('POST', path, 'user', (req) => {
      const body = (req.body ?? {}) as Json;
      const existing =
        typeof body['albumId'] === 'number' ? data.albums.get(body['albumId']) : null;
      if (existing != null) {
        if (existing.ownerId === userOf(req)) {
          Object.assign(existing.album, { name: body['name'] ?? existing.album['name'] });
          return { data: existing.album };
        }
        // Subscribing to another user's share album: the subscriber's copy lists its snapshots.
        const copy = newAlbum(req, 2, { ...existing.album, subscribeFlag: 1 }, existing);
        copy.galleryIds.push(...existing.galleryIds);
        return { data: copy.album };
      }
      return { data: newAlbum(req, category, { name: body['name'] ?? null }).album };
    });
  };
  const newAlbum = (
    req: ApiRequest,
    category: 1 | 2,
    fields: Json,
    source: ExploreAlbum | null = null,
  ): ExploreAlbum => {
    const albumId = counters.nextAlbumId++;
    const a: ExploreAlbum = {
      album: { ...fields, albumId, userId: userOf(req), category },
      ownerId: userOf(req),
      category,
      galleryIds: [],
      ...(source === null ? {} : { sourceId: source.album['albumId'] as number }),
    };
    data.albums.set(albumId, a);
    return a;
  };
  createRoute('/api/explore/v2/album/share', 1);
  createRoute('/api/explore/v2/album/subscribe', 2);
  server.route('DELETE', '/api/explore/v2/album/subscribe', 'user', (req) => {
    // Another user's share album: the subscriber's copy of it goes.
    const id = int(req, 'albumId');
    const copy = copyOf(id, userOf(req));
    const a = album(req);
    if (copy !== undefined) data.albums.delete(copy[0]);
    else if (a === null || a.ownerId !== userOf(req) || a.category !== 2) return { data: false };
    else data.albums.delete(id);
    return { data: true };
  });
  server.route('GET', '/api/explore/v2/user/share/album/list', 'user', (req) => {
    const list = [...data.albums.values()].filter(
      (a) => a.ownerId === int(req, 'userId') && a.category === int(req, 'category'),
    );
    const page = list.slice(int(req, 'startId'), int(req, 'startId') + int(req, 'itemCount'));
    return {
      data: page.map((a) => albumAnswer(a, req.params['countFlag'] === '1', viewerOf(req))),
    };
  });
  const num = (req: ApiRequest, key: string): number | null =>
    req.params[key] === undefined ? null : Number(req.params[key]);
  /**
   * Moves one of the user's albums behind its new front neighbour (or before its next one, or to
   * the end) among the user's albums of its kind; the others keep their places.
   */
  server.route('PUT', '/api/explore/v2/album/sort', 'user', (req) => {
    const id = int(req, 'currentId');
    const a = data.albums.get(id);
    if (a === undefined || a.ownerId !== userOf(req)) return { data: false };
    const entries = [...data.albums.entries()];
    const inGroup = ([, b]: [number, ExploreAlbum]): boolean =>
      b.ownerId === a.ownerId && b.category === a.category;
    const group = entries.filter(inGroup).filter(([key]) => key !== id);
    const front = num(req, 'frontId');
    const next = num(req, 'nextId');
    // A neighbour that is not among them counts as absent.
    const frontAt = group.findIndex(([key]) => key === front);
    const nextAt = group.findIndex(([key]) => key === next);
    group.splice(frontAt >= 0 ? frontAt + 1 : nextAt >= 0 ? nextAt : group.length, 0, [id, a]);
    const reordered = entries.map((entry) => (inGroup(entry) ? (group.shift() ?? entry) : entry));
    data.albums.clear();
    for (const [key, value] of reordered) data.albums.set(key, value);
    return { data: true };
  });
  const degrees = (g: Json, req: ApiRequest): number =>
    Math.abs(Number(g['lon']) - Number(req.params['lon'])) +
    Math.abs(Number(g['lat']) - Number(req.params['lat']));
  /** Public snapshots within the distance (its box), in "searchSort" order after the cursor. */
  const near = (req: ApiRequest, bounded: boolean): Json[] => {
    const half = int(req, 'distance') / 100000;
    const cursor = num(req, 'searchSort');
    return works(req)
      .filter((g) => typeof g['lon'] === 'number' && typeof g['lat'] === 'number')
      .filter(
        (g) =>
          !bounded ||
          (Math.abs(Number(g['lon']) - Number(req.params['lon'])) <= half &&
            Math.abs(Number(g['lat']) - Number(req.params['lat'])) <= half),
      )
      .filter((g) => cursor === null || Number(g['searchSort']) > cursor)
      .sort(
        (a, b) =>
          Number(a['searchSort']) - Number(b['searchSort']) || degrees(a, req) - degrees(b, req),
      );
  };
  server.route('GET', '/api/explore/gallery/list/explore/nearest/count', 'anonymous', (req) => ({
    data: near(req, true).length,
  }));
  server.route('GET', '/api/explore/gallery/list/explore/nearest', 'anonymous', (req) => ({
    data: near(req, true).slice(0, int(req, 'itemCount')),
  }));
  server.route('GET', '/api/explore/gallery/list/explore/nearest/more', 'anonymous', (req) => ({
    data: near(req, false).slice(0, int(req, 'itemCount')),
  }));
  server.route('GET', '/api/explore/gallery/random', 'anonymous', (req) => {
    if (data.randomGalleries.length === 0) {
      if (!data.drawsRandomWork) return { data: null };
      // The explore page starts behind the drawn work along its azimuth: one without is no start.
      const placed = works(req).filter(
        (g) =>
          isLive(g) &&
          typeof g['lon'] === 'number' &&
          typeof g['lat'] === 'number' &&
          typeof g['azimuth'] === 'number',
      );
      return { data: placed[Math.floor(Math.random() * placed.length)] ?? null };
    }
    const next = data.randomGalleries.shift() ?? null;
    if (next !== null) data.randomGalleries.push(next);
    return { data: next };
  });
  /** Whether an entry lies inside the box of the request's bounds (one without value does not limit). */
  const boxOf = (req: ApiRequest): ((g: Json) => boolean) => {
    const [lonMin, lonMax, latMin, latMax] = ['lonMin', 'lonMax', 'latMin', 'latMax'].map((k) =>
      num(req, k),
    );
    return (g) => {
      const lon = Number(g['lon']);
      const lat = Number(g['lat']);
      return (
        (lonMin === null || lon >= lonMin) &&
        (lonMax === null || lon <= lonMax) &&
        (latMin === null || lat >= latMin) &&
        (latMax === null || lat <= latMax)
      );
    };
  };
  /** Entries inside the box of the request's bounds. */
  const inBox = (req: ApiRequest, list: Json[]): Json[] => list.filter(boxOf(req));
  // The works in the box in publication order, read until the page is full.
  server.route('GET', '/api/explore/gallery/list/search/v2', 'anonymous', (req) => {
    const count = int(req, 'itemCount');
    if (!(Number.isSafeInteger(count) && count >= 0))
      return { data: inBox(req, [...shown(req, { kind: 'all' })]).slice(0, count) };
    const inside = boxOf(req);
    const page: Json[] = [];
    for (const work of shown(req, { kind: 'all' })) {
      if (page.length === count) break;
      if (inside(work)) page.push(work);
    }
    return { data: page };
  });
  for (const [kind, lists] of [
    ['model', data.userModels],
    ['poi', data.userPois],
  ] as const) {
    server.route('GET', `/api/explore/v2/user/share/${kind}/list`, 'anonymous', (req) => {
      const owner = int(req, 'userId');
      const shared = sharedOf(kind, owner).map((r) => ({
        ...r,
        ownerFlag: viewerOf(req) === owner ? 1 : 0,
      }));
      return { data: inBox(req, lists.get(owner) ?? shared).slice(0, int(req, 'itemCount')) };
    });
  }
  const key = (req: ApiRequest): string => req.params['searchKey'] ?? '';
  server.route('GET', '/api/explore/home/search/v2', 'anonymous', (req) => {
    const start = int(req, 'startIndex');
    const count = int(req, 'itemCount');
    if (data.searchResults.length === 0) {
      const score = HOME_SEARCH_KINDS.get(req.params['category']);
      if (score === undefined) return { data: [] };
      const found = liveShown(req, { kind: 'live' });
      return { data: searchTop(found, (w) => score(w, key(req)), start, count) };
    }
    return {
      data: data.searchResults
        .filter((r) => typeof r['content'] === 'string' && r['content'].includes(key(req)))
        .slice(start, start + count),
    };
  });
  server.route('POST', '/api/explore/search/gallery/list/v2', 'anonymous', (req) => {
    const start = int(req, 'startIndex');
    const count = int(req, 'itemCount');
    const own = int(req, 'ownerFlag');
    if (data.gallerySearchResults.length === 0) {
      // The asker's own works are read through the author's index.
      const viewer = viewerOf(req);
      const scope: ScanScope =
        own === 1 && viewer !== 0 ? { kind: 'liveOf', userId: viewer } : { kind: 'live' };
      const side = (function* (): Generator<Json> {
        for (const work of liveShown(req, scope)) if (work['ownerFlag'] === own) yield work;
      })();
      return { data: searchTop(side, (w) => textScore(w, key(req)), start, count) };
    }
    return {
      data: data.gallerySearchResults
        .filter(
          (r) =>
            (r['ownerFlag'] ?? 0) === own &&
            typeof r['content'] === 'string' &&
            r['content'].includes(key(req)),
        )
        .slice(start, start + count),
    };
  });
  return data;
}
