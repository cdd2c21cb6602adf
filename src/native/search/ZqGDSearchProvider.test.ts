import { beforeEach, describe, expect, it } from 'vitest';
import { GisCoordinate } from '../../alg/gis/logic/coordinate/GisCoordinate';
import { installZqConfig, ZqConfig } from '../../config/ZqConfig';
import { fakePlatform } from '../../platform/fake';
import type { FakePlatform } from '../../platform/fake';
import { installPlatform } from '../../platform/index';
import { FakePlaceSearchChannel } from '../../platform/placesearch/fake/FakePlaceSearchChannel';
import { PlaceSearchUnanswered } from './PlaceSearchUnanswered';
import { ZqGDSearchProvider } from './ZqGDSearchProvider';

const KEY = 'fedcba9876543210fedcba9876543210';
let p: FakePlatform;
let channel: FakePlaceSearchChannel;

async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

async function enabled(): Promise<void> {
  channel.answer('set_key', 'ok');
  await ZqGDSearchProvider.init();
  expect(ZqGDSearchProvider.searchEnabled).toBe(true);
}

beforeEach(() => {
  p = fakePlatform();
  channel = new FakePlaceSearchChannel(p.clock);
  installPlatform({ ...p, placeSearch: channel });
  const config = new ZqConfig();
  config.ampAndroidKey = KEY;
  installZqConfig(config);
  ZqGDSearchProvider.searchEnabled = null;
});

describe('enabling', () => {
  it('answers empty lists without using the channel before init', async () => {
    expect(await ZqGDSearchProvider.searchByKeyWord('黄山', '341000')).toEqual([]);
    expect(await ZqGDSearchProvider.searchByGisCode(118.17, 30.13)).toEqual([]);
    expect(channel.calls).toEqual([]);
  });

  it('sends the key and stays off when it is refused', async () => {
    channel.answer('set_key', 'error');
    await ZqGDSearchProvider.init();
    expect(channel.calls).toEqual([{ method: 'set_key', args: { apiKey: KEY } }]);
    expect(ZqGDSearchProvider.searchEnabled).toBe(false);
    expect(await ZqGDSearchProvider.searchByKeyWord('黄山', '341000')).toEqual([]);
    expect(channel.calls).toHaveLength(1);
  });
});

describe('keyword search', () => {
  beforeEach(enabled);

  it('maps places to WGS-84 rows, drops malformed ones and keeps the others’ indexes', async () => {
    channel.answer('poi_search', [
      {
        name: '天安门',
        province: '北京市',
        city: '北京市',
        district: '东城区',
        address: '长安街',
        lon: '116.397',
        lat: '39.908',
      },
      {
        name: '坏点',
        province: '安徽省',
        city: '黄山市',
        district: '黄山区',
        lon: 'abc',
        lat: '30.1',
      },
      {
        name: '光明顶',
        province: '安徽省',
        city: '黄山市',
        district: '黄山区',
        address: '汤口镇',
        lon: '118.1651',
        lat: '30.1361',
      },
      { name: '无经度', province: '安徽省', lat: '30.1' },
      {
        name: '奇怪',
        province: 7,
        city: '某市',
        district: '某区',
        address: '某路1号',
        lon: '110.5',
        lat: '25.5',
      },
      { name: '缺区', province: '浙江省', city: '杭州市', lon: '120.1', lat: '30.2' },
    ]);
    const rows = await ZqGDSearchProvider.searchByKeyWord('山', '341000');
    expect(channel.calls.at(-1)).toEqual({
      method: 'poi_search',
      args: { keyWord: '山', city: '341000' },
    });
    expect(rows.map((r) => [r.id, r.name, r.subtitle])).toEqual([
      [0, '天安门', '北京市东城区'],
      [2, '光明顶', '安徽省黄山市黄山区'],
      [4, '奇怪', '某路1号'],
      [5, '缺区', '浙江省杭州市'],
    ]);
    const [lon, lat] = GisCoordinate.gcj02towgs84(118.1651, 30.1361);
    expect(rows[1]).toEqual({
      id: 2,
      name: '光明顶',
      subtitle: '安徽省黄山市黄山区',
      longitude: lon,
      latitude: lat,
      alt: null,
      height: null,
      category: 1,
    });
  });

  it('answers an empty list for an empty list', async () => {
    channel.answer('poi_search', []);
    expect(await ZqGDSearchProvider.searchByKeyWord('湖', '530100')).toEqual([]);
  });

  it.each([
    ['"error"', 'error'],
    ['a map', { name: 'x' }],
  ])('says the service did not answer for %s', async (_name, answer) => {
    channel.answer('poi_search', answer);
    await expect(ZqGDSearchProvider.searchByKeyWord('湖', '530100')).rejects.toThrow(
      PlaceSearchUnanswered,
    );
  });

  it('says the service did not answer when the channel takes 16 s, and the rows when it takes 14 s', async () => {
    const place = {
      name: '洱海',
      province: '云南省',
      city: '大理州',
      district: '大理市',
      lon: '100.2',
      lat: '25.8',
    };
    channel.answer('poi_search', [place], 16000);
    const slow = ZqGDSearchProvider.searchByKeyWord('洱海', '532900');
    const told = expect(slow).rejects.toThrow(PlaceSearchUnanswered);
    p.clock.advance(15000);
    await told;
    channel.answer('poi_search', [place], 14000);
    const fast = ZqGDSearchProvider.searchByKeyWord('洱海', '532900');
    p.clock.advance(14000);
    expect(await fast).toHaveLength(1);
  });
});

describe('reverse geocoding', () => {
  beforeEach(enabled);

  const address = {
    country: '中国',
    countryCode: '156',
    province: '四川省',
    city: '甘孜藏族自治州',
    cityCode: '0836',
    adCode: '513300',
    district: '康定市',
    township: '新都桥镇',
    street: '318国道',
  };

  it('sends the GCJ-02 point and answers one row at the asked WGS-84 point', async () => {
    channel.answer('geocode_search', address);
    const rows = await ZqGDSearchProvider.searchByGisCode(101.49, 30.05);
    const [gLon, gLat] = GisCoordinate.wgs84toGcj02(101.49, 30.05);
    expect(channel.calls.at(-1)).toEqual({
      method: 'geocode_search',
      args: { lon: gLon, lat: gLat },
    });
    expect(rows).toEqual([
      {
        id: 0,
        name: null,
        address: '四川省甘孜藏族自治州康定市新都桥镇318国道',
        longitude: 101.49,
        latitude: 30.05,
        category: 1,
        ...address,
        streetNumber: null,
      },
    ]);
  });

  it('sends a point outside the GCJ-02 area unchanged', async () => {
    channel.answer('geocode_search', { country: 'France' });
    await ZqGDSearchProvider.searchByGisCode(2.2945, 48.8584);
    expect(channel.calls.at(-1)?.args).toEqual({ lon: 2.2945, lat: 48.8584 });
  });

  it.each([
    ['"error"', 'error', 0],
    ['an empty map', {}, 0],
    ['no answer within 5 s', address, 5000],
  ])('answers null for %s', async (_name, answer, delayMs) => {
    channel.answer('geocode_search', answer, delayMs === 0 ? 0 : delayMs + 1);
    const pending = ZqGDSearchProvider.searchByGisCode(101.49, 30.05);
    await flush();
    p.clock.advance(delayMs);
    expect(await pending).toBeNull();
  });
});
