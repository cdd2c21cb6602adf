/*
 * Compares the answers of the search routes with lists computed in memory from the same 1,200
 * generated works. The setup signs in three users, has one block another, and stores the works
 * while keeping them in `seeded`; the reference helpers then rebuild from that array what each
 * asker should see. They use the program's own `workFor`, `isLive` and scoring functions, so the
 * tests check the reading, ordering and paging around these, not the functions themselves. The
 * tests only read, which lets them share one table per engine.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENGINE_CASES, testDatabase } from '../testing/engines';
import type { TestDatabase } from '../testing/engines';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';
import { socialRows } from '../testing/socialRows';
import { isLive, NO_MARKS, withAuthors, workFor } from './publicWorks';
import { accountCards } from './userCard';
import { authorNamed, searchPage, textScore } from './workSearch';

type Json = Record<string, unknown>;

// The searches read the works table a batch at a time; their answers must be those of the whole
// list filtered, scored and sorted in memory, on a table of more works than a batch, on each engine.
describe.each(ENGINE_CASES)('the work searches on $name', (engine) => {
  let f: ServerFixture;
  let database: TestDatabase;
  let viewer = 0;
  let blocked = 0;
  // The blocked users by asker id, with 0 for a request without a token; filled in `beforeAll`
  // after the block is stored.
  const blocks = new Map<number, ReadonlySet<number>>();
  let other = 0;
  const tokens: Record<string, string> = {};
  /** The works stored, in publication order. */
  const seeded: Json[] = [];

  // Names with the wildcards of a pattern and letters whose case only Unicode folds.
  const NAMES = [
    '长城',
    'Great Wall',
    'great wall',
    '湖面',
    '金山岭长城',
    '100% 云_海',
    'Éclat\\夜',
  ];

  /** Work `i`: texts from a few kinds, ties of score, dead and blocked authors' works, odd fields. */
  function workOf(i: number, authors: readonly number[]): Json {
    // The remainders set the mix: every 17th work belongs to user 9,999, who is none of the three
    // signed in here, and the others go round the three authors.
    const userId = i % 17 === 0 ? 9_999 : authors[i % authors.length];
    // Work 35, for example, is named 长城, has the topic GREAT and an address with 长城, so it scores
    // 1000 for 长城 and 100 for "great". Every 41st work has its "userId" as text, which leaves the
    // `user_id` column null while `s_author_id` still gets the number.
    return {
      galleryId: 10_000 + i,
      exploreId: 10_000 + i,
      userId: i % 41 === 0 ? String(userId) : userId,
      name: NAMES[i % NAMES.length],
      resume: i % 3 === 0 ? '#长城# 的云海' : '日出',
      ...(i % 7 === 0 ? { topic: 'GREAT' } : {}),
      ...(i % 5 === 0
        ? { location: JSON.stringify({ address: `北京市长城环岛 ${i}` }) }
        : { location: i % 11 === 0 ? '{not json' : null }),
      status: i % 13 === 0 ? 0 : 1,
      ...(i % 9 === 0 ? {} : { lon: 116 + (i % 20) / 10, lat: 40 + (i % 10) / 10 }),
      ...(i % 19 === 0 ? { author: { nickName: 'Great 行者' } } : {}),
    };
  }

  beforeAll(async () => {
    // `skipIf` covers the tests alone, so both hooks check for themselves whether the engine is
    // there.
    if (!engine.available) return;
    database = await testDatabase(engine);
    f = await openServerFixture({ databaseUrl: database.url });
    for (const [name, mobile] of [
      ['viewer', '13900000071'],
      ['blocked', '13900000072'],
      ['other', '13900000073'],
    ] as const)
      tokens[name] = await f.signIn(mobile, `device-${name}`);
    const idOf = async (token: string): Promise<number> =>
      ((await f.call('/api/auth/user', { token })).data as { userId: number }).userId;
    // `Promise.all` keeps the order of its input, so each id lands in the right variable whichever
    // call ends first.
    [viewer, blocked, other] = await Promise.all(
      [tokens.viewer, tokens.blocked, tokens.other].map(idOf),
    );
    // The name reaches the server as an account's card, not inside the stored works, so a search
    // for "great" must also find this user's works through the account.
    await f.call('/api/auth/user/nickname', {
      method: 'PUT',
      token: tokens.other,
      params: { nickName: 'great 山野' },
    });
    // More than two scan batches of 500 and many search batches of 100, so the reads have to go on
    // correctly from one batch to the next.
    for (let i = 1; i <= 1_200; i++) seeded.push(workOf(i, [viewer, blocked, other]));
    await f.local.api.db.run(() =>
      f.local.api.engine.alongside(async (tx) => {
        // Stored one after another, so that the order numbers follow `seeded`; the reference
        // breaks ties by position in that array.
        for (const work of seeded)
          await f.local.explore.works.put(tx, Number(work['galleryId']), work);
      }),
    );
    await socialRows.block(f.local.api.engine, viewer, blocked);
    for (const asker of [0, viewer, blocked, other])
      blocks.set(asker, await socialRows.blockedBy(f.local.api.engine, asker));
  });

  afterAll(async () => {
    if (!engine.available) return;
    // The server lets go of the database before it is dropped.
    await f.close();
    await database.drop();
  });

  /** Every work as the asker (who marked none) is answered it but the blocked authors', in publication order. */
  const shownAll = (asker: number): Json[] =>
    seeded
      .map(workFor(asker, NO_MARKS))
      .filter((g) => blocks.get(asker)?.has(Number(g['userId'])) !== true);

  /** The live ones with their authors' cards: what the searches score (the reference). */
  function reference(asker: number): Promise<Json[]> {
    // Only live works are scored, and they get their authors' cards first because the home search
    // also matches by nickname.
    return f.local.api.engine.transaction((tx) =>
      withAuthors(tx, accountCards.cardsOf, shownAll(asker).filter(isLive)),
    );
  }

  const askers = ['viewer', 'other', null] as const;
  const askerId = (asker: (typeof askers)[number]): number =>
    asker === 'viewer' ? viewer : asker === 'other' ? other : 0;
  const tokenOf = (asker: (typeof askers)[number]): string | undefined =>
    asker === null ? undefined : tokens[asker];

  describe('read in batches', () => {
    // Pages at the edges: fewer than 800 works hold 长城 in their texts, so a start of 990 lies past
    // them; -3 gives `slice(-3, 7)`, empty for ten or more hits; 2.5 with 4 gives `slice(2.5,
    // 6.5)`, the entries at 2 to 5. The keys %, _ and \ must match as plain characters, and ÉC
    // must find Éclat.
    const pages: [string, string, string][] = [
      ['0', '10', '长城'],
      ['0', '5000', 'great'],
      ['37', '25', 'GREAT'],
      ['990', '100', '长城'],
      ['-3', '10', 'great'],
      ['0', '0', 'great'],
      ['2.5', '4', 'wall'],
      ['0', '10', '北京'],
      ['0', '10', '%'],
      ['5', '10', '_'],
      ['0', '10', '\\'],
      ['0', '10', '0% 云_'],
      ['0', '10', 'ÉC'],
    ];

    it.skipIf(!engine.available)(
      'answer the home search of each kind of works as the whole list does',
      async () => {
        // Without a category a nickname match counts 1, and only where no text matches, so such
        // works come after every text match.
        const kinds: [string | undefined, (w: Json, k: string) => number][] = [
          [undefined, (w, k) => textScore(w, k) || (authorNamed(w, k) ? 1 : 0)],
          ['gallery', textScore],
        ];
        for (const asker of askers)
          for (const [category, score] of kinds)
            for (const [startIndex, itemCount, searchKey] of pages) {
              const answer = await f.call('/api/explore/home/search/v2', {
                token: tokenOf(asker),
                params: { searchKey, startIndex, itemCount, ...(category ? { category } : {}) },
              });
              const expected = searchPage(
                await reference(askerId(asker)),
                (w) => score(w, searchKey),
                Number(startIndex),
                Number(itemCount),
              );
              expect([asker, category, startIndex, itemCount, searchKey, answer.data]).toEqual([
                asker,
                category,
                startIndex,
                itemCount,
                searchKey,
                expected,
              ]);
            }
      },
    );

    it.skipIf(!engine.available)(
      'answer the works search of each side as the whole list does',
      async () => {
        for (const asker of askers)
          for (const ownerFlag of [0, 1])
            for (const [startIndex, itemCount, searchKey] of pages) {
              const answer = await f.call('/api/explore/search/gallery/list/v2', {
                method: 'POST',
                token: tokenOf(asker),
                params: { searchKey, startIndex, itemCount, ownerFlag: String(ownerFlag) },
              });
              // The seeded works have no "ownerFlag"; the copies made for the asker bring it, and
              // the split relies on it.
              const side = (await reference(askerId(asker))).filter(
                (w) => w['ownerFlag'] === ownerFlag,
              );
              const expected = searchPage(
                side,
                (w) => textScore(w, searchKey),
                Number(startIndex),
                Number(itemCount),
              );
              expect([asker, ownerFlag, startIndex, searchKey, answer.data]).toEqual([
                asker,
                ownerFlag,
                startIndex,
                searchKey,
                expected,
              ]);
            }
      },
    );

    it.skipIf(!engine.available)('answer the works in a box as the whole list does', async () => {
      // No bounds at all, inclusive bounds, a count above the table's size, a negative count and a
      // box east of every work.
      const boxes: [Record<string, string>, string][] = [
        [{}, '10'],
        [{ lonMin: '116.5', latMax: '40.4' }, '30'],
        [{ lonMin: '116.5', lonMax: '117', latMin: '40.2', latMax: '40.6' }, '5000'],
        [{ lonMax: '116.3' }, '-2'],
        [{ lonMin: '200' }, '10'],
      ];
      for (const asker of askers)
        for (const [bounds, itemCount] of boxes) {
          const answer = await f.call('/api/explore/gallery/list/search/v2', {
            token: tokenOf(asker),
            params: { ...bounds, itemCount },
          });
          const inside = (g: Json): boolean =>
            Object.entries(bounds).every(([k, v]) => {
              // A work without a place gives NaN, which fails both comparisons, so any bound
              // leaves it out while an empty box keeps it. Work 12, at 117.2 and 40.2, is inside
              // the second box; work 5, at 40.5, is above its `latMax`.
              const at = Number(g[k.startsWith('lon') ? 'lon' : 'lat']);
              return k.endsWith('Min') ? at >= Number(v) : at <= Number(v);
            });
          // Unlike the searches, this list keeps works that are not live and stays in publication
          // order. A count of -2 becomes `slice(0, -2)`, all but the last two.
          const expected = shownAll(askerId(asker)).filter(inside).slice(0, Number(itemCount));
          expect([asker, bounds, itemCount, answer.data]).toEqual([
            asker,
            bounds,
            itemCount,
            expected,
          ]);
        }
    });
  });
});
