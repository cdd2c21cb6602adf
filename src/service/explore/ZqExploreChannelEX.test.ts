import { describe, expect, it } from 'vitest';
import { useExploreTestBed } from '../../../test/fake-api/exploreTestBed';
import { GisCoordinate } from '../../alg/gis/logic/coordinate/GisCoordinate';
import { ZqProvider } from '../ZqProvider';

const bed = useExploreTestBed();

const sentTo = (path: string) => bed().server.requests.filter((r) => r.path === path);

describe('channel lists', () => {
  it('fetches a list once per process, also after signing out, keeping the four keys', async () => {
    const path = '/api/explore/channel/discover/list/v2';
    bed().channels.lists.set(path, [
      { channelId: 3, name: '星空', displayFormat: 1, extend: '{"a":1}', sort: 9 },
    ]);
    await bed().signIn(5);
    const first = await ZqProvider().getExploreDiscoverChannelList();
    expect(first.data).toEqual([
      { channelId: 3, name: '星空', displayFormat: 1, extend: '{"a":1}' },
    ]);
    await bed().reset();
    const again = await ZqProvider().getExploreDiscoverChannelList();
    expect(again.data).toEqual(first.data);
    expect(sentTo(path)).toHaveLength(0);
  });

  it('asks again after an absent answer or a failure', async () => {
    const path = '/api/explore/channel/city/list';
    expect((await ZqProvider().getExploreCityChannelList()).data).toEqual([]);
    bed().server.failNext({ kind: 'answer', answer: { status: 500, data: '忙' } });
    const failed = await ZqProvider().getExploreCityChannelList();
    expect([failed.code, failed.errCode]).toEqual([500, '050706R']);
    bed().channels.lists.set(path, [{ channelId: 1, name: '同城' }]);
    expect((await ZqProvider().getExploreCityChannelList()).data).toHaveLength(1);
    expect(sentTo(path)).toHaveLength(3);
  });
});

describe('getChannelGalleryList', () => {
  it('pages by the last shown snapshot under one salt and measures from the reference point', async () => {
    bed().channels.galleries.set(
      8,
      [1, 2, 3].map((n) => ({
        exploreId: 900 + n,
        galleryId: n,
        searchSort: 50 - n,
        lon: 121,
        lat: 31,
      })),
    );
    const first = await ZqProvider().getChannelGalleryList(8, [], 2, {
      lon: 120,
      lat: 30,
      lon_distance: 121.5,
      lat_distance: 31,
    });
    expect(first.data?.map((g) => g.pubId)).toEqual([901, 902]);
    expect(first.data?.[0].distance).toBe(GisCoordinate.getDistance(121, 31, 121.5, 31));
    const next = await ZqProvider().getChannelGalleryList(8, first.data, 2);
    expect(next.data?.map((g) => [g.pubId, g.distance])).toEqual([[903, null]]);
    const [a, b] = sentTo('/api/explore/v2/gallery/list/channel/v3').map((r) => r.params);
    expect([a['startId'], a['searchSort'], a['lon'], a['itemCount']]).toEqual([
      '0',
      '0',
      '120',
      '2',
    ]);
    expect([b['startId'], b['searchSort']]).toEqual(['902', '48']);
    const salt = Number(a['salt']);
    expect(salt).toBeGreaterThanOrEqual(19999);
    expect(salt).toBeLessThanOrEqual(89995);
    expect(b['salt']).toBe(a['salt']);
  });
});
