import type { ApiAnswer, ApiRequest, ApiServer } from '../ApiServer';
import { durableFields } from '../store/DurableFields';
import { DurableMap } from '../store/DurableMap';

type Record_ = Record<string, unknown>;

/** A stored record with the server time of its last change. */
interface Stored {
  record: Record_;
  changedMs: number;
}

/** The paths of one kind of the sync store; an absent path is not served. */
interface KindPaths {
  /** The cloud's id key of the records. */
  idKey: string;
  list?: string;
  /** The list is served to the anonymous token too: the public records (user 0). */
  anonymousList?: boolean;
  /** A signed-in user's list holds the public records (user 0) besides their own. */
  publicRecords?: boolean;
  /** POST adds, PUT changes, DELETE deletes by `deleteParam`. */
  record?: string;
  /** Only POST and DELETE are served (images). */
  noPut?: boolean;
  deleteParam?: string;
}

/** The kinds with ordinary records. */
export const SYNC_KINDS = {
  design_gallery: {
    idKey: 'galleryId',
    list: '/api/tool/cloud/gallery/list/sync',
    record: '/api/tool/gallery',
    deleteParam: 'galleryId',
  },
  design_album: {
    idKey: 'albumId',
    list: '/api/tool/cloud/album/list/sync',
    record: '/api/tool/album',
    deleteParam: 'albumId',
  },
  image: { idKey: 'imageId', record: '/api/tool/image', noPut: true, deleteParam: 'imageId' },
  label: {
    idKey: 'labelId',
    list: '/api/tool/cloud/label/list/sync',
    record: '/api/tool/label',
    deleteParam: 'id',
  },
  model: {
    idKey: 'modelId',
    list: '/api/model/cloud/composite/list/sync/v3',
    anonymousList: true,
    publicRecords: true,
    record: '/api/model/composite',
    deleteParam: 'modelId',
  },
  basicmodel: {
    idKey: 'modelId',
    list: '/api/model/cloud/basic/list/sync',
    publicRecords: true,
    record: '/api/model/basic',
    deleteParam: 'modelId',
  },
  poi: {
    idKey: 'poiId',
    list: '/api/poi/cloud/poi/list/sync',
    record: '/api/poi/poi',
    deleteParam: 'poiId',
  },
  layer: {
    idKey: 'layerId',
    list: '/api/map/cloud/layer/list/sync',
    anonymousList: true,
    publicRecords: true,
  },
  msg: { idKey: 'msgId', list: '/api/im/cloud/msg/list/sync/v2' },
} as const satisfies Record<string, KindPaths>;

export type SyncKind = keyof typeof SYNC_KINDS;

/** The sync store of the server: per kind and user, the records as the cloud keeps them. */
export interface SyncStore {
  /** The stored records of a kind and user (user 0: the public records), by server id. */
  records(kind: SyncKind, userId: number): Record_[];
  /** Puts a record as the cloud made it (layers, messages, public records), changed now. */
  seed(kind: SyncKind, userId: number, record: Record_): Record_;
  /** The album's snapshot links: snapshot server id to the link's status. */
  links(userId: number, albumId: number): Map<number, number>;
  /** The user's scene context, or null. */
  context(userId: number): Record_ | null;
  clear(): void;
}

const GMT8_MS = 8 * 3_600_000;
/** The collections of the kinds' records: "<prefix><kind>/<user id>". */
const STORE_PREFIX = 'sync/';
const GMT8_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The instant of a GMT+8 wire text, or null when it is none. */
export function gmt8Ms(text: string | undefined): number | null {
  const m = text === undefined ? null : GMT8_TEXT.exec(text);
  if (m === null) return null;
  return Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]) - GMT8_MS;
}

/** The GMT+8 wire text of an instant. */
export function gmt8Text(ms: number): string {
  return new Date(ms + GMT8_MS).toISOString().slice(0, 19).replace('T', ' ');
}

function isRecord(v: unknown): v is Record_ {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const refuse = (data: string): ApiAnswer => ({ status: 500, data });

/**
 * The sync paths of every kind over an in-memory store. A list holds the records changed at or after
 * "lastSyncTime" (GMT+8) by when the server received the change, on `nowMs`; deleted records and
 * removed album links come with status 0. An add gets the next server id, "ownerFlag" 1 and status
 * 1 unless sent; a change applies the body (a deleted record's too: a restore) and keeps its
 * "updateTime"; a delete sets status 0 and stamps the server's time, and answers true again for a
 * deleted record. Unknown ids answer false.
 */
export function installSyncRoutes(server: ApiServer, nowMs: () => number): SyncStore {
  const db = server.db;
  const counter = durableFields(db, 'sync.counter', { nextId: 1000 });
  const newId = (): number => counter.nextId++;
  /** A collection per kind and user, read when first asked for. */
  const stores = new Map<string, DurableMap<number, Stored>>();
  /** Album links by "<user>/<album>/<snapshot>". */
  const linkStore = new DurableMap<string, { status: number; changedMs: number }>(
    db,
    'sync.links',
    false,
  );
  const contexts = new DurableMap<number, Stored>(db, 'sync.contexts', true);

  const storeOf = (kind: string, userId: number): DurableMap<number, Stored> => {
    const coll = `${STORE_PREFIX}${kind}/${userId}`;
    let store = stores.get(coll);
    if (store === undefined) {
      store = new DurableMap<number, Stored>(db, coll, true);
      stores.set(coll, store);
    }
    return store;
  };
  const linksOf = (userId: number, albumId: number): Map<number, number> => {
    const prefix = `${userId}/${albumId}/`;
    const out = new Map<number, number>();
    for (const [key, link] of linkStore) {
      if (key.startsWith(prefix)) out.set(Number(key.slice(prefix.length)), link.status);
    }
    return out;
  };
  const userOf = (req: ApiRequest): number => req.user?.userId ?? 0;
  const since = (req: ApiRequest): number | null => gmt8Ms(req.params['lastSyncTime']);
  const put = (kind: string, userId: number, idKey: string, record: Record_): Record_ => {
    const id = typeof record[idKey] === 'number' ? record[idKey] : newId();
    const stored = { ...record, [idKey]: id };
    storeOf(kind, userId).set(id, { record: stored, changedMs: nowMs() });
    return stored;
  };

  for (const [kind, paths] of Object.entries(SYNC_KINDS) as [SyncKind, KindPaths][]) {
    const { idKey } = paths;
    if (paths.list !== undefined) {
      server.route(
        'GET',
        paths.list,
        paths.anonymousList === true ? 'anonymous' : 'user',
        (req) => {
          const from = since(req);
          if (from === null) return refuse('lastSyncTime 参数错误');
          const userId = userOf(req);
          const stored = [...storeOf(kind, userId).values()];
          if (paths.publicRecords === true && userId !== 0)
            stored.push(...storeOf(kind, 0).values());
          const changed = stored
            .filter((s) => s.changedMs >= from)
            .sort((a, b) => a.changedMs - b.changedMs);
          return { data: changed.map((s) => s.record) };
        },
      );
    }
    const path = paths.record;
    if (path === undefined) continue;
    server.route('POST', path, 'user', (req) => {
      if (!isRecord(req.body)) return refuse('参数错误');
      const { [idKey]: _id, ...body } = req.body;
      const record = { ...body, ownerFlag: 1, status: body['status'] ?? 1 };
      return { data: put(kind, userOf(req), idKey, record) };
    });
    if (paths.noPut !== true) {
      server.route('PUT', path, 'user', (req) => {
        if (!isRecord(req.body)) return refuse('参数错误');
        const id = req.body[idKey];
        const found = typeof id === 'number' ? storeOf(kind, userOf(req)).get(id) : undefined;
        if (found === undefined) return { data: false };
        put(kind, userOf(req), idKey, { ...found.record, ...req.body, ownerFlag: 1 });
        return { data: true };
      });
    }
    const param = paths.deleteParam ?? idKey;
    server.route('DELETE', path, 'user', (req) => {
      const found = storeOf(kind, userOf(req)).get(Number(req.params[param]));
      if (found === undefined) return { data: false };
      if (found.record['status'] !== 0)
        put(kind, userOf(req), idKey, {
          ...found.record,
          status: 0,
          updateTime: gmt8Text(nowMs()),
        });
      return { data: true };
    });
  }

  // Album links: the albums of the user (their records), each with the links changed since the time.
  server.route('GET', '/api/tool/v2/cloud/album/gallery/list/sync', 'user', (req) => {
    const from = since(req);
    if (from === null) return refuse('lastSyncTime 参数错误');
    const userId = userOf(req);
    const byAlbum = new Map<number, Record_[]>();
    for (const [key, link] of linkStore) {
      const [owner, albumId, galleryId] = key.split('/').map(Number);
      if (owner !== userId || link.changedMs < from) continue;
      const galleries = byAlbum.get(albumId) ?? [];
      galleries.push({ galleryId, status: link.status, updateTime: gmt8Text(link.changedMs) });
      byAlbum.set(albumId, galleries);
    }
    // Each album in its API form, as the album list gives it, with the changed links.
    const albums = [...byAlbum].map(([albumId, galleries]) => ({
      ...(storeOf('design_album', userId).get(albumId)?.record ?? {}),
      albumId,
      galleries,
    }));
    return { data: albums };
  });
  server.route('PUT', '/api/tool/album/gallery/list', 'user', (req) => {
    const albumId = Number(req.params['albumId']);
    const userId = userOf(req);
    if (!storeOf('design_album', userId).has(albumId)) return { data: false };
    if (!Array.isArray(req.body)) return refuse('参数错误');
    const links = req.body as unknown[];
    if (!links.every((l) => isRecord(l) && Number.isInteger(l['galleryId'])))
      return refuse('参数错误');
    for (const link of links as Record_[]) {
      const status = link['status'] === 0 ? 0 : 1;
      linkStore.set(`${userId}/${albumId}/${String(link['galleryId'])}`, {
        status,
        changedMs: nowMs(),
      });
    }
    return { data: true };
  });

  // One of the user's plans by its id.
  server.route('GET', '/api/tool/gallery', 'user', (req) => {
    const found = storeOf('design_gallery', userOf(req)).get(Number(req.params['galleryId']));
    return found === undefined ? refuse('没有该方案') : { data: found.record };
  });
  // One model by its id: a public one, else one of the signed-in user's own.
  server.route('GET', '/api/model/composite', 'anonymous', (req) => {
    const id = Number(req.params['modelId']);
    const found = storeOf('model', 0).get(id) ?? storeOf('model', userOf(req)).get(id);
    return { data: found?.record ?? null };
  });

  // The user's scene context: one record per user, put whole.
  server.route('GET', '/api/tool/user/context/v2', 'user', (req) => {
    const userId = userOf(req);
    let stored = contexts.get(userId);
    if (stored === undefined) {
      stored = { record: { contextId: newId(), content: null, status: 1 }, changedMs: nowMs() };
      contexts.set(userId, stored);
    }
    return { data: stored.record };
  });
  server.route('PUT', '/api/tool/user/context', 'user', (req) => {
    if (!isRecord(req.body)) return refuse('参数错误');
    const userId = userOf(req);
    const known = contexts.get(userId)?.record['contextId'];
    const record = { ...req.body, contextId: known ?? newId(), ownerFlag: 1 };
    contexts.set(userId, { record, changedMs: nowMs() });
    return { data: true };
  });

  return {
    records: (kind, userId) => [...storeOf(kind, userId).values()].map((s) => s.record),
    seed: (kind, userId, record) => put(kind, userId, SYNC_KINDS[kind].idKey, record),
    links: linksOf,
    context: (userId) => contexts.get(userId)?.record ?? null,
    clear() {
      for (const coll of db.collections()) if (coll.startsWith(STORE_PREFIX)) db.removeAll(coll);
      stores.clear();
      linkStore.clear();
      contexts.clear();
      counter.nextId = 1000;
    },
  };
}
