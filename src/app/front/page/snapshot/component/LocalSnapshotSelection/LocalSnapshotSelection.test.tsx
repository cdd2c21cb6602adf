// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advance,
  closeLibraryBed,
  openLibraryBed,
} from '../../../../../../../test/front/libraryBed';
import { albumVo, LibraryProvider, planVo } from '../../../../../../../test/front/libraryProvider';
import { ReturnT } from '../../../../../../base/res/ReturnT';
import { ZqOrderByEnum } from '../../../../../../base/model/ZqOrderByEnum';
import { installZqProvider } from '../../../../../../service/ZqProvider';
import { album_sys_collect, album_sys_recent, album_sys_timer } from '../../../../config/AlbumIcon';
import type { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';
import { SnapshotLocalSnapshotSelection } from './LocalSnapshotSelection';

/**
 * Keyed by system album id. The default getDesignAlbum answer below looks its names up here, so
 * the expected labels in the tests come from this one table.
 */
const SYSTEM = new Map([
  [album_sys_recent, '计划库'],
  [album_sys_collect, '个人收藏'],
  [album_sys_timer, '倒计时'],
]);

let provider: LibraryProvider;
const picked: ZqSnapshot[] = [];
const close = vi.fn();
beforeEach(() => {
  provider = new LibraryProvider();
  installZqProvider(provider);
  // Emptied in place rather than replaced, because the binding is const and the onSelect callback
  // in open pushes into this same array.
  picked.length = 0;
  close.mockReset();
  // An answer given as a function is computed from the call's arguments. The id comes second,
  // after the user id, so the picker's three system album requests each get their own name from
  // one entry.
  provider.answers.set('getDesignAlbum', (_, id) =>
    ReturnT.success(albumVo(id as number, SYSTEM.get(id as number) ?? '')),
  );
  provider.answers.set('getDesignAlbumList', ReturnT.success([albumVo(5, '银河')]));
  provider.answers.set('getDesignAlbumGalleryList', ReturnT.success([planVo(1), planVo(2)]));
  provider.answers.set('getDesignGallery', (_, id) => ReturnT.success(planVo(id as number)));
});
afterEach(() => closeLibraryBed());

const button = (name: string): HTMLElement => screen.getByRole('button', { name });
const toastText = (): string | null => document.querySelector('.zq-toast')?.textContent ?? null;
const albumNames = (): string[] =>
  [...document.querySelectorAll('.zq-album-selection-cell')].map(
    (c) => c.getAttribute('aria-label') ?? '',
  );
/**
 * Reduces each recorded plan list request to the pair of album id and requested order, for example
 * [5, ZqOrderByEnum.createTime], so that one assertion covers both what was loaded and in which
 * sequence.
 */
const orders = (): unknown[] =>
  provider
    .named('getDesignAlbumGalleryList')
    .map((c) => [c.args[1], (c.args[2] as { orderBy: ZqOrderByEnum }).orderBy]);
/**
 * The awaited pause lets the promise chain started by the click settle before the test reads the
 * DOM. The value 400 is also above the picker's own 150 ms fade delay.
 */
async function tap(el: Element): Promise<void> {
  act(() => void fireEvent.click(el));
  await advance(400);
}
/**
 * Taps the plan at index i, counted from 0. jsdom does no layout, so the point is worked out from
 * the slot's inline left and top plus 5: a slot at left 0 and top 0 is pressed at (5, 5).
 */
async function tapPlan(i: number): Promise<void> {
  const cell = document.querySelectorAll<HTMLElement>('.zq-plan-grid-cell')[i];
  const slot = cell.parentElement as HTMLElement;
  const at = {
    clientX: Number.parseFloat(slot.style.left) + 5,
    clientY: Number.parseFloat(slot.style.top) + 5,
    pointerId: 1,
  };
  // Down and up share one point and one pointerId, so together with the click they read as a
  // single tap without movement.
  act(() => {
    fireEvent.pointerDown(cell, at);
    fireEvent.pointerUp(cell, at);
    fireEvent.click(cell);
  });
  await advance(400);
}
async function open(): Promise<void> {
  await openLibraryBed('/publish', () => (
    <SnapshotLocalSnapshotSelection onSelect={(s) => picked.push(s)} close={close} />
  ));
}

describe('plan picker sheet', () => {
  it('offers the plan library, favourites, count-down and the folders', async () => {
    await open();
    expect(albumNames()).toEqual(['计划库', '个人收藏', '倒计时', '银河']);
    // Only the three system ids have an entry in the picker's icon map; folder 5 has none and
    // shows no icon.
    expect(document.querySelectorAll('.zq-album-selection-icon')).toHaveLength(3);
  });

  it('a failing favourites album is left out; a failing library or folder list empties the grid', async () => {
    // With no folders, the grid can hold at most the three system albums, which makes the dropped
    // favourites plain to see.
    provider.answers.set('getDesignAlbumList', ReturnT.success([]));
    provider.answers.set('getDesignAlbum', (_, id) =>
      id === album_sys_collect
        ? ReturnT.error('x', null)
        : ReturnT.success(albumVo(id as number, SYSTEM.get(id as number) ?? '')),
    );
    await open();
    expect(albumNames()).toEqual(['计划库', '倒计时']);
    // The picker requests its albums once per mount, so each changed set of answers needs a fresh
    // one.
    closeLibraryBed();

    provider.answers.set('getDesignAlbum', ReturnT.error('x', '库坏了'));
    await open();
    expect(albumNames()).toEqual([]);
    // The service's own message is shown when it has one; the later case with a null message gets
    // the fixed text instead.
    expect(toastText()).toBe('库坏了');
    closeLibraryBed();

    provider.answers.delete('getDesignAlbum');
    provider.answers.set('getDesignAlbumList', ReturnT.error('x', null));
    await open();
    expect(albumNames()).toEqual([]);
    expect(toastText()).toBe('加载文件夹列表失败');
  });

  it('a new order reloads the album; back and open again starts with 最近创建; close closes the sheet', async () => {
    await open();
    await tap(button('银河'));
    await tap(document.querySelector('.zq-popup-menu-button') as Element);
    await tap(screen.getByRole('menuitem', { name: '最近拍摄' }));
    expect(document.querySelector('.zq-popup-menu-button')?.textContent).toBe('最近拍摄');
    await tap(document.querySelector('.zq-plan-picker-back') as Element);
    expect(document.querySelector('.zq-plan-picker-list')).toBeNull();
    expect(close).not.toHaveBeenCalled();
    // Going back unmounted the plan list together with its chosen order, so this second visit
    // mounts a new one. That is why the expected requests end with createTime again and not with
    // shootTime.
    await tap(button('银河'));
    expect(orders()).toEqual([
      [5, ZqOrderByEnum.createTime],
      [5, ZqOrderByEnum.shootTime],
      [5, ZqOrderByEnum.createTime],
    ]);
    // With an album open there are two such buttons, one in the sheet's title bar and one in the
    // list's bar. The list is rendered after the title bar, so the last match is the list's.
    const closes = screen.getAllByRole('button', { name: '关闭' });
    await tap(closes[closes.length - 1]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a pick hands over the full plan; a failed detail toasts and keeps the list', async () => {
    await open();
    await tap(button('计划库'));
    // Replaced only after the list is on screen, so just the detail request made by the pick
    // fails.
    provider.answers.set('getDesignGallery', ReturnT.error('x', null));
    await tapPlan(1);
    expect(toastText()).toBe('获取计划详情失败');
    expect(picked).toEqual([]);
    expect(document.querySelector('.zq-plan-picker-list')).not.toBeNull();
    provider.answers.set('getDesignGallery', ReturnT.success(planVo(2, '日出')));
    await tapPlan(1);
    expect(picked.map((s) => [s.id, s.name])).toEqual([[2, '日出']]);
    // Index 1 is planVo(2), hence plan id 2 after the user id 7. Both taps are recorded, since the
    // failed one reached the service too.
    expect(provider.named('getDesignGallery').map((c) => c.args)).toEqual([
      [7, 2],
      [7, 2],
    ]);
    // A pick by itself leaves the sheet open; closing is up to whoever receives the plan.
    expect(close).not.toHaveBeenCalled();
  });
});
