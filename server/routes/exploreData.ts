import type { ApiServer } from '../ApiServer';
import type { Tx } from '../db/Engine';
import { durableFields } from '../store/DurableFields';
import { inOwnTransaction } from './ownTransaction';
import { pictureNameRows as pictures } from './pictureNameRows';
import type { Notify } from './inbox';
import type { CardOf, CardsOf } from './userCard';
import { workRows } from './workTable';
import { albumRows } from './albumTable';
import type { ExploreAlbum } from './albumTable';
import { workCountRows } from './workCountRows';
import { workMarkRows } from './workMarkRows';
import { resetIds } from './nextIds';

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

/** The turns of the seeded random answers in "next_ids", from 0. */
export const RANDOM_TURNS = 'random work turn';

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

/**
 * The explore data of the server: the published works and public albums in the tables, the
 * seeded answers in the documents.
 */
export function exploreDataOf(server: ApiServer): ExploreData {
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
  return data;
}
