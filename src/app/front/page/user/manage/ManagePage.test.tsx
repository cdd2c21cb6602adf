// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advance,
  closeLibraryBed,
  openLibraryBed,
  topRouteName,
} from '../../../../../../test/front/libraryBed';
import type { LibraryBed } from '../../../../../../test/front/libraryBed';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqAlbumVo } from '../../../../../plan/album/base/model/ZqAlbumVo';
import { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { installZqProvider } from '../../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../../service/ZqProviderEX';
import { ZqAuthType } from '../../../config/ZqAuthType';
import { ZqState } from '../../../redux/ZqState';
import { ZqUserState } from '../../../redux/user/ZqUserState';
import {
  SnapshotCancelShareToExploreActionEvent,
  snapshotEventBus,
} from '../../../redux/snapshot/snapshotEventBus';
import { manageTabTypeOf } from './ExploreSnapshotManageTabType';
import type { ExploreSnapshotManageTabType } from './ExploreSnapshotManageTabType';
import { ManagePage } from './ManagePage';

/**
 * The fixed exploreId of 1 and the name are the same pattern for every work, so the tests tell
 * works apart by serverId alone.
 */
const work = (id: number): ZqGalleryVo =>
  Object.assign(new ZqGalleryVo(), { serverId: id, exploreId: 1, name: `作品${id}` });
/**
 * Works with consecutive server ids counting up from the second argument: works(3) has the ids 1,
 * 2 and 3. The assertions below rely on that numbering.
 */
const works = (n: number, from = 1): ZqGalleryVo[] =>
  Array.from({ length: n }, (_, i) => work(from + i));

/**
 * Keys of the scripted lists, which are also the names under which the list calls are recorded.
 */
type ListName = 'share' | 'favor' | 'subscribe' | 'download';

/** The explore calls of the lists, recorded, with scripted lists and answers. */
class ManageProvider extends ZqProviderEX {
  /**
   * Each entry starts with a short call name, followed by just the arguments the tests check. The
   * entries stay in call order, so at(-1) on a filtered result is the latest call.
   */
  readonly calls: unknown[][] = [];
  /**
   * The complete list as the server would hold it, from which the calls below cut pages. Tests
   * fill it before opening the page, because the first load happens on opening.
   */
  readonly lists: Record<ListName, ZqGalleryVo[]> = {
    share: [],
    favor: [],
    subscribe: [],
    download: [],
  };
  /** Server ids whose withdrawal is refused. */
  readonly refused = new Set<number>();
  /**
   * The answer to every album removal in a test, whatever ids are asked for. A test that wants a
   * refusal replaces it.
   */
  albumRemoval: ReturnT<boolean> = ReturnT.success(true);

  /**
   * Answers one page: it skips as many works as are already shown and returns up to count more.
   * With 20 works, (null, 15) gives 1 to 15 and 15 shown with count 15 gives the last five. The
   * record keeps null apart from 0, so a load from the start can be told from a continuation.
   */
  private list(name: ListName, shown: readonly ZqGalleryVo[] | null, count: number) {
    this.calls.push([name, shown?.length ?? null, count]);
    const from = shown?.length ?? 0;
    return Promise.resolve(ReturnT.success(this.lists[name].slice(from, from + count)));
  }
  override getExploreGalleryShareList(_: number, shown: readonly ZqGalleryVo[] | null, n: number) {
    return this.list('share', shown, n);
  }
  override getExploreGalleryFavorList(_: number, shown: readonly ZqGalleryVo[] | null, n: number) {
    return this.list('favor', shown, n);
  }
  override getExploreGallerySubscribeList(
    _: number,
    shown: readonly ZqGalleryVo[] | null,
    n: number,
  ) {
    return this.list('subscribe', shown, n);
  }
  override getExploreGalleryDownloadList(
    _: number,
    shown: readonly ZqGalleryVo[] | null,
    n: number,
  ) {
    return this.list('download', shown, n);
  }
  /**
   * The call is recorded before the answer is chosen, so a refused withdrawal shows up in calls
   * too. That lets a test see at which work the series stopped.
   */
  override cancelExploreShareGallery(userId: number, id: number) {
    this.calls.push(['withdraw', userId, id]);
    return Promise.resolve(
      this.refused.has(id) ? ReturnT.error<boolean>('x', null) : ReturnT.success(true),
    );
  }
  /**
   * The ids are copied into the record, so a later change to the caller's array cannot alter what
   * the test compares.
   */
  override deleteExploreAlbumGalleries(userId: number, albumId: number, ids: readonly number[]) {
    this.calls.push(['remove', albumId, [...ids]]);
    return Promise.resolve(this.albumRemoval);
  }
  /**
   * One album is enough for these tests. Its name ends up in the labels of the delete buttons that
   * the last test presses.
   */
  override getExploreSubscribeAlbumList() {
    return Promise.resolve(
      ReturnT.success([Object.assign(new ZqAlbumVo(), { serverId: 61, name: '山峦' })]),
    );
  }
  override cancelExploreSubscribeAlbum(_: number, albumId: number) {
    this.calls.push(['cancelAlbum', albumId]);
    return Promise.resolve(ReturnT.success(true));
  }
  override isWechatInstalled() {
    return Promise.resolve(ReturnT.success(false));
  }
  /**
   * Only the title is recorded, since it is what differs between the tabs. The error answer ends
   * the share there, so the test checks the request and not a resulting link.
   */
  override getShareGalleriesLink(_: number, title: string) {
    this.calls.push(['shareLink', title]);
    return Promise.resolve(ReturnT.error<string>('x', null));
  }
  named(name: string): unknown[][] {
    return this.calls.filter((c) => c[0] === name);
  }
}

/**
 * These four are replaced for every test: beforeEach sets all but bed, which open fills in.
 */
let provider: ManageProvider;
let bed: LibraryBed;
let events: SnapshotCancelShareToExploreActionEvent[];
let unsubscribe: () => void;

/**
 * Mounts the page as the route '/snapshot/manage' for user 7, the id that the withdrawal records
 * carry. The provider's lists and answers have to be scripted before this call.
 */
async function open(
  initialTab: ExploreSnapshotManageTabType | null = null,
  initialTagIndex: number | null = null,
): Promise<void> {
  const state = () =>
    Object.assign(ZqState.init(), {
      user: ZqUserState.of({ userId: 7, authType: ZqAuthType.user }),
    });
  bed = await openLibraryBed(
    '/snapshot/manage',
    () => <ManagePage initialTab={initialTab} initialTagIndex={initialTagIndex} />,
    state,
  );
}

/**
 * Null when no tab is marked as selected, so a failed lookup shows as a plain mismatch.
 */
const selectedTab = (): string | null =>
  document.querySelector('[role="tab"][aria-selected="true"]')?.textContent ?? null;
const button = (name: string): HTMLButtonElement => screen.getByRole('button', { name });
const barText = (): string | null =>
  document.querySelector('.zq-my-works-bar-text')?.textContent ?? null;
const toastText = (): string | null => document.querySelector('.zq-toast')?.textContent ?? null;
/**
 * Tabs shown once stay in the DOM with the hidden attribute, so the selector leaves them out.
 * Without that, an index could hit a tile of another tab.
 */
const tiles = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('.zq-manage-tab:not([hidden]) .zq-plan-grid-cell'),
];

/**
 * The await inside act lets promise callbacks started by the click run before act ends, and the
 * advance of 400 afterwards gives timed work such as transitions its turn.
 */
async function tap(el: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(el);
    await Promise.resolve();
  });
  await advance(400);
}
const press = (name: string): Promise<void> => tap(button(name));
/**
 * Looks up the role tab, not button. A tag can have the same text as a tab, as "收藏" does, and the
 * role keeps them apart.
 */
const tab = (label: string): Promise<void> => tap(screen.getByRole('tab', { name: label }));
/** Taps a tile as a press at its place in the grid: down and up within the tap slop. */
async function tapTile(index: number): Promise<void> {
  const el = tiles()[index];
  // jsdom does no layout, so the position is read from the inline left and top of the enclosing
  // cell. Adding 5 puts the point inside the cell instead of on its edge.
  const cell = el.closest<HTMLElement>('.zq-selectable');
  const at = {
    clientX: parseFloat(cell?.style.left ?? '0') + 5,
    clientY: parseFloat(cell?.style.top ?? '0') + 5,
  };
  // Down and up share one point, so the gesture has no movement that could count as a drag. The
  // click follows as it would in a browser.
  await act(async () => {
    fireEvent.pointerDown(el, at);
    fireEvent.pointerUp(el, at);
    fireEvent.click(el);
    await Promise.resolve();
  });
  await advance(400);
}

// The provider is installed before any page opens, so even the first load reaches the recording
// one.
beforeEach(() => {
  provider = new ManageProvider();
  installZqProvider(provider);
  events = [];
  unsubscribe = snapshotEventBus.listen(SnapshotCancelShareToExploreActionEvent, (e) =>
    events.push(e),
  );
});
// The listener is removed first, so events from this test cannot land in the array of the next
// one.
afterEach(() => {
  unsubscribe();
  vi.restoreAllMocks();
  closeLibraryBed();
});

describe('the management page', () => {
  // Null and 'x' both reach the page as null, because manageTabTypeOf maps an unknown value to
  // null, and the page then falls back to its first tab.
  it.each([
    ['no tab', null, '作品'],
    ['applaud', 'applaud', '赞过'],
    ['download', 'download', '下载'],
    ['a value that is no tab', 'x', '作品'],
  ])('opened with %s shows its tab', async (_, arg, label) => {
    await open(manageTabTypeOf(arg));
    expect(selectedTab()).toBe(label);
  });

  it('the favourites start on their first tag unless told', async () => {
    await open('subscribe');
    expect(document.querySelector('[aria-pressed="true"]')?.textContent).toBe('收藏');
    // The initial tag is read only when the page mounts, so the second case needs a fresh bed and
    // not a change of props.
    closeLibraryBed();
    await open('subscribe', 1);
    expect(document.querySelector('[aria-pressed="true"]')?.textContent).toBe('收藏夹');
    expect(screen.getByText('山峦')).toBeTruthy();
  });

  it.each([
    [null, 'share', '我的作品'],
    ['applaud', 'favor', '我的点赞'],
    ['subscribe', 'subscribe', '我的收藏'],
    ['download', 'download', '我的下载'],
  ] as const)('the header share of %s links the list as %s', async (tabType, list, title) => {
    // The list needs works here, because the share button of an empty list is disabled.
    provider.lists[list] = works(2);
    await open(tabType);
    // Picks the header's share button of the visible tab by class, as the button in the action bar
    // is a separate one.
    const share = document.querySelector<HTMLElement>(
      '.zq-manage-tab:not([hidden]) .zq-snapshots-share-header',
    );
    await tap(share as HTMLElement);
    await press('复制链接');
    expect(provider.named('shareLink')).toEqual([['shareLink', title]]);
  });

  it('an empty list: "选择" is disabled and the share button greyed', async () => {
    await open();
    expect(button('选择').disabled).toBe(true);
    expect(button('分享').disabled).toBe(true);
  });

  it('editing locks the tab bar and the swipe while the search icon still opens its route', async () => {
    provider.lists.share = works(2);
    await open();
    const body = document.querySelector('.zq-manage-body') as HTMLElement;
    // A move of 200 to the left at constant height, which means one tab forward: from "作品" to "赞过"
    // once the page is unlocked.
    const swipeLeft = async (): Promise<void> => {
      fireEvent.pointerDown(body, { clientX: 300, clientY: 400 });
      fireEvent.pointerUp(body, { clientX: 100, clientY: 400 });
      await advance(400);
    };
    await press('选择');
    // Both ways of changing tabs are tried while locked, so a lock that covers only one of them
    // fails here.
    await tab('赞过');
    await swipeLeft();
    expect(selectedTab()).toBe('作品');
    await press('取消');
    await swipeLeft();
    expect(selectedTab()).toBe('赞过');
    await tab('作品');
    await press('选择');
    await press('搜索');
    expect(topRouteName()).toBe('/my/tab/search');
  });

  it('"全选" then "取消全选" leaves nothing selected and "删除" disabled', async () => {
    provider.lists.share = works(3);
    await open();
    await press('选择');
    // Selecting one of three first shows that "全选" completes a partial selection and does not
    // toggle it away.
    await tapTile(1);
    expect(barText()).toBe('已选择1个作品');
    await press('全选');
    expect(barText()).toBe('已选择3个作品');
    await press('取消全选');
    expect(barText()).toBe('选择项目');
    expect(button('删除').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('removing works', () => {
  it('a withdrawal stopping at the second work keeps the sheet, the mode and the selection', async () => {
    provider.lists.share = works(3);
    provider.refused.add(2);
    await open();
    await press('选择');
    await press('全选');
    await press('删除');
    expect(screen.getByText('删除后，其他用户将不能在首页和探索看到此作品')).toBeTruthy();
    await press('删除3个作品');
    // Works are withdrawn one after another in selection order. The refusal of 2 ends the series,
    // so 3 is not asked for.
    expect(provider.named('withdraw')).toEqual([
      ['withdraw', 7, 1],
      ['withdraw', 7, 2],
    ]);
    expect(toastText()).toBe('删除作品失败');
    expect(button('删除3个作品')).toBeTruthy();
    expect(barText()).toBe('已选择3个作品');
    // Work 1 was accepted before the stop, yet no event goes out, as the event belongs to a
    // removal that succeeded as a whole.
    expect(events).toEqual([]);
  });

  it('a full withdrawal carries exactly the withdrawn works, ends edit mode and unlocks', async () => {
    provider.lists.share = works(3);
    await open();
    await press('选择');
    // The third tile is tapped before the first, to make tap order and list order differ. The
    // withdrawals then run 3, 1, while the event carries the works as 1, 3.
    await tapTile(2);
    await tapTile(0);
    await press('删除');
    await press('删除2个作品');
    expect(provider.named('withdraw').map((c) => c[2])).toEqual([3, 1]);
    expect(toastText()).toBe('删除作品成功');
    expect(events.map((e) => e.snapshots)).toEqual([
      [expect.objectContaining({ serverId: 1 }), expect.objectContaining({ serverId: 3 })],
    ]);
    expect(button('选择')).toBeTruthy();
    // A null start means the list reloads from the top. Only three works were shown, so the count
    // is the minimum of 15.
    expect(provider.named('share').at(-1)).toEqual(['share', null, 15]);
    await tab('赞过');
    expect(selectedTab()).toBe('赞过');
  });

  it.each([
    ['a message', ReturnT.error<boolean>('x', '作品不存在'), '作品不存在'],
    ['no message', ReturnT.error<boolean>('x', null), '从下载中移除失败'],
  ])(
    'a refused removal with %s shows it or the fallback and keeps the mode',
    async (_, answer, text) => {
      provider.lists.download = works(2);
      provider.albumRemoval = answer;
      await open('download');
      await press('选择');
      await press('全选');
      await press('删除');
      await press('从下载中移除2个作品');
      // Unlike withdrawal, with its one call per work, this removal sends all selected ids in a
      // single call.
      expect(provider.named('remove')).toEqual([['remove', -89981, [1, 2]]]);
      expect(toastText()).toBe(text);
      expect(barText()).toBe('已选择2个作品');
    },
  );

  it('a removal from the likes succeeds, closes the sheet and reloads', async () => {
    provider.lists.favor = works(2);
    await open('applaud');
    await press('选择');
    await tapTile(1);
    await press('删除');
    await press('从点赞中删除1个作品');
    expect(provider.named('remove')).toEqual([['remove', -89985, [2]]]);
    expect(toastText()).toBe('从点赞中移除成功');
    // queryByRole returns null for a missing button where getByRole would throw, so it can prove
    // that the sheet has gone.
    expect(screen.queryByRole('button', { name: '从点赞中删除1个作品' })).toBeNull();
    expect(button('选择')).toBeTruthy();
  });
});

describe('reloads and the favourites albums', () => {
  it('a tab shown again and a page closed above reload with as many as shown, at least 15', async () => {
    provider.lists.share = works(20);
    await open();
    await act(async () => {
      const list = document.querySelector('.zq-drag-select-scroll') as HTMLElement;
      // The scroll event makes the grid ask for its second page, after which all 20 works are
      // shown. The later counts of 20 depend on this step.
      fireEvent.scroll(list);
      await Promise.resolve();
    });
    await advance(0);
    expect(provider.named('share')).toEqual([
      ['share', null, 15],
      ['share', 15, 15],
    ]);
    await tab('赞过');
    await tab('作品');
    // The reload covers the 20 works on display in one request, so the list does not shrink to its
    // first page.
    expect(provider.named('share').at(-1)).toEqual(['share', null, 20]);
    // @ts-expect-error -- any page over it: this one without its arguments
    act(() => void bed.navigator.pushNamed('/snapshot/snapshotPublicGallery'));
    await advance(400);
    act(() => bed.navigator.pop());
    await advance(400);
    // Two page loads, one reload on returning to the tab and one on closing the page above make
    // four. Leaving the tab and being covered add none.
    expect(provider.named('share')).toHaveLength(4);
    expect(provider.named('share').at(-1)).toEqual(['share', null, 20]);
  });

  // Contrast with the test above: 20 works are shown here too, but the title button discards them,
  // so the request is for 15 and not 20.
  it('the likes’ title button leaves edit mode and reloads from the first page', async () => {
    provider.lists.favor = works(20);
    await open('applaud');
    await act(async () => {
      fireEvent.scroll(document.querySelector('.zq-drag-select-scroll') as HTMLElement);
      await Promise.resolve();
    });
    await advance(0);
    await press('选择');
    await press('点赞');
    expect(provider.named('favor').at(-1)).toEqual(['favor', null, 15]);
    expect(button('选择')).toBeTruthy();
    // The tab bar accepts a tap again only if leaving edit mode also released the lock.
    await tab('作品');
    expect(selectedTab()).toBe('作品');
  });

  it('"收藏夹" "编辑" locks; back on "收藏" it stays locked until "完成"', async () => {
    await open('subscribe');
    await press('收藏夹');
    await press('编辑');
    await tab('作品');
    expect(selectedTab()).toBe('收藏');
    // Going from the albums back to the works releases nothing, since album edit mode is still on
    // behind the other tag.
    await press('收藏');
    await tab('作品');
    expect(selectedTab()).toBe('收藏');
    await press('收藏夹');
    await press('完成');
    await tab('作品');
    expect(selectedTab()).toBe('作品');
  });

  it('the albums list’s delete leaves album edit and unlocks the page', async () => {
    await open('subscribe', 1);
    await press('编辑');
    await press('删除山峦');
    await press('取消收藏作品集"山峦"');
    expect(provider.named('cancelAlbum')).toEqual([['cancelAlbum', 61]]);
    expect(button('编辑')).toBeTruthy();
    // The tab change is the check on the lock: it would be ignored if the deletion had ended album
    // edit without unlocking.
    await tab('下载');
    expect(selectedTab()).toBe('下载');
  });
});
