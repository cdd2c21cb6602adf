/*
 * Checks that user cards and the author search answer from what the database holds. The first
 * suite opens two servers on one Postgres database, writes the author through one and reads
 * through the other. The second runs for each engine case over accounts it adds itself, asking
 * `accountCards.named` in a transaction and then the home search route. Each suite opens its
 * database and servers once, before its tests, and its tests share the stored rows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENGINE_CASES, testDatabase } from '../testing/engines';
import type { TestDatabase } from '../testing/engines';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';
import { accountCards } from './userCard';

type Json = Record<string, unknown>;

const POSTGRES = ENGINE_CASES.find((c) => c.name === 'postgres');

// Two servers on one database, as the processes behind the start server are: an account made and
// renamed through one is known to the other at once.
describe.skipIf(POSTGRES?.available !== true)('the cards of two servers on one database', () => {
  let database: TestDatabase;
  let first: ServerFixture;
  let second: ServerFixture;

  beforeAll(async () => {
    if (POSTGRES === undefined) return;
    database = await testDatabase(POSTGRES);
    first = await openServerFixture({ databaseUrl: database.url });
    second = await openServerFixture({ databaseUrl: database.url });
  });

  afterAll(async () => {
    // Both servers close before the database they use is dropped. The `?.` covers a `beforeAll`
    // that failed before it assigned all three.
    await second?.close();
    await first?.close();
    await database?.drop();
  });

  it('show an account made and renamed through the other, and let it be followed', async () => {
    const fan = await second.signIn('13900000081', 'device-fan');
    const author = await first.signIn('13900000082', 'device-author');
    const authorId = await first.userOf(author);
    // The work is published before the rename, so the new name in the summary and search below has
    // to come from the account as it now stands.
    expect((await first.publish(author, 7001)).data).toBeTruthy();
    await first.call('/api/auth/user/nickname', {
      method: 'PUT',
      token: author,
      params: { nickName: '山野行者' },
    });

    const follow = await second.call('/api/interact/follow', {
      method: 'PUT',
      token: fan,
      params: { userId: String(authorId) },
    });
    expect(follow.data).toBe(true);
    const followed = await second.call('/api/interact/user/follow', {
      params: { userId: String(await second.userOf(fan)), itemCount: '10' },
    });
    expect(followed.data).toEqual([
      expect.objectContaining({ userId: authorId, nickName: '山野行者' }),
    ]);
    const summary = await second.call('/api/explore/gallery/summary', {
      params: { galleryId: '7001' },
    });
    expect(summary.data).toMatchObject({ userId: authorId, nickName: '山野行者' });
    const found = await second.call('/api/explore/home/search/v2', {
      params: { searchKey: '行者', startIndex: '0', itemCount: '10' },
    });
    // Found by the new name only: the work was published under the first one.
    expect((found.data as { objId: number }[]).map((w) => w.objId)).toEqual([7001]);
  });
});

// The users an author search matches: those whose name, in any case, holds the lower-case key.
describe.each(ENGINE_CASES)('the users named on $name', (engine) => {
  let database: TestDatabase;
  let f: ServerFixture;
  // The names are near misses of each other: 8003 holds both LIKE wildcards, 8004 a single
  // backslash and a cased letter outside ASCII, and 8006 reads like 8003 without the percent sign.
  const NAMES: readonly (readonly [number, string])[] = [
    [8001, 'Great Wall'],
    [8002, 'great 山野'],
    [8003, '100% 云_海'],
    [8004, 'Éclat\\夜'],
    [8005, '长城'],
    [8006, '1000 云海'],
  ];

  beforeAll(async () => {
    if (!engine.available) return;
    database = await testDatabase(engine);
    f = await openServerFixture({ databaseUrl: database.url });
    for (const [userId, nickName] of NAMES) await f.local.users.addAccount({ userId, nickName });
  });

  afterAll(async () => {
    if (!engine.available) return;
    await f.close();
    await database.drop();
  });

  it.skipIf(!engine.available)('by any case of the name, wildcards taken as text', async () => {
    // The key '0%' becomes the pattern `%0\%%`, which only 8003 matches; unescaped, it would take
    // in '1000 云海' too. In 'éc' the é becomes `_`, because an engine's LIKE may ignore case for
    // ASCII letters only, and the lower-case check in `named` then settles the match.
    const cases: [string, number[]][] = [
      ['great', [8001, 8002]],
      ['t w', [8001]],
      ['0%', [8003]],
      ['_', [8003]],
      ['\\', [8004]],
      ['éc', [8004]],
      ['长', [8005]],
      ['云', [8003, 8006]],
      ['%%', []],
    ];
    for (const [key, ids] of cases) {
      const named = await f.local.api.engine.transaction((tx) => accountCards.named(tx, key));
      // `named` promises no order, so a copy is sorted; the default sort compares text, which
      // suits ids of equal length. The key stands on both sides so that a failure shows which case
      // broke.
      expect([key, [...named].sort()]).toEqual([key, ids]);
    }
  });

  it.skipIf(!engine.available)(
    'through the home search’s users kind: none of them published, by id, paged, less those the asker blocked',
    async () => {
      const asker = await f.signIn('13900000081', 'device-a');
      await f.call('/api/interact/user/black', {
        method: 'POST',
        token: asker,
        params: { category: '1', objId: '8002' },
      });
      // `startIndex` counts entries, not pages: with two to a page, starting '云' at 1 skips 8003
      // and still gives 8006.
      const found = async (searchKey: string, startIndex: number, token?: string) =>
        (
          await f.call('/api/explore/home/search/v2', {
            token,
            params: {
              searchKey,
              category: 'author',
              startIndex: String(startIndex),
              itemCount: '2',
            },
          })
        ).data as Json[];
      const ids = (entries: Json[]): unknown[] => entries.map((e) => e['objId']);
      const [first] = await found('云', 0);
      expect([
        first?.['category'],
        first?.['content'],
        JSON.parse(String(first?.['extent'])),
      ]).toEqual([
        14,
        '100% 云_海',
        expect.objectContaining({ userId: 8003, nickName: '100% 云_海' }),
      ]);
      // 'great' is asked twice, as a guest and as the asker who blocked 8002, so the missing id
      // can only be due to the block.
      expect([
        ids(await found('云', 1)),
        ids(await found('great', 0)),
        ids(await found('great', 0, asker)),
        ids(await found('', 0)),
      ]).toEqual([[8006], [8001, 8002], [8001], []]);
    },
  );
});
