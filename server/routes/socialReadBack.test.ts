/*
 * Checks that what users do to each other and to works shows up when it is read back through other
 * routes: follows, likes, favourites, replies and blocks. Before each test three users sign in and
 * get nicknames, and the first two publish a work each. A test then acts through the helpers with
 * one user's token and reads as another user or as a guest, since most answers depend on who asks.
 * The tokens a, b and c and the fixture f are replaced for every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';

type Json = Record<string, unknown>;

/**
 * WORK is published by user a and B_WORK by user b, so b's content can be told apart by its id.
 */
const WORK = 4401;
const B_WORK = 4402;

let f: ServerFixture;
let a: string;
let b: string;
let c: string;

beforeEach(async () => {
  f = await openServerFixture();
  a = await f.signIn('13900000401', 'device-a');
  b = await f.signIn('13900000402', 'device-b');
  c = await f.signIn('13900000403', 'device-c');
  // The checks name users by nickname, so each gets a known one instead of the default.
  for (const [token, nickName] of [
    [a, '观星人'],
    [b, '追光者'],
    [c, '夜行者'],
  ] as const)
    await f.call('/api/auth/user/nickname', { method: 'PUT', token, params: { nickName } });
  await f.publish(a, WORK);
  await f.publish(b, B_WORK, { name: '追光者的月亮' });
});

afterEach(() => f.close());

const put = (token: string, path: string, params: Record<string, string>) =>
  f.call(path, { method: 'PUT', token, params });
/**
 * Gives just the data of the answer. Leaving the token out makes the call as a guest.
 */
const data = async (path: string, params: Record<string, string>, token?: string) =>
  (await f.call(path, { token, params })).data;
const idOf = async (token: string): Promise<string> => String(await f.userOf(token));

describe('follows read back', () => {
  // The asker is a function because this table is built while the tests are collected, before
  // beforeEach has signed anyone in. Reading b directly here would give undefined.
  it.each<[string, () => string | undefined, number, number]>([
    ['the follower', () => b, 1, 1],
    ['another user', () => c, 0, 1],
    ['a guest', () => undefined, 0, 1],
  ])(
    'the work summary gives %s the follow flag and the author’s fans',
    async (_w, asker, flag, fans) => {
      // Only b follows a, so the flag is 1 for b alone, while the count of one fan is the same for
      // everyone who asks.
      await put(b, '/api/interact/follow', { userId: await idOf(a) });
      const summary = (await data(
        '/api/explore/gallery/summary',
        { galleryId: String(WORK) },
        asker(),
      )) as Json;
      expect([summary['followFlag'], summary['fansSum'], summary['nickName']]).toEqual([
        flag,
        fans,
        '观星人',
      ]);
    },
  );

  it.each<[string, () => string | undefined, string, string[]]>([
    ['a follower: whom they follow', () => b, '', ['观星人']],
    ['the followed: their fans and follows', () => a, '', ['夜行者', '追光者']],
    ['a search by nickname', () => a, '夜', ['夜行者']],
    ['a guest: nobody', () => undefined, '', []],
  ])('the follow-and-fan list of %s', async (_w, asker, searchStr, names) => {
    // The chain is b follows a and a follows c. So a's list joins a fan, b, with a followed user,
    // c, while b's list has a alone.
    await put(b, '/api/interact/follow', { userId: await idOf(a) });
    await put(a, '/api/interact/follow', { userId: await idOf(c) });
    const list = (await data(
      '/api/interact/user/follow/fan/all',
      { searchStr, startId: '0', itemCount: '20' },
      asker(),
    )) as Json[];
    // The names are compared in sorted order, so this test makes no claim about the order of the
    // list.
    expect(list.map((u) => u['nickName']).sort()).toEqual(names);
  });
});

describe('likes and favourites read back', () => {
  it.each<[string, () => string, number, number]>([
    ['the user who liked and favourited', () => b, 1, 1],
    ['another user', () => c, 0, 0],
  ])(
    'the home feed gives %s their own like and favourite flags',
    async (_w, asker, favor, subscribe) => {
      await put(b, '/api/explore/gallery/like', { galleryId: String(WORK) });
      await put(b, '/api/explore/gallery/subscribe', { galleryId: String(WORK) });
      const feed = (await data(
        '/api/explore/v2/gallery/list/channel/v3',
        { channelId: '101', startId: '0', itemCount: '10' },
        asker(),
      )) as Json[];
      // The work is looked up by its id because the feed can carry other works too.
      const work = feed.find((w) => w['galleryId'] === WORK);
      expect([work?.['favor'], work?.['subscribeFlag']]).toEqual([favor, subscribe]);
    },
  );

  it('lists the users who like a work, and drops one who takes the like back', async () => {
    // Asks the server anew on every call, as a guest, so it can be used before and after the like
    // is taken back.
    const likers = async () =>
      (
        (await data('/api/explore/gallery/favor/user/list', {
          galleryId: String(WORK),
          offset: '0',
          itemCount: '10',
        })) as Json[]
      ).map((u) => u['nickName']);
    await put(b, '/api/explore/gallery/like', { galleryId: String(WORK) });
    await put(c, '/api/explore/gallery/like', { galleryId: String(WORK) });
    expect((await likers()).sort()).toEqual(['夜行者', '追光者']);
    await f.call('/api/explore/gallery/like', {
      method: 'DELETE',
      token: c,
      params: { galleryId: String(WORK) },
    });
    expect(await likers()).toEqual(['追光者']);
  });
});

describe('replies read back', () => {
  // Posts on WORK and returns the new comment's id. Fields in body are spread last: an empty one
  // makes a top-level comment, while parentId and replyId make a reply.
  const post = async (token: string, body: Json): Promise<number> => {
    const answer = await f.call('/api/comment', {
      method: 'POST',
      token,
      params: { category: '1', objId: String(WORK) },
      body: { category: 1, content: { content: 'x' }, ...body },
    });
    return (answer.data as Json)['commentId'] as number;
  };
  // A commentId of 0 asks for the top-level comments, any other for the replies under that
  // comment. A startId other than 0 continues after the reply with that id.
  const list = async (commentId: number, startId: number, token?: string): Promise<Json[]> =>
    (await data(
      '/api/comment/list',
      {
        category: '1',
        objId: String(WORK),
        commentId: String(commentId),
        floor: '0',
        startId: String(startId),
        itemCount: '5',
      },
      token,
    )) as Json[];

  it('a top-level comment carries its reply count, first replies, date and the author badge', async () => {
    // Under b's comment, a answers b, c answers a, and b answers c. All three replies have the
    // same parent; replyId alone says whom each one answers.
    const top = await post(b, {});
    const byAuthor = await post(a, { parentId: top, replyId: top });
    const second = await post(c, { parentId: top, replyId: byAuthor });
    const third = await post(b, { parentId: top, replyId: second });
    const [root] = await list(0, 0, b);
    expect(root['commentId']).toBe(top);
    expect(root['createTime']).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The root counts all three replies. Its author flag is 0 because b wrote it, and WORK belongs
    // to a.
    expect([root['replyNum'], root['authorFlag'], (root['author'] as Json)['nickName']]).toEqual([
      3,
      0,
      '追光者',
    ]);
    const replies = root['replies'] as Json[];
    // Reduces a reply to its id, its author flag and the nickname of the user it answers. A reply
    // without such a user gives undefined instead of throwing.
    const row = (r: Json) => [
      r['commentId'],
      r['authorFlag'],
      ((r['users_reply'] as Json[])[0] ?? {})['nickName'],
    ];
    // Only two of the three replies come with the root. The first has flag 1, since a is the
    // author of the work.
    expect(replies.map(row)).toEqual([
      [byAuthor, 1, '追光者'],
      [second, 0, '观星人'],
    ]);
    // The thread goes on after the replies held.
    expect((await list(top, second)).map(row)).toEqual([[third, 0, '夜行者']]);
  });

  it.each([
    ['a reply under a comment of another work', 'other'],
    ['a reply under a comment that does not exist', 'none'],
  ])('refuses %s', async (_w, kind) => {
    await f.publish(a, WORK + 10);
    const elsewhere = await f.call('/api/comment', {
      method: 'POST',
      token: b,
      params: { category: '1', objId: String(WORK + 10) },
      body: { category: 1, content: { content: 'y' } },
    });
    // One case uses a real comment that belongs to another work, the other an id that no comment
    // has. Both must get the same answer.
    const parentId = kind === 'other' ? (elsewhere.data as Json)['commentId'] : 999_999;
    const answer = await f.call('/api/comment', {
      method: 'POST',
      token: c,
      params: { category: '1', objId: String(WORK) },
      body: { category: 1, content: { content: 'z' }, parentId, replyId: parentId },
    });
    expect([answer.status, answer.data]).toEqual([500, '评论不存在']);
  });
});

describe('blocking', () => {
  const card = async (token: string, userId: string): Promise<unknown> =>
    ((await data('/api/interact/user/info', { userId }, token)) as Json)['blackFlag'];
  // Blocking names the user as objId with a category, while unblocking below names them as
  // blackUserId.
  const block = (token: string, userId: string) =>
    f.call('/api/interact/user/black', {
      method: 'POST',
      token,
      params: { category: '1', objId: userId },
    });
  const unblock = (token: string, userId: string) =>
    f.call('/api/interact/user/black', {
      method: 'DELETE',
      token,
      params: { blackUserId: userId },
    });

  it('answers "blackFlag" 1 for a user not blocked and 0 for one blocked; unblocking needs a block', async () => {
    expect(await card(a, await idOf(b))).toBe(1);
    // Nothing is blocked yet, so there is nothing to take back and the answer is false.
    expect((await unblock(a, await idOf(b))).data).toBe(false);
    expect((await block(a, await idOf(b))).data).toBe(true);
    // A block works in one direction: a sees b as blocked, while c's view of b and b's view of a
    // stay at 1.
    expect([
      await card(a, await idOf(b)),
      await card(c, await idOf(b)),
      await card(b, await idOf(a)),
    ]).toEqual([0, 1, 1]);
    expect((await unblock(a, await idOf(b))).data).toBe(true);
    expect(await card(a, await idOf(b))).toBe(1);
  });

  // Each row reads one list as the given user and reduces it to plain values: work ids for the
  // feed, author nicknames for the comments.
  it.each<[string, (token: string) => Promise<unknown[]>]>([
    [
      'the home feed',
      async (token) =>
        (
          (await data(
            '/api/explore/v2/gallery/list/channel/v3',
            { channelId: '101', startId: '0', itemCount: '10' },
            token,
          )) as Json[]
        ).map((w) => w['galleryId']),
    ],
    [
      'the comments of a work',
      async (token) =>
        (
          (await data(
            '/api/comment/list',
            {
              category: '1',
              objId: String(WORK),
              commentId: '0',
              floor: '0',
              startId: '0',
              itemCount: '5',
            },
            token,
          )) as Json[]
        ).map((cm) => (cm['author'] as Json)['nickName']),
    ],
  ])('hides the blocked user’s content from the blocker in %s', async (_w, seen) => {
    // Without this comment the comment list would have nothing of b's to hide. The feed already
    // has B_WORK.
    await f.call('/api/comment', {
      method: 'POST',
      token: b,
      params: { category: '1', objId: String(WORK) },
      body: { category: 1, content: { content: '来看看' } },
    });
    const before = await seen(a);
    await block(a, await idOf(b));
    // Takes b's work id or nickname out of what a saw before, which leaves what a should see now.
    // The same filter serves both lists.
    const hidden = before.filter((v) => !(v === B_WORK || v === '追光者'));
    expect([await seen(a), (await seen(c)).length]).toEqual([hidden, before.length]);
    // Makes sure that something of b's was there to begin with; otherwise the check above would
    // pass with nothing hidden.
    expect(hidden.length).toBeLessThan(before.length);
  });
});
