// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advance,
  closeLibraryBed,
  openLibraryBed,
  settle,
  topRouteName,
} from '../../../../../../test/front/libraryBed';
import type { LibraryBed } from '../../../../../../test/front/libraryBed';
import { albumVo } from '../../../../../../test/front/libraryProvider';
import { publicWork, ShareViewsProvider } from '../../../../../../test/front/shareViewsProvider';
import { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqAlbumVo } from '../../../../../plan/album/base/model/ZqAlbumVo';
import { installZqProvider } from '../../../../../service/ZqProvider';
import type { ZqUserVo } from '../../../../../user/info/ZqUserVo';
import { MySnapshotSubscribe } from './MySnapshotLists';
import type * as WidgetModuleType from '../../../component/snapshot/album/SnapshotAlbumListWidget';
import type { SnapshotAlbumListWidgetProps } from '../../../component/snapshot/album/SnapshotAlbumListWidget';

/**
 * A type-only import is erased when the code runs, so naming the module's type here doesn't load
 * it ahead of the mock below.
 */
type WidgetModule = typeof WidgetModuleType;
/** The grid's latest inputs: its reorder handler is called from here. */
const grid = vi.hoisted(() => ({ props: null as SnapshotAlbumListWidgetProps | null }));
// Only this one export is supplied, so the tree under test can't use any other runtime export of
// that module. The wrapper notes its props and then calls the real component as a plain function,
// so the tiles in the DOM are the real ones.
vi.mock('../../../component/snapshot/album/SnapshotAlbumListWidget', async (importOriginal) => {
  const real = await importOriginal<WidgetModule>();
  return {
    SnapshotAlbumListWidget: (props: SnapshotAlbumListWidgetProps) => {
      // Overwritten at each render, so a test must read it after the list has loaded and again
      // after a change.
      grid.props = props;
      return real.SnapshotAlbumListWidget(props);
    },
  };
});

/**
 * The cast covers the other fields of the user. The id is 1 for all of them, which does no harm
 * because a creator is shown by name and avatar.
 */
const user = (nickName: string | null, avatarUrl: string | null = null): ZqUserVo =>
  ({ userId: 1, nickName, avatarUrl }) as ZqUserVo;
/**
 * The server id equals the local one and the folder is the user's own, unless `fields`, spread
 * last, says otherwise.
 */
const folder = (id: number, name: string, fields: Partial<ZqAlbumVo> = {}): ZqAlbumVo =>
  albumVo(id, name, { serverId: id, ownerFlag: 1, ...fields });

let provider: ShareViewsProvider;
let bed: LibraryBed;
// A new provider for each test starts with no recorded calls and no changed answers. The list is
// set before the page opens because the page asks for it on mounting: 61 is an own folder, 62
// another user's collection and 63 an own folder marked as built in.
beforeEach(() => {
  provider = new ShareViewsProvider();
  installZqProvider(provider);
  provider.answers.set(
    'getExploreSubscribeAlbumList',
    ReturnT.success([
      folder(61, '山峦'),
      folder(62, '星野', { ownerFlag: 0, author: user('山人', 'http://a/c.png') }),
      folder(63, '系统', { sysFlag: 1 }),
    ]),
  );
});
afterEach(() => closeLibraryBed());

/**
 * Throws when the button is missing, so tests that expect its absence use `hasButton` instead.
 */
const button = (name: string): HTMLElement => screen.getByRole('button', { name });
const hasButton = (name: string): boolean => screen.queryByRole('button', { name }) !== null;
const toastText = (): string | null => document.querySelector('.zq-toast')?.textContent ?? null;
const names = (): string[] =>
  [...document.querySelectorAll('.zq-album-tile-name')].map((n) => n.textContent ?? '');
/**
 * The label follows the folder's current name, so after a rename the tile has to be looked up by
 * the new one.
 */
const tile = (name: string): HTMLElement =>
  document.querySelector(`.zq-album-tile[aria-label="${name}"]`) as HTMLElement;
/**
 * The advance after the click lets what it started, such as a request, a sheet or a route change,
 * go through before the next assertion.
 */
async function tap(el: Element): Promise<void> {
  act(() => void fireEvent.click(el));
  await advance(400);
}
/**
 * The route name given here is the one `topRouteName` reports while no other page lies above the
 * list.
 */
async function open(): Promise<void> {
  bed = await openLibraryBed('/snapshot/manage', () => <MySnapshotSubscribe initialTagIndex={1} />);
  await settle();
}
/**
 * A tap on the name swaps it for an input, hence the second lookup. The text is only typed here;
 * the tests commit it by leaving edit mode.
 */
async function typeName(old: string, text: string): Promise<void> {
  await tap(tile(old).querySelector('.zq-album-name') as Element);
  const input = tile(old).querySelector('input') as HTMLInputElement;
  act(() => void fireEvent.change(input, { target: { value: text } }));
}
/**
 * Creating a folder goes through the same provider call as renaming one, so this lists both, as
 * pairs of server id and name.
 */
const renames = (): unknown[] =>
  provider.named('doExploreSubscribeAlbum').map((c) => {
    const vo = c.args[1] as ZqAlbumVo;
    return [vo.serverId, vo.name];
  });

describe('favourites folder grid', () => {
  it('loads once when built; opens a folder only outside edit mode; badges only in edit mode, never on a built-in one', async () => {
    await open();
    expect(provider.named('getExploreSubscribeAlbumList')).toHaveLength(1);
    expect(names()).toEqual(['山峦', '星野', '系统']);
    expect(hasButton('删除山峦')).toBe(false);

    await tap(button('编辑'));
    expect(hasButton('删除山峦')).toBe(true);
    expect(hasButton('删除星野')).toBe(true);
    expect(hasButton('删除系统')).toBe(false);
    // The same tap that opens the folder further down must leave the route alone while edit mode
    // is on.
    await tap(tile('星野'));
    expect(topRouteName()).toBe('/snapshot/manage');

    await tap(button('完成'));
    expect(hasButton('删除山峦')).toBe(false);
    await tap(tile('星野'));
    expect(topRouteName()).toBe('/snapshot/exploreCustomSubscriptionAlbumDetail');
    // `ifOwn` is false because folder 62 was built with `ownerFlag` 0.
    expect(bed.navigator.routes.at(-1)?.settings.arguments).toEqual({
      albumServerId: 62,
      albumName: '星野',
      ifOwn: false,
    });
    // Uncovering the page runs its route-aware reload, which makes the second list request after
    // the one on mounting.
    bed.navigator.pop();
    await advance(400);
    expect(provider.named('getExploreSubscribeAlbumList')).toHaveLength(2);
  });

  it('leaving edit mode commits a typed name once and an emptied one not at all; another’s collection has no name field', async () => {
    await open();
    await tap(button('编辑'));
    await typeName('山峦', '群山');
    await tap(button('完成'));
    // One pair, although a field can hand in its name both on losing focus and on leaving edit
    // mode.
    expect(renames()).toEqual([[61, '群山']]);
    expect(names()).toContain('群山');

    await tap(button('编辑'));
    await typeName('群山', '');
    await tap(button('完成'));
    // The count still stands at the earlier rename: the emptied text caused no request, and the
    // tile goes on showing the stored name.
    expect(renames()).toHaveLength(1);
    expect(names()).toContain('群山');

    await tap(button('编辑'));
    expect(tile('星野').querySelector('.zq-album-name-edit')).toBeNull();
    await tap(tile('星野').querySelector('.zq-album-name') as Element);
    expect(tile('星野').querySelector('input')).toBeNull();
  });

  it('the new tile makes a favourites folder in either mode and reloads the list', async () => {
    await open();
    await tap(button('编辑'));
    await tap(document.querySelector('.zq-album-add') as Element);
    const input = screen.getByPlaceholderText('请输入收藏夹名称');
    act(() => void fireEvent.change(input, { target: { value: '极光' } }));
    await tap(button('确定'));
    // Just the name is compared, since the folder has no server id of its own to expect before it
    // is created.
    expect(renames().map((r) => (r as unknown[])[1])).toEqual(['极光']);
    expect(toastText()).toBe('新增收藏夹成功');
    // The first request came from mounting; anything above one shows that adding asked for the
    // list again.
    expect(provider.named('getExploreSubscribeAlbumList').length).toBeGreaterThan(1);
  });

  // The first code is the one the page treats as a moderation refusal; the second stands for any
  // other code and gets the general text.
  it.each([
    ['SYS002', '内容合规检测未通过'],
    ['X', '请求修改收藏夹名失败'],
  ])('a rename refused with %s toasts %s and shows the stored name', async (code, text) => {
    // The stubbed refusal touches renames alone, so the list itself still loads.
    provider.answers.set('doExploreSubscribeAlbum', ReturnT.error(code, null));
    await open();
    await tap(button('编辑'));
    await typeName('山峦', '坏名');
    await tap(button('完成'));
    expect(toastText()).toBe(text);
    // The page keeps the old name in its state and renders fresh copies, which throws the typed
    // text away.
    expect(names()).toEqual(['山峦', '星野', '系统']);
  });

  it('a sort sends the neighbours as handed over; a refusal toasts and keeps the old order', async () => {
    await open();
    await tap(button('编辑'));
    const [a, b, c] = grid.props?.albums ?? [];
    // Folder 62 moves to the very front: nothing before it, 61 after it. The last argument is the
    // full new order, which the page adopts once the request succeeds.
    act(() => grid.props?.onSort?.(62, null, 61, [b, a, c]));
    await settle();
    expect(names()).toEqual(['星野', '山峦', '系统']);
    // Set only now, so that the first sort succeeds and the second has a changed order to fall
    // back to.
    provider.answers.set('doExploreAlbumSort', ReturnT.error('x', null));
    act(() => grid.props?.onSort?.(62, 61, null, [a, b, c]));
    await settle();
    expect(toastText()).toBe('排序失败');
    expect(names()).toEqual(['星野', '山峦', '系统']);
    // Both attempts are recorded, the refused one too, each led by `Global.userId`, which is 7 in
    // this bed.
    expect(provider.named('doExploreAlbumSort').map((c) => c.args)).toEqual([
      [7, 62, null, 61],
      [7, 62, 61, null],
    ]);
  });
});

describe('deleting a folder', () => {
  it.each([
    ['山峦', '删除收藏夹并不会删除作品', '删除收藏夹', '删除收藏夹失败'],
    [
      '星野',
      '取消收藏后，如要在计划和探索中查看需再次收藏',
      '取消收藏作品集"星野"',
      '取消收藏作品集失败',
    ],
  ])(
    '%s: the sheet %s; dismissed keeps edit mode, a failed attempt ends it too',
    async (name, title, label, failure) => {
      // Each row goes through three rounds on one page: dismiss the sheet, confirm and be refused,
      // confirm and succeed.
      await open();
      await tap(button('编辑'));
      await tap(button(`删除${name}`));
      expect(document.querySelector('.zq-action-title')?.textContent).toBe(title);
      await tap(button('取消'));
      expect(provider.named('cancelExploreSubscribeAlbum')).toHaveLength(0);
      expect(hasButton('完成')).toBe(true);

      // The refusal carries no message, so the toast falls back to the text for this kind of
      // folder.
      provider.answers.set('cancelExploreSubscribeAlbum', ReturnT.error('x', null));
      await tap(button(`删除${name}`));
      await tap(button(label));
      expect(toastText()).toBe(failure);
      // The edit button is back, which shows that edit mode ended although the folder is still
      // there.
      expect(hasButton('编辑')).toBe(true);
      expect(names()).toContain(name);

      // Without the override the provider's default answer applies and the deletion succeeds. The
      // shorter list must be in place before the tap, because success reloads at once.
      provider.answers.delete('cancelExploreSubscribeAlbum');
      provider.answers.set('getExploreSubscribeAlbumList', ReturnT.success([folder(63, '系统')]));
      await tap(button('编辑'));
      await tap(button(`删除${name}`));
      await tap(button(label));
      // The last call is taken because the refused attempt was recorded as well.
      expect(provider.named('cancelExploreSubscribeAlbum').at(-1)?.args).toEqual([
        7,
        name === '山峦' ? 61 : 62,
      ]);
      expect(names()).toEqual(['系统']);
    },
  );
});

describe('folder tile detail', () => {
  it('an own folder names its first three distinct authors with one load per tile; a collection its creator', async () => {
    // User 1 appears twice and there are four different users, so both the removal of duplicates
    // and the limit of three come into play: 甲, 乙, 甲, 丙, 丁 gives 甲, 乙, 丙.
    const authors = [
      { userId: 1, nickName: '甲', avatarUrl: 'http://a/1.png' },
      { userId: 2, nickName: '乙', avatarUrl: 'http://a/2.png' },
      { userId: 1, nickName: '甲', avatarUrl: 'http://a/1.png' },
      { userId: 3, nickName: '丙', avatarUrl: 'http://a/3.png' },
      { userId: 4, nickName: '丁', avatarUrl: 'http://a/4.png' },
    ];
    // The second argument is the folder's server id. Only 61 gets works, the last of them built
    // without an author, which must add no name or avatar.
    provider.answers.set('getExploreAlbumGalleryList', (...args) =>
      ReturnT.success(
        args[1] === 61 ? [...authors.map((a, i) => publicWork(i + 1, a)), publicWork(9)] : [],
      ),
    );
    // Replaces the default list; 64 has a creator with neither name nor avatar, so its tile must
    // show no detail at all.
    provider.answers.set(
      'getExploreSubscribeAlbumList',
      ReturnT.success([
        folder(61, '山峦'),
        folder(62, '星野', { ownerFlag: 0, author: user('山人', 'http://a/c.png') }),
        folder(64, '无名', { ownerFlag: 0, author: user(null) }),
      ]),
    );
    await open();
    const line = (name: string): string | null =>
      tile(name).querySelector('.zq-folder-count-line')?.textContent ?? null;
    const avatars = (name: string): number =>
      tile(name).querySelectorAll('.zq-folder-avatar').length;
    expect(line('山峦')).toBe(' 来自甲，乙，丙');
    expect(avatars('山峦')).toBe(3);
    expect(tile('山峦').querySelector('.zq-folder-lock')).not.toBeNull();
    expect(line('星野')).toBe(' 由山人创建');
    expect(avatars('星野')).toBe(1);
    expect(tile('星野').querySelector('.zq-folder-lock')).toBeNull();
    expect(line('无名')).toBe('');
    expect(avatars('无名')).toBe(0);
    // Cover and count line both ask for the contributors, yet each tile makes a single request.
    // Collections of others load too, though their detail comes from the creator. `slice(1)` drops
    // the user id.
    expect(provider.named('getExploreAlbumGalleryList').map((c) => c.args.slice(1))).toEqual([
      [61, null, 9999],
      [62, null, 9999],
      [64, null, 9999],
    ]);
  });
});
