/*
 * Checks the channel pages, the lists of shared POIs and models, and the sharing that a
 * publication causes, once for each engine in `ENGINE_CASES`. Every test gets its own database and
 * a server with two signed-in users, `a` and `b`, and the token passed to a request decides whose
 * view is answered. Pages are compared by work name in order, so the order in which a test
 * publishes is part of what it expects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENGINE_CASES, testDatabase } from '../testing/engines';
import type { TestDatabase } from '../testing/engines';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';

type Json = Record<string, unknown>;

const PAGE = '/api/explore/v2/gallery/list/channel/v3';
const CAMERA = { focalLength: 35, shootPoint: '2024-06-01 20:30:00' };
/**
 * Meant to be spread into a work's body; a key written after the spread replaces its value, as
 * `azimuth: null` does below.
 */
const place = (lon: number, lat: number) => ({ lon, lat, azimuth: 120, camera: CAMERA });
/**
 * Gives the location as JSON text, not as an object.
 */
const located = (adCode: string, city: string, province = '') =>
  JSON.stringify({ adCode, city, province, address: `${province}${city}` });

describe.each(ENGINE_CASES)('the channel pages on $name', (engine) => {
  let f: ServerFixture;
  let database: TestDatabase;
  let a: string;
  let b: string;

  beforeEach(async (context) => {
    // An engine that is not available skips the test before `database` and `f` are set.
    if (!engine.available) return context.skip();
    database = await testDatabase(engine);
    f = await openServerFixture({ databaseUrl: database.url });
    a = await f.signIn('13900000501', 'device-a');
    b = await f.signIn('13900000502', 'device-b');
  });

  afterEach(async () => {
    // The same condition as in the setup: without the engine there is nothing to close or drop.
    if (!engine.available) return;
    // The server closes before the database it is connected to is dropped.
    await f.close();
    await database.drop();
  });

  // `params` is spread last, so a test can replace the default start and page size. Without a
  // token the request is not made as `a` or `b`.
  const page = async (params: Record<string, string>, token?: string): Promise<Json[]> =>
    (await f.call(PAGE, { token, params: { startId: '0', itemCount: '10', ...params } }))
      .data as Json[];
  const names = (works: Json[]): unknown[] => works.map((w) => w['name']);

  describe('the shoot-the-same channel', () => {
    // Of the seven works only 5001 and 5002 are complete. Each of the others misses one condition:
    // the azimuth, the shooting time, the place, the focal length, or a status other than 0.
    beforeEach(async () => {
      await f.publish(a, 5001, { name: '远处的', ...place(117, 40) });
      await f.publish(a, 5002, { name: '近处的', ...place(116.4, 39.9) });
      await f.publish(a, 5003, { name: '无方位', ...place(116.4, 39.9), azimuth: null });
      await f.publish(a, 5004, {
        name: '无拍摄时间',
        ...place(116.4, 39.9),
        camera: { focalLength: 35 },
      });
      await f.publish(a, 5005, { name: '无地点', azimuth: 120, camera: CAMERA });
      await f.publish(a, 5007, {
        name: '无焦距',
        ...place(116.4, 39.9),
        camera: { shootPoint: CAMERA.shootPoint },
      });
      await f.publish(a, 5006, { name: '已删除', ...place(116.4, 39.9), status: 0 });
    });

    // The first asker is about 0.01 degrees from 5002 and 0.6 from 5001; the last is 0.1 from 5001
    // and 0.7 from 5002. Newest first gives the same order as the first case, so only the last one
    // proves that distance decides.
    it.each([
      ['near the asker first', { lon: '116.39', lat: '39.91' }, ['近处的', '远处的']],
      ['newest first without a place', {}, ['近处的', '远处的']],
      ['near the far one first', { lon: '117.1', lat: '40.1' }, ['远处的', '近处的']],
    ])(
      'holds the works with a place, an azimuth and a shot camera, %s',
      async (_w, at, expected) => {
        const works = await page({ channelId: '24', ...at });
        expect(names(works)).toEqual(expected);
        for (const w of works) expect(w['channels']).toContain(24);
      },
    );

    it('pages after the last work shown', async () => {
      const [first] = await page({ channelId: '24', itemCount: '1' });
      // The next page starts from the work's `exploreId`, not its gallery id. No place is sent, so
      // the order is newest first and the older work remains.
      const rest = await page({ channelId: '24', startId: String(first['exploreId']) });
      expect(names(rest)).toEqual(['远处的']);
    });
  });

  describe('the same-city channels', () => {
    it.each([
      [
        'the works placed there and those of its authors without a place',
        '110100',
        ['作者在北京', '无地址', '故宫'],
      ],
      ['the works placed in the other city', '310100', ['外滩']],
    ])('hold %s', async (_w, cityCode, expected) => {
      // District codes fall under their city: 110101 belongs to channel 110100, and 310101 to
      // 310100.
      await f.publish(a, 6001, { name: '故宫', location: located('110101', '', '北京市') });
      // Its author's district is later set in the other city, yet the work's own place wins and
      // keeps it out of 110100.
      await f.publish(b, 6002, { name: '外滩', location: located('310101', '', '上海市') });
      await f.publish(b, 6003, { name: '无地址' });
      // Set between the two works without a place. Both are expected under 110100, so the district
      // also counts for 6003, published before it was set.
      await f.call('/api/auth/user/district', {
        method: 'PUT',
        token: b,
        params: { district: '110105' },
      });
      await f.publish(b, 6004, { name: '作者在北京' });
      const channels = (await f.call('/api/explore/channel/city/list')).data as Json[];
      expect(channels.map((c) => [c['channelId'], c['name']])).toEqual([
        [110100, '北京市'],
        [310100, '上海市'],
      ]);
      // Newest first again: 6004, 6003, 6001.
      expect(names(await page({ channelId: cityCode }))).toEqual(expected);
    });
  });

  describe('a user’s published POIs and models', () => {
    it.each([
      ['poi', '/api/poi/poi'],
      ['model', '/api/model/composite'],
    ])('are the %s records the user shares', async (kind, path) => {
      // One shared and one private record are created; the private one must be missing even from
      // its owner's list.
      for (const [name, shareFlag] of [
        ['公开的', 1],
        ['私有的', 0],
      ] as const)
        await f.call(path, {
          method: 'POST',
          token: b,
          body: { name, shareFlag, lon: 116, lat: 40 },
        });
      const list = async (token?: string) =>
        (
          (
            await f.call(`/api/explore/v2/user/share/${kind}/list`, {
              token,
              params: { userId: String(await f.userOf(b)), startId: '0', itemCount: '99' },
            })
          ).data as Json[]
        ).map((r) => [r['name'], r['ownerFlag']]);
      // `ownerFlag` depends on who asks: 1 for `b`, who owns the record, and 0 for `a`.
      expect(await list(b)).toEqual([['公开的', 1]]);
      expect(await list(a)).toEqual([['公开的', 0]]);
    });
  });

  describe('a publication shares the own POIs and models of its plan', () => {
    const created = async (path: string, body: Json): Promise<Json> =>
      (await f.call(path, { method: 'POST', token: b, body })).data as Json;
    const shared = async (kind: string, token: string): Promise<unknown[][]> =>
      (
        (
          await f.call(`/api/explore/v2/user/share/${kind}/list`, {
            token,
            params: { userId: String(await f.userOf(b)), startId: '0', itemCount: '99' },
          })
        ).data as Json[]
      ).map((r) => [r['name'], r['ownerFlag']]);

    it('until one is withdrawn; a certified or another user’s object in the scene stays unshared', async () => {
      // All three objects start with `shareFlag` 0, so whatever the lists show later comes from
      // the publication.
      const poi = await created('/api/poi/poi', {
        name: '观景台',
        shareFlag: 0,
        lon: 116,
        lat: 40,
      });
      const model = await created('/api/model/composite', { name: '小屋', shareFlag: 0 });
      // It belongs to `b`, but the plan below lists it with `ownerFlag` 0, and so it must stay
      // unshared.
      const kept = await created('/api/poi/poi', { name: '未放入', shareFlag: 0 });
      const plan = await created('/api/tool/gallery', {
        name: '日落',
        context: {
          pois: [
            { poiId: poi['poiId'], sysFlag: 0, ownerFlag: 1, name: '观景台' },
            { poiId: 424242, sysFlag: 1, ownerFlag: 0, name: '认证的' },
            { poiId: kept['poiId'], sysFlag: 0, ownerFlag: 0, name: '他人的' },
          ],
          models: [{ modelId: model['modelId'], sysFlag: 0, ownerFlag: 1, name: '小屋' }],
        },
      });
      // Saving the plan shares nothing by itself.
      expect(await shared('poi', b)).toEqual([]);
      // The app sends the context without its own objects; the server takes them from the plan.
      await f.call('/api/explore/v2/gallery/share', {
        method: 'POST',
        token: b,
        body: { galleryId: plan['galleryId'], name: '日落', context: { pois: [] } },
      });

      expect(await shared('poi', b)).toEqual([['观景台', 1]]);
      expect(await shared('poi', a)).toEqual([['观景台', 0]]);
      expect(await shared('model', a)).toEqual([['小屋', 0]]);
      const work = (
        await f.call('/api/explore/v2/gallery', {
          token: a,
          params: { galleryId: String(plan['galleryId']) },
        })
      ).data as { context: { pois: Json[] } };
      // The context was sent with no POIs, so this one was taken from the stored plan. It comes
      // back with its owner's `userId` and without `ownerFlag`; the certified and the other user's
      // entries are left out.
      expect(work.context.pois.map((p) => [p['name'], p['ownerFlag'], p['userId']])).toEqual([
        ['观景台', undefined, await f.userOf(b)],
      ]);

      await f.call('/api/explore/poi/share', {
        method: 'DELETE',
        token: b,
        params: { poiId: String(poi['poiId']) },
      });
      expect(await shared('poi', b)).toEqual([]);
      // Withdrawal works on one object at a time: the model of the same plan stays shared.
      expect(await shared('model', b)).toEqual([['小屋', 1]]);
    });
  });
});
