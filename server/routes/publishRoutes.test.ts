/*
 * Drives the publishing routes over the fixture's API and compares the answers with what the
 * server then holds. It covers who may publish or draft under a cloud id, whose name a publication
 * carries, which body fields survive, and how malformed input is answered. Requests go through
 * `f.call` with a user's token, while `f.local` reads the stored data directly, so a refusal is
 * checked for side effects as well as for its answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';
import type { ClientAnswer } from '../testing/apiClient';

type Json = Record<string, unknown>;

let f: ServerFixture;

// A new server for each test keeps ids predictable: tests below rely on the first plan getting
// 1000.
beforeEach(async () => {
  f = await openServerFixture();
});

afterEach(() => f.close());

const addPlan = async (token: string, name: string): Promise<number> =>
  (
    (await f.call('/api/tool/gallery', { method: 'POST', token, body: { name } })).data as {
      galleryId: number;
    }
  ).galleryId;

const publish = (token: string, body: unknown): Promise<ClientAnswer> =>
  f.call('/api/explore/v2/gallery/share', { method: 'POST', token, body });

const saveDraft = (token: string, galleryId: number, content: string): Promise<ClientAnswer> =>
  f.call('/api/explore/gallery/draft', {
    method: 'POST',
    token,
    body: { galleryId, content },
  });

/**
 * Gives null both when the route answers null and when the draft has no content, so another user's
 * draft looks the same as none.
 */
const draftOf = async (token: string, galleryId: number): Promise<unknown> =>
  (
    (
      await f.call('/api/explore/gallery/draft', {
        token,
        params: { galleryId: String(galleryId) },
      })
    ).data as { content?: unknown } | null
  )?.content ?? null;

/**
 * The status alone can't tell refusals apart, since both kinds answer 500; the text in the data
 * does.
 */
const envelope = (a: ClientAnswer): [number, unknown] => [a.status, a.data];

describe('publications and drafts', () => {
  // The second column is the distance from the owner's first plan: with that plan at 1000, the
  // cases use 1000, which exists, and 1001, which nobody owns yet.
  it.each([
    ['an existing plan of the owner', 0],
    ['the id the owner’s next plan gets', 1],
  ])(
    'are refused to another user under the cloud id of %s, and the owner is not blocked',
    async (_what, ahead) => {
      const owner = await f.signIn('13900000051', 'device-a');
      const squatter = await f.signIn('13900000052', 'device-b');
      const first = await addPlan(owner, '日落');
      const id = first + ahead;
      expect(envelope(await publish(squatter, { galleryId: id, name: '抢先' }))).toEqual([
        500,
        '无权操作',
      ]);
      expect(envelope(await saveDraft(squatter, id, '抢先'))).toEqual([500, '无权操作']);
      // publishOne and putDraft check ownership before they store anything, so a refused request
      // must leave no row that could later block the owner.
      expect([await f.local.explore.galleries.size(), await f.local.publish.draftCount()]).toEqual([
        0, 0,
      ]);

      // In the second case the plan is created only now and must receive the very id the other
      // user tried to take.
      if (ahead > 0) expect(await addPlan(owner, '银河')).toBe(id);
      const published = await publish(owner, { galleryId: id, name: '主人的' });
      expect([published.status, (published.data as { userId?: number }).userId]).toEqual([
        200,
        (await f.local.api.userOf(owner))?.userId,
      ]);
      expect(envelope(await saveDraft(owner, id, '草稿'))).toEqual([200, true]);
      // The draft route compares the writer kept with the draft to the asker, and answers null
      // rather than a refusal to anyone else.
      expect([await draftOf(owner, id), await draftOf(squatter, id)]).toEqual(['草稿', null]);
    },
  );

  it.each([
    ['without a cloud id', { name: '无号' }],
    ['with the cloud id as a text', { galleryId: 'ID', name: '字号' }],
    ['with a cloud id that is no whole number', { galleryId: 1000.5 }],
    ['as a list', [{ galleryId: 1000 }]],
    ['as a text', 'galleryId'],
  ])('refuse a publication %s as a wrong parameter', async (_what, body) => {
    const owner = await f.signIn('13900000053', 'device-a');
    // Pinning the id at 1000 makes the list case meaningful: it holds an id the owner really has,
    // so the refusal comes from the body's shape and not from ownership.
    expect(await addPlan(owner, '日落')).toBe(1000);
    expect(envelope(await publish(owner, body))).toEqual([500, '参数错误']);
    expect(await f.local.explore.galleries.size()).toBe(0);
  });
});

describe('a publication naming another author', () => {
  it('is kept, shown and found as the asker’s', async () => {
    const a = await f.signIn('13900000054', 'device-a');
    const b = await f.signIn('13900000055', 'device-b');
    const [userA, userB] = [
      (await f.local.api.userOf(a))?.userId,
      (await f.local.api.userOf(b))?.userId,
    ];
    const nameA = (await f.local.users.accountOf(userA ?? 0))?.nickName ?? '';
    const id = await addPlan(b, '冒名');
    const author = { userId: userA, nickName: nameA, avatarUrl: '/img/a.jpg' };
    // The body claims user A in both "author" and "userId" while B's token sends it; publishOne
    // writes the asker's id after spreading the body, so the claim can't win.
    const answer = await publish(b, { galleryId: id, name: '冒名', author, userId: userA });
    expect((answer.data as Json)['userId']).toBe(userB);
    // With no author in the stored copy, the one the feed shows below can't be the card that the
    // body sent.
    expect((await f.local.explore.galleries.get(id))?.['author']).toBeUndefined();
    const feed = (
      await f.call('/api/explore/v2/gallery/list/channel/v3', {
        params: { channelId: '101', startId: '0', itemCount: '10' },
      })
    ).data as Json[];
    expect(feed.map((w) => (w['author'] as Json)['userId'])).toEqual([userB]);
    const search = async (searchKey: string) =>
      (
        (
          await f.call('/api/explore/home/search/v2', {
            params: { searchKey, startIndex: '0', itemCount: '10' },
          })
        ).data as Json[]
      ).length;
    const nameB = (await f.local.users.accountOf(userB ?? 0))?.nickName ?? '';
    // Search has to agree with the feed: the claimed author's nickname finds nothing, and the real
    // author's finds the one work.
    expect([await search(nameA), await search(nameB)]).toEqual([0, 1]);
  });
});

describe('the publishing routes’ inputs', () => {
  it('keep only the fields of a publication and of a draft that the app sends', async () => {
    const owner = await f.signIn('13900000056', 'device-a');
    const id = await addPlan(owner, '日落');
    // Neither field belongs to a publication or a draft, yet both requests must still succeed:
    // unknown fields are dropped, not refused.
    const extra = { secret: '不该留下', ip: '10.0.0.1' };
    expect((await publish(owner, { galleryId: id, name: '日落', ...extra })).status).toBe(200);
    expect(
      (
        await f.call('/api/explore/gallery/draft', {
          method: 'POST',
          token: owner,
          body: { galleryId: id, content: '草稿', ...extra },
        })
      ).data,
    ).toBe(true);
    // Reads the stored copies instead of the answers, since a field could be missing from an
    // answer and still be kept.
    const work = await f.local.explore.galleries.get(id);
    const draft = await f.local.publish.draft(id);
    // The address a publication names is the server's to set, as the fields it does not know.
    expect([work?.['secret'], work?.['ip'], draft?.['secret'], draft?.['ip']]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  const DRAFT = '/api/explore/gallery/draft';
  const LITE = '/api/explore/v2/gallery/share/lite';
  // Draft writes answer unusable input with the same refusal as a plan that isn't the asker's,
  // while withdrawals answer it as a wrong parameter.
  const refused: [number, unknown] = [500, '无权操作'];
  const wrong: [number, unknown] = [500, '参数错误'];
  // The columns are the case's name, method, path, query, body and expected status and data.
  // Reading a draft and the lite form are lenient: bad input gets 200 with null or an empty
  // object.
  it.each<[string, string, string, Record<string, string>, unknown, [number, unknown]]>([
    ['a draft without a cloud id', 'POST', DRAFT, {}, { content: '无号' }, refused],
    ['a draft under a text id', 'POST', DRAFT, {}, { galleryId: '1000' }, refused],
    ['a draft as a list', 'POST', DRAFT, {}, [{ galleryId: 1000 }], refused],
    ['the draft of no id', 'GET', DRAFT, {}, undefined, [200, null]],
    ['the draft of a text id', 'GET', DRAFT, { galleryId: 'x' }, undefined, [200, null]],
    ['a lite form as a list', 'POST', LITE, {}, [1], [200, {}]],
    ['a lite form as a text', 'POST', LITE, {}, 'galleryId', [200, {}]],
    ['a POI withdrawal of no id', 'DELETE', '/api/explore/poi/share', {}, undefined, wrong],
    [
      'a model withdrawal of a text id',
      'DELETE',
      '/api/explore/model/share',
      { modelId: 'x' },
      undefined,
      wrong,
    ],
  ])(
    'answer %s with the route’s refusal and change nothing',
    async (_what, method, path, params, body, expected) => {
      const owner = await f.signIn('13900000057', 'device-a');
      // The owner does have plan 1000, so the drafts naming it as a text or inside a list are
      // refused for their form alone.
      expect(await addPlan(owner, '日落')).toBe(1000);
      expect(envelope(await f.call(path, { method, token: owner, params, body }))).toEqual(
        expected,
      );
      // A withdrawal is logged only once its handler runs, so an empty log shows that the bad id
      // was stopped before it.
      expect([await f.local.publish.draftCount(), await f.local.publish.withdrawals()]).toEqual([
        0,
        [],
      ]);
    },
  );
});
