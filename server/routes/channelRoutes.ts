import type { z } from 'zod';
import { CHANNEL_PAGE_QUERY, CITY_PAGE_QUERY } from '../../src/base/api/wireInputs';
import type { ApiServer } from '../ApiServer';
import type { Tx } from '../db/Engine';
import { channelSeedRows } from './channelSeeds';
import { CHANNEL_LIST_PATHS, defaultChannel, defaultChannelList } from './defaultChannels';
import { answeredTo, viewingOf } from './workViewing';
import type { Viewing } from './workViewing';
import type { CardsOf } from './userCard';
import { inShootSame, pageAfter, SHOOT_SAME_CHANNEL } from './channelRules';
import { inOwnTransaction } from './ownTransaction';
import { BAD_INPUT, routeInput } from './routeInput';
import { viewerOf, withAuthors } from './publicWorks';
import { workRows } from './workTable';
import type { FeedScope } from './workTable';

type Json = Record<string, unknown>;

/** The seeds of the channel routes, each written in a transaction of its own. */
export interface ChannelData {
  /** The channel tabs of a list path; an unseeded path answers its default channel. */
  setList(path: string, channels: Json[]): Promise<void>;
  /**
   * The snapshots of a channel id, answered after the one whose "exploreId" is "startId"; a
   * default channel without them pages the public works.
   */
  setGalleries(channelId: number, works: Json[]): Promise<void>;
  /** The answer of the model-feed province counts; unseeded, data null. */
  setCityCounts(counts: unknown): Promise<void>;
  /** A province's model-feed snapshots, answered after the one whose "galleryId" is "startId". */
  setCityGalleries(cityCode: string, works: Json[]): Promise<void>;
  clear(): Promise<void>;
}

/** What the channel routes read of the rest of the server. */
export interface ChannelLinks {
  readonly cardsOf: CardsOf;
}

const NO_LINKS: ChannelLinks = {
  cardsOf: () => Promise.resolve(new Map()),
};

const CITY_LIST = '/api/explore/channel/city/list';

/**
 * The channel tab lists, the channel snapshot pages and the model-feed provinces of the home feeds.
 * Unseeded, each channel list has one channel of the public works (the glow lists' only those
 * with glow details); the same-city list has one channel per city that the places of the works
 * name (its id the city code), holding the works placed there and the works without a place whose
 * author lives there (by the account's district), and the default channel while no work names
 * one. The shoot-the-same channel holds the works `canShootSame` allows, nearest to the asker's
 * "lon" and "lat" first (newest first without them). Each work comes with its author's card from
 * `cardsOf` and
 * "ownerFlag" for the asker; the works of authors the asker blocked are left out.
 */
export function installChannelRoutes(
  server: ApiServer,
  given: Partial<ChannelLinks> = {},
): ChannelData {
  const { cardsOf } = { ...NO_LINKS, ...given };
  const inOwn = (work: (tx: Tx) => Promise<void>): Promise<void> => inOwnTransaction(server, work);
  const data: ChannelData = {
    setList: (path, channels) => inOwn((tx) => channelSeedRows.put(tx, 'list', path, channels)),
    setGalleries: (channelId, works) =>
      inOwn((tx) => channelSeedRows.put(tx, 'galleries', String(channelId), works)),
    setCityCounts: (counts) => inOwn((tx) => channelSeedRows.put(tx, 'cityCounts', '', counts)),
    setCityGalleries: (cityCode, works) =>
      inOwn((tx) => channelSeedRows.put(tx, 'cityGalleries', cityCode, works)),
    clear: () => inOwn((tx) => channelSeedRows.clear(tx)),
  };
  const cityChannels = async (tx: Tx): Promise<Json[]> =>
    (await workRows.cities(tx)).map((city) => ({
      channelId: city.code,
      name: city.name,
      displayFormat: 1,
      extend: String(city.code),
    }));
  for (const path of CHANNEL_LIST_PATHS)
    server.route(
      'GET',
      path,
      'anonymous',
      async (_req, _s, tx) => {
        const seeded = await channelSeedRows.list(tx, 'list', path);
        const cities = path === CITY_LIST ? await cityChannels(tx) : [];
        return {
          data: seeded ?? (cities.length > 0 ? cities : defaultChannelList(path)),
        };
      },
      'concurrent',
    );
  /** Whether the asker sees the work: not one of an author the asker blocked. */
  const seen =
    (v: Viewing) =>
    (work: Json): boolean =>
      !v.blocked.has(Number(work['userId']));
  const answered = (tx: Tx, v: Viewing, works: Json[]): Promise<Json[]> =>
    answeredTo(v, works, (w) => withAuthors(tx, cardsOf, w));

  /** A page of the newest works of a scope that the asker sees. */
  const newestPage = (
    tx: Tx,
    v: Viewing,
    scope: FeedScope,
    startId: number,
    count: number,
  ): Promise<Json[]> => workRows.newest(tx, scope, seen(v), startId, count);
  /**
   * The unseeded page of a channel that is not a default one, nearest to the asker first in the
   * shoot-the-same channel when the asker gives a place; [] for an unknown channel.
   */
  const ownPage = async (
    tx: Tx,
    v: Viewing,
    query: z.output<typeof CHANNEL_PAGE_QUERY>,
  ): Promise<Json[]> => {
    const { channelId, startId, itemCount: count } = query;
    if (channelId === SHOOT_SAME_CHANNEL) {
      const { lon, lat } = query;
      const works =
        lon !== undefined && lat !== undefined
          ? await workRows.nearest(tx, lon, lat, seen(v), startId, count)
          : await newestPage(tx, v, { kind: 'shootSame' }, startId, count);
      return works.map(inShootSame);
    }
    if (!(await workRows.namesCity(tx, channelId))) return [];
    return newestPage(tx, v, { kind: 'city', code: channelId }, startId, count);
  };
  server.route(
    'GET',
    '/api/explore/v2/gallery/list/channel/v3',
    'anonymous',
    async (req, _s, tx) => {
      const query = routeInput(CHANNEL_PAGE_QUERY, req.params, () => BAD_INPUT);
      if (!query.ok) return query.answer;
      const { channelId, startId, itemCount: count } = query.input;
      // The asker's view asked with the seeded page, which it is not needed for.
      const [seeded, v] = await Promise.all([
        channelSeedRows.list(tx, 'galleries', String(channelId)),
        viewingOf(tx, viewerOf(req)),
      ]);
      if (seeded !== undefined) return { data: pageAfter(seeded, startId, count) };
      const channel = defaultChannel(channelId);
      const scope: FeedScope = { kind: channel?.glowOnly === true ? 'glow' : 'live' };
      const page =
        channel === undefined
          ? await ownPage(tx, v, query.input)
          : await newestPage(tx, v, scope, startId, count);
      return { data: await answered(tx, v, page) };
    },
    'concurrent',
  );
  server.route(
    'GET',
    '/api/explore/gallery/model/city/count/list/v21',
    'anonymous',
    async (_req, _s, tx) => ({ data: (await channelSeedRows.get(tx, 'cityCounts', '')) ?? null }),
    'concurrent',
  );
  const cityGalleries = async (tx: Tx, cityCode: string): Promise<Json[]> =>
    (await channelSeedRows.list(tx, 'cityGalleries', cityCode)) ?? [];
  server.route(
    'GET',
    '/api/explore/gallery/model/city/list/v2',
    'anonymous',
    async (req, _s, tx) => {
      const query = routeInput(CITY_PAGE_QUERY, req.params, () => BAD_INPUT);
      if (!query.ok) return query.answer;
      const { cityCode, startId, itemCount } = query.input;
      const list = await cityGalleries(tx, cityCode);
      const from = startId === 0 ? 0 : list.findIndex((g) => g['galleryId'] === startId) + 1;
      return { data: list.slice(from, from + itemCount) };
    },
    'concurrent',
  );
  server.route(
    'GET',
    '/api/explore/gallery/model/city/count/v2',
    'anonymous',
    async (req, _s, tx) => {
      const query = routeInput(CITY_PAGE_QUERY, req.params, () => BAD_INPUT);
      if (!query.ok) return query.answer;
      return { data: (await cityGalleries(tx, query.input.cityCode)).length };
    },
    'concurrent',
  );
  return data;
}
