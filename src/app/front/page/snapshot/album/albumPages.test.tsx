// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ZqListPage } from '../../../../../base/model/ZqListPage';
import type { ZqOrderByEnum } from '../../../../../base/model/ZqOrderByEnum';
import { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { installZqProvider } from '../../../../../service/ZqProvider';
import {
  advance,
  closeLibraryBed,
  openLibraryBed,
  topRouteName,
} from '../../../../../../test/front/libraryBed';
import type { LibraryBed } from '../../../../../../test/front/libraryBed';
import { LibraryProvider, planVo } from '../../../../../../test/front/libraryProvider';
import { album_sys_collect, album_sys_timer } from '../../../config/AlbumIcon';
import { ZqAlbum } from '../../../redux/album/ZqAlbum';
import { SHOW_DELAY_MS } from '../component/LocalCustomAlbumDetail';
import { GridScrollController } from '../../../component/snapshot/CustomDragSelectGridView/GridScrollController';
import {
  SnapshotDeleteActionEvent,
  SnapshotDeleteFromAlbumActionEvent,
  snapshotEventBus,
} from '../../../redux/snapshot/snapshotEventBus';
import { DELETE_SHEET_TITLE } from './albumDeleteSheet';
import { SnapshotAlbumDetailPage } from './AlbumDetailPage';
import { SnapshotCountDownAlbumDetailPage, countDownBadgeText } from './CountDownAlbumDetailPage';

/** The album lists and the two removal calls, each recorded; `refusal` answers the next change. */
class AlbumProvider extends LibraryProvider {
  plans: ZqGalleryVo[] = [];
  /**
   * Used up by the next change, so a test can have one press refused and the following one
   * accepted without resetting anything.
   */
  refusal: ReturnT<boolean> | null = null;

  override getDesignAlbumGalleryList(
    ...args: [number, number, { orderBy?: ZqOrderByEnum | null; page?: ZqListPage | null }?]
  ) {
    return this._call(
      'getDesignAlbumGalleryList',
      args,
      ReturnT.success(this._page(args[2]?.page)),
    );
  }
  /** The plans of the page (keyed by its `after` plan, else by offset), or all. */
  private _page(page: ZqListPage | null | undefined): ZqGalleryVo[] {
    // Without a page the whole list is returned, as a copy.
    if (page == null) return [...this.plans];
    const after = page.after;
    // The key wins over the offset. After plan 120, found at index 119, reading starts at index
    // 120. An id that is not in the list gives -1 + 1 = 0, which is the top of the list.
    const start =
      after == null ? page.offset : this.plans.findIndex((p) => p.galleryId === after.id) + 1;
    // A negative limit means no limit, so the slice runs to the end.
    return this.plans.slice(start, page.limit < 0 ? undefined : start + page.limit);
  }
  override getDesignCollectGalleryList(...args: [number, ZqOrderByEnum | null]) {
    // The favourites have no page argument here, so each load returns all plans.
    return this._call('getDesignCollectGalleryList', args, ReturnT.success([...this.plans]));
  }
  override getDesignTimerGalleryList(
    ...args: [number, boolean, ZqOrderByEnum | null, boolean, (ZqListPage | null)?]
  ) {
    return this._call('getDesignTimerGalleryList', args, ReturnT.success(this._page(args[4])));
  }
  override deleteDesignAlbumGalleries(...args: [number, number, readonly number[] | null]) {
    return this._change('deleteDesignAlbumGalleries', args);
  }
  override deleteDesignGalleries(...args: [number, readonly number[] | null]) {
    return this._change('deleteDesignGalleries', args);
  }
  private _change(name: string, args: readonly unknown[]) {
    // Taken and cleared before anything else. A refused change is still recorded as a call but
    // leaves the plans alone.
    const refusal = this.refusal;
    this.refusal = null;
    if (refusal !== null) return this._call(name, args, refusal);
    // Both removal calls carry the plan ids as their last argument, which lets one helper serve
    // them although their argument counts differ.
    const ids = args.at(-1) as number[];
    this.plans = this.plans.filter((p) => !ids.includes(p.galleryId as number));
    return this._call(name, args, ReturnT.success(true));
  }
}

const DAY_MS = 86_400_000;
/** The fake clock's start, 2024-01-01 00:00 UTC. */
const NOW = Date.UTC(2024, 0, 1);

/**
 * Set anew before each test; the helpers below read these variables and must not run outside a
 * test.
 */
let provider: AlbumProvider;
let bed: LibraryBed;
let events: string[];
let stops: (() => void)[];

beforeEach(() => {
  provider = new AlbumProvider();
  // Two plans are the default. Tests that need others replace the list before opening the page,
  // because the first load reads it.
  provider.plans = [planVo(1), planVo(2)];
  installZqProvider(provider);
  events = [];
  // Both kinds of removal write to one array, so an assertion on it also proves that the other
  // event was not fired.
  stops = [
    snapshotEventBus.listen(SnapshotDeleteActionEvent, () => void events.push('delete')),
    snapshotEventBus.listen(SnapshotDeleteFromAlbumActionEvent, () => void events.push('remove')),
  ];
});
afterEach(() => {
  // The bus outlives a test, so its listeners have to be taken off by hand.
  for (const stop of stops) stop();
  closeLibraryBed();
});

async function open(page: () => ReactElement): Promise<void> {
  bed = await openLibraryBed('/album', page);
  await advance(SHOW_DELAY_MS);
}

/**
 * Returns a function that renders the page, as open expects; the element is created only when the
 * bed calls it.
 */
const albumPage = (albumId: number) => () => (
  <SnapshotAlbumDetailPage
    albumId={albumId}
    backButtonTitle={null}
    showCollectionButton
    showUnCollectionButton
    showCollectionIcon
  />
);

/**
 * The role matters where a button and a menu item share a text, as in the sort menu. Of several
 * matches the last in the document is clicked.
 */
async function tap(name: string, role = 'button'): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getAllByRole(role, { name }).at(-1) as HTMLElement);
    // Lets promise callbacks started by the click run inside act before the fake clock moves on.
    await Promise.resolve();
  });
  await advance(300);
}

const toast = () => document.querySelector('.zq-toast')?.textContent;
const cells = () => document.querySelectorAll('.zq-album-detail-cell').length;
const loads = (name: string) => provider.named(name).length;

async function selectAll(): Promise<void> {
  await tap('选择');
  await tap('全选');
}

/**
 * Taps the first cell and returns the arguments of the route then on top, so that a test can check
 * what the gallery was given.
 */
async function openFirstPlan(): Promise<Record<string, unknown>> {
  const cell = document.querySelector<HTMLElement>('.zq-album-detail-cell') as HTMLElement;
  act(() => {
    // Down and up at one point count as a tap; movement in between could be taken for a drag
    // selection.
    fireEvent.pointerDown(cell, { clientX: 5, clientY: 5, pointerId: 1 });
    fireEvent.pointerUp(cell, { clientX: 5, clientY: 5, pointerId: 1 });
  });
  await advance(300);
  return bed.navigator.routes.at(-1)?.settings.arguments as Record<string, unknown>;
}

describe('the album page', () => {
  // The last column tells a real folder from the favourites. It decides which list call is
  // expected, whether the tile for adding plans is shown and whether the gallery is given an
  // album.
  it.each([
    ['a folder', 5, '从文件夹中移除2个计划', '删除计划', '成功从文件夹中移除', true],
    [
      'the favourites',
      album_sys_collect,
      '从个人收藏中移除2个计划',
      '删除2个计划',
      '成功从个人收藏中移除',
      false,
    ],
  ])(
    '%s: its remove and delete entries, the removal, the gallery album',
    async (_, albumId, remove, red, removed, folder) => {
      await open(albumPage(albumId));
      expect(loads(folder ? 'getDesignAlbumGalleryList' : 'getDesignCollectGalleryList')).toBe(1);
      expect(document.querySelector('.zq-add-snapshot-tile') !== null).toBe(folder);
      const args = await openFirstPlan();
      expect(topRouteName()).toBe('/snapshot/snapshotLocalGallery');
      expect(args.initialSnapshotId).toBe(1);
      // Accepts the album either as an object or as a bare value. For the favourites it must be
      // undefined, so the gallery opens without an album.
      expect(args.album instanceof ZqAlbum ? args.album.id : args.album).toBe(
        folder ? albumId : undefined,
      );
      // Goes back and lets the clock run on, so the steps that follow act on the album page again
      // and not on the gallery.
      act(() => void bed.navigator.pop());
      await advance(400);

      await selectAll();
      await tap('删除');
      expect(screen.getByText(DELETE_SHEET_TITLE)).toBeTruthy();
      // The red entry is recognised by having an inline colour at all; the exact shade is not
      // checked.
      expect(screen.getByRole('button', { name: red }).style.color).not.toBe('');
      await tap(remove);
      await advance(SHOW_DELAY_MS);
      // The removal announces "remove" and not "delete", because the plans leave the album without
      // going to the bin.
      expect([toast(), events, cells()]).toEqual([removed, ['remove'], 0]);
      // The favourites are emptied by the same call as a folder, with their fixed album id in the
      // place of the folder's.
      expect(provider.named('deleteDesignAlbumGalleries')[0]?.args).toEqual([7, albumId, [1, 2]]);
      expect(screen.queryByText(DELETE_SHEET_TITLE)).toBeNull();
    },
  );

  // The columns are a name, the entry pressed, the message of the refusal and the toast expected.
  // A null message gives the entry's fixed text, any other text takes its place.
  it.each([
    ['removal', '从文件夹中移除1个计划', null, '从文件夹中移除失败'],
    ['removal', '从文件夹中移除1个计划', '文件夹已不存在', '文件夹已不存在'],
    ['delete', '删除计划', null, '删除计划失败'],
  ])(
    'a refused %s toasts its text, keeping the sheet and selection',
    async (_, entry, msg, text) => {
      provider.plans = [planVo(1)];
      await open(albumPage(5));
      await selectAll();
      await tap('删除');
      provider.refusal = ReturnT.error('x', msg);
      await tap(entry);
      // The refused plan is still listed and no event went out, so nothing outside the page reacts
      // to a change that did not happen.
      expect([toast(), events, cells()]).toEqual([text, [], 1]);
      expect(screen.getByText(DELETE_SHEET_TITLE)).toBeTruthy();
      expect(screen.getByText('已选择1个计划')).toBeTruthy();
    },
  );

  it('the red delete moves the selection into the bin and announces it', async () => {
    await open(albumPage(5));
    await selectAll();
    await tap('删除');
    await tap('删除计划');
    await advance(SHOW_DELAY_MS);
    // Same steps as a removal, but the event is "delete", which is how listeners can tell the two
    // apart.
    expect([toast(), events, cells()]).toEqual(['删除计划成功', ['delete'], 0]);
  });

  it('the sort menu: another entry reloads in its order, the current one does not; hidden while selecting', async () => {
    await open(albumPage(5));
    const orders = () =>
      provider
        .named('getDesignAlbumGalleryList')
        .map((c) => `${String((c.args[2] as { orderBy: ZqOrderByEnum }).orderBy)}`);
    // The button carries the name of the current order, and the menu holds an item with the same
    // text, hence the role on the next tap.
    await tap('最近创建');
    await tap('最近创建', 'menuitem');
    await advance(SHOW_DELAY_MS);
    // Choosing the order already in use leaves the count at the one initial load.
    expect(orders()).toEqual(['ZqOrderByEnum.createTime']);
    await tap('最近创建');
    await tap('最近拍摄', 'menuitem');
    await advance(SHOW_DELAY_MS);
    expect(orders()).toEqual(['ZqOrderByEnum.createTime', 'ZqOrderByEnum.shootTime']);
    await tap('选择');
    // The button is now named after the new order, so its absence under that name shows that it is
    // hidden during selection.
    expect(screen.queryByRole('button', { name: '最近拍摄' })).toBeNull();
    await tap('取消');
    expect(screen.getByRole('button', { name: '最近拍摄' })).toBeTruthy();
  });
});

describe('the count-down page', () => {
  const countDownPage =
    (initial: number | null = null) =>
    () => (
      <SnapshotCountDownAlbumDetailPage initialViewSnapshotId={initial} backButtonTitle={null} />
    );

  // 99 is the last count written out in full; from 100 on the badge reads 99+.
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
  ])('the badge of %i reads %s', (count, text) => {
    expect(countDownBadgeText(count)).toBe(text);
  });

  it('groups by shooting day with past plans grey; the filter flips per press and reloads', async () => {
    // One plan two days before the fake clock's start, one two days after it and one without a
    // time cover the three cases.
    provider.plans = [
      planVo(1, '过去', { viewTime: new Date(NOW - 2 * DAY_MS) }),
      planVo(2, '未来', { viewTime: new Date(NOW + 2 * DAY_MS) }),
      planVo(3, '无时间'),
    ];
    await open(countDownPage());
    const filterArgs = () => provider.named('getDesignTimerGalleryList').map((c) => c.args[3]);
    // The fourth argument is the filter flag. The page opens with it set, and the button's data
    // attribute shows the same state.
    expect(filterArgs()).toEqual([true]);
    expect(provider.named('getDesignTimerGalleryList')[0]?.args.slice(0, 3).map(String)).toEqual([
      '7',
      'false',
      'ZqOrderByEnum.shootTime',
    ]);
    expect(screen.getByRole('button', { name: /未开始/ }).dataset.on).toBe('true');
    expect(screen.getByText('未知时间')).toBeTruthy();
    const grey = [...document.querySelectorAll('.zq-album-detail-name')]
      .filter((n) => n.closest('[data-disabled="true"]') !== null)
      .map((n) => n.textContent);
    // A plan without a time is greyed like a past one; only the future plan stays in normal
    // colour.
    expect(grey).toEqual(['过去', '无时间']);

    await tap('选择');
    expect(screen.queryByRole('button', { name: /未开始/ })).toBeNull();
    await tap('取消');
    // The badge is part of the button's accessible name, so the count of 0 has to be in the text
    // searched for.
    await tap('未开始0');
    await tap('未开始0');
    // Each press flips the flag and loads once more, so two presses end where the page began,
    // after three loads.
    expect(filterArgs()).toEqual([true, false, true]);
    expect(screen.getByRole('button', { name: /未开始/ }).dataset.on).toBe('true');
  });

  it('cancels the count-downs of the selection; a refusal keeps the sheet', async () => {
    await open(countDownPage());
    await selectAll();
    await tap('删除');
    provider.refusal = ReturnT.error('x', null);
    await tap('取消2个计划的倒计时');
    expect([toast(), events]).toEqual(['取消倒计时失败', []]);
    // The refusal was used up by the first press. The second goes through the same sheet, which is
    // only possible because the failure left it open.
    await tap('取消2个计划的倒计时');
    await advance(SHOW_DELAY_MS);
    expect([toast(), events, cells()]).toEqual(['取消倒计时成功', ['remove'], 0]);
    // Takes the last call, as the refused attempt was recorded too.
    expect(provider.named('deleteDesignAlbumGalleries').at(-1)?.args).toEqual([
      7,
      album_sys_timer,
      [1, 2],
    ]);
  });

  it('opens at a plan far down: reads keyed pages on to it, then jumps to its row', async () => {
    // All thousand plans share one time, so they form a single day group and only the id in the
    // page key tells them apart.
    const day = new Date(NOW + 2 * DAY_MS);
    provider.plans = Array.from({ length: 1000 }, (_, i) =>
      planVo(i + 1, undefined, { viewTime: day }),
    );
    // Spies on the prototype because the page creates its own controller, which the test cannot
    // reach.
    const jumps = vi.spyOn(GridScrollController.prototype, 'jumpTo');
    try {
      await open(countDownPage(300));
      const pages = provider.named('getDesignTimerGalleryList').map((c) => c.args[4]);
      const key = (id: number) => ({ time: day, id });
      // Two reads of 120 reach plan 240. The third asks for 240 more, plans 241 to 480, and so
      // takes in plan 300. Later reads are cut off by the slice, as the grid may go on loading.
      expect(pages.slice(0, 3)).toEqual([
        { offset: 0, limit: 120 },
        { offset: 0, limit: 120, after: key(120) },
        { offset: 0, limit: 240, after: key(240) },
      ]);
      // Plan 300 is the first of row 99 of the day's group: cells are w + 48 high, 4 apart.
      const w = (window.innerWidth - 8) / 3;
      // If no jump was made this falls back to 0, which fails the lower bound.
      const jump = jumps.mock.calls[0]?.[0] ?? 0;
      // Plan 300 has index 299, and with three cells to a row 299 / 3 puts it in row 99, counted
      // from 0. Each row takes w + 48 + 4 pixels. The upper bound leaves up to 100 pixels for what
      // stands above the first row.
      expect(jump).toBeGreaterThanOrEqual(99 * (w + 52));
      expect(jump).toBeLessThan(99 * (w + 52) + 100);
    } finally {
      // Runs even when an assertion fails; otherwise the spy would stay on the prototype for the
      // tests that follow.
      jumps.mockRestore();
    }
  });

  it('opens a plan without an album', async () => {
    await open(countDownPage(2));
    const args = await openFirstPlan();
    // Checks that the key is absent, which is stricter than finding it undefined.
    expect([topRouteName(), 'album' in args]).toEqual(['/snapshot/snapshotLocalGallery', false]);
  });
});

describe('a large folder', () => {
  it('reads a page at a time, each after the last plan shown, and "全选" selects them all', async () => {
    // 300 plans make two full pages of 120 and a last one of 60, and that short page ends the
    // reading.
    provider.plans = Array.from({ length: 300 }, (_, i) => planVo(i + 1));
    await open(albumPage(12));
    // jsdom lays nothing out: the grid is always near its end, so it reads on to the last page.
    const pages = (): unknown[] =>
      provider
        .named('getDesignAlbumGalleryList')
        .map((c) => (c.args[2] as { page?: ZqListPage } | undefined)?.page);
    // Each key names the last plan of the page before. Its time is null for these plans, so the id
    // alone marks the place.
    expect(pages()).toEqual([
      { offset: 0, limit: 120 },
      { offset: 0, limit: 120, after: { time: null, id: 120 } },
      { offset: 0, limit: 120, after: { time: null, id: 240 } },
    ]);
    await selectAll();
    // The count covers all three pages, not just the first 120 plans.
    expect(document.querySelector('.zq-local-album-count')?.textContent).toBe('已选择300个计划');
  });
});
