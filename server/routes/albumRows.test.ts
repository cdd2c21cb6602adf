/*
 * Drives the public album routes through the server's API on each engine: adding and removing
 * works concurrently, sorting an owner's albums, and the fields an album is answered with. Each
 * test starts with its own database, one signed-in owner and twenty works put straight into the
 * server's store, so no publishing is needed first. The albums themselves are made and read back
 * through requests only, which means the checks cover the routes and the stored rows together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENGINE_CASES, testDatabase } from '../testing/engines';
import type { TestDatabase } from '../testing/engines';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';

type Json = Record<string, unknown>;

/**
 * Ids 8000 to 8019, all of four digits, so the default sort, which compares as text, still gives
 * numeric order.
 */
const WORKS = Array.from({ length: 20 }, (_, i) => 8000 + i);

describe.each(ENGINE_CASES)('the public albums on $name', (engine) => {
  let database: TestDatabase;
  let f: ServerFixture;
  let owner: string;

  beforeEach(async (context) => {
    // Skipping here ends the test before anything is opened; the teardown has the same check
    // because `f` and `database` are then unset.
    if (!engine.available) return context.skip();
    database = await testDatabase(engine);
    f = await openServerFixture({ databaseUrl: database.url });
    owner = await f.signIn('13900000581', 'device-a');
    for (const id of WORKS)
      await f.local.explore.galleries.set(id, { galleryId: id, exploreId: id });
  });

  afterEach(async () => {
    if (!engine.available) return;
    await f.close();
    await database.drop();
  });

  const create = async (token: string, name: string): Promise<number> =>
    (
      (
        await f.call('/api/explore/v2/album/share', {
          method: 'POST',
          token,
          body: { name },
        })
      ).data as Json
    )['albumId'] as number;
  // A page of 100 is larger than the twenty works, so one request shows the whole album.
  const members = async (albumId: number): Promise<unknown[]> =>
    (
      (
        await f.call('/api/explore/v2/album/gallery/list', {
          params: { albumId: String(albumId), startId: '0', itemCount: '100' },
        })
      ).data as Json[]
    ).map((w) => w['galleryId']);

  it('keep every one of the works added at once, and the later removals', async () => {
    const albumId = await create(owner, '同时');
    const share = (method: 'POST' | 'DELETE', galleryId: number) =>
      f.call('/api/explore/album/gallery/share', {
        method,
        token: owner,
        params: { albumId: String(albumId), galleryId: String(galleryId) },
      });
    // An album keeps its members as one JSON list in its row, so each request reads and rewrites
    // the whole list. Without the album's lock, two requests could start from the same list and
    // the later write would drop the other's work.
    const added = await Promise.all(WORKS.map((id) => share('POST', id)));
    expect(added.every((a) => a.data === true)).toBe(true);
    // The requests may be served in any order, so only the set of members is compared.
    expect([...(await members(albumId))].sort()).toEqual(WORKS);
    // Removals rewrite the same list and could bring back each other's works; 8000 to 8009 go,
    // 8010 to 8019 must stay.
    await Promise.all(WORKS.slice(0, 10).map((id) => share('DELETE', id)));
    expect([...(await members(albumId))].sort()).toEqual(WORKS.slice(10));
  });

  it('are listed in the order the owner sorts them, each kind apart', async () => {
    const ids = [];
    // Made one after another, not at once, so that their order numbers follow the names.
    for (const name of ['一', '二', '三']) ids.push(await create(owner, name));
    const sort = (currentId: number, params: Record<string, string>) =>
      f.call('/api/explore/v2/album/sort', {
        method: 'PUT',
        token: owner,
        params: { currentId: String(currentId), ...params },
      });
    const listed = async (): Promise<unknown[]> =>
      (
        (
          await f.call('/api/explore/v2/user/share/album/list', {
            token: owner,
            params: {
              userId: String(await f.userOf(owner)),
              category: '1',
              startId: '0',
              itemCount: '10',
            },
          })
        ).data as Json[]
      ).map((a) => a['name']);
    // `nextId` names the album that is to come right after the moved one: the third goes before
    // the first.
    expect((await sort(ids[2], { nextId: String(ids[0]) })).data).toBe(true);
    expect(await listed()).toEqual(['三', '一', '二']);
    // `frontId` names the album to come right before it: the third returns to its place behind the
    // second.
    expect((await sort(ids[2], { frontId: String(ids[1]) })).data).toBe(true);
    expect(await listed()).toEqual(['一', '二', '三']);
    const other = await f.signIn('13900000582', 'device-b');
    // With neither neighbour given, the album moves to the end: 一, 二, 三 becomes 二, 三, 一.
    expect((await sort(ids[0], {})).data).toBe(true);
    expect(await listed()).toEqual(['二', '三', '一']);
    // Another user's request still gets an answer, but false, since the album isn't theirs to
    // sort.
    expect(
      (
        await f.call('/api/explore/v2/album/sort', {
          method: 'PUT',
          token: other,
          params: { currentId: String(ids[1]) },
        })
      ).data,
    ).toBe(false);
  });

  it('answer a share album as public wherever it is read, a subscription album as made', async () => {
    const made = (
      await f.call('/api/explore/v2/album/share', {
        method: 'POST',
        token: owner,
        body: { name: '公开' },
      })
    ).data as Json;
    const albumId = made['albumId'] as number;
    const read = (
      await f.call('/api/explore/v2/album', { token: owner, params: { albumId: String(albumId) } })
    ).data as Json;
    const list = async (category: string): Promise<Json[]> =>
      (
        await f.call('/api/explore/v2/user/share/album/list', {
          token: owner,
          params: {
            userId: String(await f.userOf(owner)),
            category,
            startId: '0',
            itemCount: '10',
          },
        })
      ).data as Json[];
    const [listed] = await list('1');
    // The answer to the creation, the single read and the owner's list must agree: a share album's
    // `exploreId` is its own id.
    expect([made, read, listed].map((a) => a?.['exploreId'])).toEqual([albumId, albumId, albumId]);
    await f.call('/api/explore/v2/album/subscribe', {
      method: 'POST',
      token: owner,
      body: { name: '收藏' },
    });
    // Category 2 lists subscription albums only, so the share album made above isn't the first
    // entry here.
    const [subscription] = await list('2');
    expect(subscription).toMatchObject({ name: '收藏' });
    expect(subscription).not.toHaveProperty('exploreId');
  });
});
