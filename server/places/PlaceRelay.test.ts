import { mkdtempSync, rmSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TileCache } from '../tiles/TileCache';
import { TileQueue } from '../tiles/TileQueue';
import { placesOfSearch } from './nominatim';
import { PLACE_LIMITS, PLACE_QUEUE, PLACE_USER_AGENT } from './openPlaceRelay';
import { PLACE_LIMIT, PlaceRelay, UNANSWERED } from './PlaceRelay';
import { OPEN_PLACE_SETTINGS, placeSettingsFromEnv } from './placeSettings';
import { startStandInGeocoder } from './testing/standInGeocoder';
import type { StandInGeocoder } from './testing/standInGeocoder';
import type { UpstreamLimits } from './upstreamJson';

const HUANGSHAN = {
  name: '黄山风景区',
  province: '安徽省',
  city: '黄山市',
  district: '黄山区',
  address: '黄山风景区, 汤口镇, 黄山区, 黄山市, 安徽省, 中国',
  lon: 118.1662,
  lat: 30.1322,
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

let geocoder: StandInGeocoder;
/** Another host, which a redirect may not lead to. */
let elsewhere: StandInGeocoder;
const folders: string[] = [];
beforeEach(async () => {
  geocoder = await startStandInGeocoder();
  elsewhere = await startStandInGeocoder();
});
afterEach(async () => {
  await geocoder.close();
  await elsewhere.close();
  for (const f of folders.splice(0)) rmSync(f, { recursive: true, force: true });
});

/** The names of a search's places, or `UNANSWERED`. */
const namesOf = (answer: { name: string }[] | typeof UNANSWERED): string[] | typeof UNANSWERED =>
  answer === UNANSWERED ? answer : answer.map((r) => r.name);

/** Waits the queue asked for, on a clock only they move. */
let waits: number[] = [];

/** A relay over the stand-in with the server's queue spacing on a clock of its waits. */
function relayOn(
  options: { outside?: boolean; folder?: string | null; limits?: UpstreamLimits } = {},
): PlaceRelay {
  let clock = 0;
  waits = [];
  const queue = new TileQueue({
    ...PLACE_QUEUE,
    now: () => clock,
    wait: (ms) => {
      waits.push(ms);
      clock += ms;
      return Promise.resolve();
    },
  });
  return new PlaceRelay(
    { ...OPEN_PLACE_SETTINGS, serviceUrl: geocoder.url, outside: options.outside ?? true },
    new TileCache(options.folder ?? null, 1_000_000, () => 0),
    queue,
    (url, init) => fetch(url, init),
    options.limits ?? PLACE_LIMITS,
    PLACE_USER_AGENT,
  );
}

describe('PlaceRelay', () => {
  it('finds places with Chinese names, naming the app, and keeps them by the normalised keyword', async () => {
    const relay = relayOn();
    expect(await relay.search('黄山')).toEqual([HUANGSHAN]);
    expect(await relay.search('\u3000黄山 ')).toEqual([HUANGSHAN]);
    expect(geocoder.requests).toHaveLength(1);
    const [asked] = geocoder.requests;
    expect(asked.path).toBe('/search');
    expect(Object.fromEntries(asked.params)).toMatchObject({
      format: 'jsonv2',
      q: '黄山',
      'accept-language': 'zh-CN,zh,en',
      limit: String(PLACE_LIMIT),
    });
    expect(asked.userAgent).toBe(PLACE_USER_AGENT);
    expect(await relay.search('   ')).toEqual([]);
    expect(geocoder.requests).toHaveLength(1);
  });

  it('names the address at a point, kept at rounded degrees; a point at sea has none', async () => {
    const relay = relayOn();
    expect(await relay.reverse(39.91691, 116.39721)).toEqual(PALACE_ADDRESS);
    expect(await relay.reverse(39.91689, 116.39719)).toEqual(PALACE_ADDRESS);
    expect(await relay.reverse(20, 130)).toBeNull();
    expect(await relay.reverse(20, 130)).toBeNull();
    expect(geocoder.requests.map((r) => [r.params.get('lat'), r.params.get('lon')])).toEqual([
      ['39.9169', '116.3972'],
      ['20.0000', '130.0000'],
    ]);
  });

  it('asks one lookup at a time, a second apart, and shares a keyword asked twice', async () => {
    const relay = relayOn();
    const answers = await Promise.all(['黄山', '故宫', '黄山', '北京'].map((q) => relay.search(q)));
    expect(answers.map(namesOf)).toEqual([
      ['黄山风景区'],
      ['故宫博物院'],
      ['黄山风景区'],
      ['故宫博物院'],
    ]);
    expect(geocoder.requests.map((r) => r.params.get('q'))).toEqual(['黄山', '故宫', '北京']);
    expect(geocoder.mostAtOnce()).toBe(1);
    expect(waits).toEqual([1000, 1000]);
  });

  it('serves what its folder keeps after a reopening without asking, and nothing else', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'places-'));
    folders.push(folder);
    await relayOn({ folder }).search('黄山');
    await relayOn({ folder }).reverse(39.9169, 116.3972);
    const offline = relayOn({ folder, outside: false });
    expect(await offline.search('黄山')).toEqual([HUANGSHAN]);
    expect(await offline.reverse(39.9169, 116.3972)).toEqual(PALACE_ADDRESS);
    expect(await offline.search('故宫')).toEqual([]);
    expect(await offline.reverse(30.1322, 118.1662)).toBeNull();
    expect(geocoder.requests).toHaveLength(2);
  });

  const big = JSON.stringify(
    Array.from({ length: 200 }, () => ({ lat: '30', lon: '118', display_name: '黄山' })),
  );
  it.each<[string, (res: ServerResponse) => void]>([
    ['an error status', (res) => res.writeHead(503).end('busy')],
    ['a body that is no JSON', (res) => res.writeHead(200).end('<html>busy</html>')],
    ['an answer of another form', (res) => res.writeHead(200).end('{"busy":true}')],
    ['a body past the cap', (res) => void res.writeHead(200).write(big, () => res.end())],
    [
      'a redirect to another host',
      (res) =>
        res.writeHead(302, { Location: `${elsewhere.url}/search?q=%E9%BB%84%E5%B1%B1` }).end(),
    ],
    ['an answer that never comes', () => undefined],
  ])(
    'says it was not answered after %s, keeps nothing and asks again',
    async (_name, misbehave) => {
      const relay = relayOn({
        limits: { ...PLACE_LIMITS, maxBodyBytes: 8 * 1024, timeoutMs: 300 },
      });
      geocoder.behaviour = (_req, res) => misbehave(res);
      expect(await relay.search('黄山')).toBe(UNANSWERED);
      expect(await relay.reverse(30.1322, 118.1662)).toBe(UNANSWERED);
      geocoder.behaviour = (_req, _res, known) => known();
      expect(await relay.search('黄山')).toEqual([HUANGSHAN]);
      expect(geocoder.requests).toHaveLength(3);
      expect(elsewhere.requests).toHaveLength(0);
    },
  );

  it('answers the searches waiting behind one the geocoder hangs on, each in its turn', async () => {
    const relay = relayOn({ limits: { ...PLACE_LIMITS, timeoutMs: 300 } });
    geocoder.behaviour = (req, _res, known) => {
      if (!(req.url ?? '').includes(encodeURIComponent('泰山'))) known();
    };
    const answers = await Promise.all(['泰山', '黄山', '故宫'].map((k) => relay.search(k)));
    expect(answers.map(namesOf)).toEqual([UNANSWERED, ['黄山风景区'], ['故宫博物院']]);
    expect(geocoder.requests.map((r) => r.params.get('q'))).toEqual(['泰山', '黄山', '故宫']);
  });

  it('gives up as unanswered a search that waited past the queue’s longest wait', async () => {
    let clock = 0;
    let release: () => void = () => undefined;
    const queue = new TileQueue({
      ...PLACE_QUEUE,
      now: () => clock,
      wait: (ms) => {
        clock += ms;
        return Promise.resolve();
      },
    });
    const relay = new PlaceRelay(
      { ...OPEN_PLACE_SETTINGS, serviceUrl: geocoder.url },
      new TileCache(null, 1_000_000, () => 0),
      queue,
      (url, init) => fetch(url, init),
      PLACE_LIMITS,
      PLACE_USER_AGENT,
    );
    geocoder.behaviour = (req, res, known) => {
      if ((req.url ?? '').includes(encodeURIComponent('泰山'))) release = () => known();
      else known();
    };
    const held = relay.search('泰山');
    const behind = relay.search('黄山');
    await expect.poll(() => geocoder.requests.length).toBe(1);
    clock += PLACE_QUEUE.maxWaitMs + 1;
    release();
    expect([(await held) !== UNANSWERED, await behind]).toEqual([true, UNANSWERED]);
    expect(geocoder.requests).toHaveLength(1);
  });

  it('follows a redirect within the geocoder’s own address', async () => {
    const relay = relayOn();
    geocoder.behaviour = (req, res, known) => {
      if (req.url?.startsWith('/old/') === true)
        res.writeHead(301, { Location: req.url.slice('/old'.length) }).end();
      else known();
    };
    const moved = new PlaceRelay(
      { ...OPEN_PLACE_SETTINGS, serviceUrl: `${geocoder.url}/old` },
      new TileCache(null, 1_000_000, () => 0),
      new TileQueue({ ...PLACE_QUEUE, spacingMs: 0, now: () => 0, wait: () => Promise.resolve() }),
      (url, init) => fetch(url, init),
      PLACE_LIMITS,
      PLACE_USER_AGENT,
    );
    expect(await moved.search('黄山')).toEqual([HUANGSHAN]);
    expect(geocoder.requests.map((r) => r.path)).toEqual(['/old/search', '/search']);
    expect(relay.attribution).toBe('© OpenStreetMap 贡献者');
  });

  it('keeps and answers the places it asked for, however many the geocoder answers', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'places-'));
    folders.push(folder);
    const place = (i: number) => ({
      lat: '30',
      lon: '118',
      name: `峰${i}`,
      display_name: `峰${i}, 黄山区`,
    });
    geocoder.behaviour = (_req, res) =>
      res.writeHead(200).end(JSON.stringify(Array.from({ length: 9000 }, (_, i) => place(i))));
    const asked = namesOf(await relayOn({ folder }).search('黄山'));
    const kept = namesOf(await relayOn({ folder, outside: false }).search('黄山'));
    const first = Array.from({ length: PLACE_LIMIT }, (_, i) => `峰${i}`);
    expect([asked, kept, geocoder.requests[0].params.get('limit')]).toEqual([
      first,
      first,
      String(PLACE_LIMIT),
    ]);
  });

  it('asks nothing offline', async () => {
    const relay = relayOn({ outside: false });
    expect([await relay.search('黄山'), await relay.reverse(30.1322, 118.1662)]).toEqual([
      [],
      null,
    ]);
    expect(geocoder.requests).toHaveLength(0);
  });
});

describe('search answers', () => {
  it('leaves out malformed places and names a nameless one by its address line', () => {
    const rows = placesOfSearch(
      [
        { lat: 'north', lon: '118', display_name: 'x' },
        { lat: '30', lon: '181', display_name: 'x' },
        { lat: '30', lon: '118', name: '', display_name: '光明顶, 黄山区, 黄山市, 安徽省, 中国' },
        'not a place',
      ],
      PLACE_LIMIT,
    );
    expect(rows?.map((r) => [r.name, r.lon, r.lat, r.province])).toEqual([
      ['光明顶', 118, 30, null],
    ]);
  });
});

describe('place settings', () => {
  it.each([
    [{}, OPEN_PLACE_SETTINGS],
    [
      { ZQ_PLACES_URL: 'http://127.0.0.1:8080/geo/' },
      { ...OPEN_PLACE_SETTINGS, serviceUrl: 'http://127.0.0.1:8080/geo' },
    ],
    [{ ZQ_PLACES_OFFLINE: '1' }, { ...OPEN_PLACE_SETTINGS, outside: false }],
  ])('reads %j', (env, settings) => {
    expect(placeSettingsFromEnv(env)).toEqual(settings);
  });

  it.each([{ ZQ_PLACES_URL: 'ftp://geo.invalid' }, { ZQ_PLACES_OFFLINE: 'yes' }])(
    'refuses %j',
    (env) => expect(() => placeSettingsFromEnv(env)).toThrow(),
  );
});
