/*
 * Exercises the interaction and comment routes over a fresh server for each test: comment likes,
 * refused comments, page sizes, the block list, and what malformed queries and bodies are
 * answered. Two helpers set the scene, one publishing a work from a seeded plan and one commenting
 * on it, and the tests then call a route and compare its status and data. Refusals are checked
 * twice, by the answer and by what was kept, the latter read through the public list or straight
 * from the database tables.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';
import type { ClientAnswer } from '../testing/apiClient';
import { seedOwnPlan } from '../testing/ownPlan';
import { commentRows } from './commentTable';

type Json = Record<string, unknown>;

const WORK = 4101;

/**
 * Replaced before each test, so the phone numbers and work ids that tests share never meet in one
 * server.
 */
let f: ServerFixture;

beforeEach(async () => {
  f = await openServerFixture();
});

afterEach(() => f.close());

const publish = async (token: string, galleryId: number, extra: Json = {}): Promise<void> => {
  // The plan is seeded as the token user's own first, and the share is then sent for the same id.
  await seedOwnPlan(f.local, token, galleryId);
  await f.call('/api/explore/v2/gallery/share', {
    method: 'POST',
    token,
    body: { galleryId, name: '金山岭', ...extra },
  });
};

/**
 * Gives back the whole answer and not just the comment, so that tests can check a refusal's status
 * and text.
 */
const addComment = (token: string, objId: number, body: unknown): Promise<ClientAnswer> =>
  f.call('/api/comment', {
    method: 'POST',
    token,
    params: { category: '1', objId: String(objId) },
    body,
  });

const TEXT = { category: 1, content: { content: '好美的银河' } };

describe('comments', () => {
  it('keep likes per user: the count from all of them, the flag the asker’s own', async () => {
    const author = await f.signIn('13900000061', 'device-a');
    const [b, c, d] = [
      await f.signIn('13900000062', 'device-b'),
      await f.signIn('13900000063', 'device-c'),
      await f.signIn('13900000064', 'device-d'),
    ];
    await publish(author, WORK);
    const commentId = String(((await addComment(b, WORK, TEXT)).data as Json)['commentId']);
    const favor = (token: string, method: 'PUT' | 'DELETE') =>
      f.call('/api/comment/favor', { method, token, params: { commentId } });
    // The count runs 1 after C's like, still 1 after C's second, 2 with B's, 2 after D takes back
    // a like never given, and 1 once B withdraws. Only C's flag is left set.
    await favor(c, 'PUT');
    await favor(c, 'PUT');
    await favor(b, 'PUT');
    await favor(d, 'DELETE');
    await favor(b, 'DELETE');
    // Without a token the list is read as a guest, who sees the same count but always the flag 0.
    const seen = async (token?: string): Promise<unknown[]> => {
      const list = await f.call('/api/comment/list', {
        token,
        params: {
          category: '1',
          objId: String(WORK),
          commentId: '0',
          startId: '0',
          itemCount: '10',
        },
      });
      const [first] = list.data as Json[];
      return [first['favor'], first['favorNum']];
    };
    expect([await seen(c), await seen(b), await seen(d), await seen()]).toEqual([
      [1, 1],
      [0, 1],
      [0, 1],
      [0, 1],
    ]);
    // A new comment is answered with no likes, as its writer sees it.
    expect((await addComment(c, WORK, TEXT)).data).toMatchObject({ favor: 0, favorNum: 0 });
  });

  // The targets "plan" and "deleted" are markers that the test turns into ids; the other targets
  // are ids already.
  it.each([
    ['a body that is a text', WORK, 'text', '参数错误'],
    ['a body that is a list', WORK, [TEXT], '参数错误'],
    ['an id nothing has', 999_999, TEXT, '内容已失效'],
    ['another user’s plan that is not published', 'plan', TEXT, '内容已失效'],
    ['a work published as deleted', 'deleted', TEXT, '内容已失效'],
  ] as const)('refuse %s and store nothing', async (_what, target, body, refusal) => {
    const author = await f.signIn('13900000065', 'device-a');
    const other = await f.signIn('13900000066', 'device-b');
    await publish(author, WORK);
    // Three objects stand ready in each case: 4101 live, 4102 shared with status 0, and 4103
    // seeded as a plan but never shared.
    await publish(author, WORK + 1, { status: 0 });
    await seedOwnPlan(f.local, author, WORK + 2);
    const objId = target === 'plan' ? WORK + 2 : target === 'deleted' ? WORK + 1 : target;
    const answer = await addComment(other, objId, body);
    expect([answer.status, answer.data]).toEqual([500, refusal]);
    // Counted in the table itself, since a comment wrongly kept on a plan or a deleted work might
    // not show in any list.
    expect(await f.local.api.engine.transaction((tx) => commentRows.count(tx))).toBe(0);
    // The live public work takes the comment, its text kept as sent.
    const kept = await addComment(other, WORK, TEXT);
    expect([kept.status, (kept.data as Json)['content']]).toEqual([200, TEXT.content]);
  });

  // A number as the answer is the expected page length, a text the refusal. An empty size is read
  // as 0 and gives an empty page with status 200, unlike a fraction, a negative or a word, which
  // are refused.
  it.each<[string, string, number | string]>([
    ['a whole number', '1', 1],
    ['none', '', 0],
    ['a fraction', '1.5', '参数错误'],
    ['a negative number', '-2', '参数错误'],
    ['no number', 'ten', '参数错误'],
  ])('list by a page size of %s', async (_what, itemCount, answer) => {
    const author = await f.signIn('13900000067', 'device-a');
    await publish(author, WORK);
    await addComment(author, WORK, TEXT);
    // A second comment is needed for the size 1 case: with only one stored, a page of one would
    // not show that the size cuts the list.
    await addComment(author, WORK, TEXT);
    const list = await f.call('/api/comment/list', {
      params: { category: '1', objId: String(WORK), commentId: '0', startId: '0', itemCount },
    });
    const page = typeof answer === 'number' ? [200, answer] : [500, answer];
    // Reduces a page to its length and leaves a refusal as its text, so one comparison serves both
    // kinds of case.
    expect([list.status, Array.isArray(list.data) ? list.data.length : list.data]).toEqual(page);
  });
});

describe('the block list', () => {
  it('names each blocked user with their nickname and avatar', async () => {
    const owner = await f.signIn('13900000065', 'device-a');
    const blocked = await f.signIn('13900000066', 'device-b');
    const blockedId = await f.userOf(blocked);
    // The block entry itself holds no name or picture here: the list route looks up the blocked
    // user's card on each read and writes both into "extend".
    await f.call('/api/auth/user/nickname', {
      method: 'PUT',
      token: blocked,
      params: { nickName: '夜行者' },
    });
    await f.call('/api/auth/user/avatar', {
      method: 'PUT',
      token: blocked,
      params: { avatarUrl: '/ftp/img/night.jpg' },
    });
    await f.call('/api/interact/user/black', {
      method: 'POST',
      token: owner,
      params: { category: '1', objId: String(blockedId) },
    });
    const list = (
      await f.call('/api/interact/user/black', {
        token: owner,
        params: { offset: '0', limit: '15' },
      })
    ).data as Json[];
    // The "extend" value is JSON text and must be parsed before comparing. The avatar appears
    // under the key "cover", not "avatarUrl".
    expect(list.map((e) => [e['objId'], JSON.parse(String(e['extend'])) as unknown])).toEqual([
      [blockedId, { name: '夜行者', cover: '/ftp/img/night.jpg' }],
    ]);
  });

  // The follow route asks only whether the user to be followed has blocked the follower. The
  // owner's own block entry therefore does not stop the owner from following the blocked user.
  it('keeps a blocked user from following the one who blocked them, not the other way round', async () => {
    const owner = await f.signIn('13900000067', 'device-a');
    const blocked = await f.signIn('13900000068', 'device-b');
    const [ownerId, blockedId] = [await f.userOf(owner), await f.userOf(blocked)];
    await f.call('/api/interact/user/black', {
      method: 'POST',
      token: owner,
      params: { category: '1', objId: String(blockedId) },
    });
    const follow = async (token: string, userId: number) => {
      const answer = await f.call('/api/interact/follow', {
        method: 'PUT',
        token,
        params: { userId: String(userId) },
      });
      return [answer.status, answer.data];
    };
    // The blocked user's attempt runs first, as array entries are awaited in order, so it is
    // refused before the owner's follow exists.
    expect([await follow(blocked, ownerId), await follow(owner, blockedId)]).toEqual([
      [500, '无法关注该用户'],
      [200, true],
    ]);
    const fans = await f.call('/api/interact/user/fan', {
      token: owner,
      params: { userId: String(ownerId), startId: '0', itemCount: '10' },
    });
    expect(fans.data).toEqual([]);
  });
});

describe('malformed interaction and comment inputs', () => {
  // A valid list query; the malformed cases spread it and overwrite single keys, so that nothing
  // but the named field is wrong.
  const LIST = {
    category: '1',
    objId: String(WORK),
    commentId: '0',
    startId: '0',
    itemCount: '10',
  };
  // Each route with a query it answered as it still does: a refusal, or no change or nothing found.
  it.each<[string, string, string, Record<string, string>, [number, unknown]]>([
    ['a follow of no id', 'PUT', '/api/interact/follow', {}, [500, '用户不存在']],
    [
      'a follow of a text id',
      'PUT',
      '/api/interact/follow',
      { userId: 'abc' },
      [500, '用户不存在'],
    ],
    ['a follow of id 0', 'PUT', '/api/interact/follow', { userId: '0' }, [500, '用户不存在']],
    [
      'a follow of a fraction id',
      'PUT',
      '/api/interact/follow',
      { userId: '1.5' },
      [500, '用户不存在'],
    ],
    ['an unfollow of a text id', 'DELETE', '/api/interact/follow', { userId: 'abc' }, [200, false]],
    [
      'a block of a text id',
      'POST',
      '/api/interact/user/black',
      { objId: 'x' },
      [500, '用户不存在'],
    ],
    [
      'a block-list page from -1',
      'GET',
      '/api/interact/user/black',
      { offset: '-1', limit: '15' },
      [200, []],
    ],
    ['a block-list page of no size', 'GET', '/api/interact/user/black', { offset: '0' }, [200, []]],
    ['a report of a text id', 'PUT', '/api/comment/report', { commentId: 'abc' }, [200, false]],
    [
      'a pin of an id past 64 bits',
      'PUT',
      '/api/comment/top',
      { commentId: '1e400' },
      [200, false],
    ],
    ['a like of a fraction id', 'PUT', '/api/comment/favor', { commentId: '1.5' }, [200, false]],
    ['a deletion of no id', 'DELETE', '/api/comment', {}, [200, false]],
    ['a page of no work', 'GET', '/api/comment/list', { ...LIST, objId: 'x' }, [200, []]],
    [
      'a page of a fraction thread',
      'GET',
      '/api/comment/list',
      { ...LIST, commentId: '1.5' },
      [200, []],
    ],
    ['a page of no start', 'GET', '/api/comment/list', { ...LIST, startId: 'x' }, [200, []]],
    [
      'a page of a negative size and no work',
      'GET',
      '/api/comment/list',
      { ...LIST, itemCount: '-1', objId: 'x' },
      [500, '参数错误'],
    ],
  ])('answer %s as before', async (_what, method, path, params, answer) => {
    // The caller owns the work and wrote the comment, so no case depends on acting on another
    // user's things.
    const author = await f.signIn('13900000068', 'device-a');
    await publish(author, WORK);
    await addComment(author, WORK, TEXT);
    const got = await f.call(path, { method, token: author, params });
    // The answer to bad input belongs to the route, not to the field: a text id gives 500 for a
    // follow but 200 with false for an unfollow. A work id of "x" alone yields an empty page, yet
    // together with the size -1 the request is refused.
    expect([got.status, got.data]).toEqual(answer);
    // Read after every case, also those that never touch comments, to show that the one comment is
    // still there and unchanged.
    const listed = (await f.call('/api/comment/list', { params: LIST })).data as Json[];
    // The comment neither pinned, reported, liked nor deleted.
    expect(listed.map((c) => [c['topFlag'], c['reportNum'], c['favorNum']])).toEqual([
      [undefined, undefined, 0],
    ]);
  });

  // These bodies are valid JSON of the wrong shape: an object or a text where a list of ids
  // belongs, and a list or a text where a report object belongs.
  it.each<[string, string, unknown]>([
    ['raffles of an object', '/api/interact/raffle/info', { ids: [1] }],
    ['raffles of a text', '/api/interact/raffle/info', '1'],
    ['a report that is a list', '/api/interact/report', [{ objId: WORK }]],
    ['a report that is a text', '/api/interact/report', 'spam'],
  ])('refuse %s and keep nothing', async (_what, path, body) => {
    const token = await f.signIn('13900000069', 'device-a');
    // Raffle 1 exists, so a lenient reading of the ids in the first two cases would find it and
    // answer 200 instead of the refusal.
    f.local.interact.raffles.push({ id: 1, prizeName: '星空明信片' });
    const got = await f.call(path, { method: 'POST', token, body });
    expect([got.status, got.data]).toEqual([500, '参数错误']);
    // The reports helper is a const declared at the end of the module; it can be used here because
    // test bodies run after the module has been evaluated.
    expect(await reports()).toEqual([]);
  });

  it('keep a comment and a report without the fields they do not know', async () => {
    const author = await f.signIn('13900000070', 'device-a');
    const other = await f.signIn('13900000071', 'device-b');
    await publish(author, WORK);
    // "planted" is a name the server does not know, while "replyNum" and "topFlag" are names that
    // comments do use but that a writer may not set.
    const sent = { ...TEXT, planted: '<script>', replyNum: 99, topFlag: 1 };
    const answered = (await addComment(other, WORK, sent)).data as Json;
    const listed = (await f.call('/api/comment/list', { params: LIST })).data as Json[];
    // Checks both the direct answer and the comment as listed later, since a field could be
    // dropped from one and still be kept in the other. The sent replyNum of 99 must come out as 0.
    for (const c of [answered, ...listed]) {
      expect(c).not.toHaveProperty('planted');
      expect([c['content'], c['topFlag'], c['replyNum']]).toEqual([TEXT.content, undefined, 0]);
    }
    const report = { objId: WORK, category: 1, type: '2001', planted: { deep: true } };
    await f.call('/api/interact/report', { method: 'POST', token: other, body: report });
    // Compares the stored body as a whole: the three known fields remain, and the nested "planted"
    // object is gone.
    expect(await reports()).toEqual([{ objId: WORK, category: 1, type: '2001' }]);
  });
});

/** The bodies of the reports kept. */
const reports = (): Promise<unknown[]> =>
  f.local.api.engine.transaction(async (tx) =>
    (await tx.query<{ body: string }>('SELECT body FROM user_reports')).map(
      (r) => JSON.parse(r.body) as unknown,
    ),
  );
