import { createHash } from 'node:crypto';
import { z } from 'zod';
import { WIRE_TEXT } from '../../src/base/api/wireText';
import type { ApiHandler, ApiServer } from '../ApiServer';
import type { ApiAccess, ApiAnswer, ApiRequest } from '../apiExchange';
import { idempotent } from '../idempotentRoute';
import { gmt8Ms, gmt8Text } from '../../src/base/datetime/gmt8Time';
import { SIGNATURE_WINDOW_MS } from '../signatureWindow';
import type { Tx } from '../db/Engine';
import { syncLinks as links } from '../store/SyncLinks';
import { LIST_QUERY, PageMarks } from '../store/syncPaging';
import {
  ALBUM_LINKS_BODY,
  ID_TEXT,
  SYNC_TIME_QUERY,
  USER_CONTEXT_BODY,
} from '../../src/base/api/wireInputs';
import { pictureNameRows as pictures } from './pictureNameRows';
import { BAD_INPUT, routeInput } from './routeInput';
import { CHANGE_QUERY, changedFields, isSentKind, sentBody } from './syncBodies';
import { syncRecords as table } from '../store/SyncRecords';
import type { SyncKey } from '../store/SyncRecords';

type Record_ = Record<string, unknown>;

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
  /** A delete sets the "recoveryFlag" it is sent (1: in the recycle bin). */
  recoveryFlag?: boolean;
}

/** The kinds with ordinary records. */
export const SYNC_KINDS = {
  design_gallery: {
    idKey: 'galleryId',
    list: '/api/tool/cloud/gallery/list/sync',
    record: '/api/tool/gallery',
    deleteParam: 'galleryId',
    recoveryFlag: true,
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

/**
 * The sync store of the server: per kind and user, the records as the cloud keeps them, read and
 * written in the transaction `tx` of the tables.
 */
export interface SyncStore {
  /** The stored records of a kind and user (user 0: the public records), by server id. */
  records(tx: Tx, kind: SyncKind, userId: number): Promise<Record_[]>;
  /** One stored record of a kind and user by server id, or null. */
  find(tx: Tx, kind: SyncKind, userId: number, id: number): Promise<Record_ | null>;
  /** The messages of every user that `sender` sent, with their users. */
  messagesFrom(tx: Tx, sender: number): Promise<{ userId: number; record: Record_ }[]>;
  /** Puts a record as the cloud made it (layers, messages, public records), changed now. */
  seed(tx: Tx, kind: SyncKind, userId: number, record: Record_): Promise<Record_>;
  /** The album's snapshot links: snapshot server id to the link's status. */
  links(tx: Tx, userId: number, albumId: number): Promise<Map<number, number>>;
  /** Removes every record of the user, its album links and what its records named. */
  removeUser(tx: Tx, userId: number): Promise<void>;
  /** The user's scene context, or null. */
  context(tx: Tx, userId: number): Promise<Record_ | null>;
  clear(tx: Tx): Promise<void>;
}

const refuse = (data: string): ApiAnswer => ({ status: 500, data });

/** The refusal of a list's query: its field named. */
const refuseField = (field: string): ApiAnswer => refuse(`${field} 参数错误`);

/** A query naming one record by its server id in `key`. */
const idQuery = (key: string) => z.object({ [key]: ID_TEXT });

/**
 * A delete's query: the record's id in `key`, the "recoveryFlag" (0 or 1; another is not sent) and
 * the "updateTime" its device stamped.
 */
const deleteQuery = (key: string) =>
  idQuery(key).extend({
    recoveryFlag: z.enum(['0', '1']).transform(Number).optional().catch(undefined),
    updateTime: WIRE_TEXT.optional(),
  });

const ALBUM_QUERY = idQuery('albumId');
const PLAN_QUERY = idQuery('galleryId');
const MODEL_QUERY = idQuery('modelId');

/** Who walks a listing: the digest of the request's token (a device's), not the token itself. */
const deviceOf = (req: ApiRequest): string =>
  createHash('sha256')
    .update(req.token ?? '')
    .digest('base64');

/** The instant of a wire "updateTime", or null when it is no GMT+8 text. */
const timeOf = (v: unknown): number | null => (typeof v === 'string' ? gmt8Ms(v) : null);

/**
 * The "updateTime" a device sent, as the server keeps it at `nowMs`: a stamp beyond the server's time
 * plus the signing window (a clock far ahead) becomes the server's time, so that it cannot outrank
 * the edits made after it; null when none or no GMT+8 text was sent.
 */
function sentTime(sent: unknown, nowMs: number): string | null {
  const sentMs = timeOf(sent);
  if (sentMs === null) return null;
  return sentMs > nowMs + SIGNATURE_WINDOW_MS ? gmt8Text(nowMs) : (sent as string);
}

/** The "updateTime" of a change the server stamps at `nowMs`: never before the stored one. */
function stampedTime(stored: Record_, nowMs: number): string {
  const storedMs = timeOf(stored['updateTime']);
  return storedMs !== null && storedMs > nowMs ? (stored['updateTime'] as string) : gmt8Text(nowMs);
}

/** Whether a sent stamp is older than the stored record's: the stored one is the later edit. */
function isOlder(sent: string | null, stored: Record_): boolean {
  const sentMs = timeOf(sent);
  const storedMs = timeOf(stored['updateTime']);
  return sentMs !== null && storedMs !== null && sentMs < storedMs;
}

/**
 * The answer true of a change or delete, with the update time of the version the record holds
 * after it as "Last-Modified": a device sees whether the server kept the version it sent.
 */
function heldAnswer(updateTime: unknown): ApiAnswer {
  const heldMs = timeOf(updateTime);
  return heldMs === null ? { data: true } : { data: true, lastModifiedMs: heldMs };
}

/** The kind of the scene contexts in the sync table: one record per user. */
const CONTEXT = 'context';

/** The paths of the kinds' adds. */
const CREATE_PATHS: readonly string[] = Object.values(SYNC_KINDS).flatMap((p: KindPaths) =>
  p.record === undefined ? [] : [p.record],
);

/**
 * The sync paths of every kind over the sync tables. A list holds the records changed at or after
 * "lastSyncTime" (GMT+8) by when the server received the change, on `nowMs`, oldest change first
 * (then by id), one page of that order by "pageNum" and "pageSize" (the first page of 100 without
 * them), a later page of a listing going on after the last record of the one before; deleted
 * records and removed album links come with status 0. An add gets the next server id, "ownerFlag"
 * 1 and status 1 unless sent; a repeat of its Idempotency-Key by the same user answers the first
 * add. A change applies the body (a deleted record's too: a restore; a plan's list form, "isLite" 1,
 * without the content it lacks) unless its "updateTime" is
 * older than the stored one: then it answers true and marks the stored record changed now, so that
 * the pusher's next list brings the newer copy back. A delete sets status 0 (and a plan's
 * "recoveryFlag" as sent: 1 keeps it in the recycle bin) with the "updateTime" sent, under the same
 * rule, else the server's time; one that changes nothing answers true. A change's and a delete's
 * "Last-Modified" is the update time of the version stored after it, the sent one's when it was
 * taken; a delete that finds the record deleted as asked has none: nothing of it was kept or lost. Sent times beyond the
 * server's time plus the signing window are taken as the server's time; a time the server stamps
 * never goes before the stored "updateTime". Unknown ids answer false. A body keeps only the fields
 * of its kind's record (`sentBody`): the others are not stored.
 */
export function installSyncRoutes(server: ApiServer, nowMs: () => number): SyncStore {
  const marks = new PageMarks();
  // Every record, link and picture name of these routes is in the tables: they run concurrently.
  const route = (method: string, path: string, access: ApiAccess, handler: ApiHandler): void =>
    void server.route(method, path, access, handler, 'concurrent');
  const userOf = (req: ApiRequest): number => req.user?.userId ?? 0;
  const put = async (
    tx: Tx,
    kind: string,
    userId: number,
    idKey: string,
    record: Record_,
  ): Promise<Record_> => {
    const id = typeof record[idKey] === 'number' ? record[idKey] : await table.newId(tx);
    const stored = { ...record, [idKey]: id };
    await table.put(tx, kind, userId, id, stored, nowMs());
    await pictures.put(tx, kind, userId, id, stored);
    return stored;
  };
  /** A stored record, its row locked until the transaction ends: its change is not lost. */
  const locked = async (tx: Tx, kind: string, userId: number, id: number) => {
    await tx.lock(`sync ${kind} ${userId} ${id}`);
    return table.get(tx, kind, userId, id);
  };

  for (const [kind, paths] of Object.entries(SYNC_KINDS) as [SyncKind, KindPaths][]) {
    const { idKey } = paths;
    if (paths.list !== undefined) {
      route(
        'GET',
        paths.list,
        paths.anonymousList === true ? 'anonymous' : 'user',
        async (req, _server, tx) => {
          const query = routeInput(LIST_QUERY, req.params, refuseField);
          if (!query.ok) return query.answer;
          const { fromMs: from, page: ask } = query.input;
          const userId = userOf(req);
          const users = paths.publicRecords === true && userId !== 0 ? [userId, 0] : [userId];
          const first: SyncKey = { changedMs: from, id: -Number.MAX_SAFE_INTEGER };
          const { num, size } = ask;
          const listing = [deviceOf(req), kind, from, size].join('\n');
          const after =
            num === 1
              ? first
              : (marks.start(listing, num) ??
                (await table.keyAt(tx, kind, users, from, (num - 1) * size - 1)));
          if (after === null) return { data: [] };
          const page = await table.page(tx, kind, users, after, size);
          marks.remember(listing, num, after, page.last ?? after);
          return { dataJson: page.json };
        },
      );
    }
    const path = paths.record;
    if (path === undefined) continue;
    if (!isSentKind(kind)) throw new Error(`no record fields of ${kind}`);
    const sentKind = kind;
    route(
      'POST',
      path,
      'user',
      idempotent(async (req, _server, tx) => {
        const sent = routeInput(sentBody(sentKind), req.body, () => BAD_INPUT);
        if (!sent.ok) return sent.answer;
        const { [idKey]: _id, ...body } = sent.input;
        const updateTime = sentTime(body['updateTime'], nowMs()) ?? gmt8Text(nowMs());
        const record = { ...body, ownerFlag: 1, status: body['status'] ?? 1, updateTime };
        return { data: await put(tx, kind, userOf(req), idKey, record) };
      }),
    );
    if (paths.noPut !== true) {
      route('PUT', path, 'user', async (req, _server, tx) => {
        const parsed = routeInput(sentBody(sentKind), req.body, () => BAD_INPUT);
        if (!parsed.ok) return parsed.answer;
        const lite = routeInput(CHANGE_QUERY, req.params, () => BAD_INPUT);
        const isLite = lite.ok && lite.input.isLite === '1';
        const body = changedFields(sentKind, parsed.input, isLite);
        const id = body[idKey];
        if (typeof id !== 'number' || !Number.isSafeInteger(id)) return { data: false };
        const userId = userOf(req);
        const found = await locked(tx, kind, userId, id);
        if (found === null) return { data: false };
        const sent = sentTime(body['updateTime'], nowMs());
        if (isOlder(sent, found)) {
          await table.mark(tx, kind, userId, id, nowMs());
          return heldAnswer(found['updateTime']);
        }
        const updateTime = sent ?? stampedTime(found, nowMs());
        await put(tx, kind, userId, idKey, { ...found, ...body, ownerFlag: 1, updateTime });
        return heldAnswer(updateTime);
      });
    }
    const param = paths.deleteParam ?? idKey;
    const deleteOf = deleteQuery(param);
    route('DELETE', path, 'user', async (req, _server, tx) => {
      const query = routeInput(deleteOf, req.params, () => ({ data: false }));
      if (!query.ok) return query.answer;
      const userId = userOf(req);
      const found = await locked(tx, kind, userId, query.input[param]);
      if (found === null) return { data: false };
      const flag = paths.recoveryFlag === true ? (query.input.recoveryFlag ?? null) : null;
      const recovery = flag === null ? {} : { recoveryFlag: flag };
      const unchanged = found['status'] === 0 && (flag === null || found['recoveryFlag'] === flag);
      const sent = sentTime(query.input.updateTime, nowMs());
      if (unchanged) return { data: true };
      if (isOlder(sent, found)) {
        await table.mark(tx, kind, userId, found[idKey] as number, nowMs());
        return heldAnswer(found['updateTime']);
      }
      const updateTime = sent ?? stampedTime(found, nowMs());
      await put(tx, kind, userId, idKey, { ...found, status: 0, ...recovery, updateTime });
      return heldAnswer(updateTime);
    });
  }

  // Album links: the albums of the user (their records), each with the links changed since the time.
  route('GET', '/api/tool/v2/cloud/album/gallery/list/sync', 'user', async (req, _s, tx) => {
    const query = routeInput(SYNC_TIME_QUERY, req.params, refuseField);
    if (!query.ok) return query.answer;
    const from = query.input.lastSyncTime;
    const userId = userOf(req);
    const byAlbum = new Map<number, Record_[]>();
    for (const link of await links.changedSince(tx, userId, from)) {
      const galleries = byAlbum.get(link.albumId) ?? [];
      galleries.push({
        galleryId: link.galleryId,
        status: link.status,
        updateTime: gmt8Text(link.changedMs),
      });
      byAlbum.set(link.albumId, galleries);
    }
    // Each album in its API form, as the album list gives it, with the changed links.
    const albums: Record_[] = [];
    for (const [albumId, galleries] of byAlbum)
      albums.push({
        ...((await table.get(tx, 'design_album', userId, albumId)) ?? {}),
        albumId,
        galleries,
      });
    return { data: albums };
  });
  route('PUT', '/api/tool/album/gallery/list', 'user', async (req, _server, tx) => {
    const query = routeInput(ALBUM_QUERY, req.params, () => ({ data: false }));
    if (!query.ok) return query.answer;
    const { albumId } = query.input;
    const userId = userOf(req);
    if ((await locked(tx, 'design_album', userId, albumId)) === null) return { data: false };
    const sent = routeInput(ALBUM_LINKS_BODY, req.body, () => BAD_INPUT);
    if (!sent.ok) return sent.answer;
    for (const link of sent.input)
      await links.set(tx, userId, albumId, link.galleryId, link.status, nowMs());
    return { data: true };
  });

  // One of the user's plans by its id.
  const noPlan = refuse('没有该方案');
  route('GET', '/api/tool/gallery', 'user', async (req, _server, tx) => {
    const query = routeInput(PLAN_QUERY, req.params, () => noPlan);
    if (!query.ok) return query.answer;
    const found = await table.get(tx, 'design_gallery', userOf(req), query.input.galleryId);
    return found === null ? noPlan : { data: found };
  });
  // One model by its id: a public one, else one of the signed-in user's own.
  route('GET', '/api/model/composite', 'anonymous', async (req, _server, tx) => {
    const query = routeInput(MODEL_QUERY, req.params, () => ({ data: null }));
    if (!query.ok) return query.answer;
    const id = query.input.modelId;
    return {
      data:
        (await table.get(tx, 'model', 0, id)) ?? (await table.get(tx, 'model', userOf(req), id)),
    };
  });

  // The user's scene context: one record per user, put whole; the user's lock makes it once.
  const contextOf = async (tx: Tx, userId: number): Promise<Record_ | null> =>
    (await table.all(tx, CONTEXT, userId))[0] ?? null;
  route('GET', '/api/tool/user/context/v2', 'user', async (req, _server, tx) => {
    const userId = userOf(req);
    await tx.lock(`sync ${CONTEXT} ${userId}`);
    const stored = await contextOf(tx, userId);
    if (stored !== null) return { data: stored };
    return { data: await put(tx, CONTEXT, userId, 'contextId', { content: null, status: 1 }) };
  });
  route('PUT', '/api/tool/user/context', 'user', async (req, _server, tx) => {
    const body = routeInput(USER_CONTEXT_BODY, req.body, () => BAD_INPUT);
    if (!body.ok) return body.answer;
    const sent = body.input;
    const userId = userOf(req);
    await tx.lock(`sync ${CONTEXT} ${userId}`);
    const known = (await contextOf(tx, userId))?.['contextId'] ?? (await table.newId(tx));
    await put(tx, CONTEXT, userId, 'contextId', { ...sent, contextId: known, ownerFlag: 1 });
    return { data: true };
  });

  return {
    records: (tx, kind, userId) => table.all(tx, kind, userId),
    find: (tx, kind, userId, id) => table.get(tx, kind, userId, id),
    messagesFrom: (tx, sender) => table.messagesFrom(tx, sender),
    seed: (tx, kind, userId, record) => put(tx, kind, userId, SYNC_KINDS[kind].idKey, record),
    links: async (tx, userId, albumId) =>
      new Map((await links.ofAlbum(tx, userId, albumId)).map((l) => [l.galleryId, l.status])),
    context: contextOf,
    async removeUser(tx, userId) {
      await table.removeUser(tx, userId);
      await links.removeUser(tx, userId);
      await pictures.forgetUser(tx, userId);
    },
    async clear(tx) {
      await table.clear(tx);
      await links.clear(tx);
      await pictures.clearPlans(tx);
      // With the messages goes what was noticed once.
      await tx.run('DELETE FROM notices_once');
      marks.clear();
      await tx.run(
        `DELETE FROM idempotency_keys WHERE path IN (${CREATE_PATHS.map(() => '?').join(', ')})`,
        CREATE_PATHS,
      );
    },
  };
}
