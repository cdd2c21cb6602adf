import type { FakeApiAnswer, FakeApiRequest, FakeApiServer } from './FakeApiServer';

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
  /** The list is served to the anonymous token too (from the public records, user 0). */
  anonymousList?: boolean;
  /** POST adds, PUT changes, DELETE deletes by `deleteParam`. */
  record?: string;
  /** Only POST and DELETE are served (images). */
  noPut?: boolean;
  deleteParam?: string;
}

/** The kinds with ordinary records. */
export const FAKE_SYNC_KINDS = {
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
    record: '/api/model/composite',
    deleteParam: 'modelId',
  },
  basicmodel: {
    idKey: 'modelId',
    list: '/api/model/cloud/basic/list/sync',
    record: '/api/model/basic',
    deleteParam: 'modelId',
  },
  poi: {
    idKey: 'poiId',
    list: '/api/poi/cloud/poi/list/sync',
    record: '/api/poi/poi',
    deleteParam: 'poiId',
  },
  layer: { idKey: 'layerId', list: '/api/map/cloud/layer/list/sync', anonymousList: true },
  msg: { idKey: 'msgId', list: '/api/im/cloud/msg/list/sync/v2' },
} as const satisfies Record<string, KindPaths>;

export type FakeSyncKind = keyof typeof FAKE_SYNC_KINDS;

/** The sync store of the fake server: per kind and user, the records as the cloud keeps them. */
export interface FakeSyncStore {
  /** The stored records of a kind and user (user 0: the public records), by server id. */
  records(kind: FakeSyncKind, userId: number): Record_[];
  /** Puts a record as the cloud made it (layers, messages, public records), changed now. */
  seed(kind: FakeSyncKind, userId: number, record: Record_): Record_;
  /** The album's snapshot links: snapshot server id to the link's status. */
  links(userId: number, albumId: number): Map<number, number>;
  /** The user's scene context, or null. */
  context(userId: number): Record_ | null;
  clear(): void;
}

const GMT8_MS = 8 * 3_600_000;
const GMT8_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The instant of a GMT+8 wire text, or null when it is none. */
function gmt8Ms(text: string | undefined): number | null {
  const m = text === undefined ? null : GMT8_TEXT.exec(text);
  if (m === null) return null;
  return Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]) - GMT8_MS;
}

function gmt8Text(ms: number): string {
  return new Date(ms + GMT8_MS).toISOString().slice(0, 19).replace('T', ' ');
}

function isRecord(v: unknown): v is Record_ {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const refuse = (data: string): FakeApiAnswer => ({ status: 500, data });

/**
 * The sync paths of every kind over an in-memory store. A list holds the records changed at or after
 * "lastSyncTime" (GMT+8) by when the server received the change, on `nowMs`; deleted records and
 * removed album links come with status 0. An add gets the next server id, "ownerFlag" 1 and status
 * 1 unless sent; a change applies the body (a deleted record's too: a restore) and keeps its
 * "updateTime"; a delete sets status 0 and stamps the server's time, and answers true again for a
 * deleted record. Unknown ids answer false.
 */
export function installSyncRoutes(server: FakeApiServer, nowMs: () => number): FakeSyncStore {
  let nextId = 1000;
  const stores = new Map<string, Map<number, Stored>>();
  const linkStore = new Map<string, Map<number, { status: number; changedMs: number }>>();
  const contexts = new Map<number, Stored>();

  const storeOf = (kind: string, userId: number): Map<number, Stored> => {
    const key = `${kind}/${userId}`;
    let store = stores.get(key);
    if (store === undefined) {
      store = new Map<number, Stored>();
      stores.set(key, store);
    }
    return store;
  };
  const userOf = (req: FakeApiRequest): number => req.user?.userId ?? 0;
  const since = (req: FakeApiRequest): number | null => gmt8Ms(req.params['lastSyncTime']);
  const put = (kind: string, userId: number, idKey: string, record: Record_): Record_ => {
    const id = typeof record[idKey] === 'number' ? record[idKey] : nextId++;
    const stored = { ...record, [idKey]: id };
    storeOf(kind, userId).set(id, { record: stored, changedMs: nowMs() });
    return stored;
  };

  for (const [kind, paths] of Object.entries(FAKE_SYNC_KINDS) as [FakeSyncKind, KindPaths][]) {
    const { idKey } = paths;
    if (paths.list !== undefined) {
      server.route(
        'GET',
        paths.list,
        paths.anonymousList === true ? 'anonymous' : 'user',
        (req) => {
          const from = since(req);
          if (from === null) return refuse('lastSyncTime 参数错误');
          const changed = [...storeOf(kind, userOf(req)).values()]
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
    const albums: Record_[] = [];
    for (const [key, links] of linkStore) {
      const [owner, albumId] = key.split('/').map(Number);
      if (owner !== userId) continue;
      const galleries = [...links]
        .filter(([, l]) => l.changedMs >= from)
        .map(([galleryId, l]) => ({
          galleryId,
          status: l.status,
          updateTime: gmt8Text(l.changedMs),
        }));
      // Each album in its API form, as the album list gives it, with the changed links.
      const album = storeOf('design_album', userId).get(albumId)?.record ?? {};
      if (galleries.length > 0) albums.push({ ...album, albumId, galleries });
    }
    return { data: albums };
  });
  server.route('PUT', '/api/tool/album/gallery/list', 'user', (req) => {
    const albumId = Number(req.params['albumId']);
    const userId = userOf(req);
    if (!storeOf('design_album', userId).has(albumId)) return { data: false };
    if (!Array.isArray(req.body)) return refuse('参数错误');
    const key = `${userId}/${albumId}`;
    const links = linkStore.get(key) ?? new Map<number, { status: number; changedMs: number }>();
    linkStore.set(key, links);
    for (const link of req.body as unknown[]) {
      if (!isRecord(link) || typeof link['galleryId'] !== 'number') return refuse('参数错误');
      const status = link['status'] === 0 ? 0 : 1;
      links.set(link['galleryId'], { status, changedMs: nowMs() });
    }
    return { data: true };
  });

  // The user's scene context: one record per user, put whole.
  server.route('GET', '/api/tool/user/context/v2', 'user', (req) => {
    const userId = userOf(req);
    let stored = contexts.get(userId);
    if (stored === undefined) {
      stored = { record: { contextId: nextId++, content: null, status: 1 }, changedMs: nowMs() };
      contexts.set(userId, stored);
    }
    return { data: stored.record };
  });
  server.route('PUT', '/api/tool/user/context', 'user', (req) => {
    if (!isRecord(req.body)) return refuse('参数错误');
    const userId = userOf(req);
    const known = contexts.get(userId)?.record['contextId'];
    const record = { ...req.body, contextId: known ?? nextId++, ownerFlag: 1 };
    contexts.set(userId, { record, changedMs: nowMs() });
    return { data: true };
  });

  return {
    records: (kind, userId) => [...storeOf(kind, userId).values()].map((s) => s.record),
    seed: (kind, userId, record) => put(kind, userId, FAKE_SYNC_KINDS[kind].idKey, record),
    links: (userId, albumId) =>
      new Map([...(linkStore.get(`${userId}/${albumId}`) ?? [])].map(([g, l]) => [g, l.status])),
    context: (userId) => contexts.get(userId)?.record ?? null,
    clear() {
      stores.clear();
      linkStore.clear();
      contexts.clear();
      nextId = 1000;
    },
  };
}
