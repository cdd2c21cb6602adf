/*
 * Runs the list routes of works against a test server on each available engine, with nine seeded
 * works by two authors, one of whom the viewer has blocked. `beforeAll` signs the users in first,
 * because the works and the block need their ids, and keeps those in the module's `ids`, which
 * `LISTS()` reads when a test calls it. `walk` pages through a case by its own cursor, and other
 * tests send cursors, bounds and ids that match nothing. The last test blanks the columns the
 * lists are read by and relies on the step it checks to fill them again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { workListsStep } from '../db/workListsStep';
import { ENGINE_CASES, testDatabase } from '../testing/engines';
import type { TestDatabase } from '../testing/engines';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';
import { socialRows } from '../testing/socialRows';

type Json = Record<string, unknown>;

/**
 * Works carrying this image entry are the ones expected in the video feed; 204 and 206 go without
 * it and must stay out.
 */
const VIDEO = [{ url: 'v.jpg', ext: 'mp4', extend: '{"video":"https://v.example/v"}' }];

/**
 * Works of the author "a" and of "b", whom the viewer blocked, published in an order that is
 * neither their ids' nor their sort keys' ("searchSort", else the pubId): 202, 205 and 302 have no
 * "searchSort".
 */
function seededWorks(a: number, b: number): Json[] {
  const at = (lon: number, lat: number): Json => ({ lon, lat });
  // The time is given as month, day and hour: '06-01 20' becomes "2024-06-01 20:00:00". Only 203
  // names another city than the default.
  const seen = (time: string, cityCode = '110100'): Json => ({
    cityCode,
    viewTime: `2024-${time}:00:00`,
  });
  // The array's order is the publication order. By sort key the works run 206 (90), 301 (100), 203
  // (150), 202, 205, 207 (260), 302, 204 (340), 201 (501), so a list sorted by the wrong column
  // shows. 204 is placed 0.3 degrees away, outside the distance asked for, while 207 and 302 have
  // no place at all.
  const rows: [number, number, Json][] = [
    [204, a, { searchSort: 340, topic: 'T', relatedModelId: 8, ...at(116.3, 40.3) }],
    [201, a, { searchSort: 501, topic: 'T', images: VIDEO, ...at(116, 40), ...seen('06-01 20') }],
    [207, a, { searchSort: 260, topic: 'T', images: VIDEO }],
    [
      202,
      a,
      { topic: 'T', relatedModelId: 8, images: VIDEO, ...at(116.01, 40), ...seen('06-02 04') },
    ],
    [
      301,
      b,
      {
        searchSort: 100,
        topic: 'T',
        relatedModelId: 8,
        images: VIDEO,
        ...at(116, 40),
        ...seen('06-01 22'),
      },
    ],
    [206, a, { searchSort: 90, relatedModelId: 8, ...at(116.005, 40.005) }],
    [
      203,
      a,
      {
        searchSort: 150,
        relatedModelId: 8,
        images: VIDEO,
        ...at(116.02, 40.02),
        ...seen('06-01 21', '120100'),
      },
    ],
    [302, b, { topic: 'T', images: VIDEO }],
    [205, a, { topic: 'T', images: VIDEO, ...at(116, 40.01) }],
  ];
  // Both ids hold the same number, so the expected lists can name a work by one number whichever
  // id its route pages by.
  return rows.map(([id, userId, fields]) => ({
    galleryId: id,
    exploreId: id,
    userId,
    name: `作品 ${id}`,
    status: 1,
    ...fields,
  }));
}

/** What the app sends as the next page's start: the last work's "searchSort", else its pubId. */
const bySortKey = (w: Json): unknown => w['searchSort'] ?? w['exploreId'];

interface ListCase {
  readonly name: string;
  readonly path: string;
  /**
   * Sent with every page; `walk` adds the cursor and the page size.
   */
  readonly params: Record<string, string>;
  /** The query key of the cursor and its value from the last work shown. */
  readonly cursor: readonly [string, (w: Json) => unknown];
  /** Whether the author "a" asks (the own list) rather than the viewer. */
  readonly own?: boolean;
  /** The ids in the list's order: for a guest, and for the viewer (without b's). */
  readonly guest: readonly number[];
  /**
   * For the own list this equals `guest`, since the author asks both times.
   */
  readonly viewer: readonly number[];
}

/**
 * The very place of works 201 and 301, written as strings because these go out as query
 * parameters.
 */
const NEAR = { lon: '116', lat: '40', distance: '3000' };

/**
 * A function, not a constant: `ids.a` is still 0 when the module loads and is set only in
 * `beforeAll`, so the cases must be built inside a test.
 */
const LISTS = (): readonly ListCase[] => [
  {
    name: 'the own published list, by sort key',
    path: '/api/explore/v2/my/share/gallery/list',
    params: {},
    cursor: ['startId', bySortKey],
    own: true,
    guest: [206, 203, 202, 205, 207, 204, 201],
    viewer: [206, 203, 202, 205, 207, 204, 201],
  },
  {
    name: 'a user’s public space, by pubId',
    path: '/api/explore/v2/user/share/gallery/list',
    params: { userId: String(ids.a) },
    cursor: ['startId', (w) => w['exploreId']],
    guest: [201, 202, 203, 204, 205, 206, 207],
    viewer: [201, 202, 203, 204, 205, 206, 207],
  },
  {
    name: 'a topic, by cloud id',
    path: '/api/explore/gallery/list/topic',
    params: { topic: 'T' },
    cursor: ['startId', (w) => w['galleryId']],
    guest: [201, 202, 204, 205, 207, 301, 302],
    viewer: [201, 202, 204, 205, 207],
  },
  {
    name: 'a model’s related works, by cloud id',
    path: '/api/explore/gallery/list/related/model',
    params: { modelId: '8' },
    cursor: ['startId', (w) => w['galleryId']],
    guest: [202, 203, 204, 206, 301],
    viewer: [202, 203, 204, 206],
  },
  {
    name: 'the video feed, highest sort key first',
    path: '/api/explore/v2/gallery/list/video',
    params: {},
    cursor: ['searchSort', bySortKey],
    guest: [201, 302, 207, 205, 202, 203, 301],
    viewer: [201, 207, 205, 202, 203],
  },
  {
    name: 'the works within the distance, by sort key',
    path: '/api/explore/gallery/list/explore/nearest',
    params: NEAR,
    cursor: ['searchSort', bySortKey],
    guest: [206, 301, 203, 202, 205, 201],
    viewer: [206, 203, 202, 205, 201],
  },
  {
    name: 'every placed work, by sort key',
    path: '/api/explore/gallery/list/explore/nearest/more',
    params: NEAR,
    cursor: ['searchSort', bySortKey],
    guest: [206, 301, 203, 202, 205, 204, 201],
    viewer: [206, 203, 202, 205, 204, 201],
  },
];

/**
 * Shared by the engines' suites; each `beforeAll` overwrites the ids with those of its own
 * database.
 */
const ids = { a: 0, b: 0, viewer: 0 };

describe.each(ENGINE_CASES)('the public work lists on $name', (engine) => {
  let f: ServerFixture;
  let database: TestDatabase;
  const tokens: Record<'a' | 'b' | 'viewer', string> = { a: '', b: '', viewer: '' };

  beforeAll(async () => {
    // Hooks run even where the tests are skipped, so both hooks return early for an engine that is
    // not available; `f` and `database` then stay unset.
    if (!engine.available) return;
    database = await testDatabase(engine);
    f = await openServerFixture({ databaseUrl: database.url });
    for (const [name, mobile] of [
      ['a', '13900000081'],
      ['b', '13900000082'],
      ['viewer', '13900000083'],
    ] as const) {
      tokens[name] = await f.signIn(mobile, `device-${name}`);
      ids[name] = await f.userOf(tokens[name]);
    }
    await f.local.api.db.run(() =>
      f.local.api.engine.alongside(async (tx) => {
        // Stored one after another, since the order of the puts is the publication order that the
        // city's list is checked by.
        for (const work of seededWorks(ids.a, ids.b))
          await f.local.explore.works.put(tx, Number(work['galleryId']), work);
      }),
    );
    // Only the viewer blocks "b", so guests must still see 301 and 302.
    await socialRows.block(f.local.api.engine, ids.viewer, ids.b);
  });

  afterAll(async () => {
    if (!engine.available) return;
    await f.close();
    await database.drop();
  });

  const list = async (path: string, token: string | undefined, params: Json): Promise<Json[]> =>
    (await f.call(path, { token, params: params as Record<string, string> })).data as Json[];

  /** Every page of two a reader gets by sending the list's cursor of the last work shown. */
  async function walk(c: ListCase, token: string | undefined): Promise<number[]> {
    const seen: number[] = [];
    // Empty for the first page, then replaced after each one. The own list goes 206, 203, then
    // from 150 to 202, 205, from 205 to 207, 204, from 340 to 201, and from 501 to an empty page
    // that ends the walk.
    let cursor: Record<string, string> = {};
    // More pages than the list holds: a list that starts again shows its works again.
    for (let n = 0; n < 12; n++) {
      const page = await list(c.path, token, { ...c.params, ...cursor, itemCount: '2' });
      if (page.length === 0) break;
      seen.push(...page.map((w) => Number(w['galleryId'])));
      // The key comes from the last work as answered, so 202, which has no "searchSort", sends its
      // own id 202.
      cursor = { [c.cursor[0]]: String(c.cursor[1](page[page.length - 1])) };
    }
    return seen;
  }

  it.skipIf(!engine.available)(
    'page to the end by the key they sort by, each work once, the blocked author’s left out',
    async () => {
      for (const c of LISTS()) {
        // The own list is that of the token's user, so "a" asks in both roles; elsewhere a guest
        // sends no token.
        const asGuest = c.own === true ? tokens.a : undefined;
        const asViewer = c.own === true ? tokens.a : tokens.viewer;
        // The case's name is compared along with the ids so that a failure tells which list broke.
        expect([c.name, await walk(c, asGuest), await walk(c, asViewer)]).toEqual([
          c.name,
          c.guest,
          c.viewer,
        ]);
      }
    },
  );

  it.skipIf(!engine.available)(
    'answer a cursor that is no work’s key of the list with no work, not the first page',
    async () => {
      for (const c of LISTS()) {
        const token = c.own === true ? tokens.a : undefined;
        // Comparing keys alone would not do: 999999 lies above every key, so the descending video
        // feed would start again from its first work, and 203.5 falls between keys and would
        // answer the works beyond it in each list.
        for (const unknown of ['999999', '203.5'])
          expect([
            c.name,
            unknown,
            await list(c.path, token, { ...c.params, [c.cursor[0]]: unknown, itemCount: '5' }),
          ]).toEqual([c.name, unknown, []]);
      }
      // 340 is the key of a work outside the distance.
      const far = await list('/api/explore/gallery/list/explore/nearest', undefined, {
        ...NEAR,
        searchSort: '340',
        itemCount: '5',
      });
      // Work 201 is within the distance and has the key 501, above 340, so it would be answered if
      // the cursor were not first looked up in this same list.
      expect(far).toEqual([]);
    },
  );

  it.skipIf(!engine.available)('count the works within the distance after the cursor', async () => {
    const count = async (token: string | undefined, params: Json): Promise<unknown> =>
      (
        await f.call('/api/explore/gallery/list/explore/nearest/count', {
          token,
          params: params as Record<string, string>,
        })
      ).data;
    // After the key 202 only 205 and 201 remain. The distance 1500 loses just 203, which is 0.02
    // degrees off, while those 0.01 off still count. A key from outside the distance or a
    // longitude that is no number counts 0.
    const cases: [string | undefined, Json, number][] = [
      [undefined, NEAR, 6],
      [tokens.viewer, NEAR, 5],
      [undefined, { ...NEAR, searchSort: '202' }, 2],
      [undefined, { ...NEAR, distance: '1500' }, 5],
      [undefined, { ...NEAR, searchSort: '340' }, 0],
      [undefined, { ...NEAR, lon: 'east' }, 0],
    ];
    for (const [token, params, n] of cases)
      expect([params, await count(token, params)]).toEqual([params, n]);
  });

  it.skipIf(!engine.available)(
    'answer the works of the city planned in the window, in publication order',
    async () => {
      // The window leaves out its start and takes in its end: from 20:00 to 04:00, work 201 at
      // exactly 20:00 is dropped and 202 at exactly 04:00 stays. One second less at the end drops
      // 202, and the block drops 301. A count of -1 gives all but the last of the three matches,
      // as a slice would.
      const cases: [string | undefined, Record<string, string>, number[]][] = [
        [undefined, { itemCount: '10' }, [201, 202, 301]],
        [
          undefined,
          { startDate: '2024-06-01 20:00:00', endDate: '2024-06-02 04:00:00', itemCount: '10' },
          [202, 301],
        ],
        [tokens.viewer, { endDate: '2024-06-02 03:59:59', itemCount: '10' }, [201]],
        [undefined, { itemCount: '1' }, [201]],
        [undefined, { itemCount: '-1' }, [201, 202]],
        [undefined, { cityCode: '120100', itemCount: '10' }, [203]],
      ];
      for (const [token, params, expected] of cases) {
        // The case's parameters are spread last, so a case can replace the default city.
        const found = await list('/api/explore/gallery/list/photo/new', token, {
          cityCode: '110100',
          ...params,
        });
        expect([params, found.map((w) => w['galleryId'])]).toEqual([params, expected]);
      }
    },
  );

  it.skipIf(!engine.available)(
    'answer an id or number that is none as they answer an unknown one, never a failure',
    async () => {
      // Each case holds method, path, query, body and the expected data. Several values start with
      // digits on purpose: a lenient parse would read '201.5' as work 201 and '8.5' as model 8,
      // both of which exist, and so answer real data.
      const cases: [string, string, Record<string, string>, unknown, unknown][] = [
        ['GET', '/api/explore/v2/gallery', { galleryId: 'abc' }, null, null],
        ['PUT', '/api/explore/gallery/read', { galleryId: '201.5' }, null, false],
        ['GET', '/api/explore/gallery/summary', { galleryId: '2e' }, null, null],
        ['PUT', '/api/explore/gallery/like', { galleryId: 'x' }, null, false],
        [
          'GET',
          '/api/explore/gallery/favor/user/list',
          { galleryId: 'x', itemCount: '5' },
          null,
          [],
        ],
        ['GET', '/api/explore/v2/album', { albumId: 'x' }, null, null],
        ['GET', '/api/explore/v2/album/gallery/list/count', { albumId: '1.5' }, null, 0],
        ['GET', '/api/explore/v2/user/share/gallery/list/count', { userId: 'x' }, null, 0],
        [
          'GET',
          '/api/explore/v2/user/share/gallery/list',
          { userId: '2.5', itemCount: '5' },
          null,
          [],
        ],
        [
          'GET',
          '/api/explore/gallery/list/related/model',
          { modelId: '8.5', itemCount: '5' },
          null,
          [],
        ],
        [
          'GET',
          '/api/explore/gallery/list/topic',
          { topic: 'T', startId: 'x', itemCount: '5' },
          null,
          [],
        ],
        [
          'GET',
          '/api/explore/gallery/list/explore/nearest',
          { ...NEAR, lat: 'x', itemCount: '5' },
          null,
          [],
        ],
        ['GET', '/api/explore/gallery/list/search/v2', { lonMin: 'x', itemCount: '5' }, null, []],
        ['GET', '/api/explore/v2/user/share/model/list', { userId: 'x', itemCount: '5' }, null, []],
        ['POST', '/api/explore/gallery/batch', {}, { galleryId: 201 }, []],
      ];
      for (const [method, path, params, body, expected] of cases) {
        const answer = await f.call(path, { method, token: tokens.viewer, params, body });
        expect([path, params, answer.status, answer.data]).toEqual([path, params, 200, expected]);
      }
      // The text '201' and the number 201 together bring back one work, and null brings none. 203
      // comes before 201 as asked, not as published.
      const batch = await f.call('/api/explore/gallery/batch', {
        method: 'POST',
        body: [203, '201', 201, null],
      });
      expect((batch.data as Json[]).map((w) => w['galleryId'])).toEqual([203, 201]);
    },
  );

  it.skipIf(!engine.available)(
    'give an earlier build’s rows the columns the lists are read by, from their bodies',
    async () => {
      await f.local.api.db.run(() =>
        f.local.api.engine.alongside(async (tx) => {
          // Storing the works had already filled these columns, so without blanking them the lists
          // would pass even if the step did nothing.
          await tx.run(
            'UPDATE works SET sort_key = NULL, video = 0, topic = NULL, related_model = NULL',
          );
          await workListsStep(tx, f.local.api.db);
        }),
      );
      // Walking each list again proves all four columns restored, among them the fallback of the
      // sort key to the pubId for 202, 205 and 302.
      for (const c of LISTS()) {
        const token = c.own === true ? tokens.a : undefined;
        expect([c.name, await walk(c, token)]).toEqual([c.name, c.guest]);
      }
    },
  );
});
