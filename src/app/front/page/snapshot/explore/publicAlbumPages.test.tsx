// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { advance, closeLibraryBed, openLibraryBed } from '../../../../../../test/front/libraryBed';
import type { LibraryBed } from '../../../../../../test/front/libraryBed';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqAlbumVo } from '../../../../../plan/album/base/model/ZqAlbumVo';
import { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { installZqProvider } from '../../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../../service/ZqProviderEX';
import {
  SnapshotCancelShareToExploreActionEvent,
  SnapshotCancelSubscribeAlbumActionEvent,
  SnapshotSubscribeAlbumActionEvent,
  snapshotEventBus,
} from '../../../redux/snapshot/snapshotEventBus';
import { SnapshotPublicCustomAlbumDetail } from './component/PublicCustomAlbumDetail';
import { SnapshotExploreShareAlbumDetailPage } from './ShareAlbumDetailPage';
import { SnapshotExploreSubscribeAlbumDetailPage } from './SubscribeAlbumDetailPage';

/**
 * Server id and explore id get the same number, so one number names a work in all the recorded
 * calls.
 */
const work = (id: number): ZqGalleryVo =>
  Object.assign(new ZqGalleryVo(), { serverId: id, exploreId: id, name: `作品${id}` });

/** The album calls, recorded, over scripted answers. */
class AlbumProvider extends ZqProviderEX {
  /**
   * Each entry begins with a short call name, which named() filters on, followed by the arguments
   * the tests check. The user id is left out.
   */
  readonly calls: unknown[][] = [];
  /**
   * Three works are fewer than a page of 15, so the first load brings them all.
   */
  works = [1, 2, 3].map(work);
  /**
   * Answers both the share and the subscribe album call; a test replaces it to script a failed
   * load or a nameless album.
   */
  albumAnswer: ReturnT<ZqAlbumVo> = ReturnT.success(
    Object.assign(new ZqAlbumVo(), { serverId: 80, name: '山野', galleryCount: 20 }),
  );
  /**
   * Ids whose withdrawal is refused. It starts empty, so every withdrawal succeeds unless a test
   * adds an id.
   */
  refused = new Set<number>();
  override getExploreAlbumGalleryList(
    _: number,
    id: number,
    shown: readonly ZqGalleryVo[] | null,
    n: number,
  ) {
    // Records how many works were already shown, not the works themselves; null stands for a load
    // from the start.
    this.calls.push(['works', id, shown?.length ?? null, n]);
    // The number of shown works is the offset of the next page: with three works, null gives all
    // three, and three shown give an empty page.
    const from = shown?.length ?? 0;
    return Promise.resolve(ReturnT.success(this.works.slice(from, from + n)));
  }
  override getExploreShareAlbum(_: number, id: number) {
    this.calls.push(['shareAlbum', id]);
    return Promise.resolve(this.albumAnswer);
  }
  override getExploreSubscribeAlbum(id: number, options: { isLite?: boolean } = {}) {
    // An isLite left out by the caller is recorded as true, so false in an entry proves that it
    // was passed explicitly.
    this.calls.push(['subscribeAlbum', id, options.isLite ?? true]);
    return Promise.resolve(this.albumAnswer);
  }
  override deleteExploreAlbumGalleries(_: number, id: number, ids: readonly number[]) {
    this.calls.push(['remove', id, [...ids]]);
    return Promise.resolve(ReturnT.success(true));
  }
  override cancelExploreShareGallery(_: number, id: number) {
    // Recorded before the answer is chosen, so a refused attempt appears in the calls as well.
    this.calls.push(['withdraw', id]);
    return Promise.resolve(
      this.refused.has(id) ? ReturnT.error<boolean>(null, 'x') : ReturnT.success(true),
    );
  }
  override doExploreSubscribeAlbum(_: number, album: ZqAlbumVo) {
    this.calls.push(['subscribe', album.serverId, album.subscribeFlag, album.name]);
    // Gives back the album it was sent and not albumAnswer, so this answer adds no name or count
    // that the page did not send.
    return Promise.resolve(ReturnT.success(album));
  }
  override cancelExploreSubscribeAlbum(_: number, id: number) {
    this.calls.push(['unsubscribe', id]);
    return Promise.resolve(ReturnT.success(true));
  }
  named(name: string): unknown[][] {
    return this.calls.filter((c) => c[0] === name);
  }
}

let provider: AlbumProvider;
let bed: LibraryBed;
/**
 * One array serves all tests. The listeners push into it and it is emptied in place before each
 * test.
 */
const events: unknown[] = [];
let offs: (() => void)[] = [];

// The provider has to be installed before a page opens, because pages ask for their data on mount.
beforeEach(() => {
  provider = new AlbumProvider();
  installZqProvider(provider);
  events.length = 0;
  offs = [
    snapshotEventBus.listen(SnapshotCancelShareToExploreActionEvent, (e) => events.push(e)),
    snapshotEventBus.listen(SnapshotSubscribeAlbumActionEvent, (e) => events.push(e)),
    snapshotEventBus.listen(SnapshotCancelSubscribeAlbumActionEvent, (e) => events.push(e)),
  ];
});
// Takes the listeners off, so that a later test does not record the same event more than once.
afterEach(() => {
  offs.forEach((off) => off());
  closeLibraryBed();
});

const button = (name: string): HTMLButtonElement => screen.getByRole('button', { name });
/**
 * getByRole throws when nothing matches, so checks for a missing button need the query form.
 */
const hasButton = (name: string): boolean => screen.queryByRole('button', { name }) !== null;
/**
 * Null when no toast is in the document, which lets a test check that a failure stayed silent.
 */
const toastText = (): string | null => document.querySelector('.zq-toast')?.textContent ?? null;
const nameLine = (): string | null =>
  document.querySelector('.zq-local-album-title')?.textContent ?? null;
/**
 * Advances by 400 after the click, so that the requests and sheet changes it started are done
 * before the next check.
 */
async function tap(el: Element): Promise<void> {
  act(() => void fireEvent.click(el));
  await advance(400);
}
/** Taps a work at its place: under the header (56) and the name line (63). */
async function tapWork(index: number): Promise<void> {
  // jsdom does no layout, so the point is worked out from the cell's inline style. A cell at left
  // 0 and top 0 is tapped at x = 5 and y = 56 + 63 + 0 + 5 = 124.
  const cell = document.querySelectorAll<HTMLElement>('.zq-selectable')[index];
  const at = {
    clientX: parseFloat(cell.style.left) + 5,
    clientY: 56 + 63 + parseFloat(cell.style.top) + 5,
  };
  await act(async () => {
    // The events go to the grid's root and not to the cell, so the coordinates alone say which
    // work is meant.
    const root = document.querySelector('.zq-drag-select-grid') as HTMLElement;
    fireEvent.pointerDown(root, at);
    fireEvent.pointerUp(root, at);
    // Gives waiting promise callbacks a turn inside act, so that their state updates are applied
    // before the test goes on.
    await Promise.resolve();
  });
  await advance(0);
}
const open = async (page: () => ReactElement): Promise<void> => {
  // Keeps the bed, because the frame test needs its navigator to cover the page with another
  // route.
  bed = await openLibraryBed('/album', page);
};

describe('the three pages', () => {
  it('own collection: "作品", the add tile, selection; N = 1 in both sheet rows', async () => {
    await open(() => <SnapshotExploreShareAlbumDetailPage albumServerId={80} albumName="银河" />);
    expect(screen.getByText('作品')).toBeTruthy();
    expect(nameLine()).toBe('银河');
    // The given name makes the name request unnecessary, so the share call must not appear.
    expect(provider.named('shareAlbum')).toEqual([]);
    expect(hasButton('添加作品')).toBe(true);
    await tap(button('选择'));
    // Selecting starts with nothing picked, which leaves the delete action disabled.
    expect(button('删除').getAttribute('aria-disabled')).toBe('true');
    // Index 1 is the second work, the one with id 2 that is withdrawn below.
    await tapWork(1);
    await tap(button('删除'));
    expect(screen.getByText('删除后，其他用户将不能在首页和探索看到此作品')).toBeTruthy();
    expect(button('从作品集中移除1个作品')).toBeTruthy();
    await tap(button('删除1个作品'));
    expect(provider.named('withdraw')).toEqual([['withdraw', 2]]);
    expect(toastText()).toBe('删除作品成功');
    // One event stands for the whole withdrawn selection.
    expect(events).toHaveLength(1);
    // The button reads "选择" again only once selecting has ended.
    expect(hasButton('选择')).toBe(true);
    expect(provider.named('works').at(-1)).toEqual(['works', 80, null, 15]);
  });

  it('a withdrawal stopping at the second work keeps the sheet and the selection, no reload', async () => {
    // With work 2 refused, the withdrawal gets through 1, fails at 2 and does not reach 3.
    provider.refused.add(2);
    await open(() => <SnapshotExploreShareAlbumDetailPage albumServerId={80} albumName="银河" />);
    await tap(button('选择'));
    await tap(button('全选'));
    expect(button('取消全选')).toBeTruthy();
    await tap(button('删除'));
    await tap(button('删除3个作品'));
    expect(provider.named('withdraw')).toEqual([
      ['withdraw', 1],
      ['withdraw', 2],
    ]);
    expect(toastText()).toBe('删除作品失败');
    // The sheet still offers all three works and the bar still counts three: the selection does
    // not shrink by the work that was already withdrawn.
    expect(button('删除3个作品')).toBeTruthy();
    expect(screen.getByText('已选择3个作品')).toBeTruthy();
    // The one call is the first load; a completed withdrawal would have reloaded and added a
    // second.
    expect(provider.named('works')).toHaveLength(1);
    expect(events).toEqual([]);
  });

  it('favourites folder with only its id: "收藏夹", name fetched, add tile, remove sheet', async () => {
    await open(() => (
      <SnapshotExploreSubscribeAlbumDetailPage albumServerId={80} albumName={null} ifOwn />
    ));
    expect(screen.getByText('收藏夹')).toBeTruthy();
    // The detail component passes no options for the name, so the entry shows the default, true.
    expect(provider.named('subscribeAlbum')).toEqual([['subscribeAlbum', 80, true]]);
    expect(nameLine()).toBe('山野');
    expect(hasButton('添加作品')).toBe(true);
    await tap(button('选择'));
    await tapWork(0);
    await tap(button('删除'));
    await tap(button('从收藏夹中移除1个作品'));
    // Removal sends all picked ids in a single call, unlike withdrawing, which makes one call per
    // work.
    expect(provider.named('remove')).toEqual([['remove', 80, [1]]]);
    expect(toastText()).toBe('从收藏夹中移除成功');
    expect(hasButton('选择')).toBe(true);
  });

  it('another user’s collection: "作品集", name by the share call, no selection, toggle', async () => {
    await open(() => (
      <SnapshotExploreSubscribeAlbumDetailPage albumServerId={80} albumName="旧名" ifOwn={false} />
    ));
    expect(screen.getByText('作品集')).toBeTruthy();
    expect(provider.named('shareAlbum')).toEqual([['shareAlbum', 80]]);
    // The fetched name replaces the older one that was passed in.
    expect(nameLine()).toBe('山野');
    expect(hasButton('选择')).toBe(false);
    expect(hasButton('添加作品')).toBe(false);
    // This call passes isLite as false, unlike the name request of the favourites folder above.
    expect(provider.named('subscribeAlbum')).toEqual([['subscribeAlbum', 80, false]]);
    await tap(button('收藏'));
    // The album sent for subscribing has its flag set to 1 and a null name.
    expect(provider.named('subscribe')).toEqual([['subscribe', 80, 1, null]]);
    expect(toastText()).toBe('收藏作品集成功');
    // Cancelling takes two taps: the bar's button, then the sheet's button, which spells out the
    // name and the count.
    await tap(button('取消收藏'));
    // The name and the 20 are those of the loaded album; the subscribe answer only echoed an album
    // with a null name.
    await tap(button('取消收藏山野作品集，共20个'));
    expect(provider.named('unsubscribe')).toEqual([['unsubscribe', 80]]);
    expect(toastText()).toBe('取消收藏成功');
    expect(button('收藏')).toBeTruthy();
    // Both directions of the toggle fire an event, in the order of the taps.
    expect(events.map((e) => (e as { kind: string }).kind)).toEqual([
      'subscribeAlbum',
      'cancelSubscribeAlbum',
    ]);
  });

  it('the toggle stays hidden on a failed load; a nameless collection’s cancel text', async () => {
    // The error answers every album call, so there is neither a subscribe state nor a name to
    // show, and the failure must not raise a toast.
    provider.albumAnswer = ReturnT.error<ZqAlbumVo>(null, 'x');
    await open(() => (
      <SnapshotExploreSubscribeAlbumDetailPage albumServerId={80} albumName={null} ifOwn={false} />
    ));
    expect(hasButton('收藏')).toBe(false);
    expect(nameLine()).toBeNull();
    expect(toastText()).toBeNull();
    // The first page is taken down here, so that the queries below see only the second one.
    closeLibraryBed();
    // The flag of 1 makes the page start as subscribed. With no name and no count set, the cancel
    // text drops the name and counts 0.
    provider.albumAnswer = ReturnT.success(
      Object.assign(new ZqAlbumVo(), { serverId: 80, subscribeFlag: 1 }),
    );
    await open(() => (
      <SnapshotExploreSubscribeAlbumDetailPage albumServerId={80} albumName={null} ifOwn={false} />
    ));
    await tap(button('取消收藏'));
    expect(button('取消收藏作品集，共0个')).toBeTruthy();
    // Dismissing the sheet must send no request and leave the toggle as it was.
    await tap(button('取消'));
    expect(provider.named('unsubscribe')).toEqual([]);
    expect(button('取消收藏')).toBeTruthy();
  });
});

describe('the frame', () => {
  it('a reload asked while covered runs once on return, at once while shown', async () => {
    // Host replaces this on every render with a function that raises its flag, which lets the test
    // ask for a reload from outside.
    let raise: () => void = () => undefined;
    function Host() {
      const [flag, setFlag] = useState(0);
      raise = () => setFlag((n) => n + 1);
      return (
        <SnapshotPublicCustomAlbumDetail
          title="作品"
          albumName={null}
          loadData={(shown, n) => provider.getExploreAlbumGalleryList(7, 80, shown, n)}
          reloadFlag={flag}
          trailing={[]}
          selectable
        />
      );
    }
    await open(() => <Host />);
    expect(provider.named('works')).toHaveLength(1);
    // @ts-expect-error -- a stand-in name outside the route table
    act(() => void bed.navigator.pushNamed('/other'));
    await advance(400);
    // Another route covers the page now, so the raised flag only sets the mark and the count stays
    // at 1.
    act(() => raise());
    await advance(0);
    expect(provider.named('works')).toHaveLength(1);
    // Coming back uses up the mark. The count must rise by exactly one, although the activity
    // effect and the route callback can both react to the return.
    act(() => bed.navigator.pop());
    await advance(400);
    expect(provider.named('works')).toHaveLength(2);
    // The page is shown this time, so the load follows without any navigation and the count goes
    // from 2 to 3.
    act(() => raise());
    await advance(0);
    expect(provider.named('works')).toHaveLength(3);
  });
});
