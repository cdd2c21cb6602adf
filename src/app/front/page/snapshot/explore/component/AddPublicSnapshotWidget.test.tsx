// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  advance,
  closeLibraryBed,
  openLibraryBed,
} from '../../../../../../../test/front/libraryBed';
import { ReturnT } from '../../../../../../base/res/ReturnT';
import { ZqAlbumVo } from '../../../../../../plan/album/base/model/ZqAlbumVo';
import { ZqGalleryVo } from '../../../../../../plan/gallery/base/model/ZqGalleryVo';
import { installZqProvider } from '../../../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../../../service/ZqProviderEX';
import { album_explore_share, album_explore_subscribe } from '../../../../config/AlbumIcon';
import { mergePublicSelection } from './publicSelectionMerge';
import { _AddSnapshotWidget } from './PublicAlbumDetail';

/**
 * Server id and explore id are equal, so an id in an expectation points to one work whichever
 * field is read.
 */
const work = (id: number): ZqGalleryVo =>
  Object.assign(new ZqGalleryVo(), { serverId: id, exploreId: id, name: `作品${id}` });
/**
 * The owner flag defaults to null, one of the two values the picker accepts as an own folder.
 */
const album = (serverId: number, name: string, ownerFlag: number | null = null): ZqAlbumVo =>
  Object.assign(new ZqAlbumVo(), { serverId, albumId: serverId, name, ownerFlag });

/** The picker's explore calls, recorded, over scripted albums. */
class PickerProvider extends ZqProviderEX {
  /**
   * Each entry is the call's short name followed by the arguments that matter, in the order the
   * calls were made.
   */
  readonly calls: unknown[][] = [];
  folders: ZqAlbumVo[] = [];
  /**
   * Works by album id; an album without an entry answers with an empty list, not an error.
   */
  readonly members = new Map<number, ZqGalleryVo[]>();
  /**
   * Can be replaced in the middle of a test, which lets one open picker meet several answers.
   */
  addAnswer: ReturnT<boolean> = ReturnT.success(true);
  override getExploreSubscribeAlbum(id: number) {
    this.calls.push(['subscribeAlbum', id]);
    return Promise.resolve(ReturnT.success(album(id, '所有收藏')));
  }
  override getExploreSubscribeAlbumList() {
    this.calls.push(['folders']);
    return Promise.resolve(ReturnT.success(this.folders));
  }
  override getExploreShareAlbum(_: number, id: number) {
    this.calls.push(['shareAlbum', id]);
    return Promise.resolve(ReturnT.success(album(id, '所有作品')));
  }
  override getExploreAlbumGalleryList(
    _: number,
    id: number,
    shown: readonly ZqGalleryVo[] | null,
    n: number,
  ) {
    this.calls.push(['works', id]);
    // Pages like a server, continuing after the works already shown: with 4 members, 3 shown and a
    // size of 10, only the fourth comes back.
    const from = shown?.length ?? 0;
    return Promise.resolve(ReturnT.success((this.members.get(id) ?? []).slice(from, from + n)));
  }
  override addExploreAlbumGalleries(_: number, id: number, ids: readonly number[]) {
    // Copies the ids, so a later change to the caller's array cannot alter what was recorded.
    this.calls.push(['add', id, [...ids]]);
    return Promise.resolve(this.addAnswer);
  }
  named(name: string): unknown[][] {
    return this.calls.filter((c) => c[0] === name);
  }
}

let provider: PickerProvider;
/**
 * Counts the `onAdded` calls, which tells a finished add from a refused one.
 */
let added: number;

/**
 * Mounts the add button for target album 80 and taps it, so tests start with the sheet open. The
 * flag chooses between favourites and published works as the source.
 */
async function openPicker(ifSubscribe: boolean): Promise<void> {
  await openLibraryBed('/album', () => (
    <_AddSnapshotWidget albumServerId={80} ifSubscribe={ifSubscribe} onAdded={() => added++} />
  ));
  await tap(screen.getByRole('button', { name: '添加作品' }));
}
/**
 * Advances the test clock after the click, so that work started by it can run before the caller
 * looks at the page.
 */
async function tap(el: Element): Promise<void> {
  act(() => void fireEvent.click(el));
  await advance(400);
}
/**
 * Reads the tiles in document order, so comparisons check the order of the albums as well as their
 * names.
 */
const albumNames = (): string[] =>
  [...document.querySelectorAll('.zq-add-plans .zq-album-tile')].map(
    (el) => el.getAttribute('aria-label') ?? '',
  );
const openAlbum = (name: string): Promise<void> =>
  tap(document.querySelector(`.zq-add-plans .zq-album-tile[aria-label="${name}"]`) as Element);
/**
 * Sends the pointer events to the grid root with coordinates instead of clicking the cell. jsdom
 * does no layout, so the point comes from the cell's inline `left` and `top`, moved 5 px inside
 * its corner. A cell at 100, 0 is hit at 105, 5. The index must belong to a cell that is rendered.
 */
async function tapWork(index: number): Promise<void> {
  const view = document.querySelector('.zq-add-plans-album-view') as HTMLElement;
  const cell = view.querySelectorAll<HTMLElement>('.zq-selectable')[index];
  const at = { clientX: parseFloat(cell.style.left) + 5, clientY: parseFloat(cell.style.top) + 5 };
  await act(async () => {
    const root = view.querySelector('.zq-drag-select-grid') as HTMLElement;
    fireEvent.pointerDown(root, at);
    fireEvent.pointerUp(root, at);
    await Promise.resolve();
  });
  await advance(0);
}
/**
 * Null when the bar is absent, so a closed sheet differs from a count of zero.
 */
const countText = (): string | null =>
  document.querySelector('.zq-add-plans-bar')?.textContent ?? null;
const toastText = (): string | null => document.querySelector('.zq-toast')?.textContent ?? null;
const addButton = (): HTMLButtonElement => screen.getByRole('button', { name: '添加' });

beforeEach(() => {
  // A new provider for each test keeps recorded calls and scripted folders from leaking into the
  // next.
  provider = new PickerProvider();
  installZqProvider(provider);
  added = 0;
});
afterEach(() => closeLibraryBed());

describe('sources', () => {
  it('favourites: "所有收藏" first, then only own folders', async () => {
    // The flags are 1, 0 and null: the first and third count as own, while "别人的" is filtered out.
    provider.folders = [album(61, '山峦', 1), album(62, '别人的', 0), album(63, '旧的')];
    await openPicker(true);
    expect(provider.named('subscribeAlbum')).toEqual([['subscribeAlbum', album_explore_subscribe]]);
    expect(albumNames()).toEqual(['所有收藏', '山峦', '旧的']);
    expect(screen.getByText('我的收藏')).toBeTruthy();
  });

  it('no own folders leaves "所有收藏" alone; published works come from "所有作品" only', async () => {
    await openPicker(true);
    expect(albumNames()).toEqual(['所有收藏']);
    // The first picker is closed and the record emptied, so the exact match below covers only the
    // calls of the second one.
    closeLibraryBed();
    provider.calls.length = 0;
    await openPicker(false);
    expect(provider.calls).toEqual([['shareAlbum', album_explore_share]]);
    expect(albumNames()).toEqual(['所有作品']);
  });
});

describe('choosing and adding', () => {
  it('3 in "所有收藏" and 2 in a folder count 5, a work in both once; albums load once', async () => {
    provider.folders = [album(61, '山峦', 1)];
    provider.members.set(album_explore_subscribe, [1, 2, 3, 4].map(work));
    // Work 3 lies in both albums, so the two hold 7 entries but only 6 different works.
    provider.members.set(61, [3, 5, 6].map(work));
    await openPicker(true);
    expect(countText()).toBe('已选择0个作品');
    expect(addButton().disabled).toBe(true);
    await openAlbum('所有收藏');
    // Positions 0 to 2 are works 1, 2 and 3.
    for (const i of [0, 1, 2]) await tapWork(i);
    expect(countText()).toBe('已选择3个作品');
    await tap(screen.getByRole('button', { name: '我的收藏' }));
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    await openAlbum('山峦');
    // One mark shows before anything is tapped here: work 3 was chosen in the other album, and
    // selection goes by id.
    expect(document.querySelectorAll('.zq-plan-select-mark[data-selected="true"]')).toHaveLength(1);
    // Positions 1 and 2 are works 5 and 6, which brings the choice to 1, 2, 3, 5 and 6, five in
    // all with work 3 counted once.
    await tapWork(1);
    await tapWork(2);
    expect(countText()).toBe('已选择5个作品');
    await tap(screen.getByRole('button', { name: '我的收藏' }));
    await openAlbum('所有收藏');
    // The first album has been opened twice by now, yet its works were requested once; the second
    // visit used the cache.
    expect(provider.named('works')).toEqual([
      ['works', album_explore_subscribe],
      ['works', 61],
    ]);
    await tap(addButton());
    // Ids kept from the other album come first (1, 2), followed by those of the album merged last
    // (3, 5, 6).
    expect(provider.named('add')).toEqual([['add', 80, [1, 2, 3, 5, 6]]]);
    expect(toastText()).toBe('新增成功');
    expect(document.querySelector('.zq-add-plans')).toBeNull();
    expect(added).toBe(1);
  });

  it('a refused add shows its message or "新增失败" and keeps the sheet and the choice', async () => {
    provider.members.set(album_explore_share, [work(1)]);
    await openPicker(false);
    await openAlbum('所有作品');
    await tapWork(0);
    // An empty message must give the fallback text instead of a blank toast.
    provider.addAnswer = ReturnT.error<boolean>(null, '');
    await tap(addButton());
    expect(toastText()).toBe('新增失败');
    provider.addAnswer = ReturnT.error<boolean>(null, '作品集已满');
    // The second tap needs no new choice, which shows that the refusal left the sheet open and the
    // selection in place.
    await tap(addButton());
    expect(toastText()).toBe('作品集已满');
    expect(countText()).toBe('已选择1个作品');
    expect(added).toBe(0);
  });

  // Columns are the earlier selection, the works cached for the open album, the ids its list
  // reports, and the expected merge. In the first row the album holds 1 and 2 and reports only 2,
  // so 1 was deselected, while 9 belongs elsewhere and stays: [9, 2]. In the second row one cached
  // work has no id, and the result is the reported [1] alone.
  it.each([
    ['keeps the other albums', [1, 2, 9], [work(1), work(2)], [2], [9, 2]],
    ['a cached work without id', [9], [work(1), new ZqGalleryVo()], [1], [1]],
  ])('the merge %s', (_, previous, cached, reported, merged) => {
    expect(mergePublicSelection(previous, cached, reported)).toEqual(merged);
  });
});
