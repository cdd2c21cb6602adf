import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalApiServer } from '../LocalApiServer';
import { listenLocal } from '../testing/listen';
import type { ListeningServer } from '../testing/listen';
import { OPEN_PLACE_SETTINGS } from './placeSettings';
import { startStandInGeocoder } from './testing/standInGeocoder';
import type { StandInGeocoder } from './testing/standInGeocoder';

let geocoder: StandInGeocoder;
let local: LocalApiServer;
let listening: ListeningServer;

/** A local server relaying the stand-in, or only kept answers when `outside` is false. */
async function open(outside = true): Promise<void> {
  local = LocalApiServer.open({
    dataDir: null,
    places: { ...OPEN_PLACE_SETTINGS, serviceUrl: geocoder.url, outside },
  });
  listening = await listenLocal(local);
}

beforeEach(async () => {
  geocoder = await startStandInGeocoder();
});
afterEach(async () => {
  await listening.close();
  await local.close();
  await geocoder.close();
});

const OWN_PAGE = { 'Sec-Fetch-Site': 'same-origin' };

describe('place routes', () => {
  it('answer the places of a keyword and the address at a point with their credit', async () => {
    await open();
    const search = await fetch(`${listening.url}/places/search?q=${encodeURIComponent('故宫')}`, {
      headers: OWN_PAGE,
    });
    expect(search.status).toBe(200);
    expect(await search.json()).toEqual({
      attribution: '© OpenStreetMap 贡献者',
      places: [expect.objectContaining({ name: '故宫博物院', lon: 116.3972, lat: 39.9169 })],
    });
    const reverse = await fetch(`${listening.url}/places/reverse?lat=30.1322&lon=118.1662`, {
      headers: OWN_PAGE,
    });
    expect(await reverse.json()).toMatchObject({
      attribution: '© OpenStreetMap 贡献者',
      address: { province: '安徽省', city: '黄山市', district: '黄山区', township: '汤口镇' },
    });
  });

  it.each<[string, string, RequestInit, number]>([
    [
      'another site’s page',
      '/places/search?q=x',
      { headers: { 'Sec-Fetch-Site': 'cross-site' } },
      403,
    ],
    ['another origin', '/places/search?q=x', { headers: { Origin: 'http://other.invalid' } }, 403],
    ['a POST', '/places/search?q=x', { method: 'POST', body: '' }, 405],
    ['a point without its latitude', '/places/reverse?lon=118', {}, 400],
    ['a point of a blank latitude', '/places/reverse?lat=%20&lon=118', {}, 400],
    ['a point of an infinite longitude', '/places/reverse?lat=30&lon=1e999', {}, 400],
    ['a point whose first latitude is no number', '/places/reverse?lat=x&lat=30&lon=118', {}, 400],
    ['an unknown path', '/places/nearby?q=x', {}, 404],
  ])('refuse %s without asking the geocoder', async (_name, path, init, status) => {
    await open();
    expect((await fetch(`${listening.url}${path}`, init)).status).toBe(status);
    expect(geocoder.requests).toHaveLength(0);
  });

  it('tell a geocoder that gave no answer from one that found nothing', async () => {
    await open();
    geocoder.behaviour = (_req, res) => res.writeHead(502).end();
    const search = await fetch(`${listening.url}/places/search?q=${encodeURIComponent('黄山')}`);
    const reverse = await fetch(`${listening.url}/places/reverse?lat=30.1322&lon=118.1662`);
    geocoder.behaviour = (_req, _res, known) => known();
    const none = await fetch(`${listening.url}/places/search?q=${encodeURIComponent('无此地')}`);
    expect([
      [search.status, await search.json()],
      [reverse.status, await reverse.json()],
      [none.status, await none.json()],
    ]).toEqual([
      [503, { attribution: '© OpenStreetMap 贡献者', unanswered: true }],
      [503, { attribution: '© OpenStreetMap 贡献者', unanswered: true }],
      [200, { attribution: '© OpenStreetMap 贡献者', places: [] }],
    ]);
  });

  it('answer the empty state offline with nothing kept', async () => {
    await open(false);
    const search = await fetch(`${listening.url}/places/search?q=${encodeURIComponent('黄山')}`);
    const reverse = await fetch(`${listening.url}/places/reverse?lat=30.1322&lon=118.1662`);
    const bodies = [await search.json(), await reverse.json()] as const;
    expect(bodies).toEqual([
      { attribution: '© OpenStreetMap 贡献者', places: [] },
      { attribution: '© OpenStreetMap 贡献者', address: null },
    ]);
    expect(geocoder.requests).toHaveLength(0);
  });
});
