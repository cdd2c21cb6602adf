/*
 * Exercises the messages that one user's actions put in another user's inbox, by calling the
 * routes of a fresh server and reading the result back through the message sync route. Before each
 * test three users sign in and get nicknames, and the first of them publishes the work that later
 * actions aim at. Tests then act with one token and read with another, so a message is checked as
 * its receiver gets it. That publication already leaves a system notice with the author, so checks
 * on messages between users go through a filter that keeps those with a sender.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';

type Json = Record<string, unknown>;

const WORK = 4301;
/**
 * A sync time far before any message of a test, so that a sync gives the whole inbox and not only
 * recent changes.
 */
const SINCE = '2000-01-01 00:00:00';

let f: ServerFixture;
let a: string;
let b: string;
let c: string;

beforeEach(async () => {
  f = await openServerFixture();
  a = await f.signIn('13900000201', 'device-a');
  b = await f.signIn('13900000202', 'device-b');
  c = await f.signIn('13900000203', 'device-c');
  // The nicknames come before any action, because a notice copies the sender's name into its
  // extend when it is made; a name set later would not show there.
  for (const [token, nickName] of [
    [a, '观星人'],
    [b, '追光者'],
    [c, '夜行者'],
  ] as const)
    await f.call('/api/auth/user/nickname', { method: 'PUT', token, params: { nickName } });
  await f.publish(a, WORK);
});

afterEach(() => f.close());

/** The messages of the token's user, as the app's message sync reads them. */
const inbox = async (token: string): Promise<Json[]> =>
  (await f.call('/api/im/cloud/msg/list/sync/v2', { token, params: { lastSyncTime: SINCE } }))
    .data as Json[];
/** The messages other users' actions made (the review notice of the work left out). */
const fromUsers = async (token: string): Promise<Json[]> =>
  (await inbox(token)).filter((m) => m['userFrom'] !== undefined);
/**
 * The extend field is JSON text, and its "user" and "subjectExtend" values are JSON texts inside
 * it that need a second parse. An empty object passed for a missing message makes the parse throw,
 * which fails the test.
 */
const extendOf = (msg: Json): Json => JSON.parse(String(msg['extend'])) as Json;
const put = (token: string, path: string, params: Record<string, string>) =>
  f.call(path, { method: 'PUT', token, params });
const comment = async (token: string, body: Json): Promise<number> => {
  const answer = await f.call('/api/comment', {
    method: 'POST',
    token,
    params: { category: '1', objId: String(WORK) },
    body,
  });
  return (answer.data as Json)['commentId'] as number;
};
const text = (content: string) => ({ category: 1, content: { content } });

describe('messages made by what users do', () => {
  it('reach the user concerned, unread, with the sender and the work or comment they are about', async () => {
    const galleryId = String(WORK);
    await put(b, '/api/explore/gallery/like', { galleryId });
    await put(b, '/api/explore/gallery/subscribe', { galleryId });
    await put(b, '/api/explore/gallery/download', { galleryId });
    // The follow has to stand after the like and before the comments: the checks below expect
    // isSubscribe 0 in the like and 1 in the comment message.
    await put(b, '/api/interact/follow', { userId: String(await f.userOf(a)) });
    const top = await comment(b, text('好美的银河'));
    const reply = await comment(a, { ...text('谢谢'), parentId: top, replyId: top });
    // Two messages come of this comment: COMMENT601 for A, whose work it is on, and COMMENT603 for
    // C, named in the items. It is the third comment made, after top and reply, so its id is
    // expected to be top + 2.
    await comment(b, {
      ...text('[user:C] 一起来看'),
      items: [{ category: 3, objId: await f.userOf(c), name: '夜行者' }],
    });
    await put(c, '/api/comment/favor', { commentId: String(reply) });

    const seen = (msgs: Json[]) =>
      msgs.map((m) => {
        const e = extendOf(m);
        // A follow is about neither a work nor a comment, so its last entry is undefined.
        return [
          m['code'],
          m['userFrom'],
          m['readFlag'],
          e['user_from_name'],
          e['galleryId'] ?? e['commentId'],
        ];
      });
    const [uA, uB, uC] = await Promise.all([a, b, c].map((t) => f.userOf(t)));
    // Rows are compared in the order of the actions, so an action added or moved above changes
    // this list too. A's own reply on A's work gives no row.
    expect(seen(await fromUsers(a))).toEqual([
      ['APP301', uB, 0, '追光者', WORK],
      ['APP302', uB, 0, '追光者', WORK],
      ['APP303', uB, 0, '追光者', WORK],
      ['APP304', uB, 0, '追光者', undefined],
      ['COMMENT601', uB, 0, '追光者', top],
      ['COMMENT601', uB, 0, '追光者', top + 2],
      ['COMMENT604', uC, 0, '夜行者', reply],
    ]);
    // Read without the filter: B and C must hold exactly one message each, of any kind.
    expect(seen(await inbox(b))).toEqual([['COMMENT602', uA, 0, '观星人', reply]]);
    expect(seen(await inbox(c))).toEqual([['COMMENT603', uB, 0, '追光者', top + 2]]);

    const [like] = await fromUsers(a);
    expect(extendOf(like)).toMatchObject({
      gallery_name: '金山岭的银河',
      gallery_cover: `/img/cover-${WORK}.jpg`,
      user_from: uB,
    });
    // The sender as they related to the receiver then: a comment after the follow is a fan's.
    const sender = (m: Json | undefined): unknown => JSON.parse(String(extendOf(m ?? {})['user']));
    expect(sender(like)).toMatchObject({ userId: uB, nickName: '追光者', isSubscribe: 0 });
    const commented = (await fromUsers(a)).find((m) => m['code'] === 'COMMENT601');
    expect(sender(commented)).toMatchObject({ userId: uB, isSubscribe: 1 });
    const [replied] = await inbox(b);
    expect(extendOf(replied)).toMatchObject({ content: '谢谢', replyContent: '好美的银河' });
    expect(JSON.parse(String(extendOf(replied)['subjectExtend']))).toEqual({
      gallery_id: WORK,
      gallery_cover: `/img/cover-${WORK}.jpg`,
    });
  });

  // The last number is the expected isSubscribe. Without a follow by the sender it is 0, even
  // where the receiver follows; a follow by the sender gives 1, and one in return lifts it to 2.
  it.each<[string, boolean, boolean, number]>([
    ['neither follows the other', false, false, 0],
    ['the sender follows the receiver', true, false, 1],
    ['the receiver alone follows the sender', false, true, 0],
    ['each follows the other', true, true, 2],
  ])('tell how the sender relates to the receiver when %s', async (_w, bFollows, aFollows, n) => {
    const follow = async (token: string, whom: string) =>
      put(token, '/api/interact/follow', { userId: String(await f.userOf(whom)) });
    // The follows go first, since the relation is read when the like's notice is made. B's follow
    // also leaves an APP304 message with A, so the like is looked up by its code.
    if (bFollows) await follow(b, a);
    if (aFollows) await follow(a, b);
    await put(b, '/api/explore/gallery/like', { galleryId: String(WORK) });
    const like = (await fromUsers(a)).find((m) => m['code'] === 'APP301');
    expect(JSON.parse(String(extendOf(like ?? {})['user']))).toMatchObject({ isSubscribe: n });
  });

  it.each([
    [
      'a second like of the same work',
      (t: string) => put(t, '/api/explore/gallery/like', { galleryId: String(WORK) }),
    ],
    [
      'a second follow',
      async (t: string) => put(t, '/api/interact/follow', { userId: String(await f.userOf(a)) }),
    ],
  ])('are made once: %s makes none', async (_what, again) => {
    await again(b);
    await again(b);
    expect((await fromUsers(a)).length).toBe(1);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['for one’s own work', () => put(a, '/api/explore/gallery/like', { galleryId: String(WORK) })],
    [
      'from a user the receiver blocked',
      async () => {
        // The block must precede the like and the comment, because notify looks for it at the
        // moment a message would be made.
        await f.call('/api/interact/user/black', {
          method: 'POST',
          token: a,
          params: { category: '1', objId: String(await f.userOf(b)) },
        });
        await put(b, '/api/explore/gallery/like', { galleryId: String(WORK) });
        await comment(b, text('看看我'));
      },
    ],
  ])('are not made %s', async (_what, act) => {
    await act();
    expect(await fromUsers(a)).toEqual([]);
  });
});

describe('the review result of a publication', () => {
  it('reaches the author once, as the app team’s notice with the work', async () => {
    // The setup already published this work, so this is a second publication under a new name. A
    // single notice with the old name shows that it came from the first.
    await f.publish(a, WORK, { name: '金山岭的银河（改）' });
    const notices = (await inbox(a)).filter((m) => m['userFrom'] === undefined);
    expect(notices.map((m) => [m['code'], m['category'], m['title'], m['readFlag']])).toEqual([
      ['OMS301', 1, '审核通过', 0],
    ]);
    // The whole extend is compared, so a system notice must carry none of the sender keys such as
    // "user" or "user_from".
    expect(extendOf(notices[0])).toEqual({
      galleryId: WORK,
      galleryCover: `/img/cover-${WORK}.jpg`,
      galleryName: '金山岭的银河',
    });
    expect(await inbox(b)).toEqual([]);
  });
});

describe('reading messages', () => {
  it('marks only the asker’s own messages read, and the next sync carries the read state', async () => {
    await put(b, '/api/explore/gallery/like', { galleryId: String(WORK) });
    await put(c, '/api/explore/gallery/like', { galleryId: String(WORK) });
    const [first, second] = (await fromUsers(a)).map((m) => m['msgId'] as number);
    const unread = async () => (await fromUsers(a)).filter((m) => m['readFlag'] === 0).length;
    expect(await unread()).toBe(2);

    // Another user cannot read A's messages; an unknown id changes nothing.
    await f.call('/api/im/msg/read/list', { method: 'PUT', token: b, body: [first, second] });
    expect(await unread()).toBe(2);
    // The unknown id is skipped: the real one beside it is still marked, and the answer stays
    // true.
    const read = await f.call('/api/im/msg/read/list', {
      method: 'PUT',
      token: a,
      body: [first, 999_999],
    });
    expect([read.status, read.data, await unread()]).toEqual([200, true, 1]);
    const after = (await fromUsers(a)).map((m) => [m['msgId'], m['readFlag']]);
    // The order is left open, as marking a message writes its record again.
    expect(after).toEqual(
      expect.arrayContaining([
        [first, 1],
        [second, 0],
      ]),
    );
  });
});

describe('an action done again', () => {
  it('notices the receiver once: a like, a follow and a comment like, each undone and done again', async () => {
    const bId = await f.userOf(b);
    const mine = await comment(a, text('欢迎来拍'));
    // The second PUT follows a real removal, so it counts as a new like or follow. Only the
    // notices_once row, keyed by receiver, sender, code and subject, can hold the second message
    // back.
    const again = async (path: string, params: Record<string, string>): Promise<void> => {
      await put(b, path, params);
      await f.call(path, { method: 'DELETE', token: b, params });
      await put(b, path, params);
    };
    await again('/api/explore/gallery/like', { galleryId: String(WORK) });
    await again('/api/interact/follow', { userId: String(await f.userOf(a)) });
    await again('/api/comment/favor', { commentId: String(mine) });
    const codes = (await fromUsers(a)).filter((m) => m['userFrom'] === bId).map((m) => m['code']);
    // Three codes for six PUTs; without the once key each code could appear twice. Sorting makes
    // the check independent of the inbox order.
    expect(codes.sort()).toEqual(['APP301', 'APP304', 'COMMENT604']);
  });
});
