// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { installZqProvider } from '../../../../../service/ZqProvider';
import {
  advance,
  closeLibraryBed,
  openLibraryBed,
  topRouteName,
} from '../../../../../../test/front/libraryBed';
import { LibraryProvider, planVo } from '../../../../../../test/front/libraryProvider';
import { SHOW_DELAY_MS } from '../component/LocalCustomAlbumDetail';
import {
  SnapshotRevertActionEvent,
  snapshotEventBus,
} from '../../../redux/snapshot/snapshotEventBus';
import { dayOf, daysLeft } from './recentlyDeleteRules';
import { SnapshotRecentlyDeleteAlbumDetailPage } from './RecentlyDeleteAlbumDetailPage';

/** A bin and its folder: restoring takes a plan out of the one and into the other. */
class BinProvider extends LibraryProvider {
  bin: ZqGalleryVo[] = [];
  folder: number[] = [];
  refuse = new Set<number>();

  /**
   * Records the call like the others and hands out a copy, so the page does not hold the
   * provider's own array.
   */
  override getDesignRecoveryGalleryList(...args: [number]) {
    this.calls.push({ name: 'getDesignRecoveryGalleryList', args });
    return Promise.resolve(ReturnT.success([...this.bin]));
  }
  override cancelDesignRecoveryGallery(...args: [number, number]) {
    return this._move('cancelDesignRecoveryGallery', args, true);
  }
  override deleteDesignRecoveryGallery(...args: [number, number]) {
    return this._move('deleteDesignRecoveryGallery', args, false);
  }
  /**
   * Both changes share this path: record the call, refuse if told to, otherwise take the plan out
   * of the bin. The data tells whether the plan was there, so a repeated call succeeds with false.
   */
  private _move(name: string, args: [number, number], restore: boolean) {
    this.calls.push({ name, args });
    const id = args[1];
    // The refusal comes before any change, so a refused plan stays in the bin and out of the
    // folder.
    if (this.refuse.has(id)) return Promise.resolve(ReturnT.error<boolean>('x', '不行'));
    const inBin = this.bin.some((p) => p.galleryId === id);
    this.bin = this.bin.filter((p) => p.galleryId !== id);
    // Only a plan that was really in the bin reaches the folder, so restoring the same id twice
    // does not list it twice.
    if (restore && inBin) this.folder.push(id);
    return Promise.resolve(ReturnT.success(inBin));
  }
}

const DAY_MS = 86_400_000;
/** The fake clock's start, 2024-01-01 00:00 UTC. */
const NOW = Date.UTC(2024, 0, 1);

describe('daysLeft', () => {
  const today = dayOf(new Date(NOW));
  // The columns are a name, days since deletion and days expected: 30 minus the age, stopping at
  // 0, so that 31 days gives 0 and not -1.
  it.each([
    ['today', 0, 30],
    ['yesterday', 1, 29],
    ['27 days ago', 27, 3],
    ['30 days ago', 30, 0],
    ['31 days ago', 31, 0],
  ])('deleted %s leaves %i→%i days', (_, ago, left) => {
    // Five hours past the start of the day checks that calendar days are counted: a time later
    // than today's own value must still leave 30.
    const deleted = new Date(today.getTime() - ago * DAY_MS + 5 * 3_600_000);
    expect(daysLeft(deleted, today)).toBe(left);
  });
  it('without a deletion time shows nothing', () => {
    expect(daysLeft(null, today)).toBeNull();
  });
});

/**
 * The page takes the deletion time from updateTime, so that field sets the plan's age.
 */
const deletedAgo = (id: number, days: number) =>
  planVo(id, `计划${id}`, { status: 0, updateTime: new Date(NOW - days * DAY_MS) });

/**
 * The grid is looked at only after the show delay has run on the fake clock; without that step the
 * queries could come too early.
 */
async function open(): Promise<void> {
  await openLibraryBed('/bin', () => <SnapshotRecentlyDeleteAlbumDetailPage />);
  await advance(SHOW_DELAY_MS);
}

const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });
/** Each days-left label and whether it is red. */
const labels = () =>
  [...document.querySelectorAll<HTMLElement>('div')]
    .filter((d) => /^\d+天$/.test(d.textContent ?? '') && d.children.length === 0)
    .map((d) => [d.textContent, d.style.color !== '']);

async function press(name: string): Promise<void> {
  await act(async () => {
    // Takes the last match, because the same name may stand on several buttons.
    fireEvent.click(screen.getAllByRole('button', { name }).at(-1) as HTMLElement);
    // Gives promise callbacks started by the click a turn inside act, so their state updates are
    // flushed before the clock moves on.
    await Promise.resolve();
  });
  await advance(300);
}

describe('the recycle bin', () => {
  let provider: BinProvider;
  let reverts: number;
  let stop: () => void;
  beforeEach(() => {
    provider = new BinProvider();
    installZqProvider(provider);
    reverts = 0;
    // Counts announcements, which lets the tests tell one event per batch from one per plan.
    stop = snapshotEventBus.listen(SnapshotRevertActionEvent, () => void reverts++);
  });
  afterEach(() => {
    // The bus is shared by the whole module, so a listener left behind would go on counting in
    // later tests.
    stop();
    closeLibraryBed();
  });

  it('shows the days left, red from 3; the buttons are inert without a selection', async () => {
    // Ages of 0 and 27 days leave 30 and 3 days; 3 is the highest value here expected in red.
    provider.bin = [deletedAgo(1, 0), deletedAgo(2, 27)];
    await open();
    expect(labels()).toEqual([
      ['30天', false],
      ['3天', true],
    ]);
    // Enters selection mode without choosing a plan, so the press on restore must not open the
    // sheet, whose title is then absent.
    fireEvent.click(button('选择'));
    await press('恢复');
    expect(screen.queryByText('恢复后，计划将在原位置显示')).toBeNull();
  });

  it('restore: all → "恢复计划成功", reloaded and announced', async () => {
    provider.bin = [deletedAgo(1, 0), deletedAgo(2, 1)];
    await open();
    fireEvent.click(button('选择'));
    fireEvent.click(button('全选'));
    await press('恢复');
    expect(screen.getByText('恢复后，计划将在原位置显示')).toBeTruthy();
    await press('恢复2个计划');
    await advance(SHOW_DELAY_MS);
    // Both plans land in the folder in list order, a single event covers the batch, and no label
    // is left after the reload.
    expect([provider.folder, reverts, labels()]).toEqual([[1, 2], 1, []]);
    expect(document.querySelector('.zq-toast')?.textContent).toBe('恢复计划成功');
  });

  it('restore stopped at the second of three: the first leaves the bin and shows in its folder', async () => {
    provider.bin = [deletedAgo(1, 0), deletedAgo(2, 0), deletedAgo(3, 0)];
    provider.refuse.add(2);
    await open();
    fireEvent.click(button('选择'));
    fireEvent.click(button('全选'));
    await press('恢复');
    await press('恢复3个计划');
    await advance(SHOW_DELAY_MS);
    expect(document.querySelector('.zq-toast')?.textContent).toBe('恢复计划失败');
    // Plan 1 is restored, plan 2 is refused and plan 3 stays, which leaves two labels. The one
    // event is for the part that did succeed.
    expect([provider.folder, reverts, labels().length]).toEqual([[1], 1, 2]);
    // The sheet's title is still on screen, so a partial failure does not close it.
    expect(screen.getByText('恢复后，计划将在原位置显示')).toBeTruthy();
  });

  it('delete for good: a plan no longer in the bin counts; a refusal stops with its toast', async () => {
    provider.bin = [deletedAgo(1, 0), deletedAgo(2, 0), deletedAgo(3, 0)];
    provider.refuse.add(3);
    await open();
    fireEvent.click(button('选择'));
    fireEvent.click(button('全选'));
    await press('删除');
    await press('永久删除3个计划');
    expect(document.querySelector('.zq-toast')?.textContent).toBe('永久删除计划失败');
    // The first run removed plans 1 and 2 and stopped at 3. The sheet is still open with the same
    // three ids, so the second run meets two plans already gone, which must pass as done before 3
    // is deleted.
    provider.refuse.clear();
    await press('永久删除3个计划');
    await advance(SHOW_DELAY_MS);
    expect(document.querySelector('.zq-toast')?.textContent).toBe('成功删除计划');
    // Permanent deletion empties the bin without firing the revert event.
    expect([provider.bin, reverts, labels()]).toEqual([[], 0, []]);
  });

  it('a tap opens the plan in the bin gallery', async () => {
    provider.bin = [deletedAgo(1, 0)];
    await open();
    const cell = document.querySelector<HTMLElement>('.zq-album-detail-cell') as HTMLElement;
    act(() => {
      // Pressing and releasing at the same point makes the gesture a tap and not a drag over the
      // cells.
      fireEvent.pointerDown(cell, { clientX: 5, clientY: 5, pointerId: 1 });
      fireEvent.pointerUp(cell, { clientX: 5, clientY: 5, pointerId: 1 });
    });
    await advance(300);
    expect(topRouteName()).toBe('/snapshot/snapshotRecentlyDeleteGallery');
  });
});
