import type { z } from 'zod';
import type { ApiAnswer } from '../apiExchange';
import {
  CITY_QUERY,
  GALLERY_QUERY,
  IDS_BODY,
  MODEL_QUERY,
  OWN_WORKS_QUERY,
  PHOTO_NEW_QUERY,
  RELATED_QUERY,
  TOPIC_QUERY,
  USER_QUERY,
  USER_WORKS_QUERY,
  VIDEO_QUERY,
} from './exploreInputs';
import {
  gallery,
  galleries,
  NO_DATA,
  NO_LIST,
  page,
  publishedCount,
  queryRoute,
  REFUSED,
  userOf,
  viewRoute,
} from './exploreContext';
import type { ExploreCall, ExploreRoutes, ViewCall } from './exploreContext';
import { followRows } from './followRows';
import { withAuthors, workSummary } from './publicWorks';
import { sharesObjects, withSharedAsNow } from './sharedObjects';
import { withInput } from './routeTable';
import { workCountRows } from './workCountRows';
import { workLists } from './workLists';
import type { KeyedList, WorkScope } from './workLists';
import { workMarkRows } from './workMarkRows';
import { workRows } from './workTable';
import { answeredTo } from './workViewing';

type GalleryQuery = z.output<typeof GALLERY_QUERY>;
type CityQuery = z.output<typeof CITY_QUERY>;

/**
 * One published work by its cloud id, with its author's card as the lists show it and the objects
 * its author shares with it as they are now.
 */
async function workById(q: GalleryQuery, { ctx, v, tx }: ViewCall): Promise<ApiAnswer> {
  const stored = await workRows.some(tx, [q.galleryId ?? 0]);
  const [work = null] = await answeredTo(v, stored, (w) => withAuthors(tx, ctx.links.cardsOf, w));
  if (work === null || !sharesObjects(work)) return { data: work };
  const author = Number(work['userId']);
  const current = {
    pois: await ctx.links.sharedOf(tx, 'poi', author),
    models: await ctx.links.sharedOf(tx, 'model', author),
  };
  return { data: withSharedAsNow(work, current) };
}

// Anonymous marks are counted per known work and model only: an unknown id keeps nothing.
/** Counts a view of a known work. */
async function readWork(q: GalleryQuery, { tx }: ExploreCall): Promise<ApiAnswer> {
  const id = q.galleryId ?? 0;
  const known = await workRows.has(tx, id);
  if (known) await workCountRows.bump(tx, 'read', id);
  return { data: known };
}

/** A work's summary: a seeded one, else its sums, counts, author's card and follow flag. */
async function workSummaryOf(q: GalleryQuery, call: ViewCall): Promise<ApiAnswer> {
  const { ctx, tx, v } = call;
  const id = q.galleryId ?? 0;
  const seeded = ctx.data.summaries.get(id);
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
        {
          card: await ctx.links.cardOf(tx, author),
          galleryNum: await publishedCount(tx, v, author),
        },
      ),
      followFlag: (await followRows.has(tx, v.viewer, author)) ? 1 : 0,
      fansSum: (await followRows.counts(tx, author)).fans,
    },
  };
}

/** The works of the ids in the body. */
async function worksByIds(ids: z.output<typeof IDS_BODY>, { v, tx }: ViewCall): Promise<ApiAnswer> {
  return { data: await galleries(tx, v, ids) };
}

/** The shootable time windows of a city, as seeded. */
function photoCounts(q: CityQuery, { ctx }: ExploreCall): ApiAnswer {
  return { data: ctx.data.photoCounts.get(q.cityCode ?? '') ?? null };
}

/** The works of the city planned in the window, in publication order. */
async function newPhotoWorks(
  q: z.output<typeof PHOTO_NEW_QUERY>,
  { v, tx }: ViewCall,
): Promise<ApiAnswer> {
  if (q.cityCode === undefined) return NO_LIST;
  const scope: WorkScope = {
    where: 'photo_city = ? AND view_time > ? AND view_time <= ?',
    params: [q.cityCode, q.startDate ?? '', q.endDate ?? '9999'],
  };
  return {
    data: await answeredTo(v, await workLists.first(tx, scope, v.blocked, q.itemCount ?? 0)),
  };
}

/** The shootable window map of a city, as seeded. */
function photoTimes(q: CityQuery, { ctx }: ExploreCall): ApiAnswer {
  return { data: ctx.data.photoTimes.get(q.cityCode ?? '') ?? null };
}

/** The video works, highest sort key first: "searchSort", else pubId (newest first). */
function videoWorks(q: z.output<typeof VIDEO_QUERY>, { v, tx }: ViewCall): Promise<ApiAnswer> {
  return page(
    tx,
    v,
    { where: 'video = 1', params: [], key: 'sort_key', descending: true },
    q.searchSort,
    q.itemCount,
  );
}

/** The work whose main model is the model. */
async function mainModelWork(q: z.output<typeof MODEL_QUERY>, call: ViewCall): Promise<ApiAnswer> {
  const main = [...call.ctx.data.mainModels].find(([, modelId]) => modelId === (q.modelId ?? 0));
  return { data: main === undefined ? null : await gallery(call.tx, call.v, main[0]) };
}

/** The works related to a model, by cloud id. */
function relatedWorks(q: z.output<typeof RELATED_QUERY>, { v, tx }: ViewCall): Promise<ApiAnswer> {
  return page(
    tx,
    v,
    { where: 'related_model = ?', params: [q.modelId ?? 0], key: 'id' },
    q.startId,
    q.itemCount,
  );
}

/** The works of a topic, by cloud id. */
async function topicWorks(
  q: z.output<typeof TOPIC_QUERY>,
  { v, tx }: ViewCall,
): Promise<ApiAnswer> {
  return q.topic === undefined
    ? NO_LIST
    : page(tx, v, { where: 'topic = ?', params: [q.topic], key: 'id' }, q.startId, q.itemCount);
}

// A user's public space pages by "exploreId" (the app's pubId), the user's own list by the
// sort key (the app's "searchSort", else pubId); none of a user the asker blocked.
/** A user's public works. */
async function userWorks(q: z.output<typeof USER_WORKS_QUERY>, call: ViewCall): Promise<ApiAnswer> {
  const { v, tx } = call;
  const userId = q.userId ?? 0;
  const list: KeyedList = {
    where: 'user_id = ? AND explore_id IS NOT NULL',
    params: [userId],
    key: 'explore_id',
  };
  return v.blocked.has(userId) ? NO_LIST : page(tx, v, list, q.startId, q.itemCount);
}

/** How many works a user published. */
async function userWorkCount(q: z.output<typeof USER_QUERY>, call: ViewCall): Promise<ApiAnswer> {
  return { data: await publishedCount(call.tx, call.v, q.userId ?? 0) };
}

/** The signed-in user's own published works. */
async function ownWorks(q: z.output<typeof OWN_WORKS_QUERY>, call: ViewCall): Promise<ApiAnswer> {
  const { req, v, tx } = call;
  const list: KeyedList = { where: 'user_id = ?', params: [userOf(req)], key: 'sort_key' };
  return v.blocked.has(userOf(req)) ? NO_LIST : page(tx, v, list, q.startId, q.itemCount);
}

/** How many works the signed-in user published. */
async function ownWorkCount({ req, v, tx }: ViewCall): Promise<ApiAnswer> {
  return { data: await publishedCount(tx, v, userOf(req)) };
}

/** Withdraws one of the signed-in user's published works. */
async function withdrawWork(q: GalleryQuery, { ctx, req, tx }: ExploreCall): Promise<ApiAnswer> {
  const id = q.galleryId ?? 0;
  // A publication of the same work waits: the withdrawal is not undone by it.
  await tx.lock(`work ${id}`);
  const g = await workRows.get(tx, id);
  const mine = g !== null && g['userId'] === userOf(req);
  if (mine) await ctx.data.works.remove(tx, id);
  return { data: mine };
}

/** The published works: one by id, its views and summary, the lists by city, kind and user. */
export const EXPLORE_WORK_ROUTES: ExploreRoutes = [
  queryRoute('/api/explore/v2/gallery', 'anonymous', GALLERY_QUERY, workById, NO_DATA),
  {
    method: 'PUT',
    path: '/api/explore/gallery/read',
    access: 'anonymous',
    handle: withInput(GALLERY_QUERY, REFUSED, readWork),
    mode: 'concurrent',
  },
  queryRoute('/api/explore/gallery/summary', 'anonymous', GALLERY_QUERY, workSummaryOf, NO_DATA),
  viewRoute(
    'POST',
    '/api/explore/gallery/batch',
    'anonymous',
    withInput(IDS_BODY, NO_LIST, worksByIds, 'body'),
  ),
  {
    method: 'GET',
    path: '/api/explore/gallery/photo/count/list',
    access: 'anonymous',
    handle: withInput(CITY_QUERY, NO_DATA, photoCounts),
  },
  queryRoute('/api/explore/gallery/list/photo/new', 'anonymous', PHOTO_NEW_QUERY, newPhotoWorks),
  {
    method: 'GET',
    path: '/api/explore/gallery/list/photo/time',
    access: 'anonymous',
    handle: withInput(CITY_QUERY, NO_DATA, photoTimes),
  },
  queryRoute('/api/explore/v2/gallery/list/video', 'anonymous', VIDEO_QUERY, videoWorks),
  queryRoute('/api/explore/gallery/main/model', 'anonymous', MODEL_QUERY, mainModelWork, NO_DATA),
  queryRoute('/api/explore/gallery/list/related/model', 'anonymous', RELATED_QUERY, relatedWorks),
  queryRoute('/api/explore/gallery/list/topic', 'anonymous', TOPIC_QUERY, topicWorks),
  queryRoute('/api/explore/v2/user/share/gallery/list', 'anonymous', USER_WORKS_QUERY, userWorks),
  viewRoute(
    'GET',
    '/api/explore/v2/user/share/gallery/list/count',
    'anonymous',
    withInput(USER_QUERY, { data: 0 }, userWorkCount),
  ),
  queryRoute('/api/explore/v2/my/share/gallery/list', 'user', OWN_WORKS_QUERY, ownWorks),
  viewRoute('GET', '/api/explore/v2/my/share/gallery/list/count', 'user', ownWorkCount),
  {
    method: 'DELETE',
    path: '/api/explore/gallery/share',
    access: 'user',
    handle: withInput(GALLERY_QUERY, REFUSED, withdrawWork),
    mode: 'concurrent',
  },
];
