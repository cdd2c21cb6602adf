import type { ApiServer } from '../ApiServer';
import { durableFields } from '../store/DurableFields';
import type { ExploreData } from './exploreRoutes';

type Json = Record<string, unknown>;

/** Data kept by the publishing routes. */
export interface PublishData {
  /** Bodies of the publication requests, in order. */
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
 * routes (its id the snapshot's cloud id), the lite form is recorded, drafts are kept one per
 * snapshot (ids from 9000), POI and model withdrawals answer `withdrawAnswer`. Another user's
 * public copy or draft is neither replaced nor read.
 */
export function installPublishRoutes(server: ApiServer, explore: ExploreData): PublishData {
  const counters = durableFields(server.db, 'publish.counters', { nextDraft: 9000 });
  const data: PublishData = durableFields(server.db, 'publish', {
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
  });
  const bodyOf = (body: unknown): Json => (body ?? {}) as Json;
  const userOf = (user: { userId: number } | null): number => user?.userId ?? 0;
  const refused = { status: 500, data: '无权操作' };
  /** Whether someone other than `userId` wrote the draft of snapshot `id`. */
  const othersDraft = (id: number, userId: number): boolean => {
    const owner = data.draftOwners.get(id);
    return owner !== undefined && owner !== userId;
  };

  server.route('POST', '/api/explore/v2/gallery/share', 'user', (req) => {
    const body = bodyOf(req.body);
    data.shares.push(body);
    const id = Number(body['galleryId']);
    const userId = userOf(req.user);
    const published = explore.galleries.get(id);
    if (published !== undefined && published['userId'] !== userId) return refused;
    const copy = { ...body, galleryId: id, exploreId: id, userId };
    explore.galleries.set(id, copy);
    return { data: copy };
  });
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
    if (othersDraft(id, userId)) return refused;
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
  for (const [kind, param] of [
    ['poi', 'poiId'],
    ['model', 'modelId'],
  ] as const)
    server.route('DELETE', `/api/explore/${kind}/share`, 'user', (req) => {
      data.withdrawals.push(`${kind}:${req.params[param]}`);
      return { data: data.withdrawAnswer };
    });
  return data;
}
