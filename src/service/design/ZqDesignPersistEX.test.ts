/*
 * Checks the terrain height cache and the loading of the black list through the facade. Heights
 * are saved and read by the facade, while the table is queried directly to see the exact keys and
 * values. The black list lives in a singleton that outlasts a test, so its state is reset by hand.
 */
import { describe, expect, it } from 'vitest';
import { useDesignFacadeBed } from '../../../test/fixtures/designFacadeBed';
import { DBHelper } from '../../base/db/helper/DBHelper';
import { WebRororuResource } from '../../native/web/resource/WebRororuResource';

const USER = 73;
const design = useDesignFacadeBed(USER);
const { facade } = design;

const rows = async (): Promise<unknown[][]> =>
  ((await DBHelper.rawQueryList('select key, value from zq_persist order by id')) ?? []).map(
    (r) => [r['key'], r['value']],
  );

describe('the terrain height cache', () => {
  it('stores heights under six-decimal keys and reads them back rounded', async () => {
    // The first two points round to the same key, so the later height 40 replaces the first. The
    // third has no latitude and the fourth no height, so neither is stored.
    const saved = await facade.saveAltPersistList(USER, [
      { lon: 121.4896224, lat: 31.2444431, alt: 35.1234567 },
      { lon: 121.4896221, lat: 31.2444429, alt: 40 },
      { lon: 121.5, alt: 9 },
      { lon: 121.6, lat: 31.3 },
    ]);
    expect(saved.data).toBe(true);
    expect(await rows()).toEqual([['121.489622_31.244443', '40.000000']]);
    await facade.saveAltPersistList(USER, [{ lon: 1, lat: 2, alt: 35.1234567 }]);
    const points = [
      { lon: 1, lat: 2 },
      { lon: 121.4896224, lat: 31.2444431 },
      { lat: 2, alt: 7 },
    ];
    const read = await facade.getAltPersistList(USER, points);
    // The very array passed in comes back, its points changed in place; callers holding it see the
    // new heights.
    expect(read.data).toBe(points);
    expect(points).toEqual([
      { lon: 1, lat: 2, alt: 35.123457 },
      { lon: 121.4896224, lat: 31.2444431, alt: 40 },
      { lat: 2, alt: 7 },
    ]);
  });

  it('skips a stored height that is no number and fills the others', async () => {
    await facade.saveAltPersistList(USER, [
      { lon: 1, lat: 1, alt: 10 },
      { lon: 2, lat: 2, alt: 20 },
    ]);
    // Keys start with the longitude in six decimals, so '1.%' hits only the first point.
    await DBHelper.rawQueryList("update zq_persist set value = 'abc' where key like '1.%'");
    const points: Record<string, unknown>[] = [
      { lon: 1, lat: 1, alt: 5 },
      { lon: 2, lat: 2 },
    ];
    expect((await facade.getAltPersistList(USER, points)).code).toBe(200);
    // The unreadable value leaves the caller's own 5 untouched, and the second point still gets
    // its 20.
    expect(points.map((p) => p['alt'])).toEqual([5, 20]);
  });

  it('refuses an empty list or user id 0', async () => {
    // Validation refuses the call before any work, which is why the code is SYS400 and the table
    // stays empty.
    expect((await facade.getAltPersistList(USER, [])).errCode).toBe('SYS400');
    expect((await facade.saveAltPersistList(0, [{ lon: 1, lat: 1, alt: 1 }])).errCode).toBe(
      'SYS400',
    );
    expect(await rows()).toEqual([]);
  });
});

describe('initRororuModelBlackList', () => {
  it('loads the black list once, and again after a failed load', async () => {
    const path = '/api/model/black/model/list';
    design.bed.server.route('GET', path, 'anonymous', () => ({ data: ['tiles/a.b3dm'] }));
    // Null means not loaded; a list left from an earlier load would keep the request from being
    // sent.
    WebRororuResource.instance.blackList = null;
    design.bed.server.failNext({ kind: 'reset' });
    // The facade answers true even though the load failed; only the list still being null shows
    // it.
    expect((await facade.initRororuModelBlackList(USER)).data).toBe(true);
    expect(WebRororuResource.instance.blackList).toBeNull();
    await facade.initRororuModelBlackList(USER);
    await facade.initRororuModelBlackList(USER);
    // One request failed and one succeeded; the third call found the list loaded and sent none.
    expect(design.bed.server.requests.filter((r) => r.path === path)).toHaveLength(2);
    expect(WebRororuResource.instance.checkBlack('tiles/a.b3dm')).toBe(true);
  });
});
