/*
 * Runs the thunks and reducers of several small slices against a real test store, with the service
 * facade replaced by one that records its calls and returns prepared answers. A test sets the
 * answer, dispatches, then reads the store state or the recorded calls. The signed-in user and the
 * installed provider are global, so they are set up anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReturnT } from '../../../base/res/ReturnT';
import { ZqActivityVo } from '../../../interact/activity/ZqActivityVo';
import { installPlatform } from '../../../platform';
import { fakePlatform } from '../../../platform/fake';
import { ZqProviderEX } from '../../../service/ZqProviderEX';
import { installZqProvider } from '../../../service/ZqProvider';
import { testStore } from '../../../../test/store/testStore';
import { Global } from '../../global/Global';
import { ZqState } from './ZqState';
import { getActivities } from './activity/activitySlice';
import { ZqActivityState } from './activity/ZqActivityState';
import { UpdateConfigAction } from './config/configSlice';
import { ZqConfigState } from './config/ZqConfigState';
import { UpdateReloadPublicSnapshotFlagAction, globalReducer } from './global/globalSlice';
import { ZqGlobalState } from './global/ZqGlobalState';
import { loadUnreadMessageCountAction } from './message/messageSlice';
import { loadSnapshotTodayCountAction } from './snapshot/snapshotSlice';
import { ZqTimelineState } from './timeline/ZqTimelineState';

/** The facade with the three counting calls answered by the test. */
class CountingProvider extends ZqProviderEX {
  /**
   * Holds one element per counting call, in call order; null stands for a call without a code
   * filter. Both counting methods write here, so its length is the total number of count requests.
   */
  readonly asked: (readonly string[] | null)[] = [];
  answer: ReturnT<number> = ReturnT.success(4);
  /**
   * Starts as a failure, so a test that sets nothing exercises the error path first.
   */
  activities: ReturnT<ZqActivityVo[]> = ReturnT.error();

  override getMsgListCount(
    _userId: number,
    codes: readonly string[] | null,
  ): Promise<ReturnT<number>> {
    this.asked.push(codes);
    return Promise.resolve(this.answer);
  }

  override getDesignTodayGalleryListCount(): Promise<ReturnT<number>> {
    // This call has no codes to record, so a fixed marker takes their place.
    this.asked.push(['today']);
    return Promise.resolve(this.answer);
  }

  override getActivityList(): Promise<ReturnT<ZqActivityVo[]>> {
    return Promise.resolve(this.activities);
  }
}

let provider: CountingProvider;
// A fresh provider starts with an empty call list, and the user id is set back to 7 because some
// tests sign out by setting it to 0.
beforeEach(async () => {
  installPlatform(fakePlatform());
  await Global.loadPrefs();
  provider = new CountingProvider();
  installZqProvider(provider);
  Global.userId = 7;
});

describe('message count', () => {
  it.each<[Partial<ZqConfigState>, string[] | null]>([
    [{ msgPageApplyingType: 0 }, null],
    [{ msgPageApplyingType: 5 }, ['APP202']],
  ])('asks with the codes of filter %j', async (config, own) => {
    const store = testStore(ZqState.init());
    store.dispatch(UpdateConfigAction(ZqConfigState.of(config)));
    await store.dispatch(loadUnreadMessageCountAction());
    const asked = provider.asked[0];
    // A null expectation must match exactly. Otherwise the leading codes alone are compared, so a
    // filter may send further codes after APP202.
    expect(own === null ? asked : asked?.slice(0, own.length)).toEqual(own);
    expect(store.getState().message?.unreadMessageCount).toBe(4);
  });

  it('builds the custom filter from its switched-on entries', async () => {
    const store = testStore(ZqState.init());
    // Builds keys such as msgSelectivityCollectionType, each set to false, so that the codes asked
    // for come from the switches left at their defaults.
    const off = Object.fromEntries(
      ['Collection', 'Download', 'NewFans', 'NewWorks', 'CountDown', 'Audit', 'Report'].map((k) => [
        `msgSelectivity${k}Type`,
        false,
      ]),
    );
    store.dispatch(UpdateConfigAction(ZqConfigState.of({ msgPageApplyingType: 6, ...off })));
    await store.dispatch(loadUnreadMessageCountAction());
    // The first three codes are checked by value and order, the other eleven through the length of
    // 14.
    expect(provider.asked[0]?.slice(0, 3)).toEqual(['APP301', 'APP301_all', 'SYS101']);
    expect(provider.asked[0]).toHaveLength(14);
  });

  it('asks nothing while signed out and keeps the count on a failure', async () => {
    const store = testStore(ZqState.init());
    Global.userId = 0;
    await store.dispatch(loadUnreadMessageCountAction());
    expect(provider.asked).toEqual([]);
    // Signing in again lets the next dispatch reach the provider, so the count of 0 below comes
    // from the failed answer and not from the signed-out shortcut.
    Global.userId = 7;
    provider.answer = ReturnT.error();
    await store.dispatch(loadUnreadMessageCountAction());
    expect(store.getState().message?.unreadMessageCount).toBe(0);
  });
});

describe("today's plan count and activities", () => {
  it('sets the count, 0 for an answer without one, and calls nothing while signed out', async () => {
    const store = testStore(ZqState.init());
    provider.answer = ReturnT.success<number>(3);
    await store.dispatch(loadSnapshotTodayCountAction());
    expect(store.getState().snapshotToday?.count).toBe(3);
    // A successful answer without data overwrites the earlier 3 with 0, unlike a failed answer in
    // the message count test, which leaves the state alone.
    provider.answer = ReturnT.success<number>(null);
    await store.dispatch(loadSnapshotTodayCountAction());
    expect(store.getState().snapshotToday?.count).toBe(0);
    Global.userId = 0;
    await store.dispatch(loadSnapshotTodayCountAction());
    // Three dispatches but two requests: the one made with user id 0 never reached the provider.
    expect(provider.asked).toHaveLength(2);
  });

  it('keeps the activities on a failure and replaces them on success', async () => {
    const store = testStore(ZqState.init());
    await store.dispatch(getActivities());
    expect(store.getState().activity?.activityList).toEqual([]);
    provider.activities = ReturnT.success([ZqActivityVo.fromJson({ id: 1, name: '星空摄影大赛' })]);
    await store.dispatch(getActivities());
    // The JSON given had no code, and the state writes it out as an explicit null.
    expect(store.getState().activity?.toJson()).toMatchObject({
      activityList: [{ id: 1, name: '星空摄影大赛', code: null }],
    });
  });

  it('reads an activity list with a bad element as empty', () => {
    // One bad element empties the whole list; it is not filtered out on its own.
    expect(ZqActivityState.fromJson({ activityList: [1] }).activityList).toEqual([]);
  });
});

describe('global and timeline slices', () => {
  it('raises the public reload counter once per action', () => {
    let g = ZqGlobalState.init();
    g = globalReducer(g, UpdateReloadPublicSnapshotFlagAction());
    g = globalReducer(g, UpdateReloadPublicSnapshotFlagAction());
    // The flag is a counter, not a boolean, so two requests in a row stay distinguishable: 0, 1,
    // 2.
    expect(g.reloadPublicSnapshotFlag).toBe(2);
  });

  it('reads a bad time as the default timeline', () => {
    // The valid scaleModeIndex 3 is lost together with the bad time, because the whole record
    // falls back to its default. The time is compared exactly, so the clock must give the same
    // value at both reads.
    const t = ZqTimelineState.fromJson({ currentTime: 'yesterday', scaleModeIndex: 3 });
    expect([t.scaleModeIndex, t.currentTime?.getTime()]).toEqual([0, Global.clock.nowMs()]);
  });
});
