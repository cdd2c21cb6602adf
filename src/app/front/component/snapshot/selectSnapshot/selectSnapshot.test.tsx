// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  advance,
  closeLibraryBed,
  openLibraryBed,
  settle,
} from '../../../../../../test/front/libraryBed';
import { albumVo, LibraryProvider, planVo } from '../../../../../../test/front/libraryProvider';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqCameraVo } from '../../../../../plan/camera/base/model/ZqCameraVo';
import { installZqProvider } from '../../../../../service/ZqProvider';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { SelectSnapshotTab as T } from '../SelectSnapshotTab';
import { SnapshotUtils } from '../SnapshotUtils';

let provider: LibraryProvider;
/**
 * Settles only when the sheet closes, so it is stored here and awaited by a test after it has
 * picked or closed something. Awaiting it inside `openSheet` would block before the test could
 * act.
 */
let picked: Promise<ZqSnapshot | null>;

async function openSheet(tabs: readonly T[]): Promise<void> {
  picked = SnapshotUtils._selectSnapshot(tabs);
  await advance(400);
}

const tabs = (): string[] => screen.queryAllByRole('tab').map((t) => t.textContent ?? '');
/**
 * Gives null while an album is open, because the header then shows a title in place of the tabs.
 */
const selectedTab = (): string | null =>
  document.querySelector('.zq-select-snapshot-tab[aria-selected="true"]')?.textContent ?? null;
const title = (): string | null =>
  document.querySelector('.zq-select-snapshot-title')?.textContent ?? null;
const toastText = (): string | null => document.querySelector('.zq-toast')?.textContent ?? null;
const sheetOpen = (): boolean => document.querySelector('.zq-select-snapshot') !== null;

/**
 * The extra `Promise.resolve()` keeps `act` open for a microtask after the click, so updates from
 * promises that are already resolved are applied inside it.
 */
async function click(el: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(el);
    await Promise.resolve();
  });
  await advance(400);
}
/**
 * Takes the last match in document order when several buttons share the name; with no match
 * `getAllByRole` throws, so a missing button fails the test here.
 */
const tap = (name: string) => click(screen.getAllByRole('button', { name }).at(-1) as Element);
const tapTab = (name: string) => click(screen.getByRole('tab', { name }));

/**
 * `index` counts from 0 among the cells of the opened album. Press and release share one position
 * and one pointer id, so the gesture has no movement, and the click follows as it would in a
 * browser.
 */
async function tapCell(index: number): Promise<void> {
  const cell = document.querySelectorAll('.zq-select-snapshot-layer .zq-plan-grid-cell')[index];
  await act(async () => {
    fireEvent.pointerDown(cell, { clientX: 10, clientY: 10, pointerId: 1 });
    fireEvent.pointerUp(cell, { clientX: 10, clientY: 10, pointerId: 1 });
    fireEvent.click(cell);
    await Promise.resolve();
  });
  await advance(400);
}

// Sets the answers common to the tests before the page opens. The sheet itself is opened by each
// test, which leaves room to replace an answer first.
beforeEach(async () => {
  provider = new LibraryProvider();
  // One method serves three albums, so the answer depends on the id: -99999 and -99998 have names
  // of their own and any other id becomes '倒计时'.
  provider.answers.set('getDesignAlbum', (_user, id) =>
    ReturnT.success(
      albumVo(id as number, { [-99999]: '计划库', [-99998]: '个人收藏' }[id as number] ?? '倒计时'),
    ),
  );
  provider.answers.set('getDesignAlbumList', ReturnT.success([albumVo(11, '日出')]));
  provider.answers.set(
    'getExploreShareAlbum',
    ReturnT.success(albumVo(null, '所有作品', { serverId: -99990, shareFlag: 1 })),
  );
  provider.answers.set('getDesignAlbumGalleryList', ReturnT.success([planVo(1), planVo(2)]));
  installZqProvider(provider);
  await openLibraryBed('/tool/clouds', () => <p>page</p>);
});
afterEach(() => closeLibraryBed());

describe('the select-snapshot sheet', () => {
  // The offered order differs from the shown one on purpose: `[share, local]` must still give the
  // local tab first. The selected tab is the first one shown, not the first one offered.
  it.each([
    [
      [T.share, T.local],
      ['我的空间', '作品'],
    ],
    [
      [T.subscription, T.share, T.local],
      ['我的空间', '作品', '收藏'],
    ],
    [[T.share], ['作品']],
  ])('offered %j it shows the tabs %j in the fixed order', async (offered, shown) => {
    await openSheet(offered);
    expect(tabs()).toEqual(shown);
    expect(selectedTab()).toBe(shown[0]);
  });

  it('each album page loads when first shown: local albums, then the works on "作品"', async () => {
    await openSheet([T.local, T.share]);
    // The ids appear in the order in which the loader builds its requests, which does not depend
    // on when they are answered.
    expect(provider.named('getDesignAlbum').map((c) => c.args[1])).toEqual([
      -99999, -99998, -99992,
    ]);
    // The works page is already mounted beside the first one at this point, so the empty list
    // shows that being mounted alone does not load it.
    expect(provider.named('getExploreShareAlbum')).toEqual([]);
    // All offered tab pages stay in the document, so the selector keeps to the one that is not
    // hidden; otherwise names from other tabs would be mixed in.
    const names = () =>
      [...document.querySelectorAll('[aria-hidden="false"] .zq-album-tile-name')].map(
        (n) => n.textContent,
      );
    expect(names()).toEqual(['计划库', '个人收藏', '倒计时', '日出']);
    expect(document.querySelector('.zq-album-add')).toBeNull();
    await tapTab('作品');
    expect(provider.named('getExploreShareAlbum').map((c) => c.args)).toEqual([
      [7, -99990, { isLite: false }],
    ]);
    expect(names()).toEqual(['所有作品']);
  });

  it('an album opens over the tabs titled by its kind; the back keeps the tab', async () => {
    await openSheet([T.local, T.share]);
    await tapTab('作品');
    await tap('所有作品');
    expect(title()).toBe('选择作品');
    // Only the user and the album id are compared; the two paging arguments after them are cut
    // off.
    expect(provider.named('getExploreAlbumGalleryList').map((c) => c.args.slice(0, 2))).toEqual([
      [7, -99990],
    ]);
    await tap('返回');
    // The tab index is kept apart from the opened album, so clearing the album brings back the tab
    // it was opened from.
    expect(selectedTab()).toBe('作品');
    await tapTab('我的空间');
    await tap('计划库');
    expect(title()).toBe('选择计划');
    expect(provider.named('getDesignAlbumGalleryList').map((c) => c.args)).toEqual([[7, -99999]]);
    expect(document.querySelectorAll('.zq-select-snapshot-layer .zq-plan-grid-cell')).toHaveLength(
      2,
    );
  });

  // The stored answer for plan 2 carries a name and a camera that the list entry was not given, so
  // the result shows which of the two was returned.
  it('picking an own plan closes with the plan as stored, not the list entry', async () => {
    const camera = Object.assign(new ZqCameraVo(), { cameraId: 3, lon: 116.4, lat: 39.9 });
    provider.answers.set('getDesignGallery', ReturnT.success(planVo(2, '完整', { camera })));
    await openSheet([T.local]);
    await tap('计划库');
    await tapCell(1);
    const plan = await picked;
    // Cell 1 is the second entry of the default list, plan 2, hence the arguments 7 for the user
    // and 2 for the plan.
    expect(provider.named('getDesignGallery').map((c) => c.args)).toEqual([[7, 2]]);
    expect(plan?.name).toBe('完整');
    expect(plan?.camera?.location?.longitude).toBe(116.4);
    expect(sheetOpen()).toBe(false);
  });

  // Covers two ways to fail in one sheet: the first work has no server id, the second has one but
  // its read is refused.
  it('a public work without server id, or a failed read, toasts and keeps the sheet', async () => {
    provider.answers.set(
      'getExploreAlbumGalleryList',
      ReturnT.success([
        planVo(3, '无号', { exploreId: 1, serverId: null }),
        planVo(4, '有号', { exploreId: 1, serverId: 40 }),
      ]),
    );
    provider.answers.set('getExploreGallery', ReturnT.error('x', '作品已删除'));
    await openSheet([T.share]);
    await tap('所有作品');
    await tapCell(0);
    expect(toastText()).toBe('获取详情失败');
    // The missing id is caught before any request, so the toast above comes from the fallback text
    // alone.
    expect(provider.named('getExploreGallery')).toEqual([]);
    await tapCell(1);
    // A public work is read by its server id 40, not by its own id 4, and no user id is sent.
    expect(provider.named('getExploreGallery').map((c) => c.args)).toEqual([[40]]);
    expect(toastText()).toBe('作品已删除');
    expect(sheetOpen()).toBe(true);
  });

  it.each([
    ['the close icon', () => tap('关闭')],
    [
      'a tap outside',
      () => click(document.querySelector('.zq-sheet-layer .zq-barrier') as Element),
    ],
    [
      'a swipe down',
      async () => {
        const panel = document.querySelector('.zq-sheet-panel') as Element;
        fireEvent.pointerDown(panel, { clientY: 100 });
        // The pointer moves 600 down from where it was pressed, as a drag that should dismiss the
        // panel.
        fireEvent.pointerMove(panel, { clientY: 700 });
        fireEvent.pointerUp(panel, { clientY: 700 });
        await settle();
        await advance(400);
      },
    ],
  ])('closed by %s it gives null', async (_, close) => {
    await openSheet([T.local]);
    await close();
    // Closing without a pick must resolve the promise with null rather than leave it waiting or
    // give undefined.
    expect(await picked).toBeNull();
    expect(sheetOpen()).toBe(false);
  });
});
