import type { z } from 'zod';
import type { ApiAnswer, ApiRequest } from '../apiExchange';
import type { Tx } from '../db/Engine';
import {
  ALBUM_BODY,
  ALBUM_GALLERY_QUERY,
  ALBUM_PAGE_QUERY,
  ALBUM_QUERY,
  ALBUM_SORT_QUERY,
  USER_ALBUMS_QUERY,
} from './exploreInputs';
import { albumRows } from './albumTable';
import type { ExploreAlbum } from './albumTable';
import { after, galleries, NO_DATA, queryRoute, REFUSED, sliced, userOf } from './exploreContext';
import type { ExploreCall, ExploreContext, ExploreRoutes, ViewCall } from './exploreContext';
import { withInput } from './routeTable';
import type { TableRoute } from './routeTable';
import type { Viewing } from './workViewing';

type Json = Record<string, unknown>;
type AlbumQuery = z.output<typeof ALBUM_QUERY>;
type AlbumBody = z.output<typeof ALBUM_BODY>;
type MemberQuery = z.output<typeof ALBUM_GALLERY_QUERY>;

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

/** The album as its asker is answered it, with its count and latest work when `withCounts`. */
async function albumAnswer(
  tx: Tx,
  a: ExploreAlbum,
  withCounts: boolean,
  v: Viewing,
): Promise<Json> {
  const members = withCounts ? await galleries(tx, v, a.galleryIds) : [];
  const viewer = v.viewer;
  // A subscriber's copy is the creator's album, not the subscriber's own; a seeded flag stays.
  const own = a.ownerId === viewer && a.sourceId === undefined;
  const answer = { ...published(a), ownerFlag: a.album['ownerFlag'] ?? (own ? 1 : 0) };
  return withCounts
    ? { ...answer, galleryCount: members.length, galleryLatest: members.at(-1) ?? null }
    : answer;
}

/** One public album, with whether the asker subscribed to it. */
async function albumById(q: AlbumQuery, { tx, v }: ViewCall): Promise<ApiAnswer> {
  const a = await album(tx, q.albumId);
  if (a === null) return { data: null };
  const subscribed =
    a.sourceId !== undefined || (await albumRows.copyOf(tx, q.albumId ?? 0, v.viewer)) !== null;
  const answer = await albumAnswer(tx, a, false, v);
  return {
    data: { ...answer, subscribeFlag: subscribed ? 1 : (answer['subscribeFlag'] ?? 0) },
  };
}

/** A page of an album's works after the one whose "exploreId" is "startId". */
async function albumWorks(
  q: z.output<typeof ALBUM_PAGE_QUERY>,
  { tx, v }: ViewCall,
): Promise<ApiAnswer> {
  const a = await album(tx, q.albumId);
  const list = a === null ? [] : await galleries(tx, v, a.galleryIds);
  return { data: after(list, 'exploreId', q.startId ?? 0, q.itemCount ?? 0) };
}

/** How many works of an album the asker is shown. */
async function albumWorkCount(q: AlbumQuery, { tx, v }: ViewCall): Promise<ApiAnswer> {
  return { data: (await galleries(tx, v, (await album(tx, q.albumId))?.galleryIds ?? [])).length };
}

const toggle = (list: number[], id: number, on: boolean): void => {
  const at = list.indexOf(id);
  if (on && at < 0) list.push(id);
  if (!on && at >= 0) list.splice(at, 1);
};

/** Adds a work to (or, `on` false, removes it from) one of the asker's albums. */
async function setMember(on: boolean, q: MemberQuery, call: ExploreCall): Promise<ApiAnswer> {
  const { ctx, req, tx } = call;
  const albumId = q.albumId ?? 0;
  await albumRows.lock(tx, albumId);
  const a = await album(tx, albumId);
  const id = q.galleryId ?? 0;
  if (a === null || a.ownerId !== userOf(req) || ctx.data.refusedGalleries.has(id))
    return { data: false };
  toggle(a.galleryIds, id, on);
  await albumRows.put(tx, albumId, a);
  return { data: true };
}

const addMember = (q: MemberQuery, call: ExploreCall): Promise<ApiAnswer> =>
  setMember(true, q, call);
const removeMember = (q: MemberQuery, call: ExploreCall): Promise<ApiAnswer> =>
  setMember(false, q, call);

/** A new album of the asker's, of the fields, with the works of `source` when it copies one. */
async function newAlbum(
  req: ApiRequest,
  tx: Tx,
  category: 1 | 2,
  fields: Json,
  source: ExploreAlbum | null = null,
): Promise<ExploreAlbum> {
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
}

/**
 * Makes an album of the category; with the id of an album: renames the asker's own, or makes the
 * asker's subscription copy of another user's.
 */
async function createAlbum(
  category: 1 | 2,
  body: AlbumBody,
  { req, tx }: ExploreCall,
): Promise<ApiAnswer> {
  const given = body.albumId;
  const existingId = typeof given === 'number' && Number.isSafeInteger(given) ? given : null;
  if (existingId !== null) await albumRows.lock(tx, existingId);
  const existing = existingId === null ? null : await albumRows.get(tx, existingId);
  if (existingId !== null && existing !== null) {
    if (existing.ownerId === userOf(req)) {
      Object.assign(existing.album, { name: body.name ?? existing.album['name'] });
      await albumRows.put(tx, existingId, existing);
      return { data: published(existing) };
    }
    // Subscribing to another user's share album: the subscriber's copy lists its snapshots.
    const copy = await newAlbum(req, tx, 2, { ...existing.album, subscribeFlag: 1 }, existing);
    return { data: published(copy) };
  }
  return { data: published(await newAlbum(req, tx, category, { name: body.name ?? null })) };
}

const createShareAlbum = (body: AlbumBody, call: ExploreCall): Promise<ApiAnswer> =>
  createAlbum(1, body, call);
const createSubscription = (body: AlbumBody, call: ExploreCall): Promise<ApiAnswer> =>
  createAlbum(2, body, call);

/** Ends a subscription: the asker's copy of another user's album, or the asker's own one. */
async function unsubscribeAlbum(q: AlbumQuery, { req, tx }: ExploreCall): Promise<ApiAnswer> {
  // Another user's share album: the subscriber's copy of it goes.
  const id = q.albumId ?? 0;
  const copy = await albumRows.copyOf(tx, id, userOf(req));
  const a = await album(tx, id);
  if (copy !== null) await albumRows.remove(tx, copy[0]);
  else if (a === null || a.ownerId !== userOf(req) || a.category !== 2) return { data: false };
  else await albumRows.remove(tx, id);
  return { data: true };
}

/** A page of a user's albums of a category, with counts when "countFlag" is 1. */
async function userAlbums(
  q: z.output<typeof USER_ALBUMS_QUERY>,
  { tx, v }: ViewCall,
): Promise<ApiAnswer> {
  const list = await albumRows.ofOwner(tx, q.userId ?? 0, q.category ?? 0);
  const answers: Json[] = [];
  for (const { album: a } of sliced(list, q.startId, q.itemCount))
    answers.push(await albumAnswer(tx, a, q.countFlag === '1', v));
  return { data: answers };
}

/**
 * Moves one of the user's albums behind its new front neighbour (or before its next one, or to
 * the end) among the user's albums of its kind; the others keep their places (the group's order
 * numbers, given out again in the new order).
 */
async function sortAlbum(
  q: z.output<typeof ALBUM_SORT_QUERY>,
  { req, tx }: ExploreCall,
): Promise<ApiAnswer> {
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
}

/** A signed-in user's concurrent route whose input its schema reads. */
function userRoute<S extends z.ZodType>(
  method: string,
  path: string,
  schema: S,
  refused: ApiAnswer,
  handler: (input: z.output<S>, call: ExploreCall) => Promise<ApiAnswer>,
  from: 'params' | 'body' = 'params',
): TableRoute<ExploreContext> {
  return {
    method,
    path,
    access: 'user',
    handle: withInput(schema, refused, handler, from),
    mode: 'concurrent',
  };
}

const SHARE_ALBUM = '/api/explore/album/gallery/share';
const SUBSCRIPTION = '/api/explore/v2/album/subscribe';

/** The public albums: one and its works, its members, creation, subscription, lists and order. */
export const EXPLORE_ALBUM_ROUTES: ExploreRoutes = [
  queryRoute('/api/explore/v2/album', 'anonymous', ALBUM_QUERY, albumById, NO_DATA),
  queryRoute('/api/explore/v2/album/gallery/list', 'anonymous', ALBUM_PAGE_QUERY, albumWorks),
  queryRoute('/api/explore/v2/album/gallery/list/count', 'anonymous', ALBUM_QUERY, albumWorkCount, {
    data: 0,
  }),
  userRoute('POST', SHARE_ALBUM, ALBUM_GALLERY_QUERY, REFUSED, addMember),
  userRoute('DELETE', SHARE_ALBUM, ALBUM_GALLERY_QUERY, REFUSED, removeMember),
  userRoute('POST', '/api/explore/v2/album/share', ALBUM_BODY, NO_DATA, createShareAlbum, 'body'),
  userRoute('POST', SUBSCRIPTION, ALBUM_BODY, NO_DATA, createSubscription, 'body'),
  userRoute('DELETE', SUBSCRIPTION, ALBUM_QUERY, REFUSED, unsubscribeAlbum),
  queryRoute('/api/explore/v2/user/share/album/list', 'user', USER_ALBUMS_QUERY, userAlbums),
  userRoute('PUT', '/api/explore/v2/album/sort', ALBUM_SORT_QUERY, REFUSED, sortAlbum),
];
