import type { z } from 'zod';
import type { ApiAnswer } from '../apiExchange';
import {
  BOX_QUERY,
  GALLERY_QUERY,
  MODEL_QUERY,
  NEAR_QUERY,
  POI_QUERY,
  USER_SHARED_QUERY,
} from './exploreInputs';
import { RANDOM_TURNS } from './exploreData';
import { NO_DATA, NO_LIST, queryRoute, REFUSED, viewRoute, works } from './exploreContext';
import type { ExploreCall, ExploreRoutes, ViewCall } from './exploreContext';
import { nextId } from './nextIds';
import { isLive, viewerOf } from './publicWorks';
import { withInput } from './routeTable';
import type { TableRoute } from './routeTable';
import type { ExploreContext } from './exploreContext';
import { workCountRows } from './workCountRows';
import { boxScope, nearerFirst, nearScope, workLists } from './workLists';
import type { Box, KeyedList } from './workLists';
import { answeredTo } from './workViewing';

type Json = Record<string, unknown>;
type ModelQuery = z.output<typeof MODEL_QUERY>;
type NearQuery = z.output<typeof NEAR_QUERY>;

/** The main model of a work, as seeded. */
function mainModel(q: z.output<typeof GALLERY_QUERY>, { ctx }: ExploreCall): ApiAnswer {
  const modelId = ctx.data.mainModels.get(q.galleryId ?? 0);
  return { data: modelId === undefined ? null : (ctx.data.models.get(modelId) ?? null) };
}

/** A public model by its cloud id, as seeded. */
function publicModel(q: ModelQuery, { ctx }: ExploreCall): ApiAnswer {
  return { data: ctx.data.models.get(q.modelId ?? 0) ?? null };
}

/** Counts a view of a known model. */
async function readModel(q: ModelQuery, { ctx, tx }: ExploreCall): Promise<ApiAnswer> {
  const id = q.modelId ?? 0;
  const known = ctx.data.models.has(id);
  if (known) await workCountRows.bump(tx, 'modelRead', id);
  return { data: known };
}

/** A public POI by its cloud id, as seeded. */
function publicPoi(q: z.output<typeof POI_QUERY>, { ctx }: ExploreCall): ApiAnswer {
  return { data: ctx.data.pois.get(q.poiId ?? 0) ?? null };
}

/**
 * The placed works within the distance (its box; unbounded, all), by sort key ("searchSort",
 * else pubId), nearest first among equals; null without a place.
 */
function near(q: NearQuery, bounded: boolean): KeyedList | null {
  const { lon, lat } = q;
  if (lon === undefined || lat === undefined) return null;
  const half = bounded ? (q.distance ?? 0) / 100000 : null;
  return { ...nearScope(lon, lat, half), key: 'sort_key', then: nearerFirst(lon, lat) };
}

/** How many placed works lie within the distance after the cursor. */
async function nearCount(q: NearQuery, { v, tx }: ViewCall): Promise<ApiAnswer> {
  const list = near(q, true);
  const cursor = q.searchSort ?? null;
  return { data: list === null ? 0 : await workLists.count(tx, list, v.blocked, cursor) };
}

/** A page of the placed works near the place, within the distance when `bounded`. */
async function nearWorks(q: NearQuery, { v, tx }: ViewCall, bounded: boolean): Promise<ApiAnswer> {
  const list = near(q, bounded);
  if (list === null) return NO_LIST;
  const found = await workLists.page(tx, list, v.blocked, q.searchSort ?? null, q.itemCount ?? 0);
  return { data: await answeredTo(v, found) };
}

/** The placed works within the distance. */
const nearestWorks = (q: NearQuery, call: ViewCall): Promise<ApiAnswer> => nearWorks(q, call, true);

/** The placed works at any distance, nearest first among equal sort keys. */
const moreNearWorks = (q: NearQuery, call: ViewCall): Promise<ApiAnswer> =>
  nearWorks(q, call, false);

/** A random work: the seeded answers go round by a turn counted in "next_ids". */
async function randomWork({ ctx, v, tx }: ViewCall): Promise<ApiAnswer> {
  const { data } = ctx;
  if (data.randomGalleries.length === 0) {
    if (!data.drawsRandomWork) return { data: null };
    // The explore page starts behind the drawn work along its azimuth: one without is no start.
    const placed = (await works(tx, v)).filter(
      (g) =>
        isLive(g) &&
        typeof g['lon'] === 'number' &&
        typeof g['lat'] === 'number' &&
        typeof g['azimuth'] === 'number',
    );
    return { data: placed[Math.floor(Math.random() * placed.length)] ?? null };
  }
  const turn = await nextId(tx, RANDOM_TURNS, 0);
  return { data: data.randomGalleries[turn % data.randomGalleries.length] };
}

/** Whether an entry lies inside the box (a bound absent does not limit). */
const inside =
  ({ lonMin, lonMax, latMin, latMax }: Box) =>
  (g: Json): boolean => {
    const lon = Number(g['lon']);
    const lat = Number(g['lat']);
    return (
      (lonMin === undefined || lon >= lonMin) &&
      (lonMax === undefined || lon <= lonMax) &&
      (latMin === undefined || lat >= latMin) &&
      (latMax === undefined || lat <= latMax)
    );
  };

/** The works in the box in publication order. */
async function worksInBox(q: z.output<typeof BOX_QUERY>, { v, tx }: ViewCall): Promise<ApiAnswer> {
  return {
    data: await answeredTo(v, await workLists.first(tx, boxScope(q), v.blocked, q.itemCount ?? 0)),
  };
}

type SharedQuery = z.output<typeof USER_SHARED_QUERY>;

/** The shared records of a kind that a user has in the box: seeded, else those the user shares. */
async function userShared(
  kind: 'model' | 'poi',
  seeded: Map<number, Json[]>,
  q: SharedQuery,
  { ctx, req, tx }: ExploreCall,
): Promise<ApiAnswer> {
  const owner = q.userId ?? 0;
  const shared = (await ctx.links.sharedOf(tx, kind, owner)).map((r) => ({
    ...r,
    ownerFlag: viewerOf(req) === owner ? 1 : 0,
  }));
  return { data: (seeded.get(owner) ?? shared).filter(inside(q)).slice(0, q.itemCount ?? 0) };
}

/** A user's shared models in the box. */
const userModels = (q: SharedQuery, call: ExploreCall): Promise<ApiAnswer> =>
  userShared('model', call.ctx.data.userModels, q, call);

/** A user's shared POIs in the box. */
const userPois = (q: SharedQuery, call: ExploreCall): Promise<ApiAnswer> =>
  userShared('poi', call.ctx.data.userPois, q, call);

/** The route of a user's shared records of a kind. */
const userSharedRoute = (
  kind: 'model' | 'poi',
  handler: (q: SharedQuery, call: ExploreCall) => Promise<ApiAnswer>,
): TableRoute<ExploreContext> => ({
  method: 'GET',
  path: `/api/explore/v2/user/share/${kind}/list`,
  access: 'anonymous',
  handle: withInput(USER_SHARED_QUERY, NO_LIST, handler),
  mode: 'concurrent',
});

const NEAREST = '/api/explore/gallery/list/explore/nearest';

/** Public models and POIs, and the works by place: near one, in a box, one at random. */
export const EXPLORE_PLACE_ROUTES: ExploreRoutes = [
  {
    method: 'GET',
    path: '/api/explore/model/main',
    access: 'anonymous',
    handle: withInput(GALLERY_QUERY, NO_DATA, mainModel),
  },
  {
    method: 'GET',
    path: '/api/explore/model/composite',
    access: 'anonymous',
    handle: withInput(MODEL_QUERY, NO_DATA, publicModel),
  },
  {
    method: 'PUT',
    path: '/api/explore/model/read',
    access: 'anonymous',
    handle: withInput(MODEL_QUERY, REFUSED, readModel),
    mode: 'concurrent',
  },
  {
    method: 'POST',
    path: '/api/explore/model/related',
    access: 'anonymous',
    handle: ({ ctx }) => ({ data: ctx.data.relatedSums }),
  },
  {
    method: 'POST',
    path: '/api/explore/model/photo/seat',
    access: 'anonymous',
    handle: ({ ctx }) => ({ data: ctx.data.photoSeatSums }),
  },
  {
    method: 'GET',
    path: '/api/explore/poi',
    access: 'anonymous',
    handle: withInput(POI_QUERY, NO_DATA, publicPoi),
  },
  queryRoute(`${NEAREST}/count`, 'anonymous', NEAR_QUERY, nearCount, { data: 0 }),
  queryRoute(NEAREST, 'anonymous', NEAR_QUERY, nearestWorks),
  queryRoute(`${NEAREST}/more`, 'anonymous', NEAR_QUERY, moreNearWorks),
  viewRoute('GET', '/api/explore/gallery/random', 'anonymous', randomWork, 'concurrent'),
  queryRoute('/api/explore/gallery/list/search/v2', 'anonymous', BOX_QUERY, worksInBox),
  userSharedRoute('model', userModels),
  userSharedRoute('poi', userPois),
];
