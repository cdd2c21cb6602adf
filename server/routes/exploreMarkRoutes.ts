import type { z } from 'zod';
import type { ApiAnswer } from '../apiExchange';
import { GALLERY_QUERY, LIKERS_QUERY, OFFSET_QUERY } from './exploreInputs';
import {
  galleries,
  NO_LIST,
  queryRoute,
  REFUSED,
  sliced,
  userOf,
  viewRoute,
} from './exploreContext';
import type { ExploreCall, ExploreContext, ExploreRoutes, ViewCall } from './exploreContext';
import { workCardKeys } from './inbox';
import { withInput } from './routeTable';
import type { TableRoute } from './routeTable';
import { workCountRows } from './workCountRows';
import { workMarkRows } from './workMarkRows';
import type { MarkKind } from './workMarkRows';
import { workRows } from './workTable';

type Json = Record<string, unknown>;
type GalleryQuery = z.output<typeof GALLERY_QUERY>;

/**
 * Marks the work `id` (`work`, as the caller read it) for the asker; a new mark with a message
 * code tells the work's author.
 */
async function mark(
  { ctx, req, tx }: ExploreCall,
  kind: MarkKind,
  id: number,
  work: Json,
  code?: string,
): Promise<void> {
  const isNew = await workMarkRows.add(tx, userOf(req), kind, id);
  if (isNew && code !== undefined)
    await ctx.links.notify(tx, {
      to: Number(work['userId']),
      from: userOf(req),
      code,
      extend: workCardKeys(work),
      once: String(id),
    });
}

/** How a flag route marks a known work the server takes: its kinds, on or off, its message. */
interface Flag {
  readonly kinds: readonly MarkKind[];
  readonly on: boolean;
  readonly code?: string;
}

/** Marks (or unmarks) a known work the server takes, for the asker. */
async function flagWork(flag: Flag, q: GalleryQuery, call: ExploreCall): Promise<ApiAnswer> {
  const { ctx, req, tx } = call;
  const id = q.galleryId ?? 0;
  // The work's card for the message of a new mark, read with its presence.
  const work = await workRows.get(tx, id);
  if (work === null || ctx.data.refusedGalleries.has(id)) return { data: false };
  for (const kind of flag.kinds)
    if (flag.on) await mark(call, kind, id, work, flag.code);
    else await workMarkRows.remove(tx, userOf(req), kind, id);
  return { data: true };
}

/** The route of a flag: a named handler of the work's query. */
function flagRoute(
  method: 'PUT' | 'DELETE',
  path: string,
  handler: (q: GalleryQuery, call: ExploreCall) => Promise<ApiAnswer>,
): TableRoute<ExploreContext> {
  return {
    method,
    path,
    access: 'user',
    handle: withInput(GALLERY_QUERY, REFUSED, handler),
    mode: 'concurrent',
  };
}

const like = (q: GalleryQuery, call: ExploreCall): Promise<ApiAnswer> =>
  flagWork({ kinds: ['liked'], on: true, code: 'APP301' }, q, call);
/** Cancelling answers both a like and a not-interested mark. */
const unlike = (q: GalleryQuery, call: ExploreCall): Promise<ApiAnswer> =>
  flagWork({ kinds: ['liked', 'unliked'], on: false }, q, call);
const markNotInterested = (q: GalleryQuery, call: ExploreCall): Promise<ApiAnswer> =>
  flagWork({ kinds: ['unliked'], on: true }, q, call);
const subscribe = (q: GalleryQuery, call: ExploreCall): Promise<ApiAnswer> =>
  flagWork({ kinds: ['subscribed'], on: true, code: 'APP302' }, q, call);
const unsubscribe = (q: GalleryQuery, call: ExploreCall): Promise<ApiAnswer> =>
  flagWork({ kinds: ['subscribed'], on: false }, q, call);
const forgetDownload = (q: GalleryQuery, call: ExploreCall): Promise<ApiAnswer> =>
  flagWork({ kinds: ['downloaded'], on: false }, q, call);

/** A download of a known work: marked for a signed-in asker. */
async function download(q: GalleryQuery, call: ExploreCall): Promise<ApiAnswer> {
  const id = q.galleryId ?? 0;
  const work = await workRows.get(call.tx, id);
  if (work === null) return { data: false };
  if (call.req.user !== null) await mark(call, 'downloaded', id, work, 'APP303');
  return { data: true };
}

/** Counts a repost of a known work. */
async function transmit(q: GalleryQuery, { tx }: ExploreCall): Promise<ApiAnswer> {
  const id = q.galleryId ?? 0;
  const known = await workRows.has(tx, id);
  if (known) await workCountRows.bump(tx, 'transmit', id);
  return { data: known };
}

/** The users who liked a work: seeded, else the users whose likes hold it, in the order they did. */
async function likers(q: z.output<typeof LIKERS_QUERY>, { ctx, tx }: ExploreCall) {
  const id = q.galleryId ?? 0;
  const seeded = ctx.data.favorUsers.get(id);
  const marked = async (): Promise<Json[]> => {
    const users = await workMarkRows.markers(tx, 'liked', id);
    const cards = await ctx.links.cardsOf(tx, users);
    return users.map((u) => cards.get(u)).filter((card): card is Json => card !== undefined);
  };
  const users = seeded ?? (await marked());
  return { data: sliced(users, q.offset, q.itemCount) };
}

/** The lists of the asker's marked works, by the list's name in the path. */
const MARK_LISTS = { favor: 'liked', download: 'downloaded', subscribe: 'subscribed' } as const;
type MarkList = keyof typeof MARK_LISTS;

/** The asker's works of a mark list, newest mark last, paged by offset. */
async function markedWorks(
  list: MarkList,
  q: z.output<typeof OFFSET_QUERY>,
  { tx, v }: ViewCall,
): Promise<ApiAnswer> {
  const ids = (await v.marks())[MARK_LISTS[list]];
  return { data: sliced(await galleries(tx, v, ids), q.startId, q.itemCount) };
}

/** How many works the asker has in a mark list. */
async function markedCount(list: MarkList, { tx, v }: ViewCall): Promise<ApiAnswer> {
  return { data: (await galleries(tx, v, (await v.marks())[MARK_LISTS[list]])).length };
}

/** The routes of a mark list: its page and its count. */
const markListRoutes = (list: MarkList): ExploreRoutes => [
  queryRoute(`/api/explore/v2/my/${list}/gallery/list`, 'user', OFFSET_QUERY, (q, call) =>
    markedWorks(list, q, call),
  ),
  viewRoute('GET', `/api/explore/v2/my/${list}/gallery/list/count`, 'user', (call) =>
    markedCount(list, call),
  ),
];

/** The asker's marks of works (likes, subscriptions, downloads) and the counts of views. */
export const EXPLORE_MARK_ROUTES: ExploreRoutes = [
  flagRoute('PUT', '/api/explore/gallery/like', like),
  flagRoute('DELETE', '/api/explore/gallery/like', unlike),
  flagRoute('PUT', '/api/explore/gallery/unlike', markNotInterested),
  flagRoute('PUT', '/api/explore/gallery/subscribe', subscribe),
  flagRoute('DELETE', '/api/explore/gallery/subscribe', unsubscribe),
  flagRoute('DELETE', '/api/explore/gallery/download', forgetDownload),
  {
    method: 'PUT',
    path: '/api/explore/gallery/download',
    access: 'anonymous',
    handle: withInput(GALLERY_QUERY, REFUSED, download),
    mode: 'concurrent',
  },
  {
    method: 'PUT',
    path: '/api/explore/gallery/transmit',
    access: 'anonymous',
    handle: withInput(GALLERY_QUERY, REFUSED, transmit),
    mode: 'concurrent',
  },
  {
    method: 'GET',
    path: '/api/explore/gallery/favor/user/list',
    access: 'anonymous',
    handle: withInput(LIKERS_QUERY, NO_LIST, likers),
    mode: 'concurrent',
  },
  ...markListRoutes('favor'),
  ...markListRoutes('download'),
  ...markListRoutes('subscribe'),
];
