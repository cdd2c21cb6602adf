/*
 * Runs one set of hostile requests against a server per available database engine: broken texts,
 * malformed numbers, places off the earth and forged fields. The first hook fills `beds`, and
 * `post`, `put` and `get` turn a path and its inputs into a function of a bed. `onEach` runs such
 * a function on the beds one by one, and `expectOnEach` holds the envelopes to a single
 * expectation, so an engine that differs fails the case. The cases share the beds and their rows,
 * so their order and the ids they use matter: the exact lists expected below hold only while
 * `WORK` is the one work that qualifies.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ClientAnswer } from '../testing/apiClient';
import { ENGINE_CASES, testDatabase } from '../testing/engines';
import type { TestDatabase } from '../testing/engines';
import { postFile } from '../testing/postFile';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';

type Json = Record<string, unknown>;

/** A server on one engine, with an author who published work `WORK` and a reader. */
interface Bed {
  /**
   * Leads each row of answers and expectations, so a failed comparison shows which engine
   * differed.
   */
  readonly engine: string;
  readonly database: TestDatabase;
  readonly f: ServerFixture;
  /**
   * The session token of the author, which `post` and `put` send; `authorId` is the number of the
   * same user as rows and items carry it.
   */
  readonly author: string;
  readonly authorId: number;
  /**
   * The token `get` sends, so works are read back as a user other than their author sees them.
   */
  readonly reader: string;
  readonly readerId: number;
}

/**
 * The other works are offsets from this id, so that cases do not meet: 602 for refused texts, 603
 * for refused places, 604 for the row off the earth, 605 for the forged publication and 606 for
 * the whole emoji.
 */
const WORK = 601;
const PLACE = { lon: 116, lat: 40 };
/**
 * The same point for query parameters, which the call builders take as strings; `PLACE` goes into
 * JSON bodies as numbers.
 */
const PLACE_TEXT = { lon: '116', lat: '40' };

/** A work one can shoot the same as: live, placed, with an azimuth and a camera. */
const shootable = (id: number, userId: number): Json => ({
  galleryId: id,
  exploreId: id,
  userId,
  name: `作品 ${id}`,
  status: 1,
  azimuth: 250,
  camera: { focalLength: 50, shootPoint: '2024-06-01T12:00:00Z' },
  ...PLACE,
});
/**
 * Status and data in the order `onEach` puts them after the engine's name. The 500 is the
 * envelope's status.
 */
const REFUSED = [500, '参数错误'];
/**
 * A day after the fixture's clock starts, so an expiry already past cannot be why a share link is
 * refused.
 */
const EXPIRY = '2024-06-02 12:00:00';

/**
 * Still empty while the `describe` bodies and case tables are built, so a case may read it only
 * when it runs.
 */
const beds: Bed[] = [];

beforeAll(async () => {
  for (const engine of ENGINE_CASES.filter((e) => e.available)) {
    const database = await testDatabase(engine);
    const f = await openServerFixture({ databaseUrl: database.url });
    const author = await f.signIn('13900000601', 'device-author');
    const reader = await f.signIn('13900000602', 'device-reader');
    // Only the azimuth and the camera are taken, so the user id 0 given here goes nowhere.
    const { azimuth, camera } = shootable(WORK, 0);
    // Place, azimuth and camera together make this work fit the shoot-the-same channel as well as
    // the nearest lists; the cases on the work off the earth expect to find it in both.
    await f.publish(author, WORK, { ...PLACE, azimuth, camera });
    beds.push({
      engine: engine.name,
      database,
      f,
      author,
      authorId: await f.userOf(author),
      reader,
      readerId: await f.userOf(reader),
    });
  }
});

afterAll(async () => {
  // `splice(0)` empties `beds` and hands its former content to the loop.
  for (const bed of beds.splice(0)) {
    // The server closes first, so it no longer uses the database when that is dropped.
    await bed.f.close();
    await bed.database.drop();
  }
});

/** The envelope's status and data of `call` on each engine, named by the engine. */
async function onEach(call: (bed: Bed) => Promise<ClientAnswer>): Promise<unknown[][]> {
  const answers: unknown[][] = [];
  // One bed after the other, so the answers come in the order of `beds`; expectations are mapped
  // from `beds` and compared by position.
  for (const bed of beds) {
    const answer = await call(bed);
    answers.push([bed.engine, answer.status, answer.data]);
  }
  return answers;
}

/** Expects every engine to answer `call` with the envelope `expected`. */
async function expectOnEach(
  call: (bed: Bed) => Promise<ClientAnswer>,
  expected: readonly unknown[],
): Promise<void> {
  expect(await onEach(call)).toEqual(beds.map((b) => [b.engine, ...expected]));
}

/**
 * Takes the request first and the bed later, so a case table can be written before a server
 * exists.
 */
const post =
  (path: string, body: unknown, params: Record<string, string> = {}) =>
  (bed: Bed) =>
    bed.f.call(path, { method: 'POST', token: bed.author, params, body });
const put = (path: string, params: Record<string, string>) => (bed: Bed) =>
  bed.f.call(path, { method: 'PUT', token: bed.author, params });
const get = (path: string, params: Record<string, string>) => (bed: Bed) =>
  bed.f.call(path, { token: bed.reader, params });

/** Texts no engine keeps as sent. */
const BAD_TEXTS: readonly (readonly [string, string])[] = [
  ['a text cut inside an emoji', 'w 星空\ud83c'],
  ['a NUL', 'a\u0000b'],
  ['a low surrogate alone', '\udc00星'],
];

/** The bodies that carry a text, as a route takes it. */
const TEXT_BODIES: readonly (readonly [
  string,
  (text: string) => (bed: Bed) => Promise<ClientAnswer>,
])[] = [
  ['a work’s title', (t) => (b) => b.f.publish(b.author, WORK + 1, { name: t })],
  ['a work’s text', (t) => (b) => b.f.publish(b.author, WORK + 1, { resume: t })],
  ['a work’s address', (t) => (b) => b.f.publish(b.author, WORK + 1, { location: t })],
  ['a key inside a work', (t) => (b) => b.f.publish(b.author, WORK + 1, { context: { [t]: 1 } })],
  ['a report', (t) => post('/api/interact/report', { objId: WORK, category: 1, problem: t })],
  [
    'a comment',
    (t) => post('/api/comment', { category: 1, content: { content: t } }, { objId: `${WORK}` }),
  ],
  [
    'a share link',
    (t) => post('/api/share/v2/msg', { content: t, extend: '{}', expireTime: EXPIRY }),
  ],
  ['a search entry', (t) => post('/api/tool/search', { category: 11, content: t })],
];

// The first table crosses the 8 bodies with the 3 bad texts, which gives 24 cases.
describe('texts that have no UTF-8 form', () => {
  it.each(
    TEXT_BODIES.flatMap(([what, call]) =>
      BAD_TEXTS.map(([how, t]) => [what, how, call(t)] as const),
    ),
  )('are refused in %s (%s) on every engine', async (_what, _how, call) => {
    await expectOnEach(call, REFUSED);
  });

  // A query travels as UTF-8: of these texts only a NUL reaches it.
  it.each([
    ['a nickname', put('/api/auth/user/nickname', { nickName: 'a\u0000b' })],
    ['a signature', put('/api/auth/user/signature', { signatureStr: 'a\u0000b' })],
    ['a share link’s code', get('/api/share/msg', { code: 'a\u0000b' })],
    ['the works search', get('/api/explore/home/search/v2', { searchKey: 'a\u0000b' })],
    ['a topic’s works', get('/api/explore/gallery/list/topic', { topic: 'a\u0000b' })],
    ['a user list’s keyword', get('/api/interact/user/fan', { userId: '1', searchStr: '\u0000' })],
    [
      'a picture’s name',
      (b: Bed) =>
        postFile(b.f.url, '/api/ftp/thumbnail', {
          token: b.author,
          params: { width: '300', height: '300', useOriginalName: '0' },
          name: 'a\u0000b.jpg',
          content: 'x',
          timestampMs: (b.f.nowMs += 1000),
        }),
    ],
  ])('are refused in %s of a query on every engine', async (_what, call) => {
    await expectOnEach(call, REFUSED);
  });

  // The counterpart of the cut emoji: the same high surrogate followed by its low half is valid
  // text, so a check that refused surrogates as such would fail here.
  it('leave a whole emoji as it is sent', async () => {
    const name = 'w 星空\ud83c\udf0c';
    await expectOnEach(
      async (b) => {
        // This answer is not looked at; the read that follows shows whether the name was stored
        // unchanged.
        await b.f.publish(b.author, WORK + 5, { name });
        const answer = await get('/api/explore/v2/gallery', { galleryId: `${WORK + 5}` })(b);
        return { ...answer, data: (answer.data as Json)['name'] };
      },
      [200, name],
    );
  });

  // Relies on the cases above having run: four of the bodies tried to publish this id with each
  // bad text, and a null here shows that none of those 12 refusals left a row behind.
  it('keep the work and its lists as they were', async () => {
    await expectOnEach(get('/api/explore/v2/gallery', { galleryId: `${WORK + 1}` }), [200, null]);
  });
});

const CHANNEL = '/api/explore/v2/gallery/list/channel/v3';
/** The shoot-the-same channel, which lists by place. */
const SHOOT_SAME = '24';
/**
 * The padded entry is a 1 with 39 zeros: digits only, yet far beyond a 64-bit integer, so a test
 * for digits alone would let it through. `1e308` is a finite number in JavaScript, so a test for
 * finiteness alone would not stop it.
 */
const NOT_IDS = ['1.5', 'NaN', 'abc', '1'.padEnd(40, '0'), '1e308', ''];

describe('numbers of a query', () => {
  it.each(NOT_IDS.filter((n) => n !== ''))(
    'refuse a channel id or start of %j on every engine',
    async (n) => {
      await expectOnEach(get(CHANNEL, { channelId: n }), REFUSED);
      // The channel is a valid one here, so the refusal can only come from the start.
      await expectOnEach(get(CHANNEL, { channelId: SHOOT_SAME, startId: n }), REFUSED);
    },
  );

  it.each([
    ['a longitude beyond 180', { lon: '181', lat: '40' }],
    ['a latitude beyond 90', { lon: '116', lat: '-91' }],
    ['a longitude of 1e308', { lon: '1e308', lat: '40' }],
    ['a latitude that is no number', { lon: '116', lat: 'abc' }],
  ])('refuse %s in the lists by place on every engine', async (_what, place) => {
    await expectOnEach(get(CHANNEL, { channelId: SHOOT_SAME, ...place }), REFUSED);
    // Unlike the channel, these two lists answer a bad place with success and an empty list.
    // `WORK` is stored and placed, so the emptiness comes from the place asked for and not from a
    // lack of works.
    for (const path of [
      '/api/explore/gallery/list/explore/nearest',
      '/api/explore/gallery/list/explore/nearest/more',
    ])
      await expectOnEach(get(path, { ...place, distance: '3000', itemCount: '5' }), [200, []]);
  });
});

describe('a publication’s place', () => {
  it.each([
    ['a longitude that is no number', { lon: 'abc', lat: 40 }],
    ['no longitude', { lon: null, lat: 40 }],
    ['a longitude beyond 180', { lon: 181, lat: 40 }],
    ['a latitude beyond 90', { lon: 116, lat: 91 }],
    ['a place of 1e308', { lon: 1e308, lat: 1e308 }],
  ])('is refused with %s on every engine', async (_what, place) => {
    // The body is JSON, so a coordinate can arrive as a string or null. `Number(null)` is 0 in
    // JavaScript, so converting before checking would put the work without a longitude on the zero
    // meridian.
    await expectOnEach((b) => b.f.publish(b.author, WORK + 2, place), REFUSED);
  });
});

const NEAREST_MORE = '/api/explore/gallery/list/explore/nearest/more';

describe('a work stored with a place off the earth', () => {
  const FAR = WORK + 3;

  // Writes through the works' store, since the publishing route refuses such a place. The hook
  // belongs to this block, so the row is absent from the cases above, and it stays until the
  // database is dropped.
  beforeAll(async () => {
    // As a row from before publications were checked: its place overflows any distance.
    for (const { f, authorId } of beds)
      await f.local.api.db.run(() =>
        f.local.api.engine.alongside((tx) =>
          f.local.explore.works.put(tx, FAR, {
            ...shootable(FAR, authorId),
            lon: 1e308,
            lat: 1e308,
          }),
        ),
      );
  });

  it.each([
    ['every placed work', NEAREST_MORE, { ...PLACE_TEXT, itemCount: '10' }],
    ['the shoot-the-same channel by place', CHANNEL, { channelId: SHOOT_SAME, ...PLACE_TEXT }],
  ])('is left out of %s, which lists the others', async (_what, path, params) => {
    const ids = await onEach(async (b) => {
      const answer = await get(path, params)(b);
      return { ...answer, data: (answer.data as Json[]).map((w) => w['galleryId']) };
    });
    // The stored row has the same status, azimuth and camera as a listed work, so only its place
    // can keep it out. The exact list also fails if an earlier case leaves another placed work
    // behind.
    expect(ids).toEqual(beds.map((b) => [b.engine, 200, [WORK]]));
  });
});

describe('the fields a sender may not set', () => {
  // Each value has to differ from what the server would answer by itself, because the case
  // recognises a kept field by its being equal to the one sent.
  const FORGED_WORK: Json = {
    ip: '8.8.8.8',
    ipAddress: '{"province":"北京市"}',
    hotFlag: 1,
    sysFlag: 1,
    hotSum: 9999,
    collectFlag: 1,
    subscribeFlag: 1,
    favor: 1,
    downloadFlag: 1,
    createTime: '2000-01-01 00:00:00',
    updateTime: '2000-01-01 00:00:00',
    pubTime: '2000-01-01T00:00:00.000Z',
  };
  const FORGED = WORK + 4;

  // The forged publication is withdrawn again, so the other cases' lists hold only work `WORK`.
  afterEach(async () => {
    // The withdrawal needs the author's token, as the route removes only the asker's own work. It
    // also runs after the comment case, where no such work exists and the route just answers
    // false.
    for (const b of beds)
      await b.f.call('/api/explore/gallery/share', {
        method: 'DELETE',
        token: b.author,
        params: { galleryId: `${FORGED}` },
      });
  });

  it('are not kept of a publication: the reader sees the server’s, its reminded users real ones', async () => {
    // Names no user, so it must come back unchanged, while the reader's item gets a real name and
    // the item of an unknown user disappears.
    const TEXT_ITEM = { category: 9, objId: 0, status: 1, extend: '[user:1] 同去' };
    const seen = await onEach(async (b) => {
      const items = [
        { category: 3, objId: b.readerId, name: '假名', extend: '不是 JSON', status: 1 },
        { category: 3, objId: 987654, name: '无此人', extend: '{}', status: 1 },
        TEXT_ITEM,
      ];
      await b.f.publish(b.author, FORGED, { ...PLACE, ...FORGED_WORK, items });
      const answer = await get('/api/explore/v2/gallery', { galleryId: `${FORGED}` })(b);
      const work = answer.data as Json;
      // Collects the names of forged fields that survived, so a failure lists them instead of only
      // saying that something differed.
      const kept = Object.keys(FORGED_WORK).filter((k) => work[k] === FORGED_WORK[k]);
      return { ...answer, data: { kept, createTime: work['createTime'], items: work['items'] } };
    });
    // The expected name is read from the reader's public card. Rows are engine, status and data,
    // hence `cards[i][2]` in the expectation, with `i` being the bed's position in both lists.
    const cards = await onEach(async (b) => {
      const answer = await get('/api/auth/user', { userId: `${b.readerId}` })(b);
      return { ...answer, data: (answer.data as Json)['nickName'] };
    });
    // The server's clock: 2024-06-01 12:00 at GMT+8 and the fixture's minutes of sign-ins.
    expect(seen).toEqual(
      beds.map((b, i) => [
        b.engine,
        200,
        {
          kept: [],
          createTime: expect.stringMatching(/^2024-06-01 12:0\d:\d\d$/) as unknown,
          items: [
            {
              category: 3,
              objId: b.readerId,
              name: cards[i][2],
              extend: '{"avatarUrl":null}',
              status: 1,
            },
            TEXT_ITEM,
          ],
        },
      ]),
    );
  });

  it('are not kept of a comment: its place, marks and times are the server’s, its mentions real users', async () => {
    const seen = await onEach(async (b) => {
      const nickName = `读者${b.engine}`;
      // `put` signs with the bed's author, so a copy of the bed with the reader's token in that
      // place renames the reader.
      await put('/api/auth/user/nickname', { nickName })({ ...b, author: b.reader });
      const sent = {
        category: 1,
        content: { id: 77, content: '同去', createTime: '2000-01-01 00:00:00' },
        ip: '8.8.8.8',
        ipLocation: '{"province":"北京市"}',
        hotFlag: 1,
        pubFlag: 4,
        createTime: '2000-01-01 00:00:00',
        items: [
          { category: 3, objId: b.readerId, name: '假名', extend: '{"category":"0301","url":"x"}' },
          { category: 3, objId: 987654, name: '无此人', extend: '{"category":"0301"}' },
          // A top-level comment answers no one.
          { category: 3, objId: b.authorId, name: '假回复', extend: '{"category":"0302"}' },
          { category: 2, objId: 987654, name: '无此作品', extend: '{"url":"x"}' },
        ],
      };
      const made = await post('/api/comment', sent, { objId: `${WORK}` })(b);
      const listed = await get('/api/comment/list', {
        objId: `${WORK}`,
        startId: '0',
        itemCount: '10',
      })(b);
      // Finds the comment by the id the server gave it, so other comments on the work do not
      // disturb the case.
      const mine = (listed.data as Json[]).find(
        (c) => c['commentId'] === (made.data as Json)['commentId'],
      );
      // Accepts undefined, so a comment missing from the list shows up as a failed comparison and
      // not as a thrown error.
      const pick = (c: Json | undefined) => ({
        content: c?.['content'],
        ip: c?.['ip'],
        ipLocation: c?.['ipLocation'],
        hotFlag: c?.['hotFlag'],
        pubFlag: c?.['pubFlag'],
        createTime: c?.['createTime'],
        items: c?.['items'],
      });
      return { ...made, data: [pick(made.data as Json), pick(mine)] };
    });
    // Of the four items sent only the mention of the reader remains, with its forged name replaced
    // and its url set to null. The id 77 inside the content is gone and the sent `pubFlag` of 4
    // reads 2. The undefined fields must be absent: a null would fail.
    const resolved = (engine: string) => ({
      content: { content: '同去' },
      ip: undefined,
      ipLocation: undefined,
      hotFlag: undefined,
      pubFlag: 2,
      createTime: expect.stringMatching(/^2024-06-01 12:\d\d:\d\d$/) as unknown,
      items: [
        {
          category: 3,
          objId: beds.find((b) => b.engine === engine)?.readerId,
          name: `读者${engine}`,
          extend: '{"category":"0301","url":null}',
        },
      ],
    });
    // The same object twice: the answer to the posting and the later list must agree on the
    // comment.
    expect(seen).toEqual(
      beds.map((b) => [b.engine, 200, [resolved(b.engine), resolved(b.engine)]]),
    );
  });
});
