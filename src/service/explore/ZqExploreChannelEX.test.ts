import { describe, expect, it } from 'vitest';
import { useExploreTestBed } from '../../../test/fake-api/exploreTestBed';
import { GisCoordinate } from '../../alg/gis/logic/coordinate/GisCoordinate';
import { ZqProvider } from '../ZqProvider';

const bed = useExploreTestBed();

const sentTo = (path: string) => bed().server.requests.filter((r) => r.path === path);

describe('channel lists', () => {
  it('fetches a list once per process, also after signing out, keeping the four keys', async () => {
    const path = '/api/explore/channel/discover/list/v2';
    await bed().channels.setList(path, [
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
    bed().server.failNext({ kind: 'answer', answer: { status: 200, data: null } });
    expect((await ZqProvider().getExploreCityChannelList()).data).toEqual([]);
    bed().server.failNext({ kind: 'answer', answer: { status: 500, data: '忙' } });
    const failed = await ZqProvider().getExploreCityChannelList();
    expect([failed.code, failed.errCode]).toEqual([500, '050706R']);
    await bed().channels.setList(path, [{ channelId: 1, name: '同城' }]);
    expect((await ZqProvider().getExploreCityChannelList()).data).toHaveLength(1);
    expect(sentTo(path)).toHaveLength(3);
  });
  it('shares one request between the asks made while it is out, a failed one too', async () => {
    const path = '/api/explore/channel/glow/list';
    const twice = () =>
      Promise.all([
        ZqProvider().getExploreGlowChannelList(),
        ZqProvider().getExploreGlowChannelList(),
      ]);
    bed().server.failNext({ kind: 'answer', answer: { status: 500, data: '忙' } });
    expect((await twice()).map((r) => r.code)).toEqual([500, 500]);
    await bed().channels.setList(path, [{ channelId: 2, name: '晚霞' }]);
    const tabs = [{ channelId: 2, name: '晚霞', displayFormat: null, extend: null }];
    expect((await twice()).map((r) => r.data)).toEqual([tabs, tabs]);
    expect(sentTo(path)).toHaveLength(2);
  });
});

describe('getChannelGalleryList', () => {
  it('pages by the last shown snapshot under one salt and measures from the reference point', async () => {
    await bed().channels.setGalleries(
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

describe('model-feed provinces', () => {
  const USER = 6;
  const counts = (...rows: [string, number][]) =>
    rows.map(([code, n]) => ({ city_code: code, city_cover: `/c/${code}.jpg`, gallery_count: n }));
  const order = async (): Promise<string[]> => [
    ...((await ZqProvider().getExploreModelCityList(USER)).data?.keys() ?? []),
  ];

  it('orders by count then code, a marked province first; an unknown code is ignored', async () => {
    await bed().channels.setCityCounts(
      counts(['320000', 5], ['310000', 5], ['999900', 50], ['440000', 2]),
    );
    const first = await ZqProvider().getExploreModelCityList(USER);
    expect([...(first.data?.keys() ?? [])].slice(0, 3)).toEqual(['310000', '320000', '440000']);
    expect(first.data?.size).toBe(34);
    expect(first.data?.get('310000')).toEqual(['上海', '/c/310000.jpg', null, 5]);
    expect(first.data?.get('110000')).toEqual(['北京', null, null, 0]);
    await ZqProvider().doMarkerExploreModelCity(USER, '320583');
    bed().clock.advance(1000);
    await ZqProvider().doMarkerExploreModelCity(USER, '110105');
    expect((await order()).slice(0, 4)).toEqual(['110000', '320000', '310000', '440000']);
    const marked = (await ZqProvider().getExploreModelCityList(USER)).data?.get('110000');
    expect(marked?.[2]).toBe(bed().clock.nowMs());
  });

  it('leaves out a count item without its cover, keeping the rest of the list', async () => {
    await bed().channels.setCityCounts([
      { city_code: '310000', gallery_count: 1 },
      ...counts(['320000', 2]),
    ]);
    const list = await ZqProvider().getExploreModelCityList(USER);
    expect(list.code).toBe(200);
    const [name, cover, , count] = list.data?.get('320000') ?? [];
    expect([name, cover, count]).toEqual(['江苏', '/c/320000.jpg', 2]);
    expect(list.data?.get('310000')?.[3]).toBe(0);
  });

  it('pages a province by cloud id, ten at a time, the hot count standing in for views', async () => {
    await bed().channels.setCityGalleries(
      '440000',
      Array.from({ length: 12 }, (_, i) => ({
        galleryId: i + 1,
        hotSum: 7,
        browseSum: i === 0 ? 3 : null,
      })),
    );
    const page = await ZqProvider().getExploreModelCityGalleryList('440000', null);
    expect(page.data?.map((g) => g.browseSum).slice(0, 2)).toEqual([3, 7]);
    const next = await ZqProvider().getExploreModelCityGalleryList('440000', page.data);
    expect(next.data?.map((g) => g.serverId)).toEqual([11, 12]);
    const sent = sentTo('/api/explore/gallery/model/city/list/v2').map((r) => [
      r.params['startId'],
      r.params['itemCount'],
    ]);
    expect(sent).toEqual([
      ['0', '10'],
      ['10', '10'],
    ]);
    expect((await ZqProvider().getExploreModelCityGalleryCount('440000')).data).toBe(12);
    expect((await ZqProvider().getExploreModelCityGalleryList('', null)).errCode).toBe('SYS400');
  });
});

describe('getExploreTopicGalleryList', () => {
  it('pages the topic by cloud id, ten at a time; an empty topic is refused', async () => {
    for (let id = 1; id <= 11; id++)
      await bed().explore.galleries.set(id, { galleryId: id, topic: '银河', exploreId: 500 + id });
    const page = await ZqProvider().getExploreTopicGalleryList('银河', []);
    expect(page.data).toHaveLength(10);
    const next = await ZqProvider().getExploreTopicGalleryList('银河', page.data);
    expect(next.data?.map((g) => g.serverId)).toEqual([11]);
    const sent = sentTo('/api/explore/gallery/list/topic').map((r) => r.params['startId']);
    expect(sent).toEqual(['0', '10']);
    expect((await ZqProvider().getExploreTopicGalleryList('', null)).errCode).toBe('SYS400');
  });
});
