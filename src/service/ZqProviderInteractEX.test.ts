/*
 * Runs the facade's interact calls against a fake API server and checks both the results and the
 * requests that arrived. One server and one `data` object serve all tests; `beforeEach` empties
 * them and signs the user in again. Tests seed `data` or queue an answer with `failNext`, call
 * `ZqProvider()`, then read the recorded query or the server's rows. Refused calls are recognised
 * by `SYS400` and the absence of a request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { socialRows } from '../../server/testing/socialRows';
import { activityJoinRows } from '../../server/routes/activityJoinRows';
import { installInteractRoutes } from '../../server/routes/interactRoutes';
import type { InteractData } from '../../server/routes/interactRoutes';
import type { FakeFault } from '../../test/fake-api/FakeApiServer';
import { startToolTestBed } from '../../test/fake-api/toolTestBed';
import type { ToolTestBed } from '../../test/fake-api/toolTestBed';
import { ZqStorage } from '../base/storage/ZqStorage';
import { ZqUserFriendVo } from '../interact/friend/ZqUserFriendVo';
import { ZqReportVo } from '../interact/report/ZqReportVo';
import { ZqGalleryVo } from '../plan/gallery/base/model/ZqGalleryVo';
import { ZqGalleryProvider } from '../plan/gallery/base/provider/ZqGalleryProvider';
import { ZqUserVo } from '../user/info/ZqUserVo';
import { installZqProvider, ZqProvider } from './ZqProvider';

/**
 * The signed-in user. The number is also part of the participation key `7:A1` and the preference
 * key `7_A1`.
 */
const ME = 7;
let bed: ToolTestBed;
let data: InteractData;

beforeAll(async () => {
  bed = await startToolTestBed();
  data = installInteractRoutes(bed.server);
});
afterAll(() => bed.stop());
// Server state is cleared before the sign-in, so the session belongs to the fresh state. The
// preference of activity A1 is removed by hand: a "1" left by an earlier test would make
// `autoJoinActivity` answer 2 without asking the server.
beforeEach(async () => {
  await bed.reset();
  await data.clear();
  installZqProvider(null);
  await bed.signIn(ME);
  await bed.platform.preferences.remove(`${ME}_A1`);
});

/** The query of the last request to `path`, bare keys as null. */
function lastQuery(path: string): Record<string, string | null> {
  // Matches on the path alone, not the HTTP method, so following and unfollowing both land here
  // and the newer one wins. Having no request throws, so it can't be mistaken for a request with
  // an empty query.
  const request = bed.server.requests.filter((r) => r.path === path).at(-1);
  if (request === undefined) throw new Error(`no request to ${path}`);
  return Object.fromEntries(request.query);
}

/**
 * `cards` makes the plain rows the server answers with, while `friends` makes the parsed objects a
 * caller passes as already loaded.
 */
const cards = (...ids: number[]) => ids.map((userId) => ({ userId, nickName: `u${userId}` }));
const friends = (...ids: number[]) => ids.map((userId) => ZqUserFriendVo.fromJson({ userId }));

describe('follows', () => {
  it('refuses an id below 1 without a request', async () => {
    const r = await ZqProvider().followUser(ME, 0);
    expect([r.code, r.errCode, r.msg]).toEqual([500, 'SYS400', '']);
    // Looks at the follow path only, so requests made while setting up the test don't count.
    expect(bed.server.requests.filter((q) => q.path === '/api/interact/follow')).toEqual([]);
  });

  // A false answer from the server becomes a failure without an error code, which sets it apart
  // from a validation failure with `SYS400`.
  it.each([
    [true, 200, null],
    [false, 500, null],
  ])('answered %s gives code %i and error code %s', async (answer, code, errCode) => {
    bed.server.failNext({ kind: 'answer', answer: { data: answer } });
    const r = await ZqProvider().followUser(ME, 42);
    expect([r.code, r.errCode]).toEqual([code, errCode]);
  });

  it('follows and unfollows the named user', async () => {
    expect((await ZqProvider().followUser(ME, 42)).data).toBe(true);
    expect(lastQuery('/api/interact/follow')).toEqual({ userId: '42' });
    // Read from the server's own rows, so the test also proves that the follow was stored and
    // later removed, not just acknowledged.
    expect(await socialRows.followedBy(bed.server.engine, ME)).toEqual([42]);
    expect((await ZqProvider().cancelFollowUser(ME, 42)).code).toBe(200);
    expect(await socialRows.followedBy(bed.server.engine, ME)).toEqual([]);
  });
});

describe('the relation card', () => {
  it('writes all twelve keys, reads numbers as integers, and keeps what an answer lacks', () => {
    // 9.7 is cut to 9, not rounded to 10. The keys missing here still appear in `toJson`, as null.
    const card = ZqUserFriendVo.fromJson({ userId: 9.7, signature: '看星星', fansNum: 3.0 });
    expect(Object.keys(card.toJson())).toHaveLength(12);
    expect(card.toJson()).toMatchObject({ userId: 9, fansNum: 3, nickName: null });
    // A null counts as lacking: the name is replaced by the new one, but the signature from the
    // first answer stays.
    card.fromApiData({ nickName: '新', signature: null });
    expect([card.nickName, card.signature]).toEqual(['新', '看星星']);
    expect(new ZqUserFriendVo().signature).toBeNull();
  });
});

describe('user lists', () => {
  it('asks count + 20 after the last loaded card, drops loaded ones and sorts by id, largest first', async () => {
    // Traced: 2 + 20 gives an item count of 22, and the start id is 500, the last loaded card. The
    // 500 in the answer is dropped as loaded, the rest sorts to 900, 450, 12, 3, and the first two
    // remain. The 900 survives although it lies above the start id, so the client doesn't filter
    // by that id.
    data.lists.set('/api/interact/user/fan', cards(3, 900, 500, 12, 450));
    const r = await ZqProvider().getFansList(ME, null, 2, friends(800, 500));
    expect(r.data?.map((c) => c.userId)).toEqual([900, 450]);
    expect(lastQuery('/api/interact/user/fan')).toEqual({
      userId: String(ME),
      searchStr: null,
      startId: '500',
      itemCount: '22',
    });
  });

  it('starts without a start id and cuts an answer of 25 to 20', async () => {
    // 101 is prime, so the 25 values are distinct and out of order (0, 37, 74, 10, ...). The
    // expected list can therefore be a plain sort and cut, with no duplicates to consider.
    const answered = Array.from({ length: 25 }, (_, i) => (i * 37) % 101);
    data.lists.set('/api/interact/user/follow', cards(...answered));
    const r = await ZqProvider().getFollowList(ME, '星', 20, []);
    const ids = r.data?.map((c) => c.userId) ?? [];
    expect(ids).toEqual([...answered].sort((a, b) => b - a).slice(0, 20));
    expect(lastQuery('/api/interact/user/follow')).toMatchObject({
      startId: null,
      itemCount: '40',
      searchStr: '星',
    });
  });

  it('pages subscriptions by offset and the common fans by the other user', async () => {
    // Unlike the fan list, the subscription list sends the requested count as it is, 10, without
    // the extra 20.
    data.lists.set('/api/interact/user/subscribe', cards(1, 2));
    await ZqProvider().getSubscribeUserList(ME, null, 0, 10, null);
    expect(lastQuery('/api/interact/user/subscribe')).toMatchObject({
      offset: '0',
      itemCount: '10',
    });
    // The query carries the other user, 55, not the signed-in one. With nothing loaded there is no
    // start id.
    await ZqProvider().getSameFanList(ME, 55, null, 5, null);
    expect(lastQuery('/api/interact/user/common/fan')).toMatchObject({
      userId: '55',
      startId: null,
    });
  });

  it('gives at most 10 people for mentions, in server order, after the number already loaded', async () => {
    // The server offers 100 down to 71. The three loaded people are dropped and the next ten, 97
    // to 88, are kept without sorting.
    data.lists.set(
      '/api/interact/user/follow/fan/all',
      cards(...Array.from({ length: 30 }, (_, i) => 100 - i)),
    );
    const loaded = [100, 99, 98].map((userId) => ZqUserVo.fromJson({ userId }));
    const r = await ZqProvider().getFollowAndFunList(ME, null, loaded);
    expect(r.data?.map((u) => u.userId)).toEqual([97, 96, 95, 94, 93, 92, 91, 90, 89, 88]);
    // Here `startId` holds how many people are loaded, 3, and not a user id as in the fan and
    // follow lists.
    expect(lastQuery('/api/interact/user/follow/fan/all')).toMatchObject({
      startId: '3',
      itemCount: '30',
    });
  });

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before `beforeAll` has started the server.
  it.each([
    [
      'a subscription offset of -1',
      () => ZqProvider().getSubscribeUserList(ME, null, -1, 10, null),
    ],
    ['a common-fan list of user 0', () => ZqProvider().getSameFanList(ME, 0, null, 10, null)],
    ['a fan list of count 0', () => ZqProvider().getFansList(ME, null, 0, null)],
    ['an activity list for user 0', () => ZqProvider().getActivityList(0)],
    ['an activity with an empty code', () => ZqProvider().autoJoinActivity(ME, '')],
    ['an exact topic without a name', () => ZqProvider().getExactTopic('')],
    ['a block of user 0', () => ZqProvider().addUserBlack(ME, 0)],
  ])('refuses %s', async (_n, call) => {
    // Comparing the total count catches a request to any path, not only the one the method would
    // normally use.
    const before = bed.server.requests.length;
    expect((await call()).errCode).toBe('SYS400');
    expect(bed.server.requests.length).toBe(before);
  });
});

describe('block list and reports', () => {
  it('blocks with category and object id, pages 15 from the offset and unblocks by either id', async () => {
    // Awaited one by one, so the entries are stored in the order 1000 to 1049 and the last request
    // names 1049. Offset 30 then yields 1030 to 1044.
    for (let i = 0; i < 50; i++) await ZqProvider().addUserBlack(ME, 1000 + i);
    expect(lastQuery('/api/interact/user/black')).toEqual({ category: '1', objId: '1049' });
    const page = await ZqProvider().getUserBlackList(ME, 30);
    expect(page.data?.map((e) => e.objId)).toEqual(Array.from({ length: 15 }, (_, i) => 1030 + i));
    expect((await ZqProvider().cancelUserBlack(ME, { blackUserId: 1030 })).code).toBe(200);
    expect(lastQuery('/api/interact/user/black')).toEqual({ blackId: null, blackUserId: '1030' });
    // Only the query matters here: whichever id is not given is still sent, as a bare key. The
    // result of the call isn't checked.
    await ZqProvider().cancelUserBlack(ME, { blackId: 700 });
    expect(lastQuery('/api/interact/user/black')).toEqual({ blackId: '700', blackUserId: null });
  });

  it('names the cloud id of a reported own plan and leaves other reports as they are', async () => {
    // Stores the plan locally with cloud id 9001. `galleryId` is the local id, which the server
    // doesn't know.
    const plan = await ZqGalleryProvider.mergeGallery(
      ME,
      Object.assign(new ZqGalleryVo(), { name: '日出', serverId: 9001, status: 1 }),
      true,
    );
    const planId = plan.galleryId ?? 0;
    await ZqProvider().addReport(
      ME,
      new ZqReportVo({ userId: ME, reportedId: 3, category: 1, objId: planId }),
    );
    // Same object id under category 4: it goes out unchanged, so the two stored reports hold 9001
    // and the local id. Only the category 1 report is translated.
    await ZqProvider().addReport(
      ME,
      new ZqReportVo({ userId: ME, reportedId: 3, category: 4, objId: planId, type: '2001' }),
    );
    const reports = await socialRows.reports(bed.server.engine);
    expect(reports.map((r) => (r as Record<string, unknown>)['objId'])).toEqual([9001, planId]);
    expect(reports[1]).toMatchObject({
      type: '2001',
      status: 1,
      reportTime: null,
      resolveTime: null,
      createTime: null,
      updateTime: null,
    });
  });

  it('fails the report of an own plan that has no cloud id yet', async () => {
    const plan = await ZqGalleryProvider.mergeGallery(
      ME,
      Object.assign(new ZqGalleryVo(), { name: '未同步', status: 1 }),
      true,
    );
    // Without a `serverId` there is nothing to translate the local id to, so the report fails and
    // no row reaches the server, rather than one naming a local id.
    const r = await ZqProvider().addReport(
      ME,
      new ZqReportVo({ userId: ME, reportedId: 3, category: 1, objId: plan.galleryId ?? 0 }),
    );
    expect(r.code).toBe(500);
    expect(await socialRows.reports(bed.server.engine)).toEqual([]);
  });
});

describe('topics', () => {
  it('asks 15 from offset 0 with null keywords, in server order, dates still in UTC', async () => {
    for (let i = 0; i < 20; i++)
      data.topics.push({ id: i, name: `银河${i}`, createTime: '2025-03-01T12:00:00.000Z' });
    // Called without an argument: the defaults turn that into null keywords, sent as a bare key.
    const r = await ZqProvider().getTopicList();
    expect(r.data?.map((t) => t.id)).toEqual(Array.from({ length: 15 }, (_, i) => i));
    expect(lastQuery('/api/interact/topic')).toEqual({ offset: '0', limit: '15', keywords: null });
    expect(r.data?.[0].toJson()['createTime']).toBe('2025-03-01T12:00:00.000Z');
    // `Date.UTC` counts months from 0, so 2 is March. The instant and the text form are both
    // checked, since a shift to local time could alter either one.
    expect(r.data?.[0].createTime?.getTime()).toBe(Date.UTC(2025, 2, 1, 12));
  });

  it('fails an exact topic answered without data', async () => {
    const r = await ZqProvider().getExactTopic('无此话题');
    // The message is null here, whereas a call refused by validation has an empty text.
    expect([r.code, r.msg]).toEqual([500, null]);
  });
});

describe('activities', () => {
  const join = () => ZqProvider().autoJoinActivity(ME, 'A1');

  it('answers 2 without a request once the activity was handled for the user', async () => {
    await ZqStorage.setString(ME, 'A1', '1');
    const before = bed.server.requests.length;
    expect((await join()).data).toBe(2);
    expect(bed.server.requests.length).toBe(before);
  });

  // A stored "10" is not the marker "1", so the activity is still joined. With 0 open nothing is
  // joined and the answer is 2, yet the marker is written. A participation without `activityNum`
  // is joined like one with openings.
  it.each([
    ['10', 3, 1, [`${ME}:A1`]],
    ['', 0, 2, []],
    [null, null, 1, [`${ME}:A1`]],
  ])(
    'stored %j, %j open: answers %i, joins %j and stores "1"',
    async (stored, open, answer, joins) => {
      if (stored !== null) await ZqStorage.setString(ME, 'A1', stored);
      data.participations.set(`${ME}:A1`, open === null ? {} : { activityNum: open });
      expect((await join()).data).toBe(answer);
      expect(await bed.server.engine.transaction((tx) => activityJoinRows.all(tx))).toEqual(joins);
      // Where no join is expected there may be no join request, and `lastQuery` would throw.
      if (joins.length > 0)
        expect(lastQuery('/api/interact/activity/join')).toEqual({ code: 'A1', readFlag: '1' });
      expect(await ZqStorage.getString(ME, 'A1')).toBe('1');
    },
  );

  it.each<[string, FakeFault]>([
    ['reset', { kind: 'reset' }],
    ['malformed', { kind: 'raw', body: '{"status":200,' }],
    ['refused', { kind: 'answer', answer: { status: 500, data: null } }],
  ])('a %s join answer fails and leaves the preference unwritten', async (_n, fault) => {
    // The participation check is answered as the server would; the join's answer is the fault.
    bed.server.failNext({ kind: 'answer', answer: { data: { activityNum: 2 } } }).failNext(fault);
    expect((await join()).code).toBe(500);
    expect(await ZqStorage.getString(ME, 'A1')).toBeNull();
    // The retry works only because the failed join left no marker. The first call's participation
    // check came from the queue, so the server needs real data now: 2 open, hence a join and the
    // answer 1.
    data.participations.set(`${ME}:A1`, { activityNum: 2 });
    expect((await join()).data).toBe(1);
  });

  it('lists activities with the participation, sending category as a bare key', async () => {
    // Nested prizes and the participation must be parsed along with the activity, and the start
    // time must come back from `toJson` as the same UTC text.
    data.activities.push({
      id: 1,
      code: 'A1',
      onlineStartTime: '2025-01-01T00:00:00.000Z',
      prizeVos: [{ id: 3, prizeName: '星空明信片' }],
      epActivityUserVo: { activityNum: 1, readFlag: 0 },
    });
    const r = await ZqProvider().getActivityList(ME);
    const [activity] = r.data ?? [];
    expect(activity.prizeVos?.[0].prizeName).toBe('星空明信片');
    expect(activity.epActivityUserVo?.activityNum).toBe(1);
    expect(activity.toJson()['onlineStartTime']).toBe('2025-01-01T00:00:00.000Z');
    expect(lastQuery('/api/interact/activity/list/v3')).toEqual({ category: null });
  });
});
