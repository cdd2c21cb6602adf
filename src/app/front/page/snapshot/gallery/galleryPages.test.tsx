// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  openRoutePage,
  settleSave,
  useRoutePageBed,
} from '../../../../../../test/front/routePageBed';
import { SERVER_CLOCK_KEY, ZqServerClock } from '../../../../../base/date/ZqServerClock';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { platform } from '../../../../../platform';
import type { FakeClock } from '../../../../../platform/clock/fake/FakeClock';
import { PlanSavedAction } from '../../../redux/snapshot/snapshotSlice';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { snapshotEventBus } from '../../../redux/snapshot/snapshotEventBus';
import type { SnapshotActionEvent } from '../../../redux/snapshot/snapshotEventBus';
import { DELETE_SHEET_TITLE } from './LocalGalleryPage';

const theBed = useRoutePageBed();
const clock = (): FakeClock => platform().clock as FakeClock;

function plan(id: number, fields: Partial<ZqSnapshot> = {}): ZqSnapshot {
  return Object.assign(new ZqSnapshot(), { id, ...fields });
}

/** The stored row of a plan: its id, name, collect flag and update time. */
function row(id: number, fields: Partial<ZqGalleryVo> = {}): ZqGalleryVo {
  return Object.assign(new ZqGalleryVo(), { galleryId: id, ...fields });
}

let events: string[];
beforeEach(() => {
  events = [];
  vi.spyOn(snapshotEventBus, 'fire').mockImplementation((e: SnapshotActionEvent) => {
    events.push(e.kind);
  });
  const facade = theBed().facade;
  vi.spyOn(facade, 'getDesignAlbumsByGalleryId').mockResolvedValue(ReturnT.success([]));
  vi.spyOn(facade, 'getDesignGallery').mockImplementation((_, id) =>
    Promise.resolve(ReturnT.success(row(id, { name: `计划${id}` }))),
  );
});

async function settle(): Promise<void> {
  await act(async () => {
    clock().advance(400);
    await settleSave();
  });
}

const names = (): (string | null)[] => theBed().nav.routes.map((r) => r.settings.name);
const tap = async (label: string): Promise<void> => {
  fireEvent.click(screen.getAllByText(label).at(-1)!);
  await settle();
};

describe('SnapshotLocalGalleryPage', () => {
  async function open(list: ZqSnapshot[], initialSnapshotId?: number) {
    await openRoutePage(theBed().nav, '/snapshot/snapshotLocalGallery', {
      list,
      initialSnapshotId,
    });
    await settle();
  }

  it.each<[string, number | undefined, string]>([
    ['the plan with the initial id', 3, '计划3'],
    ['the first plan for an unknown id', 9, '计划2'],
    ['the first plan without an id', undefined, '计划2'],
  ])('shows %s', async (_, id, name) => {
    await open([plan(2), plan(3)], id);
    expect(screen.getByText(name)).toBeTruthy();
  });

  it('collects, then uncollects from the rebuilt bar, with events and toasts', async () => {
    const facade = theBed().facade;
    const collect = vi
      .spyOn(facade, 'doDesignCollectGallery')
      .mockResolvedValue(ReturnT.success(true));
    const cancel = vi
      .spyOn(facade, 'cancelDesignCollectGallery')
      .mockResolvedValue(ReturnT.success(true));
    await open([plan(2)]);
    await tap('收藏');
    await tap('收藏');
    expect([collect.mock.calls, cancel.mock.calls]).toEqual([[[7, 2]], [[7, 2]]]);
    expect(theBed().toasts).toEqual(['收藏成功', '取消收藏成功']);
    expect(events).toEqual(['addToAlbum', 'deleteFromAlbum']);
  });

  it.each<[string, string | null, string]>([
    ['its message', '网络异常', '网络异常'],
    ['the fixed text for an empty message', '', '收藏失败'],
  ])('toasts a failed collect with %s', async (_, msg, toast) => {
    vi.spyOn(theBed().facade, 'doDesignCollectGallery').mockResolvedValue(ReturnT.error(null, msg));
    await open([plan(2)]);
    await tap('收藏');
    expect(theBed().toasts).toEqual([toast]);
    expect(events).toEqual([]);
  });

  it('deletes through the sheet and closes it and the page; a failure keeps both', async () => {
    const del = vi
      .spyOn(theBed().facade, 'deleteDesignGalleries')
      .mockResolvedValueOnce(ReturnT.error(null, ''))
      .mockResolvedValueOnce(ReturnT.success(true));
    await open([plan(2)]);
    await tap('删除');
    expect(screen.getByText(DELETE_SHEET_TITLE)).toBeTruthy();
    expect(DELETE_SHEET_TITLE).toBe('删除后，计划将被移入"回收站"中并保留30天');
    await tap('删除计划');
    expect(theBed().toasts).toEqual(['删除失败']);
    expect(names()).toHaveLength(3);
    await tap('删除计划');
    expect(del.mock.calls).toEqual([
      [7, [2]],
      [7, [2]],
    ]);
    expect(events).toEqual(['delete']);
    expect(names()).toEqual(['/']);
  });

  it('opens the edit page for the note and shows the plan once the store holds its save', async () => {
    await open([plan(2)]);
    await tap('备注');
    const edit = theBed().nav.routes.at(-1)!;
    expect(edit.settings.name).toBe('/snapshot/snapshotDetail');
    expect(edit.settings.arguments).toMatchObject({
      readOnly: false,
      routeAnimationType: 'fromBottomToTop',
    });
    // Another plan's save leaves the shown one; its own save shows it.
    act(
      () =>
        void theBed().store.dispatch(PlanSavedAction(plan(3, { name: '别的' }).toServiceEntity())),
    );
    expect(screen.queryByText('别的')).toBeNull();
    act(
      () =>
        void theBed().store.dispatch(PlanSavedAction(plan(2, { name: '改名' }).toServiceEntity())),
    );
    expect(screen.getByText('改名')).toBeTruthy();
  });
});

describe('SnapshotRecentlyDeleteGalleryPage', () => {
  const DAY = 24 * 3600 * 1000;
  let reloads: number;

  async function open(list: ZqSnapshot[], id?: number) {
    reloads = 0;
    await openRoutePage(theBed().nav, '/snapshot/snapshotRecentlyDeleteGallery', {
      list,
      id,
      reloadCallback: () => (reloads += 1),
    });
    await settle();
  }

  beforeEach(() => {
    // Deleted rows: no name, no note, their update times from the plan's id (days back).
    vi.spyOn(theBed().facade, 'getDesignGallery').mockImplementation((_, id) =>
      Promise.resolve(
        ReturnT.success(row(id, { updateTime: new Date(clock().nowMs() - (id % 100) * DAY) })),
      ),
    );
  });

  it.each<[number, string]>([
    [100, '该计划 30 天后将永久删除'],
    [103, '该计划 27 天后将永久删除'],
    [131, '该计划 0 天后将永久删除'],
  ])('tells the days left of plan %s', async (id, text) => {
    await open([plan(id)]);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("counts the days left on the server's clock, which stamped the move, not the phone's", async () => {
    // The phone runs 5 days behind the server; plan 103 went into the bin 3 days ago there.
    const serverNow = clock().nowMs() + 5 * DAY;
    await ZqServerClock.start();
    const mono = clock().monotonicMs();
    ZqServerClock.heard({ date: new Date(serverNow).toUTCString() }, mono, mono);
    try {
      vi.spyOn(theBed().facade, 'getDesignGallery').mockResolvedValue(
        ReturnT.success(row(103, { updateTime: new Date(serverNow - 3 * DAY) })),
      );
      await open([plan(103)]);
      expect(screen.getByText('该计划 27 天后将永久删除')).toBeTruthy();
    } finally {
      await platform().preferences.remove(SERVER_CLOCK_KEY);
      await ZqServerClock.start();
    }
  });

  it('restores the last plan: event, toast, sheet and page closed, reload asked once', async () => {
    const restore = vi
      .spyOn(theBed().facade, 'cancelDesignRecoveryGallery')
      .mockResolvedValue(ReturnT.success(true));
    await open([plan(100)]);
    await tap('恢复');
    expect(screen.getByText('恢复后，计划将在原位置显示')).toBeTruthy();
    await tap('恢复');
    expect(restore.mock.calls).toEqual([[7, 100]]);
    expect(events).toEqual(['revert']);
    expect(theBed().toasts).toEqual(['恢复计划成功']);
    expect(names()).toEqual(['/']);
    expect(reloads).toBe(1);
  });

  it('purges one of three: the next plan shown, only the sheet closed, no event or toast', async () => {
    vi.spyOn(theBed().facade, 'deleteDesignRecoveryGallery').mockResolvedValue(
      ReturnT.success(true),
    );
    await open([plan(101), plan(102), plan(103)], 102);
    expect(screen.getByText('该计划 28 天后将永久删除')).toBeTruthy();
    await tap('删除');
    await tap('永久删除');
    expect(names()).toEqual(['/', '/snapshot/snapshotRecentlyDeleteGallery']);
    expect(screen.getByText('该计划 27 天后将永久删除')).toBeTruthy();
    expect([events, theBed().toasts, reloads]).toEqual([[], [], 1]);
  });

  it.each<[string, string]>([
    ['恢复', '恢复计划失败'],
    ['永久删除', '删除失败'],
  ])('falls back for "%s" failing without a message, the sheet staying', async (button, toast) => {
    vi.spyOn(theBed().facade, 'cancelDesignRecoveryGallery').mockResolvedValue(
      ReturnT.error(null, ''),
    );
    vi.spyOn(theBed().facade, 'deleteDesignRecoveryGallery').mockResolvedValue(
      ReturnT.error(null, ''),
    );
    await open([plan(100)]);
    await tap(button === '恢复' ? '恢复' : '删除');
    await tap(button);
    expect(theBed().toasts).toEqual([toast]);
    expect(names()).toHaveLength(3);
    expect(reloads).toBe(0);
  });
});
