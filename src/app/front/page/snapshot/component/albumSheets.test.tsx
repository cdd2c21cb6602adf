// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqAlbumVo } from '../../../../../plan/album/base/model/ZqAlbumVo';
import { installZqProvider } from '../../../../../service/ZqProvider';
import {
  advance,
  closeLibraryBed,
  openLibraryBed,
  settle,
} from '../../../../../../test/front/libraryBed';
import { albumVo, LibraryProvider } from '../../../../../../test/front/libraryProvider';
import type { ZqAlbum } from '../../../redux/album/ZqAlbum';
import {
  SnapshotAddToAlbumActionEvent,
  SnapshotAddToExploreAlbumActionEvent,
  snapshotEventBus,
} from '../../../redux/snapshot/snapshotEventBus';
import { SnapshotAlbumSelection } from '../../../component/snapshot/album/SnapshotAlbumSelection';
import { SnapshotShareAlbumSelection } from '../../../component/snapshot/ShareAlbumSelection/SnapshotShareAlbumSelection';

/**
 * Puts the four album calls made by the sheets under the control of a test. Each override passes
 * its own name, its arguments and a default answer to `_call`. A test replaces the default by
 * setting `answers` under the same name, and reads the recorded arguments back through `named`.
 */
class SheetProvider extends LibraryProvider {
  override getDesignAlbumNewest(...args: [number]) {
    // Success holding null means there is no latest folder; it is not a failure. The sheet then
    // keeps an unnamed cell in that place, as the add test checks.
    return this._call<ZqAlbumVo>('getDesignAlbumNewest', args, ReturnT.success<ZqAlbumVo>(null));
  }
  override addDesignAlbumGalleries(...args: [number, number, readonly number[] | null]) {
    return this._call('addDesignAlbumGalleries', args, ReturnT.success(true));
  }
  override getExploreSubscribeAlbumNewest(...args: [number]) {
    return this._call<ZqAlbumVo>(
      'getExploreSubscribeAlbumNewest',
      args,
      ReturnT.success<ZqAlbumVo>(null),
    );
  }
  override addExploreAlbumGalleries(...args: [number, number, readonly number[]]) {
    return this._call('addExploreAlbumGalleries', args, ReturnT.success(true));
  }
}

/**
 * Renewed before each test, so that answers set and calls recorded in one test do not reach the
 * next.
 */
let provider: SheetProvider;
beforeEach(() => {
  provider = new SheetProvider();
  installZqProvider(provider);
});
afterEach(() => closeLibraryBed());

/**
 * The cell names in grid order, the "new folder" cell included. A cell without a name element
 * gives '', so an unfilled cell still holds its place in the list.
 */
const names = () =>
  [...document.querySelectorAll('.zq-album-selection-grid > *')].map(
    (c) => c.querySelector('.zq-album-selection-name')?.textContent ?? '',
  );
const toast = () => document.querySelector('.zq-toast')?.textContent;

/** An answer held until the test lets it go. */
function held<T>(value: ReturnT<T>): { answer: () => Promise<ReturnT<T>>; release: () => void } {
  // The promise's executor runs at once, so the real resolver has replaced this no-op before
  // `held` returns.
  let release: () => void = () => undefined;
  const promise = new Promise<ReturnT<T>>((resolve) => {
    release = () => resolve(value);
  });
  // `answer` hands out the same promise on each call, so a request made before or after `release`
  // gets the same value.
  return { answer: () => promise, release: () => release() };
}

describe('the folder sheet', () => {
  const folders = [
    albumVo(1, '日出', { galleryCount: 2 }),
    albumVo(2, '星空', { galleryCount: 1 }),
    albumVo(-99996, '快速访问', { sysFlag: 1 }),
  ];

  // The list and the latest folder are two separate requests that may answer in either order. Both
  // orders are played through, since the grid must come out the same.
  it.each([
    ['the list first', true],
    ['the latest first', false],
  ])('lists the latest folder once, %s; no system album', async (_, listFirst) => {
    const list = held(ReturnT.success(folders));
    const newest = held(ReturnT.success(albumVo(2, '星空', { galleryCount: 1 })));
    provider.answers.set('getDesignAlbumList', list.answer);
    provider.answers.set('getDesignAlbumNewest', newest.answer);
    await openLibraryBed('/sheet', () => (
      <SnapshotAlbumSelection galleryIds={[5]} showCount={false} close={() => undefined} />
    ));
    (listFirst ? list : newest).release();
    await settle();
    (listFirst ? newest : list).release();
    await settle();
    // 星空 is in both answers but shows once, in the latest place ahead of 日出. 快速访问 carries
    // `sysFlag` 1 and is left out.
    expect(names()).toEqual(['新建文件夹', '星空', '日出']);
  });

  // Each row holds the plan ids, `showCount`, the toast and the total line. One plan without the
  // count gives a toast without a number and no total; five plans with it give "5个" in the toast
  // and "共5个计划".
  it.each([
    [[5], false, '计划已加入文件夹', null],
    [[1, 2, 3, 4, 5], true, '5个计划已加入文件夹', '共5个计划'],
  ] as const)('adds %j: toast %s, event, closes with true', async (ids, showCount, text, total) => {
    provider.answers.set('getDesignAlbumList', ReturnT.success(folders));
    const close = vi.fn();
    let events = 0;
    // The event bus is shared by the whole module, so the listener is taken off again at the end
    // of the test.
    const off = snapshotEventBus.listen(SnapshotAddToAlbumActionEvent, () => (events += 1));
    await openLibraryBed('/sheet', () => (
      <SnapshotAlbumSelection galleryIds={ids} showCount={showCount} close={close} />
    ));
    expect(document.querySelector('.zq-album-selection-total')?.textContent ?? null).toBe(total);
    expect(names()[1]).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '日出' }));
    await settle();
    // One call carries all the ids: user 7, folder 1, then the plans. Five plans do not make five
    // calls.
    expect(provider.named('addDesignAlbumGalleries').map((c) => c.args)).toEqual([[7, 1, ids]]);
    expect([toast(), events, close.mock.calls]).toEqual([text, 1, [[true]]]);
    off();
  });

  it('a refused add toasts and stays; a failed list toasts 加载文件夹列表失败', async () => {
    provider.answers.set('getDesignAlbumList', ReturnT.error('x', ''));
    const close = vi.fn();
    await openLibraryBed('/sheet', () => (
      <SnapshotAlbumSelection galleryIds={[5]} showCount={false} close={close} />
    ));
    expect(toast()).toBe('加载文件夹列表失败');
    provider.answers.set(
      'getDesignAlbumNewest',
      ReturnT.success(albumVo(3, '银河', { galleryCount: 4 })),
    );
    // The list answer is still the failing one, so 银河 can only come from the latest-folder answer.
    // The sheet is closed and opened again because the answers above were set after its first
    // opening.
    provider.answers.set('addDesignAlbumGalleries', ReturnT.error('x', ''));
    closeLibraryBed();
    await openLibraryBed('/sheet', () => (
      <SnapshotAlbumSelection galleryIds={[5]} showCount={false} close={close} />
    ));
    fireEvent.click(screen.getByRole('button', { name: '银河' }));
    await advance(100);
    expect(toast()).toBe('添加到文件夹失败');
    // `close` is shared by both openings, so this covers the failed list as well as the refused
    // add.
    expect(close).not.toHaveBeenCalled();
  });
});

describe('the favourites sheet', () => {
  // These albums have a null `id` and are told apart by `serverId`. `fields` is spread last, so a
  // test can override the owner flag.
  const mine = (serverId: number, name: string, fields: Partial<ZqAlbumVo> = {}) =>
    albumVo(null, name, { serverId, ownerFlag: 1, galleryCount: 1, ...fields });

  it('single: own folders only, the latest first; an add toasts 1个作品已加入收藏夹', async () => {
    provider.answers.set(
      'getExploreSubscribeAlbumList',
      ReturnT.success([mine(21, '雪山'), mine(22, '别人的', { ownerFlag: 0 }), mine(23, '海边')]),
    );
    provider.answers.set('getExploreSubscribeAlbumNewest', ReturnT.success(mine(23, '海边')));
    const close = vi.fn();
    const onAdded = vi.fn();
    let events = 0;
    // The check inside the listener fixes the order: `onAdded` has to run before the event is
    // fired.
    const off = snapshotEventBus.listen(SnapshotAddToExploreAlbumActionEvent, () => {
      events += 1;
      expect(onAdded).toHaveBeenCalled();
    });
    await openLibraryBed('/sheet', () => (
      <SnapshotShareAlbumSelection
        galleryIds={[901]}
        isMultiSelect={false}
        onAdded={onAdded}
        close={close}
      />
    ));
    // 别人的 has `ownerFlag` 0 and is dropped. 海边 moves from last in the list to the latest place and
    // is not repeated.
    expect(names()).toEqual(['新建收藏夹', '海边', '雪山']);
    expect(document.querySelector('.zq-album-selection-total')?.textContent).toBe('共1个作品');
    fireEvent.click(screen.getByRole('button', { name: '雪山' }));
    await settle();
    expect(provider.named('addExploreAlbumGalleries').map((c) => c.args)).toEqual([[7, 21, [901]]]);
    expect([toast(), events, close.mock.calls.length]).toEqual(['1个作品已加入收藏夹', 1, 1]);
    off();
  });

  // A latest folder is answered here too, yet the names keep the plain list order, which shows
  // that marking several folders does without the latest cell.
  it('multi: no latest cell, marks toggle; "确定" reports the folders whose add succeeded', async () => {
    provider.answers.set(
      'getExploreSubscribeAlbumList',
      ReturnT.success([mine(21, '雪山'), mine(23, '海边'), mine(24, '湖泊')]),
    );
    provider.answers.set('getExploreSubscribeAlbumNewest', ReturnT.success(mine(23, '海边')));
    // An answer may also be a function of the call's arguments. Here only folder 24 refuses, so
    // one confirmation has both a success and a failure.
    provider.answers.set('addExploreAlbumGalleries', (_u, id) =>
      id === 24 ? ReturnT.error('x', '已满') : ReturnT.success(true),
    );
    const close = vi.fn();
    const onMultiSelect = vi.fn<(albums: ZqAlbum[]) => void>();
    await openLibraryBed('/sheet', () => (
      <SnapshotShareAlbumSelection
        galleryIds={[901]}
        isMultiSelect
        onMultiSelect={onMultiSelect}
        close={close}
      />
    ));
    expect(names()).toEqual(['新建收藏夹', '雪山', '海边', '湖泊']);
    // 海边 is clicked twice, marked and then unmarked, which leaves 湖泊 and 雪山: two folders.
    for (const name of ['湖泊', '雪山', '海边', '海边'])
      fireEvent.click(screen.getByRole('button', { name }));
    expect(document.querySelector('.zq-album-selection-footer')?.textContent).toBe(
      '已选择2个收藏夹',
    );
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The sheet closes on the click itself, before the adds have answered. The callback has to
    // wait for them, as it reports only the folders that took the work.
    expect(close).toHaveBeenCalledTimes(1);
    expect(onMultiSelect).not.toHaveBeenCalled();
    await settle();
    // One call with 21 alone: 24 refused and 23 was no longer marked. The refusal's own message
    // becomes the toast.
    expect(onMultiSelect.mock.calls.map(([albums]) => albums.map((a) => a.serverId))).toEqual([
      [21],
    ]);
    expect(toast()).toBe('已满');
  });

  it('"确定" with nothing marked hands over an empty list at once', async () => {
    const onMultiSelect = vi.fn();
    await openLibraryBed('/sheet', () => (
      <SnapshotShareAlbumSelection
        galleryIds={[901]}
        isMultiSelect
        onMultiSelect={onMultiSelect}
        close={() => undefined}
      />
    ));
    // Nothing is settled between the click and the check, so the callback must run within the
    // click when there is no add to wait for.
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(onMultiSelect).toHaveBeenCalledWith([]);
  });
});
