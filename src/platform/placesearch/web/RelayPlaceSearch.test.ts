import { beforeEach, describe, expect, it } from 'vitest';
import { GisCoordinate } from '../../../alg/gis/logic/coordinate/GisCoordinate';
import { installZqConfig, ZqConfig } from '../../../config/ZqConfig';
import { PlaceSearchUnanswered } from '../../../native/search/PlaceSearchUnanswered';
import { ZqGDSearchProvider } from '../../../native/search/ZqGDSearchProvider';
import { fakePlatform } from '../../fake';
import { HttpFailure } from '../../http/HttpClient';
import type { HttpRequest, HttpResponse } from '../../http/HttpClient';
import type { FakeHttpClient } from '../../http/fake/FakeHttpClient';
import { installPlatform } from '../../index';
import { CHANNEL_ERROR } from '../PlaceSearchChannel';
import { RelayPlaceSearch } from './RelayPlaceSearch';

const RELAY = 'http://127.0.0.1:5173/zq/places';
const DATUM = { toChannel: GisCoordinate.wgs84toGcj02, fromChannel: GisCoordinate.gcj02towgs84 };
const ATTRIBUTION = '© OpenStreetMap 贡献者';
const HUANGSHAN = {
  name: '黄山风景区',
  province: '安徽省',
  city: '黄山市',
  district: '黄山区',
  address: '黄山风景区, 汤口镇, 黄山区, 黄山市, 安徽省, 中国',
  lon: 118.1662,
  lat: 30.1322,
};
/** The GCJ-02 point of HUANGSHAN's WGS-84 one, by the published offset formulas. */
const HUANGSHAN_GCJ = { lon: 118.171503385, lat: 30.129815377 };
const PALACE = {
  ...HUANGSHAN,
  name: '故宫博物院',
  province: null,
  city: '北京市',
  district: '东城区',
};
const PALACE_ADDRESS = {
  country: '中国',
  countryCode: 'cn',
  province: null,
  city: '北京市',
  district: '东城区',
  township: '东华门街道',
  street: '景山前街',
  streetNumber: '4号',
};

const json = (body: unknown, status = 200): HttpResponse => ({
  status,
  headers: {},
  text: JSON.stringify(body),
  bytes: null,
});

let http: FakeHttpClient;
let relay: RelayPlaceSearch;

/** The relay answers `answer` to every request. */
const relayAnswers = (answer: (request: HttpRequest) => Promise<HttpResponse>): void =>
  http.answerWith(answer);

beforeEach(async () => {
  const p = fakePlatform();
  http = p.http;
  relay = new RelayPlaceSearch(http, RELAY, DATUM);
  installPlatform({ ...p, placeSearch: relay });
  const config = new ZqConfig();
  config.ampAndroidKey = 'any';
  installZqConfig(config);
  await ZqGDSearchProvider.init();
});

describe('RelayPlaceSearch', () => {
  it('takes any key', () => {
    expect(ZqGDSearchProvider.searchEnabled).toBe(true);
    expect(http.requests).toEqual([]);
  });

  it('hands the channel GCJ-02 places, which reach the app at their own WGS-84 point', async () => {
    relayAnswers(() =>
      Promise.resolve(json({ attribution: ATTRIBUTION, places: [HUANGSHAN, PALACE] })),
    );
    expect(relay.credit()).toBeNull();
    const channel = (await relay.invokeMethod('poi_search', {
      keyWord: '黄山',
      city: '341000',
    })) as Record<string, string>[];
    const { lon, lat, ...texts } = channel[0];
    expect(texts).toEqual({
      name: '黄山风景区',
      province: '安徽省',
      city: '黄山市',
      district: '黄山区',
      address: HUANGSHAN.address,
    });
    expect(Number(lon)).toBeCloseTo(HUANGSHAN_GCJ.lon, 6);
    expect(Number(lat)).toBeCloseTo(HUANGSHAN_GCJ.lat, 6);
    expect(relay.credit()).toBe(ATTRIBUTION);
    const rows = await ZqGDSearchProvider.searchByKeyWord('黄山', '341000');
    expect(rows.map((r) => [r.name, r.subtitle])).toEqual([
      ['黄山风景区', '安徽省黄山市黄山区'],
      ['故宫博物院', '北京市东城区'],
    ]);
    expect(rows[0].longitude).toBeCloseTo(HUANGSHAN.lon, 4);
    expect(rows[0].latitude).toBeCloseTo(HUANGSHAN.lat, 4);
    expect(http.requests.map((r) => r.url)).toEqual([
      `${RELAY}/search?q=%E9%BB%84%E5%B1%B1`,
      `${RELAY}/search?q=%E9%BB%84%E5%B1%B1`,
    ]);
  });

  it('asks the relay for the address at the WGS-84 point of the channel’s GCJ-02 one', async () => {
    relayAnswers(() =>
      Promise.resolve(json({ attribution: ATTRIBUTION, address: PALACE_ADDRESS })),
    );
    await relay.invokeMethod('geocode_search', HUANGSHAN_GCJ);
    const asked = new URL(http.requests[0].url).searchParams;
    // The one-step inverse lands within a few metres.
    expect(Number(asked.get('lon'))).toBeCloseTo(HUANGSHAN.lon, 4);
    expect(Number(asked.get('lat'))).toBeCloseTo(HUANGSHAN.lat, 4);
  });

  it('names the address at the WGS-84 point the app asked for', async () => {
    relayAnswers(() =>
      Promise.resolve(json({ attribution: ATTRIBUTION, address: PALACE_ADDRESS })),
    );
    const [row] = (await ZqGDSearchProvider.searchByGisCode(116.3972, 39.9169)) ?? [];
    expect(row).toMatchObject({
      address: '北京市东城区东华门街道景山前街4号',
      longitude: 116.3972,
      latitude: 39.9169,
      province: null,
      district: '东城区',
      adCode: null,
    });
    const asked = new URL(http.requests[0].url).searchParams;
    expect(Number(asked.get('lon'))).toBeCloseTo(116.3972, 4);
    expect(Number(asked.get('lat'))).toBeCloseTo(39.9169, 4);
    expect(relay.credit()).toBe(ATTRIBUTION);
  });

  it.each<[string, () => Promise<HttpResponse>]>([
    ['no relay', () => Promise.reject(new HttpFailure('connect', 'refused'))],
    [
      'an error status',
      () => Promise.resolve({ status: 502, headers: {}, text: null, bytes: null }),
    ],
    [
      'a body that is no JSON',
      () => Promise.resolve({ status: 200, headers: {}, text: '<html>', bytes: null }),
    ],
    ['an answer of another form', () => Promise.resolve(json({ rows: [] }))],
  ])('answers "error" for %s, which the app tells from nothing found', async (_name, answer) => {
    relayAnswers(answer);
    expect(await relay.invokeMethod('poi_search', { keyWord: '黄山', city: '' })).toBe(
      CHANNEL_ERROR,
    );
    expect(await relay.invokeMethod('geocode_search', { lon: 118, lat: 30 })).toBe(CHANNEL_ERROR);
    await expect(ZqGDSearchProvider.searchByKeyWord('黄山', '')).rejects.toThrow(
      PlaceSearchUnanswered,
    );
    expect(await ZqGDSearchProvider.searchByGisCode(118, 30)).toBeNull();
  });

  it('answers an empty address map where the relay names no address', async () => {
    relayAnswers(() => Promise.resolve(json({ attribution: ATTRIBUTION, address: null })));
    expect(await relay.invokeMethod('geocode_search', { lon: 130, lat: 20 })).toEqual({});
    expect(await ZqGDSearchProvider.searchByGisCode(130, 20)).toBeNull();
  });
});
