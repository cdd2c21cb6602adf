/*
 * Drives the paged work list state with scripted answers and checks the text of the chips. The
 * helper `listOf` hands out its pages in call order and records each request and each reported
 * count, so a test can compare the whole traffic after the fact. A fake platform is installed
 * before each test, and spies are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../../../../platform';
import { fakePlatform } from '../../../../../platform/fake';
import { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqRefreshController } from '../../../component/common/ZqRefreshList';
import { UxUtils } from '../../../component/common/UxUtils';
import type { Tag } from './UserSnapshotTabBarView';
import { tagLabel } from './UserSnapshotTabBarView';
import { UserSnapshotListState } from './userSnapshotListState';

/**
 * Ids run on from `from`, so `works(15, 15)` holds 15 to 29. Pages meant to add up need separate
 * ranges, because the list drops a work whose id it already shows.
 */
const works = (n: number, from = 0): ZqGalleryVo[] =>
  Array.from({ length: n }, (_, i) => ({ galleryId: from + i }) as unknown as ZqGalleryVo);

function listOf(pages: ReturnT<ZqGalleryVo[]>[]) {
  const asked: [number, number][] = [];
  const counts: number[] = [];
  const controller = new ZqRefreshController();
  const state = new UserSnapshotListState(
    {
      list: (shown, n) => {
        // A refresh passes null and is recorded as -1, which keeps it apart from a load-more over
        // an empty list, recorded as 0.
        asked.push([shown?.length ?? -1, n]);
        // Once the script is used up, further requests get an empty page, which ends the list.
        return Promise.resolve(pages.shift() ?? ReturnT.success([]));
      },
      count: () => Promise.resolve(ReturnT.success(42)),
      onCount: (c) => counts.push(c),
    },
    controller,
  );
  return { state, asked, counts, controller };
}

beforeEach(() => installPlatform(fakePlatform()));
afterEach(() => vi.restoreAllMocks());

describe('a work list', () => {
  it('lists a work once when a page brings again a work shown already', async () => {
    const work = (galleryId: number) => ({ galleryId }) as unknown as ZqGalleryVo;
    const { state } = listOf([
      ReturnT.success([work(9), work(8)]),
      // Asked while a new work moved the rest down by one: the last shown comes again.
      ReturnT.success([work(8), work(7)]),
      ReturnT.success([work(10), work(9), work(10)]),
    ]);
    await state.start();
    await state.onLoading();
    expect(state.items.map((w) => w.galleryId)).toEqual([9, 8, 7]);
    await state.onRefresh();
    // The refresh drops 8 and 7 because it replaces the works, and the second 10 goes because
    // repeats inside one page are removed too.
    expect(state.items.map((w) => w.galleryId)).toEqual([10, 9]);
  });

  it('pages by 15, ends on an empty page and reloads what it shows in one request', async () => {
    const { state, asked, counts, controller } = listOf([
      ReturnT.success(works(15)),
      ReturnT.success(works(15, 15)),
      ReturnT.success(works(10, 30)),
      ReturnT.success([]),
      ReturnT.success(works(40)),
    ]);
    await state.start();
    await state.onLoading();
    await state.onLoading();
    await state.onLoading();
    // The third page held 10 works, fewer than 15, and did not end the list; the empty fourth did.
    expect(controller.footerStatus).toBe('noMoreData');
    expect(state.items).toHaveLength(40);
    // With 40 works shown, max(40, 15) asks for 40 from the start.
    await state.reloadPageData();
    expect(asked).toEqual([
      [-1, 15],
      [15, 15],
      [30, 15],
      [40, 15],
      [-1, 40],
    ]);
    expect(state.items).toHaveLength(40);
    // The start and the reload each report the count; the three load-mores do not.
    expect(counts).toEqual([42, 42]);
    expect(state.firstLoading).toBe(false);
  });

  it.each([
    ['服务繁忙', '服务繁忙'],
    [null, '加载失败，请重试'],
    ['', '加载失败，请重试'],
  ])('a failure with message %s toasts %s and keeps the works', async (msg, toast) => {
    const shown = vi.spyOn(UxUtils, 'showToast').mockImplementation(() => undefined);
    const { state } = listOf([ReturnT.success(works(15)), ReturnT.error('x', msg)]);
    await state.start();
    await state.onLoading();
    expect(shown).toHaveBeenCalledWith(toast);
    expect(state.items).toHaveLength(15);
    expect(state.loading).toBe(false);
  });
});

describe('chips', () => {
  // The cast leaves out the loading calls, as `tagLabel` reads just the name and the value.
  const tag = { name: '收藏夹', value: 402 } as Tag;
  it.each([
    [true, new Map([[402, 3]]), '3 收藏夹'],
    [false, new Map([[402, 3]]), '收藏夹'],
    [true, new Map<number, number>(), '收藏夹'],
  ])('selected %s with counts %o reads %s', (selected, counts, text) => {
    expect(tagLabel(tag, selected, counts)).toBe(text);
  });
});
