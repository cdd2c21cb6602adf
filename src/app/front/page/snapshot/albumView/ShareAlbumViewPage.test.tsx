// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advance,
  closeLibraryBed,
  openLibraryBed,
  settle,
} from '../../../../../../test/front/libraryBed';
import type { LibraryBed } from '../../../../../../test/front/libraryBed';
import { albumVo } from '../../../../../../test/front/libraryProvider';
import {
  friendVo,
  publicWork,
  ShareViewsProvider,
} from '../../../../../../test/front/shareViewsProvider';
import { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { installZqProvider } from '../../../../../service/ZqProvider';
import { ZqAuthType } from '../../../config/ZqAuthType';
import type * as WaterfallModuleType from '../../../component/snapshot/list/SnapshotWaterfallView';
import type { SnapshotWaterfallViewProps } from '../../../component/snapshot/list/SnapshotWaterfallView';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { ZqUserState } from '../../../redux/user/ZqUserState';
import { ZqState } from '../../../redux/ZqState';
import { createPageRoute } from '../../../navigator/ZqPageRoute';
import {
  SnapshotCancelShareToExploreActionEvent,
  SnapshotCancelSubscribeAlbumActionEvent,
  SnapshotSubscribeAlbumActionEvent,
  snapshotEventBus,
} from '../../../redux/snapshot/snapshotEventBus';
import { ShareAlbumViewPage } from './ShareAlbumViewPage';

type WaterfallModule = typeof WaterfallModuleType;
/** The waterfall's latest inputs: paging and the counts callback are driven from here. */
const fall = vi.hoisted(() => ({ props: null as SnapshotWaterfallViewProps | null }));
// The factory keeps the module's other exports and wraps just the view. Each render stores its
// props in `fall`, then the real view draws them. `fall` comes from `vi.hoisted` because `vi.mock`
// is lifted above the imports, where an ordinary const would not be initialised yet.
vi.mock('../../../component/snapshot/list/SnapshotWaterfallView', async (importOriginal) => {
  const real = await importOriginal<WaterfallModule>();
  return {
    ...real,
    SnapshotWaterfallView: (props: SnapshotWaterfallViewProps) => {
      fall.props = props;
      return real.SnapshotWaterfallView(props);
    },
  };
});

const OWNER = 555;
let provider: ShareViewsProvider;
let bed: LibraryBed;
/**
 * The provider's answer below reads this variable at call time, so a test can reassign it to
 * change what later pages return.
 */
let works: ZqGalleryVo[];
const events: string[] = [];
let offs: (() => void)[] = [];
const follows: boolean[] = [];

beforeEach(() => {
  provider = new ShareViewsProvider();
  installZqProvider(provider);
  // Forty works with ids 100 to 139. The first two belong to user 1 and the rest to user 2, which
  // lets a test tell one author's works from the others.
  works = Array.from({ length: 40 }, (_, i) =>
    publicWork(100 + i, { userId: i < 2 ? 1 : 2, nickName: '某人' }),
  );
  // Pages like a server: the third argument is the list already loaded and the fourth the page
  // size. With 15 loaded and a size of 15 it returns works 15 to 29; a null list, as a refresh
  // sends, starts again from 0.
  provider.answers.set('getExploreAlbumGalleryList', (...args) => {
    const shown = (args[2] as ZqGalleryVo[] | null)?.length ?? 0;
    return ReturnT.success(works.slice(shown, shown + (args[3] as number)));
  });
  // The album starts with `subscribeFlag` 0, so the first tap on the favourite button subscribes.
  provider.answers.set(
    'getExploreShareAlbum',
    ReturnT.success(albumVo(80, '山野', { serverId: 80, subscribeFlag: 0 })),
  );
  provider.answers.set(
    'getUserFriend',
    ReturnT.success(friendVo({ userId: OWNER, nickName: '山人', fansNum: 12, galleryCount: 3 })),
  );
  events.length = 0;
  follows.length = 0;
  // The event bus outlives a single test, so the unsubscribe functions are kept for `afterEach`;
  // otherwise old listeners would push into `events` again.
  offs = [
    snapshotEventBus.listen(SnapshotSubscribeAlbumActionEvent, () => events.push('subscribe')),
    snapshotEventBus.listen(SnapshotCancelSubscribeAlbumActionEvent, () => events.push('cancel')),
  ];
});
afterEach(() => {
  offs.forEach((off) => off());
  closeLibraryBed();
});

const button = (name: string): HTMLElement => screen.getByRole('button', { name });
const hasButton = (name: string): boolean => screen.queryByRole('button', { name }) !== null;
const toastText = (): string | null => document.querySelector('.zq-toast')?.textContent ?? null;
const text = (selector: string): string | null =>
  document.querySelector(selector)?.textContent ?? null;
const shown = (): number => fall.props?.items.length ?? 0;
async function tap(el: Element): Promise<void> {
  act(() => void fireEvent.click(el));
  await advance(400);
}
/**
 * The viewer is user 7, so the default owner 555 makes it another's album and `open(7)` the
 * viewer's own. Passing null for the album is kept as null, since a default applies to undefined
 * alone.
 */
async function open(userId = OWNER, albumServerId: number | null = 80): Promise<void> {
  const state = () =>
    Object.assign(ZqState.init(), {
      user: ZqUserState.of({ userId: 7, authType: ZqAuthType.user }),
    });
  bed = await openLibraryBed(
    '/snapshot/shareAlbumViewPage',
    () => (
      <ShareAlbumViewPage
        userId={userId}
        albumServerId={albumServerId}
        onUpdateFollow={(f) => follows.push(f)}
      />
    ),
    state,
  );
  await settle();
}
/**
 * Drives a callback taken from `fall.props` without touching the DOM, then settles, so that the
 * asynchronous load behind it has finished before the test asserts.
 */
async function run(action: (() => void) | undefined): Promise<void> {
  act(() => action?.());
  await settle();
}

describe('shared album view', () => {
  it('another’s album: the card, follow at 0 fans never below 0, the favourite toggled with the loaded count', async () => {
    // Replaces the answer from `beforeEach` with an owner already followed who has 0 fans.
    // Unfollowing would give -1, so the expected 0 shows the lower bound, and following again
    // counts from there to 1.
    provider.answers.set(
      'getUserFriend',
      ReturnT.success(friendVo({ userId: OWNER, nickName: '山人', followFlag: 1, fansNum: 0 })),
    );
    await open();
    expect(text('.zq-share-owner-name')).toBe('山人');
    expect(text('.zq-share-album-name')).toBe('山野');
    await tap(button('已关注'));
    expect(toastText()).toBe('取消关注成功');
    expect(text('.zq-share-owner-counts')).toBe('0个粉丝 0个作品');
    await tap(button('关注'));
    expect(toastText()).toBe('关注成功');
    expect(text('.zq-share-owner-counts')).toBe('1个粉丝 0个作品');
    expect(follows).toEqual([false, true]);

    await tap(button('收藏'));
    expect(toastText()).toBe('收藏作品集成功');
    expect(provider.named('doExploreSubscribeAlbum')[0].args[1]).toMatchObject({ serverId: 80 });
    // The flag is now 1, so the same button opens the confirmation sheet instead of calling the
    // provider.
    await tap(button('收藏'));
    expect(document.querySelector('.zq-action-title')?.textContent).toBe(
      '取消收藏后，如要在计划和探索中查看需再次收藏',
    );
    // Closing the sheet this way does not resolve to true, so no cancel request may go out.
    await tap(button('取消'));
    expect(provider.named('cancelExploreSubscribeAlbum')).toHaveLength(0);
    await tap(button('收藏'));
    // The 15 in the label is the number of works loaded so far, one page, not the 40 the provider
    // holds.
    await tap(button('取消收藏山野作品集，共15个'));
    expect(toastText()).toBe('取消收藏成功');
    expect(provider.named('cancelExploreSubscribeAlbum')[0].args).toEqual([7, 80]);
    expect(events).toEqual(['subscribe', 'cancel']);
  });

  it('the own album reads 本人 with the share button and no follow or favourite', async () => {
    provider.answers.set('getUserFriend', ReturnT.success(friendVo({ userId: 7, nickName: '我' })));
    await open(7);
    expect(text('.zq-share-owner-name')).toBe('本人');
    expect(hasButton('关注')).toBe(false);
    expect(hasButton('收藏')).toBe(false);
    expect(hasButton('分享作品集')).toBe(true);
  });

  it('without an album id: no album, no share or favourite, and the plan load toasts', async () => {
    await open(OWNER, null);
    // A null id stops both requests: the album request is skipped, and the list load throws before
    // it reaches the provider, which is what raises the toast.
    expect(provider.named('getExploreShareAlbum')).toHaveLength(0);
    expect(provider.named('getExploreAlbumGalleryList')).toHaveLength(0);
    expect(toastText()).toBe('加载失败，请重试');
    expect(hasButton('分享作品集')).toBe(false);
    expect(hasButton('收藏')).toBe(false);
  });

  it('pages by 15; a refresh after two pages shows the first 15; an empty page ends the list', async () => {
    await open();
    expect(shown()).toBe(15);
    await run(fall.props?.onLoading);
    expect(shown()).toBe(30);
    // The refresh replaces the 30 loaded works with the first page instead of appending to them.
    await run(fall.props?.onRefresh);
    expect(shown()).toBe(15);
    // The loaded list sent with each request: empty at first, 15 works for the second page, then
    // null for the refresh.
    expect(
      provider
        .named('getExploreAlbumGalleryList')
        .map((c) => (c.args[2] as unknown[] | null)?.length ?? null),
    ).toEqual([0, 15, null]);
    // With 15 works left and 15 shown, the next slice is empty, and that marks the end of the
    // list.
    works = works.slice(0, 15);
    await run(fall.props?.onLoading);
    expect(fall.props?.refreshController.footerStatus).toBe('noMoreData');
  });

  it('a work withdrawn while the page is covered goes when it is on top again', async () => {
    await open();
    // Pushing a route on top makes the page count as covered, so the event that follows is held
    // back: still 15 works until the pop, then 14.
    void bed.navigator.push(createPageRoute({ name: '/detail' }, () => <p>detail</p>));
    await advance(400);
    snapshotEventBus.fire(
      new SnapshotCancelShareToExploreActionEvent([new ZqSnapshot({ id: 101 })]),
    );
    await settle();
    expect(shown()).toBe(15);
    bed.navigator.pop();
    await advance(400);
    expect(shown()).toBe(14);
    expect(fall.props?.items.map((s) => s.id)).not.toContain(101);
  });

  it('changed counts reach the first work of that id, a follow change every work of the author', async () => {
    await open();
    // A copy of the first work, whose author is user 1. The hot sum is expected on that work,
    // while `ifFollowAuthor` must also reach the second, by the same author, and none of the
    // others.
    const changed = new ZqSnapshot({
      ...fall.props?.items[0],
      hotSum: 9,
      favor: 1,
      ifFollowAuthor: true,
    });
    await run(() => fall.props?.onUpdateHotSum?.([changed]));
    const items = fall.props?.items ?? [];
    expect(items[0].hotSum).toBe(9);
    expect(items.map((s) => s.ifFollowAuthor)).toEqual(items.map((_, i) => i < 2));
  });
});
