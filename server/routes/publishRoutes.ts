import type { ApiServer } from '../ApiServer';
import { idempotent } from '../idempotency';
import { durableFields } from '../store/DurableFields';
import type { ListCap } from '../store/DurableFields';
import type { ExploreData } from './exploreRoutes';
import { NO_NOTIFY, reviewPassed } from './inbox';
import type { Notify } from './inbox';
import { workFor } from './publicWorks';
import { NO_SHARED_OBJECTS } from './sharedObjects';
import type { SharedObjects } from './sharedObjects';

type Json = Record<string, unknown>;

/** Whether `userId` owns the plan (snapshot) whose cloud id is `galleryId`. */
export type OwnsPlan = (userId: number, galleryId: number) => boolean;

/** What the request logs keep: their newest bodies. */
const REQUEST_LOG_CAP: ListCap = { maxEntries: 100, maxBytes: 8 * 1024 * 1024 };

/** What a publication's body may not set: who wrote it is the asker. */
const AUTHOR_FIELDS = ['author', 'userId', 'ownerFlag'];

/** Data kept by the publishing routes. */
export interface PublishData {
  /** Bodies of the latest publication requests, in order. */
  readonly shares: Json[];
  readonly liteShares: Json[];
  /** One draft per snapshot cloud id, as the server keeps it. */
  readonly drafts: Map<number, Json>;
  /** The user who wrote each draft; only that user reads or changes it. */
  readonly draftOwners: Map<number, number>;
  /** What the POI and model withdrawals answer. */
  withdrawAnswer: boolean;
  readonly withdrawals: string[];
  clear(): void;
}

/**
 * The publishing paths of "/api/explore": a publication becomes the public copy of the explore
 * routes (its id the snapshot's cloud id, its author the asker whatever the body names; "pubTime"
 * the server's time, as an ISO text in UTC, of its first publication, kept when it is published
 * again; a repeat under the same idempotency key answers the first answer), the lite form is
 * recorded, drafts are kept one per snapshot (ids from 9000), POI and model withdrawals answer
 * `withdrawAnswer`. A publication or draft is only for a plan of the asker's (`ownsPlan`; every
 * plan unless given), and a publication needs the plan's cloud id; a first publication passes at
 * once and its author gets the review result (`notify`). Another user's public copy or draft is
 * neither replaced nor read, and another user's published POI or model is not withdrawn (answer
 * false). A publication shares the author's own POIs and models of the plan's scene with it
 * (`objects`): the public copy's context holds them, and a withdrawal of one clears its mark.
 */
export function installPublishRoutes(
  server: ApiServer,
  explore: ExploreData,
  now: () => number = () => Date.now(),
  ownsPlan: OwnsPlan = () => true,
  notify: Notify = NO_NOTIFY,
  objects: SharedObjects = NO_SHARED_OBJECTS,
): PublishData {
  const counters = durableFields(server.db, 'publish.counters', { nextDraft: 9000 });
  const data: PublishData = durableFields(
    server.db,
    'publish',
    {
      shares: [],
      liteShares: [],
      drafts: new Map(),
      draftOwners: new Map(),
      withdrawAnswer: true,
      withdrawals: [],
      clear() {
        this.shares.splice(0);
        this.liteShares.splice(0);
        this.drafts.clear();
        this.draftOwners.clear();
        this.withdrawals.splice(0);
        this.withdrawAnswer = true;
        counters.nextDraft = 9000;
      },
    },
    { caps: { shares: REQUEST_LOG_CAP, liteShares: REQUEST_LOG_CAP } },
  );
  const bodyOf = (body: unknown): Json => (body ?? {}) as Json;
  const userOf = (user: { userId: number } | null): number => user?.userId ?? 0;
  const refused = { status: 500, data: '无权操作' };
  const badParameter = { status: 500, data: '参数错误' };
  /** Whether someone other than `userId` wrote the draft of snapshot `id`. */
  const othersDraft = (id: number, userId: number): boolean => {
    const owner = data.draftOwners.get(id);
    return owner !== undefined && owner !== userId;
  };
  const isRecord = (v: unknown): v is Json =>
    typeof v === 'object' && v !== null && !Array.isArray(v);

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

  server.route(
    'POST',
    '/api/explore/v2/gallery/share',
    'user',
    idempotent(async (req, _s, tx) => {
      const body = req.body;
      if (!isRecord(body)) return badParameter;
      data.shares.push(body);
      const id = body['galleryId'];
      if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 1) return badParameter;
      const userId = userOf(req.user);
      const published = explore.galleries.get(id);
      if (!ownsPlan(userId, id) || (published !== undefined && published['userId'] !== userId))
        return refused;
      const pubTime = published?.['pubTime'] ?? new Date(now()).toISOString();
      // Nobody reviews here: a first publication passes at once (12), a later one as an edit (22).
      const pubFlag = published === undefined ? 12 : 22;
      const sent = Object.fromEntries(
        Object.entries(body).filter(([key]) => !AUTHOR_FIELDS.includes(key)),
      );
      const copy: Json = { ...sent, galleryId: id, exploreId: id, userId, pubTime, pubFlag };
      const shared = objects.publishWith(userId, id);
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
      explore.galleries.set(id, copy);
      if (published === undefined) await notify(tx, reviewPassed(userId, copy));
      return { data: workFor(userId)(copy) };
    }),
  );
  server.route('POST', '/api/explore/v2/gallery/share/lite', 'user', (req) => {
    const body = bodyOf(req.body);
    data.liteShares.push(body);
    return { data: { galleryId: body['galleryId'] } };
  });
  server.route('GET', '/api/explore/gallery/draft', 'user', (req) => {
    const id = Number(req.params['galleryId']);
    return { data: othersDraft(id, userOf(req.user)) ? null : (data.drafts.get(id) ?? null) };
  });
  server.route('POST', '/api/explore/gallery/draft', 'user', (req) => {
    const body = bodyOf(req.body);
    const id = Number(body['galleryId']);
    const userId = userOf(req.user);
    if (!ownsPlan(userId, id) || othersDraft(id, userId)) return refused;
    data.draftOwners.set(id, userId);
    const stored = data.drafts.get(id);
    data.drafts.set(id, {
      ...stored,
      ...body,
      id: stored?.['id'] ?? counters.nextDraft++,
      status: 1,
    });
    return { data: true };
  });
  for (const [kind, param, records, lists] of [
    ['poi', 'poiId', explore.pois, explore.userPois],
    ['model', 'modelId', explore.models, explore.userModels],
  ] as const)
    server.route('DELETE', `/api/explore/${kind}/share`, 'user', (req) => {
      const id = Number(req.params[param]);
      const author = authorOf(id, param, records, lists);
      if (author !== undefined && author !== userOf(req.user)) return { data: false };
      data.withdrawals.push(`${kind}:${req.params[param]}`);
      if (data.withdrawAnswer) objects.withdraw(kind, userOf(req.user), id);
      return { data: data.withdrawAnswer };
    });
  return data;
}
