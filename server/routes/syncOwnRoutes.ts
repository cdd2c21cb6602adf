import { gmt8Text } from '../../src/base/datetime/gmt8Time';
import type { ApiAnswer } from '../apiExchange';
import type { Tx } from '../db/Engine';
import {
  ALBUM_LINKS_BODY,
  SYNC_TIME_QUERY,
  USER_CONTEXT_BODY,
} from '../../src/base/api/wireInputs';
import { syncLinks as links } from '../store/SyncLinks';
import { syncRecords as table } from '../store/SyncRecords';
import { BAD_INPUT, routeInput } from './routeInput';
import { idQuery, locked, put, refuse, refuseField, userOf } from './syncRecordRoutes';
import type { SyncCall, SyncRoutes } from './syncRecordRoutes';

type Record_ = Record<string, unknown>;

const ALBUM_QUERY = idQuery('albumId');
const PLAN_QUERY = idQuery('galleryId');
const MODEL_QUERY = idQuery('modelId');

/** The kind of the scene contexts in the sync table: one record per user. */
export const CONTEXT = 'context';

/** Album links: the albums of the user (their records), each with the links changed since the time. */
async function changedLinks({ req, tx }: SyncCall): Promise<ApiAnswer> {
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
}

/** Sets the links of one of the user's albums to the plans sent. */
async function setLinks({ ctx, req, tx }: SyncCall): Promise<ApiAnswer> {
  const query = routeInput(ALBUM_QUERY, req.params, () => ({ data: false }));
  if (!query.ok) return query.answer;
  const { albumId } = query.input;
  const userId = userOf(req);
  if ((await locked(tx, 'design_album', userId, albumId)) === null) return { data: false };
  const sent = routeInput(ALBUM_LINKS_BODY, req.body, () => BAD_INPUT);
  if (!sent.ok) return sent.answer;
  for (const link of sent.input)
    await links.set(tx, userId, albumId, link.galleryId, link.status, ctx.nowMs());
  return { data: true };
}

const NO_PLAN = refuse('没有该方案');

/** One of the user's plans by its id. */
async function planById({ req, tx }: SyncCall): Promise<ApiAnswer> {
  const query = routeInput(PLAN_QUERY, req.params, () => NO_PLAN);
  if (!query.ok) return query.answer;
  const found = await table.get(tx, 'design_gallery', userOf(req), query.input.galleryId);
  return found === null ? NO_PLAN : { data: found };
}

/** One model by its id: a public one, else one of the signed-in user's own. */
async function modelById({ req, tx }: SyncCall): Promise<ApiAnswer> {
  const query = routeInput(MODEL_QUERY, req.params, () => ({ data: null }));
  if (!query.ok) return query.answer;
  const id = query.input.modelId;
  return {
    data: (await table.get(tx, 'model', 0, id)) ?? (await table.get(tx, 'model', userOf(req), id)),
  };
}

/** The user's scene context, or null. */
export const contextOf = async (tx: Tx, userId: number): Promise<Record_ | null> =>
  (await table.all(tx, CONTEXT, userId))[0] ?? null;

// The user's scene context: one record per user, put whole; the user's lock makes it once.
/** The user's scene context, made empty at its first read. */
async function sceneContext(call: SyncCall): Promise<ApiAnswer> {
  const { req, tx } = call;
  const userId = userOf(req);
  await tx.lock(`sync ${CONTEXT} ${userId}`);
  const stored = await contextOf(tx, userId);
  if (stored !== null) return { data: stored };
  return { data: await put(call, CONTEXT, userId, 'contextId', { content: null, status: 1 }) };
}

/** Puts the user's scene context whole. */
async function putSceneContext(call: SyncCall): Promise<ApiAnswer> {
  const { req, tx } = call;
  const body = routeInput(USER_CONTEXT_BODY, req.body, () => BAD_INPUT);
  if (!body.ok) return body.answer;
  const sent = body.input;
  const userId = userOf(req);
  await tx.lock(`sync ${CONTEXT} ${userId}`);
  const known = (await contextOf(tx, userId))?.['contextId'] ?? (await table.newId(tx));
  await put(call, CONTEXT, userId, 'contextId', { ...sent, contextId: known, ownerFlag: 1 });
  return { data: true };
}

const mode = 'concurrent';

/** The album links, one plan or model by id, and the user's scene context. */
export const SYNC_OWN_ROUTES: SyncRoutes = [
  {
    method: 'GET',
    path: '/api/tool/v2/cloud/album/gallery/list/sync',
    access: 'user',
    mode,
    handle: changedLinks,
  },
  { method: 'PUT', path: '/api/tool/album/gallery/list', access: 'user', mode, handle: setLinks },
  { method: 'GET', path: '/api/tool/gallery', access: 'user', mode, handle: planById },
  { method: 'GET', path: '/api/model/composite', access: 'anonymous', mode, handle: modelById },
  { method: 'GET', path: '/api/tool/user/context/v2', access: 'user', mode, handle: sceneContext },
  { method: 'PUT', path: '/api/tool/user/context', access: 'user', mode, handle: putSceneContext },
];
