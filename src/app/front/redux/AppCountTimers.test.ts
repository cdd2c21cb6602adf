/*
 * Checks the repeating count timers against a fake clock, a test store and a provider whose count
 * call is replaced. Starting a timer loads once and leaves one timer pending; each minute on the
 * clock then loads again and writes the count to the store. A guest and a failing load are covered
 * too, and in both the timer keeps running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testStore } from '../../../../test/store/testStore';
import { installPlatform } from '../../../platform';
import type { FakePlatform } from '../../../platform/fake';
import { fakePlatform } from '../../../platform/fake';
import { ZqProvider } from '../../../service/ZqProvider';
import { ZqState } from './ZqState';
import { Global } from '../../global/Global';
import { AppStore } from './AppStore';
import { AppCountTimers } from './AppCountTimers';

let fake: FakePlatform;
let todayCounts: number[];

/**
 * Advancing the clock does not wait for the load a tick starts, so ten promise turns are let pass
 * before the store is read.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

// The platform goes in first, ahead of the preferences, store and user the tests use.
beforeEach(async () => {
  fake = fakePlatform();
  installPlatform(fake);
  await Global.loadPrefs();
  AppStore.store = testStore(ZqState.init());
  Global.userId = 7;
  todayCounts = [];
  vi.spyOn(ZqProvider(), 'getDesignTodayGalleryListCount').mockImplementation(() => {
    // The nth load answers n, so the count in the store tells which load wrote it.
    todayCounts.push(todayCounts.length + 1);
    return Promise.resolve({ code: 200, data: todayCounts.length, msg: null } as never);
  });
});
// The timers are started on AppCountTimers itself, not on an object made per test, so both are
// stopped here before the next test.
afterEach(() => {
  AppCountTimers.cancelSnapshotTodayCountTimer();
  AppCountTimers.cancelUnMessageTimer();
  vi.restoreAllMocks();
});

describe('AppCountTimers', () => {
  it('loads once per start, then every 60 s into the store; two quick starts leave one timer', async () => {
    const first = AppCountTimers.startSnapshotTodayCountTimer();
    const second = AppCountTimers.startSnapshotTodayCountTimer();
    await Promise.all([first, second]);
    // Both starts load, but only one timer may remain; otherwise the next minute would add two
    // loads instead of one.
    expect(todayCounts).toHaveLength(2);
    expect(fake.clock.pendingCount()).toBe(1);
    fake.clock.advance(60_000);
    await flush();
    expect(todayCounts).toHaveLength(3);
    expect(AppStore.store.getState().snapshotToday?.count).toBe(3);
    AppCountTimers.cancelSnapshotTodayCountTimer();
    fake.clock.advance(120_000);
    await flush();
    expect(todayCounts).toHaveLength(3);
    expect(fake.clock.pendingCount()).toBe(0);
  });

  it('ticks for a guest without loading or dispatching', async () => {
    Global.userId = 0;
    // Set before the starts, so a dispatch from the first load would be caught as well as one from
    // a tick.
    const dispatch = vi.spyOn(AppStore.store, 'dispatch');
    await AppCountTimers.startUnreadMessageTimer();
    await AppCountTimers.startSnapshotTodayCountTimer();
    fake.clock.advance(60_000);
    await flush();
    expect(dispatch).not.toHaveBeenCalled();
    expect(todayCounts).toEqual([]);
    expect(fake.clock.pendingCount()).toBe(2);
  });

  it('keeps ticking after a failed load, with the count as it was', async () => {
    // Replaces the counting answer from the setup. The start below must still resolve, so the
    // failed load may not reject it.
    vi.spyOn(ZqProvider(), 'getDesignTodayGalleryListCount').mockRejectedValue(new Error('down'));
    await AppCountTimers.startSnapshotTodayCountTimer();
    expect(fake.clock.pendingCount()).toBe(1);
    expect(AppStore.store.getState().snapshotToday?.count ?? 0).toBe(0);
  });
});
