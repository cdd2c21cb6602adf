import type { ApiServer } from '../ApiServer';
import type { Tx } from '../db/Engine';
import { idempotent } from '../idempotency';
import { durableFields } from '../store/DurableFields';
import type { ListCap } from '../store/DurableFields';
import { draftRows } from './draftTable';
import type { KeptDraft } from './draftTable';
import { inOwnTransaction } from './ownTransaction';
import type { ExploreData } from './exploreRoutes';
import { NO_NOTIFY, reviewPassed } from './inbox';
import type { Notify } from './inbox';
import { workFor } from './publicWorks';
import { workRows } from './workTable';
import { NO_SHARED_OBJECTS } from './sharedObjects';
import type { SharedObjects } from './sharedObjects';

type Json = Record<string, unknown>;

/** Whether `userId` owns the plan (snapshot) whose cloud id is `galleryId`. */
export type OwnsPlan = (tx: Tx, userId: number, galleryId: number) => Promise<boolean>;

/** What the request logs keep: their newest bodies. */
const REQUEST_LOG_CAP: ListCap = { maxEntries: 100, maxBytes: 8 * 1024 * 1024 };

/** What a publication's body may not set: who wrote it is the asker. */
const AUTHOR_FIELDS = ['author', 'userId', 'ownerFlag'];

/** Data kept by the publishing routes. */
export interface PublishData {
  /** Bodies of the latest publication requests, in order. */
  readonly shares: Json[];
  readonly liteShares: Json[];
  /** The draft of a snapshot cloud id as the server keeps it, or null. */
  draft(galleryId: number): Promise<Json | null>;
  /** Keeps a draft of a snapshot cloud id as it is, without its writer. */
  putDraft(galleryId: number, draft: Json): Promise<void>;
  draftCount(): Promise<number>;
  /** What the POI and model withdrawals answer. */
  withdrawAnswer: boolean;
  readonly withdrawals: string[];
  clear(): Promise<void>;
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
  ownsPlan: OwnsPlan = () => Promise.resolve(true),
  notify: Notify = NO_NOTIFY,
  objects: SharedObjects = NO_SHARED_OBJECTS,
): PublishData {
  const fields = durableFields<
    Pick<PublishData, 'shares' | 'liteShares' | 'withdrawAnswer' | 'withdrawals'>
  >(
    server.db,
    'publish',
    { shares: [], liteShares: [], withdrawAnswer: true, withdrawals: [] },
    { caps: { shares: REQUEST_LOG_CAP, liteShares: REQUEST_LOG_CAP } },
  );
  const data: PublishData = Object.assign(fields, {
    draft: (id: number) =>
      inOwnTransaction(server, async (tx) => (await draftRows.find(tx, id))?.draft ?? null),
    putDraft: (id: number, draft: Json) =>
      inOwnTransaction(server, (tx) => draftRows.put(tx, id, null, draft)),
    draftCount: () => inOwnTransaction(server, (tx) => draftRows.count(tx)),
    clear: () => {
      fields.shares.splice(0);
      fields.liteShares.splice(0);
      fields.withdrawals.splice(0);
      fields.withdrawAnswer = true;
      return inOwnTransaction(server, (tx) => draftRows.clear(tx));
    },
  });
  const bodyOf = (body: unknown): Json => (body ?? {}) as Json;
  const userOf = (user: { userId: number } | null): number => user?.userId ?? 0;
  const refused = { status: 500, data: '无权操作' };
  const badParameter = { status: 500, data: '参数错误' };
  /** Whether someone other than `userId` wrote the draft. */
  const othersDraft = (kept: KeptDraft | null, userId: number): boolean =>
    kept !== null && kept.ownerId !== null && kept.ownerId !== userId;
  /** A snapshot cloud id as a parameter gives it: a whole number, else null. */
  const draftIdOf = (v: unknown): number | null => {
    const id = Number(v);
    return Number.isSafeInteger(id) ? id : null;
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

  // Serial: the request bodies are logged among the documents (`shares`).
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
      // Another process may publish the same snapshot at once: its first publication is one.
      await tx.lock(`work ${id}`);
      const published = await workRows.get(tx, id);
      const owns = await ownsPlan(tx, userId, id);
      if (!owns || (published !== null && published['userId'] !== userId)) return refused;
      const pubTime = published?.['pubTime'] ?? new Date(now()).toISOString();
      // Nobody reviews here: a first publication passes at once (12), a later one as an edit (22).
      const pubFlag = published === null ? 12 : 22;
      const sent = Object.fromEntries(
        Object.entries(body).filter(([key]) => !AUTHOR_FIELDS.includes(key)),
      );
      const copy: Json = { ...sent, galleryId: id, exploreId: id, userId, pubTime, pubFlag };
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
    }),
  );
  server.route('POST', '/api/explore/v2/gallery/share/lite', 'user', (req) => {
    const body = bodyOf(req.body);
    data.liteShares.push(body);
    return { data: { galleryId: body['galleryId'] } };
  });
  server.route(
    'GET',
    '/api/explore/gallery/draft',
    'user',
    async (req, _server, tx) => {
      const id = draftIdOf(req.params['galleryId']);
      const kept = id === null ? null : await draftRows.find(tx, id);
      return { data: othersDraft(kept, userOf(req.user)) ? null : (kept?.draft ?? null) };
    },
    'concurrent',
  );
  server.route(
    'POST',
    '/api/explore/gallery/draft',
    'user',
    async (req, _server, tx) => {
      const body = bodyOf(req.body);
      const id = draftIdOf(body['galleryId']);
      const userId = userOf(req.user);
      if (id === null || !(await ownsPlan(tx, userId, id))) return refused;
      await tx.lock(`draft ${id}`);
      const kept = await draftRows.find(tx, id);
      if (othersDraft(kept, userId)) return refused;
      const stored = kept?.draft;
      const draftId = stored?.['id'] ?? (await draftRows.newId(tx));
      await draftRows.put(tx, id, userId, { ...stored, ...body, id: draftId, status: 1 });
      return { data: true };
    },
    'concurrent',
  );
  for (const [kind, param, records, lists] of [
    ['poi', 'poiId', explore.pois, explore.userPois],
    ['model', 'modelId', explore.models, explore.userModels],
  ] as const)
    server.route('DELETE', `/api/explore/${kind}/share`, 'user', async (req, _s, tx) => {
      const id = Number(req.params[param]);
      const author = authorOf(id, param, records, lists);
      if (author !== undefined && author !== userOf(req.user)) return { data: false };
      data.withdrawals.push(`${kind}:${req.params[param]}`);
      if (data.withdrawAnswer) await objects.withdraw(tx, kind, userOf(req.user), id);
      return { data: data.withdrawAnswer };
    });
  return data;
}
