import { createHash } from 'node:crypto';
import { z } from 'zod';
import { WIRE_TEXT } from '../../src/base/api/wireText';
import type { ApiAnswer, ApiRequest } from '../apiExchange';
import { gmt8Ms, gmt8Text } from '../../src/base/datetime/gmt8Time';
import { SIGNATURE_WINDOW_MS } from '../signatureWindow';
import type { Tx } from '../db/Engine';
import { LIST_QUERY } from '../store/syncPaging';
import type { PageMarks } from '../store/syncPaging';
import { ID_TEXT } from '../../src/base/api/wireInputs';
import { pictureNameRows as pictures } from './pictureNameRows';
import { BAD_INPUT, routeInput } from './routeInput';
import type { RouteCall, TableRoute } from './routeTable';
import { CHANGE_QUERY, changedFields, isSentKind, sentBody } from './syncBodies';
import type { SentKind } from './syncBodies';
import { SYNC_KINDS } from './syncKinds';
import type { KindPaths, SyncKind } from './syncKinds';
import { syncRecords as table } from '../store/SyncRecords';
import type { SyncKey } from '../store/SyncRecords';

type Record_ = Record<string, unknown>;

/** What the sync routes' handlers read: the server's clock and the listings' page marks. */
export interface SyncContext {
  readonly nowMs: () => number;
  readonly marks: PageMarks;
}

/** A call of a sync route. */
export type SyncCall = RouteCall<SyncContext>;

/** A table of sync routes. */
export type SyncRoutes = readonly TableRoute<SyncContext>[];

export const refuse = (data: string): ApiAnswer => ({ status: 500, data });

/** The refusal of a list's query: its field named. */
export const refuseField = (field: string): ApiAnswer => refuse(`${field} 参数错误`);

/** A query naming one record by its server id in `key`. */
export const idQuery = (key: string) => z.object({ [key]: ID_TEXT });

/**
 * A delete's query: the record's id in `key`, the "recoveryFlag" (0 or 1; another is not sent) and
 * the "updateTime" its device stamped.
 */
const deleteQuery = (key: string) =>
  idQuery(key).extend({
    recoveryFlag: z.enum(['0', '1']).transform(Number).optional().catch(undefined),
    updateTime: WIRE_TEXT.optional(),
  });

/** The delete query of each kind, by the parameter naming its record. */
const DELETE_QUERIES = Object.fromEntries(
  Object.entries(SYNC_KINDS).map(([kind, paths]: [string, KindPaths]) => [
    kind,
    deleteQuery(paths.deleteParam ?? paths.idKey),
  ]),
) as Record<SyncKind, ReturnType<typeof deleteQuery>>;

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

/**
 * The record with the update time it is kept at, and its "createTime" never after that: a device
 * whose clock ran ahead stamped both, and the server took the update time back to its own.
 */
function stamped(record: Record_, updateTime: string): Record_ {
  const createdMs = timeOf(record['createTime']);
  const updatedMs = timeOf(updateTime);
  const later = createdMs !== null && updatedMs !== null && createdMs > updatedMs;
  return later ? { ...record, createTime: updateTime, updateTime } : { ...record, updateTime };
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

export const userOf = (req: ApiRequest): number => req.user?.userId ?? 0;

/** Stores a record of a kind and user, a new one under the next server id, with its pictures. */
export async function put(
  { ctx, tx }: { ctx: SyncContext; tx: Tx },
  kind: string,
  userId: number,
  idKey: string,
  record: Record_,
): Promise<Record_> {
  const id = typeof record[idKey] === 'number' ? record[idKey] : await table.newId(tx);
  const stored = { ...record, [idKey]: id };
  await table.put(tx, kind, userId, id, stored, ctx.nowMs());
  await pictures.put(tx, kind, userId, id, stored);
  return stored;
}

/** A stored record, its row locked until the transaction ends: its change is not lost. */
export async function locked(tx: Tx, kind: string, userId: number, id: number) {
  await tx.lock(`sync ${kind} ${userId} ${id}`);
  return table.get(tx, kind, userId, id);
}

/** A page of a kind's records changed since "lastSyncTime", going on after the page before. */
async function listRecords(kind: SyncKind, call: SyncCall): Promise<ApiAnswer> {
  const { ctx, req, tx } = call;
  const paths: KindPaths = SYNC_KINDS[kind];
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
      : (ctx.marks.start(listing, num) ??
        (await table.keyAt(tx, kind, users, from, (num - 1) * size - 1)));
  if (after === null) return { data: [] };
  const page = await table.page(tx, kind, users, after, size);
  ctx.marks.remember(listing, num, after, page.last ?? after);
  return { dataJson: page.json };
}

/** Adds a record of the kind under the next server id, "ownerFlag" 1, status 1 unless sent. */
async function addRecord(kind: SentKind & SyncKind, call: SyncCall): Promise<ApiAnswer> {
  const { ctx, req } = call;
  const { idKey } = SYNC_KINDS[kind];
  const sent = routeInput(sentBody(kind), req.body, () => BAD_INPUT);
  if (!sent.ok) return sent.answer;
  const { [idKey]: _id, ...body } = sent.input;
  const updateTime = sentTime(body['updateTime'], ctx.nowMs()) ?? gmt8Text(ctx.nowMs());
  const record = stamped({ ...body, ownerFlag: 1, status: body['status'] ?? 1 }, updateTime);
  return { data: await put(call, kind, userOf(req), idKey, record) };
}

/** Changes a record of the kind unless the stored one is the later edit. */
async function changeRecord(kind: SentKind & SyncKind, call: SyncCall): Promise<ApiAnswer> {
  const { ctx, req, tx } = call;
  const { idKey } = SYNC_KINDS[kind];
  const parsed = routeInput(sentBody(kind), req.body, () => BAD_INPUT);
  if (!parsed.ok) return parsed.answer;
  const lite = routeInput(CHANGE_QUERY, req.params, () => BAD_INPUT);
  const isLite = lite.ok && lite.input.isLite === '1';
  const body = changedFields(kind, parsed.input, isLite);
  const id = body[idKey];
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return { data: false };
  const userId = userOf(req);
  const found = await locked(tx, kind, userId, id);
  if (found === null) return { data: false };
  const sent = sentTime(body['updateTime'], ctx.nowMs());
  if (isOlder(sent, found)) {
    await table.mark(tx, kind, userId, id, ctx.nowMs());
    return heldAnswer(found['updateTime']);
  }
  const updateTime = sent ?? stampedTime(found, ctx.nowMs());
  const record = { ...found, ...body, ...serverMarks(kind, found), ownerFlag: 1 };
  await put(call, kind, userId, idKey, stamped(record, updateTime));
  return heldAnswer(updateTime);
}

/** Kinds whose share mark is the server's: set by a publication, cleared by a withdrawal. */
const SHARED_BY_SERVER: ReadonlySet<SyncKind> = new Set(['poi', 'model']);

/**
 * The marks of a stored record a change keeps whatever the phone sends: an edit of a published POI
 * or model, sent with the share mark the phone last pulled, does not withdraw it.
 */
function serverMarks(kind: SyncKind, found: Record_): Record_ {
  return SHARED_BY_SERVER.has(kind) ? { shareFlag: found['shareFlag'] ?? 0 } : {};
}

/** Deletes a record of the kind (status 0) unless the stored one is the later edit. */
async function deleteRecord(kind: SyncKind, call: SyncCall): Promise<ApiAnswer> {
  const { ctx, req, tx } = call;
  const paths: KindPaths = SYNC_KINDS[kind];
  const { idKey } = paths;
  const param = paths.deleteParam ?? idKey;
  const query = routeInput(DELETE_QUERIES[kind], req.params, () => ({ data: false }));
  if (!query.ok) return query.answer;
  const userId = userOf(req);
  const found = await locked(tx, kind, userId, query.input[param]);
  if (found === null) return { data: false };
  const flag = paths.recoveryFlag === true ? (query.input.recoveryFlag ?? null) : null;
  const recovery = flag === null ? {} : { recoveryFlag: flag };
  const unchanged = found['status'] === 0 && (flag === null || found['recoveryFlag'] === flag);
  const sent = sentTime(query.input.updateTime, ctx.nowMs());
  if (unchanged) return { data: true };
  if (isOlder(sent, found)) {
    await table.mark(tx, kind, userId, found[idKey] as number, ctx.nowMs());
    return heldAnswer(found['updateTime']);
  }
  const updateTime = sent ?? stampedTime(found, ctx.nowMs());
  await put(call, kind, userId, idKey, { ...found, status: 0, ...recovery, updateTime });
  return heldAnswer(updateTime);
}

/** The routes of one kind: its list, and the add, change and delete of its records. */
function kindRoutes(kind: SyncKind): SyncRoutes {
  const paths: KindPaths = SYNC_KINDS[kind];
  const routes: TableRoute<SyncContext>[] = [];
  // Every record, link and picture name of these routes is in the tables: they run concurrently.
  const mode = 'concurrent';
  if (paths.list !== undefined) {
    const access = paths.anonymousList === true ? 'anonymous' : 'user';
    routes.push({
      method: 'GET',
      path: paths.list,
      access,
      mode,
      handle: (call) => listRecords(kind, call),
    });
  }
  const path = paths.record;
  if (path === undefined) return routes;
  if (!isSentKind(kind)) throw new Error(`no record fields of ${kind}`);
  const sentKind = kind;
  routes.push({
    method: 'POST',
    path,
    access: 'user',
    mode,
    idempotent: true,
    handle: (call) => addRecord(sentKind, call),
  });
  if (paths.noPut !== true)
    routes.push({
      method: 'PUT',
      path,
      access: 'user',
      mode,
      handle: (call) => changeRecord(sentKind, call),
    });
  routes.push({
    method: 'DELETE',
    path,
    access: 'user',
    mode,
    handle: (call) => deleteRecord(kind, call),
  });
  return routes;
}

/** The routes of every kind with ordinary records. */
export const SYNC_RECORD_ROUTES: SyncRoutes = (Object.keys(SYNC_KINDS) as SyncKind[]).flatMap(
  kindRoutes,
);
