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
import { idempotent } from '../idempotentRoute';
import { gmt8Text } from '../../src/base/datetime/gmt8Time';
import { durableFields } from '../store/DurableFields';
import { draftRows } from './draftTable';
import { PUBLISH_LOG_CAP, PUBLISH_LOG_KINDS } from './publishLog';
import { BAD_INPUT, routeInput } from './routeInput';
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
  /** Logs a request's body as it came, if it is an object. */
  const log = async (tx: Tx, kind: BodyKind, body: unknown): Promise<void> => {
    if (isRecord(body)) await postedBodyRows.add(tx, kind, body, true, PUBLISH_LOG_CAP);
  };
  const userOf = (user: { userId: number } | null): number => user?.userId ?? 0;
  const refused: ApiAnswer = { status: 500, data: '无权操作' };
  /** Whether someone other than `userId` wrote the draft. */
  const othersDraft = (kept: KeptDraft | null, userId: number): boolean =>
    kept !== null && kept.ownerId !== null && kept.ownerId !== userId;

  /**
   * Who published POI or model `id`: the owner of the published list holding it, else the public
   * record's "userId" or author; undefined when the server does not know it.
   */
  const authorOf = (
    id: number,
    key: string,
    records: ReadonlyMap<number, Json>,
    lists: ReadonlyMap<number, readonly Json[]>,
  ): number | undefined => {
    for (const [owner, list] of lists) if (list.some((r) => r[key] === id)) return owner;
    const record = records.get(id);
    const author = record?.['userId'] ?? (record?.['author'] as Json | undefined)?.['userId'];
    return typeof author === 'number' ? author : undefined;
  };

  /** A publication of `userId`'s, as its request's body asks. */
  const publishOne = async (
    tx: Tx,
    userId: number,
    work: z.output<typeof GALLERY_SHARE_BODY>,
  ): Promise<ApiAnswer> => {
    const id = work.galleryId;
    // Another process may publish the same snapshot at once: its first publication is one.
    await tx.lock(`work ${id}`);
    const published = await workRows.get(tx, id);
    const owns = await ownsPlan(tx, userId, id);
    if (!owns || (published !== null && published['userId'] !== userId)) return refused;
    const pubTime = published?.['pubTime'] ?? new Date(now()).toISOString();
    const updateTime = gmt8Text(now());
    const createTime = published?.['createTime'] ?? updateTime;
    // Nobody reviews here: a first publication passes at once (12), a later one as an edit (22).
    const pubFlag = published === null ? 12 : 22;
    const copy: Json = {
      ...work,
      ...(work.items === undefined
        ? {}
        : { items: await resolvedWorkItems(tx, work.items, cardOf) }),
      galleryId: id,
      exploreId: id,
      userId,
      pubTime,
      pubFlag,
      createTime,
      updateTime,
    };
    const shared = await objects.publishWith(tx, userId, id);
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
    await explore.works.put(tx, id, copy);
    if (published === null) await notify(tx, reviewPassed(userId, copy));
    return { data: workFor(userId)(copy) };
  };
  server.route(
    'POST',
    '/api/explore/v2/gallery/share',
    'user',
    idempotent(async (req, _s, tx) => {
      const read = routeInput(GALLERY_SHARE_BODY, req.body, () => BAD_INPUT);
      const answer = read.ok ? await publishOne(tx, userOf(req.user), read.input) : read.answer;
      // Logged last (the log's rows are taken one request at a time), as it was sent.
      // eslint-disable-next-line no-restricted-syntax -- the request log keeps the body as sent
      await log(tx, 'share', req.body);
      return answer;
    }),
    'concurrent',
  );
  server.route(
    'POST',
    '/api/explore/v2/gallery/share/lite',
    'user',
    async (req, _s, tx) => {
      // eslint-disable-next-line no-restricted-syntax -- the request log keeps the body as sent
      await log(tx, 'lite share', req.body);
      // Anything but an object names no snapshot.
      const body = routeInput(GALLERY_BODY, req.body, () => ({ data: {} }));
      return body.ok ? { data: { galleryId: body.input.galleryId } } : body.answer;
    },
    'concurrent',
  );
  server.route(
    'GET',
    '/api/explore/gallery/draft',
    'user',
    async (req, _server, tx) => {
      const query = routeInput(GALLERY_DRAFT_QUERY, req.params, () => ({ data: null }));
      if (!query.ok) return query.answer;
      const kept = await draftRows.find(tx, query.input.galleryId);
      return { data: othersDraft(kept, userOf(req.user)) ? null : (kept?.draft ?? null) };
    },
    'concurrent',
  );
  server.route(
    'POST',
    '/api/explore/gallery/draft',
    'user',
    async (req, _server, tx) => {
      const body = routeInput(GALLERY_DRAFT_BODY, req.body, () => refused);
      if (!body.ok) return body.answer;
      const id = body.input.galleryId;
      const userId = userOf(req.user);
      if (!(await ownsPlan(tx, userId, id))) return refused;
      await tx.lock(`draft ${id}`);
      const kept = await draftRows.find(tx, id);
      if (othersDraft(kept, userId)) return refused;
      const stored = kept?.draft;
      const draftId = stored?.['id'] ?? (await draftRows.newId(tx));
      await draftRows.put(tx, id, userId, { ...stored, ...body.input, id: draftId, status: 1 });
      return { data: true };
    },
    'concurrent',
  );
  for (const [kind, param, schema, records, lists] of [
    ['poi', 'poiId', POI_SHARE_QUERY.transform((q) => q.poiId), explore.pois, explore.userPois],
    [
      'model',
      'modelId',
      MODEL_SHARE_QUERY.transform((q) => q.modelId),
      explore.models,
      explore.userModels,
    ],
  ] as const)
    server.route(
      'DELETE',
      `/api/explore/${kind}/share`,
      'user',
      async (req, _s, tx) => {
        const query = routeInput(schema, req.params, () => BAD_INPUT);
        if (!query.ok) return query.answer;
        const id = query.input;
        const author = authorOf(id, param, records, lists);
        if (author !== undefined && author !== userOf(req.user)) return { data: false };
        if (data.withdrawAnswer) await objects.withdraw(tx, kind, userOf(req.user), id);
        await postedBodyRows.add(tx, 'withdrawal', `${kind}:${id}`, true, PUBLISH_LOG_CAP);
        return { data: data.withdrawAnswer };
      },
      'concurrent',
    );
  return data;
}
