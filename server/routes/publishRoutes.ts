import {
  GALLERY_BODY,
  GALLERY_DRAFT_BODY,
  GALLERY_DRAFT_QUERY,
  GALLERY_SHARE_BODY,
  MODEL_SHARE_QUERY,
  POI_SHARE_QUERY,
} from '../../src/base/api/wireInputs';
import type { z } from 'zod';
import type { ApiServer } from '../ApiServer';
import type { ApiAnswer } from '../apiExchange';
import type { Tx } from '../db/Engine';
import { gmt8Text } from '../../src/base/datetime/gmt8Time';
import { durableFields } from '../store/DurableFields';
import { draftRows } from './draftTable';
import { PUBLISH_LOG_CAP, PUBLISH_LOG_KINDS } from './publishLog';
import { BAD_INPUT, routeInput } from './routeInput';
import { installTable, withInput } from './routeTable';
import type { RouteCall, TableRoute } from './routeTable';
import { postedBodyRows } from './toolRows';
import type { BodyKind } from './toolRows';
import type { KeptDraft } from './draftTable';
import { inOwnTransaction } from './ownTransaction';
import type { ExploreData } from './exploreRoutes';
import { NO_NOTIFY, reviewPassed } from './inbox';
import type { Notify } from './inbox';
import { workFor } from './publicWorks';
import { workRows } from './workTable';
import { resolvedWorkItems } from './workItems';
import type { CardOf } from './userCard';
import { NO_SHARED_OBJECTS } from './sharedObjects';
import type { SharedObjects } from './sharedObjects';

type Json = Record<string, unknown>;

const isRecord = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Whether `userId` owns the plan (snapshot) whose cloud id is `galleryId`. */
export type OwnsPlan = (tx: Tx, userId: number, galleryId: number) => Promise<boolean>;

/** Data kept by the publishing routes. */
export interface PublishData {
  /** Bodies of the latest publication requests (those that are objects), oldest first. */
  shares(): Promise<Json[]>;
  liteShares(): Promise<Json[]>;
  /** The draft of a snapshot cloud id as the server keeps it, or null. */
  draft(galleryId: number): Promise<Json | null>;
  /** Keeps a draft of a snapshot cloud id as it is, without its writer. */
  putDraft(galleryId: number, draft: Json): Promise<void>;
  draftCount(): Promise<number>;
  /** What the POI and model withdrawals answer. */
  withdrawAnswer: boolean;
  /** The latest POI and model withdrawals asked for ("poi:<id>", "model:<id>"), oldest first. */
  withdrawals(): Promise<string[]>;
  clear(): Promise<void>;
}

/** What the publishing routes' handlers read: the explore data and the rest of the server. */
interface PublishContext {
  readonly data: PublishData;
  readonly explore: ExploreData;
  readonly now: () => number;
  readonly ownsPlan: OwnsPlan;
  readonly notify: Notify;
  readonly objects: SharedObjects;
  readonly cardOf: CardOf;
}

type PublishCall = RouteCall<PublishContext>;

/** Logs a request's body as it came, if it is an object. */
const log = async (tx: Tx, kind: BodyKind, body: unknown): Promise<void> => {
  if (isRecord(body)) await postedBodyRows.add(tx, kind, body, true, PUBLISH_LOG_CAP);
};
const userOf = (user: { userId: number } | null): number => user?.userId ?? 0;
const REFUSED: ApiAnswer = { status: 500, data: '无权操作' };
/** Whether someone other than `userId` wrote the draft. */
const othersDraft = (kept: KeptDraft | null, userId: number): boolean =>
  kept !== null && kept.ownerId !== null && kept.ownerId !== userId;

/**
 * Who published POI or model `id`: the owner of the published list holding it, else the public
 * record's "userId" or author; undefined when the server does not know it.
 */
function authorOf(
  id: number,
  key: string,
  records: ReadonlyMap<number, Json>,
  lists: ReadonlyMap<number, readonly Json[]>,
): number | undefined {
  for (const [owner, list] of lists) if (list.some((r) => r[key] === id)) return owner;
  const record = records.get(id);
  const author = record?.['userId'] ?? (record?.['author'] as Json | undefined)?.['userId'];
  return typeof author === 'number' ? author : undefined;
}

/** A publication of `userId`'s, as its request's body asks. */
async function publishOne(
  ctx: PublishContext,
  tx: Tx,
  userId: number,
  work: z.output<typeof GALLERY_SHARE_BODY>,
): Promise<ApiAnswer> {
  const id = work.galleryId;
  // Another process may publish the same snapshot at once: its first publication is one.
  await tx.lock(`work ${id}`);
  const published = await workRows.get(tx, id);
  const owns = await ctx.ownsPlan(tx, userId, id);
  if (!owns || (published !== null && published['userId'] !== userId)) return REFUSED;
  const pubTime = published?.['pubTime'] ?? new Date(ctx.now()).toISOString();
  const updateTime = gmt8Text(ctx.now());
  const createTime = published?.['createTime'] ?? updateTime;
  // Nobody reviews here: a first publication passes at once (12), a later one as an edit (22).
  const pubFlag = published === null ? 12 : 22;
  const copy: Json = {
    ...work,
    ...(work.items === undefined
      ? {}
      : { items: await resolvedWorkItems(tx, work.items, ctx.cardOf) }),
    galleryId: id,
    exploreId: id,
    userId,
    pubTime,
    pubFlag,
    createTime,
    updateTime,
  };
  const shared = await ctx.objects.publishWith(tx, userId, id);
  if (shared.pois.length + shared.models.length > 0) {
    const context = isRecord(copy['context']) ? copy['context'] : {};
    const listed = (key: string): unknown[] =>
      Array.isArray(context[key]) ? (context[key] as unknown[]) : [];
    copy['context'] = {
      ...context,
      pois: [...listed('pois'), ...shared.pois],
      models: [...listed('models'), ...shared.models],
    };
  }
  await ctx.explore.works.put(tx, id, copy);
  if (published === null) await ctx.notify(tx, reviewPassed(userId, copy));
  return { data: workFor(userId)(copy) };
}

/** Publishes a plan of the asker's as its public work, logging the request's body. */
async function publish({ ctx, req, tx }: PublishCall): Promise<ApiAnswer> {
  const read = routeInput(GALLERY_SHARE_BODY, req.body, () => BAD_INPUT);
  const answer = read.ok ? await publishOne(ctx, tx, userOf(req.user), read.input) : read.answer;
  // Logged last (the log's rows are taken one request at a time), as it was sent.
  // eslint-disable-next-line no-restricted-syntax -- the request log keeps the body as sent
  await log(tx, 'share', req.body);
  return answer;
}

/** Records a lite publication, answering the snapshot's id. */
async function publishLite({ req, tx }: PublishCall): Promise<ApiAnswer> {
  // eslint-disable-next-line no-restricted-syntax -- the request log keeps the body as sent
  await log(tx, 'lite share', req.body);
  // Anything but an object names no snapshot.
  const body = routeInput(GALLERY_BODY, req.body, () => ({ data: {} }));
  return body.ok ? { data: { galleryId: body.input.galleryId } } : body.answer;
}

/** The asker's draft of a snapshot; another user's is not read. */
async function draftOf(
  q: z.output<typeof GALLERY_DRAFT_QUERY>,
  { req, tx }: PublishCall,
): Promise<ApiAnswer> {
  const kept = await draftRows.find(tx, q.galleryId);
  return { data: othersDraft(kept, userOf(req.user)) ? null : (kept?.draft ?? null) };
}

/** Keeps the asker's draft of a plan of theirs, one per snapshot. */
async function putDraft(
  sent: z.output<typeof GALLERY_DRAFT_BODY>,
  { ctx, req, tx }: PublishCall,
): Promise<ApiAnswer> {
  const id = sent.galleryId;
  const userId = userOf(req.user);
  if (!(await ctx.ownsPlan(tx, userId, id))) return REFUSED;
  await tx.lock(`draft ${id}`);
  const kept = await draftRows.find(tx, id);
  if (othersDraft(kept, userId)) return REFUSED;
  const stored = kept?.draft;
  const draftId = stored?.['id'] ?? (await draftRows.newId(tx));
  await draftRows.put(tx, id, userId, { ...stored, ...sent, id: draftId, status: 1 });
  return { data: true };
}

/** Withdraws a published POI or model of the asker's, logging the withdrawal. */
async function withdraw(
  kind: 'poi' | 'model',
  id: number,
  { ctx, req, tx }: PublishCall,
): Promise<ApiAnswer> {
  const { explore, data } = ctx;
  const author =
    kind === 'poi'
      ? authorOf(id, 'poiId', explore.pois, explore.userPois)
      : authorOf(id, 'modelId', explore.models, explore.userModels);
  if (author !== undefined && author !== userOf(req.user)) return { data: false };
  if (data.withdrawAnswer) await ctx.objects.withdraw(tx, kind, userOf(req.user), id);
  await postedBodyRows.add(tx, 'withdrawal', `${kind}:${id}`, true, PUBLISH_LOG_CAP);
  return { data: data.withdrawAnswer };
}

const withdrawPoi = (id: number, call: PublishCall): Promise<ApiAnswer> =>
  withdraw('poi', id, call);
const withdrawModel = (id: number, call: PublishCall): Promise<ApiAnswer> =>
  withdraw('model', id, call);

const DRAFT = '/api/explore/gallery/draft';
const mode = 'concurrent';

/** The publications, lite publications, drafts and POI and model withdrawals. */
const PUBLISH_ROUTES: readonly TableRoute<PublishContext>[] = [
  {
    method: 'POST',
    path: '/api/explore/v2/gallery/share',
    access: 'user',
    handle: publish,
    mode,
    idempotent: true,
  },
  {
    method: 'POST',
    path: '/api/explore/v2/gallery/share/lite',
    access: 'user',
    handle: publishLite,
    mode,
  },
  {
    method: 'GET',
    path: DRAFT,
    access: 'user',
    handle: withInput(GALLERY_DRAFT_QUERY, { data: null }, draftOf),
    mode,
  },
  {
    method: 'POST',
    path: DRAFT,
    access: 'user',
    handle: withInput(GALLERY_DRAFT_BODY, REFUSED, putDraft, 'body'),
    mode,
  },
  {
    method: 'DELETE',
    path: '/api/explore/poi/share',
    access: 'user',
    handle: withInput(
      POI_SHARE_QUERY.transform((q) => q.poiId),
      BAD_INPUT,
      withdrawPoi,
    ),
    mode,
  },
  {
    method: 'DELETE',
    path: '/api/explore/model/share',
    access: 'user',
    handle: withInput(
      MODEL_SHARE_QUERY.transform((q) => q.modelId),
      BAD_INPUT,
      withdrawModel,
    ),
    mode,
  },
];

/**
 * The publishing paths of "/api/explore": a publication becomes the public copy of the explore
 * routes (its id the snapshot's cloud id, its author the asker whatever the body names; "pubTime"
 * the server's time, as an ISO text in UTC, of its first publication, kept when it is published
 * again, "createTime" that time and "updateTime" this one's, at GMT+8; the place of the address,
 * marks, counts and flags the body sends are not kept, a reminded user is an account (`cardOf`)
 * named as it is; a repeat under the same idempotency key
 * answers the first answer), the lite form is
 * recorded, drafts are kept one per snapshot (ids from 9000), POI and model withdrawals answer
 * `withdrawAnswer`. A publication or draft is only for a plan of the asker's (`ownsPlan`; every
 * plan unless given), and a publication needs the plan's cloud id; a first publication passes at
 * once and its author gets the review result (`notify`). Another user's public copy or draft is
 * neither replaced nor read, and another user's published POI or model is not withdrawn (answer
 * false). A publication shares the author's own POIs and models of the plan's scene with it
 * (`objects`): the public copy's context holds them, and a withdrawal of one clears its mark.
 * The request logs are rows of "posted_bodies"; every route runs concurrently.
 */
export function installPublishRoutes(
  server: ApiServer,
  explore: ExploreData,
  now: () => number = () => Date.now(),
  ownsPlan: OwnsPlan = () => Promise.resolve(true),
  notify: Notify = NO_NOTIFY,
  objects: SharedObjects = NO_SHARED_OBJECTS,
  cardOf: CardOf = () => Promise.resolve(null),
): PublishData {
  const seeds = durableFields<Pick<PublishData, 'withdrawAnswer'>>(server.db, 'publish', {
    withdrawAnswer: true,
  });
  const own = <T>(work: (tx: Tx) => Promise<T>): Promise<T> => inOwnTransaction(server, work);
  const logged = async (kind: BodyKind): Promise<unknown[]> =>
    (await own((tx) => postedBodyRows.all(tx, kind))).map((b) => b.body);
  const data: PublishData = Object.assign(seeds, {
    shares: async () => (await logged('share')) as Json[],
    liteShares: async () => (await logged('lite share')) as Json[],
    withdrawals: async () => (await logged('withdrawal')) as string[],
    draft: (id: number) => own(async (tx) => (await draftRows.find(tx, id))?.draft ?? null),
    putDraft: (id: number, draft: Json) => own((tx) => draftRows.put(tx, id, null, draft)),
    draftCount: () => own((tx) => draftRows.count(tx)),
    clear: () => {
      seeds.withdrawAnswer = true;
      return own(async (tx) => {
        await postedBodyRows.clear(tx, PUBLISH_LOG_KINDS);
        await draftRows.clear(tx);
      });
    },
  });
  installTable(server, PUBLISH_ROUTES, {
    data,
    explore,
    now,
    ownsPlan,
    notify,
    objects,
    cardOf,
  });
  return data;
}
