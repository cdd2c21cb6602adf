/*
 * Drives the public gallery, album, summary and comment routes over HTTP as an author, another
 * user and a guest, and compares what each is answered. Most tests publish one work through the
 * helpers, then read it back by several routes. Some states are seeded directly into the fixture's
 * stores where no route is used to make them. The fixture's clock is moved by hand for the
 * publication times.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';
import type { ClientCall } from '../testing/apiClient';
import { seedOwnPlan } from '../testing/ownPlan';
import { commentRows } from './commentTable';

type Json = Record<string, unknown>;

const WORK = 4001;
const TOPIC = '银河';

/**
 * Reopened before each test, so the fixed work id and phone numbers can be used again; the helpers
 * read it when called, not when defined.
 */
let f: ServerFixture;

beforeEach(async () => {
  f = await openServerFixture();
});

afterEach(() => f.close());

const userIdOf = async (token: string): Promise<number> =>
  ((await f.call('/api/auth/user', { token })).data as { userId: number }).userId;

/** The author's publication, its body sent as the author's own plan. */
const publish = async (token: string, extra: Json = {}): Promise<Json> => {
  // The plan is seeded under the id the body sends as `galleryId`, so the publication refers to a
  // plan this user holds.
  await seedOwnPlan(f.local, token, WORK);
  // `extra` is spread last, so a test can override a default: `{ ownerFlag: 0 }` replaces the 1
  // sent otherwise.
  const answer = await f.call('/api/explore/v2/gallery/share', {
    method: 'POST',
    token,
    body: {
      galleryId: WORK,
      name: '金山岭',
      ownerFlag: 1,
      topic: TOPIC,
      lon: 116,
      lat: 40,
      ...extra,
    },
  });
  return answer.data as Json;
};

/** The author, another signed-in user and a guest, with the author's work published. */
async function threeViewers(): Promise<{ author: string; other: string; authorId: number }> {
  const author = await f.signIn('13900000041', 'device-a');
  const other = await f.signIn('13900000042', 'device-b');
  // The guest needs no setup: a call without a token is the guest's.
  await publish(author);
  return { author, other, authorId: await userIdOf(author) };
}

const page = { startId: '0', itemCount: '10' };

/** The author's album holding the published work. */
async function albumWithWork(author: string): Promise<number> {
  // The album comes first because the server hands out its id, which the second call needs to put
  // the work in.
  const album = (
    await f.call('/api/explore/v2/album/share', {
      method: 'POST',
      token: author,
      body: { name: '山' },
    })
  ).data as { albumId: number };
  await f.call('/api/explore/album/gallery/share', {
    method: 'POST',
    token: author,
    params: { albumId: String(album.albumId), galleryId: String(WORK) },
  });
  return album.albumId;
}

/** The public routes that answer the work, each with how to pick it from the answer. */
const workRoutes = (
  authorId: number,
  albumId: number,
): [string, ClientCall, (data: unknown) => Json | null][] => {
  // Turns a missing work into null, the same value the single-work route answers, so the sign-off
  // test can compare all routes alike.
  const first = (d: unknown): Json | null =>
    (d as Json[]).find((w) => w['galleryId'] === WORK) ?? null;
  // The calls carry no token; the tests add one per viewer. Each entry relies on what `publish`
  // sent: the topic list finds the work by its topic, and the album list needs the work already
  // put in that album.
  return [
    ['/api/explore/v2/gallery', { params: { galleryId: String(WORK) } }, (d) => d as Json | null],
    ['/api/explore/gallery/batch', { method: 'POST', body: [WORK] }, first],
    [
      '/api/explore/v2/user/share/gallery/list',
      { params: { userId: String(authorId), ...page } },
      first,
    ],
    ['/api/explore/gallery/list/topic', { params: { topic: TOPIC, ...page } }, first],
    ['/api/explore/gallery/list/search/v2', { params: { itemCount: '10' } }, first],
    ['/api/explore/v2/gallery/list/channel/v3', { params: { channelId: '101', ...page } }, first],
    [
      '/api/explore/v2/album/gallery/list',
      { params: { albumId: String(albumId), ...page } },
      first,
    ],
  ];
};

describe('public works as each asker is answered them', () => {
  it('mark the work own for its author only, on every route that answers it', async () => {
    const { author, other, authorId } = await threeViewers();
    // The album has to exist before the routes are built, since one of them asks for its contents
    // by id.
    const routes = workRoutes(authorId, await albumWithWork(author));
    for (const [path, call, workOf] of routes) {
      const flags = [];
      for (const token of [author, other, undefined]) {
        const work = workOf((await f.call(path, { ...call, token })).data);
        // Checked before the flag is read, so a route that leaves the work out fails here under
        // its path and not as an undefined flag.
        expect(work, path).toMatchObject({ galleryId: WORK });
        flags.push(work?.['ownerFlag']);
      }
      // The path stands on both sides so that a failure shows which route gave the wrong flags.
      // The order is author, other user, guest.
      expect([path, flags]).toEqual([path, [1, 0, 0]]);
    }
    // The album's latest work too.
    const albums = await f.call('/api/explore/v2/user/share/album/list', {
      token: other,
      params: { userId: String(authorId), category: '1', countFlag: '1', ...page },
    });
    expect((albums.data as Json[])[0]['galleryLatest']).toMatchObject({ ownerFlag: 0 });
  });

  it('answer the publication to its author as own, and another user a work seeded as own as not', async () => {
    const author = await f.signIn('13900000043', 'device-a');
    // The body claims the work is not the author's, and the answer still says 1: the flag follows
    // from who asks, not from what was sent.
    expect(await publish(author, { ownerFlag: 0 })).toMatchObject({
      galleryId: WORK,
      ownerFlag: 1,
    });
    const other = await f.signIn('13900000044', 'device-b');
    const otherId = await userIdOf(other);
    // Stored directly with a flag of 1 and an owner id one above the asker's, so passing the
    // stored flag through would show up as a wrong 1.
    await f.local.explore.galleries.set(5001, {
      galleryId: 5001,
      userId: otherId + 1,
      ownerFlag: 1,
    });
    const seeded = await f.call('/api/explore/v2/gallery', {
      token: other,
      params: { galleryId: '5001' },
    });
    expect(seeded.data).toMatchObject({ ownerFlag: 0 });
  });
});

describe('the viewer’s marks and the summary of a work', () => {
  const put = (path: string, token: string) =>
    f.call(path, { method: 'PUT', token, params: { galleryId: String(WORK) } });
  const get = async (path: string, token?: string): Promise<Json> =>
    (await f.call(path, { token, params: { galleryId: String(WORK) } })).data as Json;

  it('answer each viewer’s own like and favourite, not the flags of the author’s body', async () => {
    const author = await f.signIn('13900000047', 'device-a');
    const other = await f.signIn('13900000048', 'device-b');
    // The body sets both marks to 1. The author will like but not favourite the work, so a copied
    // `subscribeFlag` would show as 1 where 0 is expected.
    await publish(author, { favor: 1, subscribeFlag: 1 });
    await put('/api/explore/gallery/like', author);
    await put('/api/explore/gallery/unlike', other);
    await put('/api/explore/gallery/subscribe', other);
    const flags = (w: Json | undefined) => [w?.['favor'], w?.['subscribeFlag']];
    const channel = async (token?: string) =>
      (
        (
          await f.call('/api/explore/v2/gallery/list/channel/v3', {
            token,
            params: { channelId: '101', ...page },
          })
        ).data as Json[]
      )[0];
    // A like reads as 1, an unlike as -1 and no mark as 0. The guest's two zeros also show that
    // the author's body is not used as a default.
    for (const [token, expected] of [
      [author, [1, 0]],
      [other, [-1, 1]],
      [undefined, [0, 0]],
    ] as const) {
      expect(flags(await get('/api/explore/v2/gallery', token))).toEqual(expected);
      // The channel helper takes the list's first entry, which is enough because this test
      // publishes a single work.
      expect(flags(await channel(token))).toEqual(expected);
    }
  });

  it('count the recorded likes, favourites and views when no summary is seeded', async () => {
    const { author, other, authorId } = await threeViewers();
    // Two likes, one favourite and one read are recorded, which gives the sums 2, 1 and 1 below.
    // Nobody unlikes or downloads, so those sums stay 0.
    for (const token of [author, other]) await put('/api/explore/gallery/like', token);
    await put('/api/explore/gallery/subscribe', other);
    await put('/api/explore/gallery/read', other);
    expect(await get('/api/explore/gallery/summary', other)).toMatchObject({
      userId: authorId,
      favorSum: 2,
      unFavorSum: 0,
      subscribeSum: 1,
      downloadSum: 0,
      browseSum: 1,
      galleryNum: 1,
    });
    // The work and the lists show the views counted, as the tiles of the author's list do.
    expect((await get('/api/explore/v2/gallery', author))?.['browseSum']).toBe(1);
    // The author has just fetched the work itself, and the count is still 1: that fetch is not
    // counted as a view.
    const own = (
      await f.call('/api/explore/v2/user/share/gallery/list', {
        token: author,
        params: { userId: String(authorId), startId: '0', itemCount: '10' },
      })
    ).data as Json[];
    expect(own.map((w) => w['browseSum'])).toEqual([1]);
    // A seeded summary is answered as seeded; a work that is not public has none.
    f.local.explore.summaries.set(WORK, { favorSum: 45 });
    // An exact comparison: a seeded summary is answered alone, without the counted sums being
    // merged in.
    expect(await get('/api/explore/gallery/summary')).toEqual({ favorSum: 45 });
    await f.local.explore.galleries.delete(WORK);
    // The seeded summary is removed as well, so the null below rests on the missing work and on
    // nothing left over from the step before.
    f.local.explore.summaries.clear();
    expect(await get('/api/explore/gallery/summary')).toBeNull();
  });
});

describe('the publication time and review', () => {
  it('is the server’s time of the first publication, kept when published again', async () => {
    const author = await f.signIn('13900000045', 'device-a');
    // Taken before publishing, so the stamp can be held between this and the clock's value
    // afterwards. The year 2000 sent in the body falls far outside that range.
    const before = f.nowMs;
    const first = await publish(author, { pubTime: '2000-01-01T00:00:00.000Z' });
    const stamped = Date.parse(String(first['pubTime']));
    expect(stamped).toBeGreaterThanOrEqual(before);
    expect(stamped).toBeLessThanOrEqual(f.nowMs);
    expect(String(first['pubTime'])).toMatch(/Z$/);
    // Moves the clock so that a fresh stamp would differ from the first. The changed name proves
    // that the second publication was applied while the time was kept.
    f.nowMs += 5;
    const again = await publish(author, { name: '改名', pubTime: null });
    expect([again['name'], again['pubTime']]).toEqual(['改名', first['pubTime']]);
  });

  it('passes at once: the first publication is open (12), a later one a passed edit (22)', async () => {
    const author = await f.signIn('13900000049', 'device-a');
    // The flags sent, 0 and then 11, do not appear in the answers. What decides is whether the
    // work was already published: 12 the first time, 22 after that.
    expect((await publish(author, { pubFlag: 0 }))['pubFlag']).toBe(12);
    expect((await publish(author, { pubFlag: 11 }))['pubFlag']).toBe(22);
    // Read back as a guest, to show that 22 was stored and not merely put in the publisher's
    // answer.
    const stored = await f.call('/api/explore/v2/gallery', {
      params: { galleryId: String(WORK) },
    });
    expect((stored.data as Json)['pubFlag']).toBe(22);
  });
});

describe('withdrawals', () => {
  it('withdraw a work, POI or model for its author only', async () => {
    const { author, other, authorId } = await threeViewers();
    // The POI and the model are seeded straight into the stores. The POI carries its owner as
    // `userId`, the model inside `author`, and the withdrawal has to recognise both.
    f.local.explore.userPois.set(authorId, [{ poiId: 701, userId: authorId }]);
    f.local.explore.models.set(801, { modelId: 801, author: { userId: authorId } });
    const cases: [string, Record<string, string>][] = [
      ['/api/explore/gallery/share', { galleryId: String(WORK) }],
      ['/api/explore/poi/share', { poiId: '701' }],
      ['/api/explore/model/share', { modelId: '801' }],
    ];
    const withdraw = async (token: string, [path, params]: [string, Record<string, string>]) =>
      (await f.call(path, { method: 'DELETE', token, params })).data;
    // The other user tries first, while everything is still there to lose. Besides the false
    // answers, the next check shows that the work remains and no withdrawal was recorded.
    for (const c of cases) expect([c[0], await withdraw(other, c)]).toEqual([c[0], false]);
    expect([
      await f.local.explore.galleries.has(WORK),
      await f.local.publish.withdrawals(),
    ]).toEqual([true, []]);
    for (const c of cases) expect([c[0], await withdraw(author, c)]).toEqual([c[0], true]);
    // The withdrawals hold the POI and the model in the order they were taken back. The work adds
    // no entry; its removal from the galleries is the sign.
    expect([
      await f.local.explore.galleries.has(WORK),
      await f.local.publish.withdrawals(),
    ]).toEqual([false, ['poi:701', 'model:801']]);
  });
  it('leave every public list, the summary and their album when their author signs off', async () => {
    const { author, other, authorId } = await threeViewers();
    const albumId = await albumWithWork(author);
    // Built before the sign-off, so the same calls that found the work earlier can be repeated
    // once the author is gone.
    const routes = workRoutes(authorId, albumId);
    // A second author's work under the same topic, there to show that the sign-off removes one
    // user's works and does not empty the lists.
    const othersWork = WORK + 1;
    await seedOwnPlan(f.local, other, othersWork);
    await f.call('/api/explore/v2/gallery/share', {
      method: 'POST',
      token: other,
      body: { galleryId: othersWork, name: '日落', topic: TOPIC },
    });
    const call = async (path: string, token?: string): Promise<unknown> =>
      (await f.call(path, { token, params: { galleryId: String(WORK) } })).data;
    // Two works are public by now, yet the number is 1, because it counts the works of this one's
    // author. It also shows that there was a summary to lose.
    expect(await call('/api/explore/gallery/summary')).toMatchObject({ galleryNum: 1 });

    const logoff = await f.call('/api/auth/logoff', { method: 'POST', token: author });
    expect(logoff.data).toBe(true);
    // Asked as the other user and as a guest, since the author's account has just signed off. Null
    // means the route answered without the work.
    for (const [path, c, workOf] of routes)
      for (const token of [other, undefined])
        expect([path, workOf((await f.call(path, { ...c, token })).data)]).toEqual([path, null]);
    expect(await call('/api/explore/gallery/summary')).toBeNull();
    const album = await f.call('/api/explore/v2/album', {
      params: { albumId: String(albumId) },
    });
    expect(album.data).toBeNull();
    const count = await f.call('/api/explore/v2/user/share/gallery/list/count', {
      params: { userId: String(authorId) },
    });
    // The count is asked for separately from the list, so it has to drop to zero as well.
    expect(count.data).toBe(0);
    // The other user's work stays on the lists.
    const topic = await f.call('/api/explore/gallery/list/topic', {
      params: { topic: TOPIC, ...page },
    });
    expect((topic.data as Json[]).map((w) => w['galleryId'])).toEqual([othersWork]);
  });
});

describe('comments on a work', () => {
  it('are deleted by their author or the work’s, pinned by the work’s author only', async () => {
    const { author, other } = await threeViewers();
    const third = await f.signIn('13900000046', 'device-c');
    const comment = async (token: string): Promise<string> =>
      String(
        (
          (
            await f.call('/api/comment', {
              method: 'POST',
              token,
              params: { objId: String(WORK), category: '1' },
              body: { category: 1, content: { content: '好' } },
            })
          ).data as Json
        )['commentId'],
      );
    // Returns the answer's data, which is true or false for these routes, so a refusal is compared
    // as a value.
    const act = async (token: string, method: string, path: string, commentId: string) =>
      (await f.call(path, { method, token, params: { commentId } })).data;
    // The first comment goes through the cases below; the second is kept for its own writer to
    // delete.
    const first = await comment(other);
    const second = await comment(other);
    // The order matters: the cases share one comment, so the deletion that succeeds comes last,
    // and the refused unpin follows the successful pin so that there is a pin to remove.
    const cases: [string, string, string, string, boolean][] = [
      ['a third user deletes', third, 'DELETE', '/api/comment', false],
      ['the commenter pins', other, 'PUT', '/api/comment/top', false],
      ['the work’s author pins', author, 'PUT', '/api/comment/top', true],
      ['a third user unpins', third, 'DELETE', '/api/comment/top', false],
      ['the work’s author deletes', author, 'DELETE', '/api/comment', true],
    ];
    for (const [name, token, method, path, answer] of cases)
      expect([name, await act(token, method, path, first)]).toEqual([name, answer]);
    expect(await act(other, 'DELETE', '/api/comment', second)).toBe(true);
    // Counts the table's rows directly. Both deletions answered true, and zero shows that the two
    // comments are really gone.
    expect(await f.local.api.engine.transaction((tx) => commentRows.count(tx))).toBe(0);
  });
});
