import type { ApiServer } from '../ApiServer';
import { durableFields } from '../store/DurableFields';
import {
  CHANNEL_LIST_PATHS,
  defaultChannel,
  defaultChannelList,
  defaultChannelPage,
} from './defaultChannels';
import type { ExploreData } from './exploreRoutes';
import type { CardOf } from './interactRoutes';
import { NO_MARKS, viewerOf, withAuthor, workFor } from './publicWorks';

type Json = Record<string, unknown>;

/** Data kept by the channel routes. */
export interface ChannelData {
  /** Channel tabs per list path; an absent path answers its default channel. */
  readonly lists: Map<string, Json[]>;
  /**
   * Snapshots per channel id, answered after the one whose "exploreId" is "startId"; a default
   * channel without them pages the public works.
   */
  readonly galleries: Map<number, Json[]>;
  /** The answer of the model-feed province counts; null answers data null. */
  cityCounts: unknown;
  /** Model-feed snapshots per province code, answered after the one whose "galleryId" is "startId". */
  readonly cityGalleries: Map<string, Json[]>;
  clear(): void;
}

/**
 * The channel tab lists, the channel snapshot pages and the model-feed provinces of the home feeds.
 * Unseeded, each channel list has one channel of the public works of `explore` (the glow lists'
 * only those with glow details), each work with its author's card from `cardOf` and "ownerFlag" for
 * the asker; the works of authors the asker blocked (`blocks`) are left out.
 */
export function installChannelRoutes(
  server: ApiServer,
  explore: ExploreData,
  cardOf: CardOf = () => null,
  blocks: (viewer: number, userId: number) => boolean = () => false,
): ChannelData {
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
  for (const path of CHANNEL_LIST_PATHS)
    server.route('GET', path, 'anonymous', () => ({
      data: data.lists.get(path) ?? defaultChannelList(path),
    }));
  server.route('GET', '/api/explore/v2/gallery/list/channel/v3', 'anonymous', (req) => {
    const channelId = Number(req.params['channelId']);
    const startId = Number(req.params['startId'] ?? 0);
    const count = Number(req.params['itemCount'] ?? 10);
    const seeded = data.galleries.get(channelId);
    const channel = defaultChannel(channelId);
    if (seeded === undefined && channel !== undefined)
      return {
        data: defaultChannelPage(
          channel,
          [...explore.galleries.values()].filter(
            (w) => !blocks(viewerOf(req), Number(w['userId'])),
          ),
          startId,
          count,
        )
          .map(withAuthor(cardOf))
          .map(workFor(viewerOf(req), explore.users.get(viewerOf(req)) ?? NO_MARKS)),
      };
    const list = seeded ?? [];
    const from = startId === 0 ? 0 : list.findIndex((g) => g['exploreId'] === startId) + 1;
    return { data: list.slice(from, from + count) };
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
