/*
 * Checks the channel lists and the channel page route through a server opened anew for each test.
 * Works get in by being published with a signed-in token, while seeds are written straight through
 * `f.local`. A page is read in two steps, first the list for its channel id and then the page of
 * that id, so a test names a list path and never a default id. The tests go from an empty server
 * through published works to seeds that take precedence over both.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';
import { seedOwnPlan } from '../testing/ownPlan';

/**
 * The order matters: the tests take index 0 as discover, index 1 as the same-city list and
 * `slice(2)` as the two glow lists.
 */
const LISTS = [
  '/api/explore/channel/discover/list/v2',
  '/api/explore/channel/city/list',
  '/api/explore/channel/glow/list',
  '/api/explore/channel/glow/excellent/list',
];
const PAGE = '/api/explore/v2/gallery/list/channel/v3';
const GLOW_ITEM = { category: 12, objId: 2, extend: '3', status: 1 };

let f: ServerFixture;

beforeEach(async () => {
  f = await openServerFixture();
});

afterEach(() => f.close());

const channelsOf = async (path: string): Promise<Record<string, unknown>[]> =>
  (await f.call(path)).data as Record<string, unknown>[];

/** The first channel of a list path and its page after `startId`, by name. */
async function pageOf(path: string, startId = 0, itemCount = 10, token?: string) {
  // Reads only the first channel; a list answered empty would leave `channel` undefined and fail
  // at the `channelId` read below.
  const [channel] = await channelsOf(path);
  const answer = await f.call(PAGE, {
    token,
    params: {
      channelId: String(channel['channelId']),
      startId: String(startId),
      itemCount: String(itemCount),
      searchSort: '0',
      salt: '20000',
    },
  });
  return answer.data as Record<string, unknown>[];
}
const names = (page: Record<string, unknown>[]): unknown[] => page.map((w) => w['name']);

/**
 * The plan is seeded before it is shared under the same id. `extra` is spread last, so it can add
 * `items` or `status` to the body. The answer is not checked here, so a refused share shows up
 * only in a later page assertion.
 */
const publish = async (token: string, galleryId: number, name: string, extra = {}) => {
  await seedOwnPlan(f.local, token, galleryId);
  return f.call('/api/explore/v2/gallery/share', {
    method: 'POST',
    token,
    body: { galleryId, name, ...extra },
  });
};

describe('the default channels of a server without seeded channel lists', () => {
  it('offers one waterfall channel per list, empty until something is published', async () => {
    for (const path of LISTS) {
      const channels = await channelsOf(path);
      expect(channels).toHaveLength(1);
      // The id is split off so that only its type is pinned, while the name, format and null
      // `extend` are compared in full.
      const { channelId, ...rest } = channels[0];
      expect([typeof channelId, rest]).toEqual([
        'number',
        { name: '最新', displayFormat: 1, extend: null },
      ]);
      expect(await pageOf(path)).toEqual([]);
    }
  });

  it('pages the published works newest first by the last pubId, without withdrawn or deleted ones', async () => {
    const token = await f.signIn('13900000031', 'device-a');
    for (const [id, name] of [
      [1001, '一'],
      [1002, '二'],
      [1003, '三'],
      [1004, '四'],
    ] as const)
      await publish(token, id, name);
    const discover = LISTS[0];
    const first = await pageOf(discover, 0, 2);
    expect(names(first)).toEqual(['四', '三']);
    expect(first[0]).toMatchObject({ galleryId: 1004, exploreId: 1004 });
    // Each work carries its author's card.
    expect(first[0]['author']).toMatchObject({ userId: first[0]['userId'] });
    // 1003 closes the first page, so the next one starts at 1002. After 1001, the oldest work,
    // nothing is left.
    expect(names(await pageOf(discover, 1003, 2))).toEqual(['二', '一']);
    expect(await pageOf(discover, 1001, 2)).toEqual([]);

    await f.call('/api/explore/gallery/share', {
      method: 'DELETE',
      token,
      params: { galleryId: '1003' },
    });
    // Sharing 1002 again with status 0 withdraws it. With 1003 deleted just above, only 1004 and
    // 1001 remain.
    await publish(token, 1002, '二', { status: 0 });
    expect(names(await pageOf(discover))).toEqual(['四', '一']);
    // The same-city channel lists them too; a cursor withdrawn meanwhile ends the list.
    expect(names(await pageOf(LISTS[1]))).toEqual(['四', '一']);
    expect(await pageOf(LISTS[1], 1003)).toEqual([]);
  });

  it('lists in the glow channels only the works with live glow details', async () => {
    const token = await f.signIn('13900000032', 'device-a');
    await publish(token, 2001, '晚霞', { items: [GLOW_ITEM] });
    await publish(token, 2002, '星空');
    // `status: 0` follows the spread and so overrides the item's 1: the work itself stays public,
    // as the discover page below shows, but its glow details do not count.
    await publish(token, 2003, '撤下的火烧云', { items: [{ ...GLOW_ITEM, status: 0 }] });
    for (const path of LISTS.slice(2)) expect(names(await pageOf(path))).toEqual(['晚霞']);
    expect(names(await pageOf(LISTS[0]))).toEqual(['撤下的火烧云', '星空', '晚霞']);
  });

  it('answers a seeded list and seeded works instead of the defaults', async () => {
    const token = await f.signIn('13900000033', 'device-a');
    await publish(token, 3001, '公开作品');
    const [defaultChannel] = await channelsOf(LISTS[0]);
    // Work 3001 is already public, so its absence from the next page shows that seeded snapshots
    // replace the public works and are not merged with them.
    await f.local.channel.setGalleries(Number(defaultChannel['channelId']), [
      { galleryId: 1, exploreId: 1, name: '种子' },
    ]);
    expect(names(await pageOf(LISTS[0]))).toEqual(['种子']);

    await f.local.channel.setList(LISTS[2], [{ channelId: 31, name: '日落', displayFormat: 1 }]);
    // A seeded list is answered as stored, hence no `extend` field here, unlike in the default
    // channel.
    expect(await channelsOf(LISTS[2])).toEqual([{ channelId: 31, name: '日落', displayFormat: 1 }]);
    // A seeded channel without seeded works holds none.
    expect(await pageOf(LISTS[2])).toEqual([]);
  });
});
