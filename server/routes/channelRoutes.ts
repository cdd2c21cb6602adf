import type { ApiServer } from '../ApiServer';
import { durableFields } from '../store/DurableFields';

type Json = Record<string, unknown>;

/** Data kept by the channel routes. */
export interface ChannelData {
  /** Channel tabs per list path; an absent path answers data null. */
  readonly lists: Map<string, Json[]>;
  /** Snapshots per channel id, answered after the one whose "exploreId" is "startId". */
  readonly galleries: Map<number, Json[]>;
  /** The answer of the model-feed province counts; null answers data null. */
  cityCounts: unknown;
  /** Model-feed snapshots per province code, answered after the one whose "galleryId" is "startId". */
  readonly cityGalleries: Map<string, Json[]>;
  clear(): void;
}

const LIST_PATHS = [
  '/api/explore/channel/discover/list/v2',
  '/api/explore/channel/city/list',
  '/api/explore/channel/glow/list',
  '/api/explore/channel/glow/excellent/list',
];

/** The channel tab lists, the channel snapshot pages and the model-feed provinces of the home feeds. */
export function installChannelRoutes(server: ApiServer): ChannelData {
  const data: ChannelData = durableFields(server.db, 'channel', {
    lists: new Map(),
    galleries: new Map(),
    cityCounts: null,
    cityGalleries: new Map(),
    clear() {
      data.lists.clear();
      data.galleries.clear();
      data.cityCounts = null;
      data.cityGalleries.clear();
    },
  });
  for (const path of LIST_PATHS)
    server.route('GET', path, 'anonymous', () => ({ data: data.lists.get(path) ?? null }));
  server.route('GET', '/api/explore/v2/gallery/list/channel/v3', 'anonymous', (req) => {
    const list = data.galleries.get(Number(req.params['channelId'])) ?? [];
    const startId = Number(req.params['startId'] ?? 0);
    const from = startId === 0 ? 0 : list.findIndex((g) => g['exploreId'] === startId) + 1;
    return { data: list.slice(from, from + Number(req.params['itemCount'] ?? 10)) };
  });
  server.route('GET', '/api/explore/gallery/model/city/count/list/v21', 'anonymous', () => ({
    data: data.cityCounts,
  }));
  server.route('GET', '/api/explore/gallery/model/city/list/v2', 'anonymous', (req) => {
    const list = data.cityGalleries.get(req.params['cityCode'] ?? '') ?? [];
    const startId = Number(req.params['startId'] ?? 0);
    const from = startId === 0 ? 0 : list.findIndex((g) => g['galleryId'] === startId) + 1;
    return { data: list.slice(from, from + Number(req.params['itemCount'] ?? 10)) };
  });
  server.route('GET', '/api/explore/gallery/model/city/count/v2', 'anonymous', (req) => ({
    data: (data.cityGalleries.get(req.params['cityCode'] ?? '') ?? []).length,
  }));
  return data;
}
