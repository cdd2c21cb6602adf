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
  /** What the POI and model withdrawals answer. */
  withdrawAnswer: boolean;
  readonly withdrawals: string[];
  clear(): void;
}

/**
 * The publishing paths of "/api/explore": a publication becomes the public copy of the explore
 * routes (its id the snapshot's cloud id), the lite form is recorded, drafts are kept one per
 * snapshot (ids from 9000), POI and model withdrawals answer `withdrawAnswer`.
 */
export function installPublishRoutes(server: ApiServer, explore: ExploreData): PublishData {
  const counters = durableFields(server.db, 'publish.counters', { nextDraft: 9000 });
  const data: PublishData = durableFields(server.db, 'publish', {
    shares: [],
    liteShares: [],
    drafts: new Map(),
    withdrawAnswer: true,
    withdrawals: [],
    clear() {
      this.shares.splice(0);
      this.liteShares.splice(0);
      this.drafts.clear();
      this.withdrawals.splice(0);
      this.withdrawAnswer = true;
      counters.nextDraft = 9000;
    },
  });
  const bodyOf = (body: unknown): Json => (body ?? {}) as Json;

  server.route('POST', '/api/explore/v2/gallery/share', 'user', (req) => {
    const body = bodyOf(req.body);
    data.shares.push(body);
    const id = Number(body['galleryId']);
    const copy = { ...body, galleryId: id, exploreId: id, userId: req.user?.userId ?? 0 };
    explore.galleries.set(id, copy);
    return { data: copy };
  });
  server.route('POST', '/api/explore/v2/gallery/share/lite', 'user', (req) => {
    const body = bodyOf(req.body);
    data.liteShares.push(body);
    return { data: { galleryId: body['galleryId'] } };
  });
  server.route('GET', '/api/explore/gallery/draft', 'user', (req) => ({
    data: data.drafts.get(Number(req.params['galleryId'])) ?? null,
  }));
  server.route('POST', '/api/explore/gallery/draft', 'user', (req) => {
    const body = bodyOf(req.body);
    const id = Number(body['galleryId']);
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
