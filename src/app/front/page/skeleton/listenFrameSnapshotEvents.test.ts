import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testStore } from '../../../../../test/store/testStore';
import { installPlatform } from '../../../../platform';
import type { FakePlatform } from '../../../../platform/fake';
import { fakePlatform } from '../../../../platform/fake';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { AppStore } from '../../redux/AppStore';
import { AppCountTimers } from '../../redux/AppCountTimers';
import { ZqState } from '../../redux/ZqState';
import {
  SnapshotAddToAlbumActionEvent,
  SnapshotDeleteActionEvent,
  SnapshotDeleteFromAlbumActionEvent,
  SnapshotRevertActionEvent,
  snapshotEventBus,
} from '../../redux/snapshot/snapshotEventBus';
import { listenFrameSnapshotEvents } from './useCountTimers';

let fake: FakePlatform;
let todayLoads: number;
let countDowns: number;
let stop: () => void;

const flush = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(async () => {
  fake = fakePlatform();
  installPlatform(fake);
  await Global.loadPrefs();
  AppStore.store = testStore(ZqState.init());
  Global.userId = 7;
  todayLoads = 0;
  countDowns = 0;
  vi.spyOn(ZqProvider(), 'getDesignTodayGalleryListCount').mockImplementation(() => {
    todayLoads++;
    return Promise.resolve({ code: 200, data: todayLoads, msg: null } as never);
  });
  vi.spyOn(Global, 'startSnapshotCountDownTimer').mockImplementation(() => {
    countDowns++;
    return Promise.resolve();
  });
  stop = listenFrameSnapshotEvents();
});
afterEach(() => {
  stop();
  AppCountTimers.cancelSnapshotTodayCountTimer();
  vi.restoreAllMocks();
});

describe('the frame on plan changes', () => {
  it('a delete reloads today’s count at once and every 60 s from then, with the count-down hook', async () => {
    fake.clock.advance(45_000);
    snapshotEventBus.fire(new SnapshotDeleteActionEvent());
    expect(countDowns).toBe(1);
    await flush();
    expect(todayLoads).toBe(1);
    fake.clock.advance(59_999);
    await flush();
    expect(todayLoads).toBe(1);
    fake.clock.advance(1);
    await flush();
    expect(todayLoads).toBe(2);
  });

  it('joining or leaving an album calls only the count-down hook; other events nothing', async () => {
    snapshotEventBus.fire(new SnapshotAddToAlbumActionEvent());
    snapshotEventBus.fire(new SnapshotDeleteFromAlbumActionEvent());
    snapshotEventBus.fire(new SnapshotRevertActionEvent());
    await flush();
    expect(countDowns).toBe(2);
    expect(todayLoads).toBe(0);
    expect(fake.clock.pendingCount()).toBe(0);
  });

  it('after the frame ends nothing is heard', async () => {
    stop();
    snapshotEventBus.fire(new SnapshotDeleteActionEvent());
    await flush();
    expect([countDowns, todayLoads]).toEqual([0, 0]);
  });
});
