// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ModalTestBed } from '../../../../../../test/front/modalTestBed';
import {
  advance,
  closeModalTestBed,
  openModalTestBed,
  settle,
} from '../../../../../../test/front/modalTestBed';
import { ShareProvider } from '../../../../../../test/front/shareProvider';
import { testStore } from '../../../../../../test/store/testStore';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { zqConfig } from '../../../../../config/ZqConfig';
import { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { installZqProvider } from '../../../../../service/ZqProvider';
import { AppStore } from '../../../redux/AppStore';
import { SetUserAction } from '../../../redux/user/userSlice';
import { ZqUserState } from '../../../redux/user/ZqUserState';
import { ZqState } from '../../../redux/ZqState';
import { ZqNavigatorContext } from '../../../navigator/ZqNavigatorContext';
import { PreferredOrientationUtils } from '../../../utils/PreferredOrientationUtils';
import { HomeVideoPage } from './HomeVideoPage';

/**
 * The sort value falls as the id grows, so works 1, 2 and 3 get 9, 8 and 7; favor stays 0 unless a
 * test passes one.
 */
const work = (id: number, favor = 0): ZqGalleryVo =>
  Object.assign(new ZqGalleryVo(), { galleryId: id, serverId: id, searchSort: 10 - id, favor });

/** The video feed of works 1–3 (work 2 with two videos), the work and its summary. */
class FeedProvider extends ShareProvider {
  /**
   * Scripted feed answers, taken from the front, one per request. Once the queue is empty, the
   * four default videos are the answer.
   */
  feeds: ReturnT<Record<string, ZqGalleryVo>[]>[] = [];
  /**
   * Read when the work is requested, so a test can change it with the page already open and see it
   * in the next reload.
   */
  galleryFavor = 0;
  override getExploreIndexExistMovGalleryList(shown?: readonly ZqGalleryVo[]) {
    // Keeps just the server ids of the works passed in, in their order, so a test can compare what
    // the page said it was showing.
    this.calls.push({ name: 'feed', args: [shown?.map((g) => g.serverId)] });
    const next = this.feeds.shift();
    return Promise.resolve(
      next ??
        ReturnT.success<Record<string, ZqGalleryVo>[]>([
          { '/v/1.mp4': work(1) },
          { '/v/2a.mp4': work(2) },
          { '/v/2b.mp4': work(2) },
          { '/v/3.mp4': work(3) },
        ]),
    );
  }
  override readExploreGallery() {
    return Promise.resolve(ReturnT.success(true));
  }
  override getExploreGallery(id: number) {
    return Promise.resolve(ReturnT.success(work(id, this.galleryFavor)));
  }
  override getExploreGallerySummary() {
    return Promise.resolve(ReturnT.success<Record<string, unknown>>({ userId: 9, favorSum: 1 }));
  }
}

let bed: ModalTestBed;
let provider: FeedProvider;

/**
 * Mounting starts the first load, so a scripted first feed has to be queued before this call.
 */
async function open(): Promise<void> {
  render(
    <Provider store={AppStore.store}>
      <ZqNavigatorContext.Provider value={bed.navigator}>
        <HomeVideoPage />
      </ZqNavigatorContext.Provider>
    </Provider>,
  );
  await settle();
}

beforeEach(async () => {
  bed = await openModalTestBed();
  zqConfig.enableOss = true;
  zqConfig.ftpRemotePrefixUrl = 'https://oss.test';
  AppStore.store = testStore(ZqState.init());
  provider = new FeedProvider();
  installZqProvider(provider);
  // jsdom does no layout: clientHeight would read 0 and the page's scroll handler would return at
  // once. With 800, a scrollTop of 1600 is page 2.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
});
afterEach(() => {
  closeModalTestBed(bed);
  vi.restoreAllMocks();
});

/**
 * The pager element exists only while there are entries to show; during the first load and in the
 * empty view this is null despite the assertion.
 */
const pager = (): HTMLElement => document.querySelector<HTMLElement>('.zq-hvideo-pager')!;
/** The pages holding a player, by index. */
const playing = (): number[] =>
  [...document.querySelectorAll('.zq-hvideo-page')].flatMap((p, i) =>
    p.querySelector('.zq-video-player') !== null ? [i] : [],
  );
const hints = (): string[] =>
  [...document.querySelectorAll<HTMLElement>('.zq-vitem-hint')].map((h) => h.style.opacity);

function tapOn(target: Element): void {
  fireEvent.pointerDown(target, { pointerId: 1, clientX: 10, clientY: 10 });
  fireEvent.pointerUp(target, { pointerId: 1, clientX: 10, clientY: 10 });
}

/** Scrolls to `page` in steps, each reported while scrolling, then lets it come to rest. */
async function scrollTo(...pages: number[]): Promise<void> {
  for (const page of pages) {
    pager().scrollTop = page * 800;
    fireEvent.scroll(pager());
    // Shorter than the 150 ms rest time, so the next page's scroll event restarts the timer before
    // the page just passed can settle.
    await advance(50);
  }
  // Together with the 50 ms above this outlasts the rest time, so the last page settles.
  await advance(150);
}

describe('the video pager', () => {
  it('one page per video; only the settled page plays; a fling starts only the last', async () => {
    await open();
    // Queued for the load that reaching the last page starts; otherwise the default four videos
    // would be served again.
    provider.feeds.push(ReturnT.success([]));
    expect(document.querySelectorAll('.zq-hvideo-page')).toHaveLength(4);
    expect(playing()).toEqual([0]);
    expect(hints()).toEqual(['1', '0', '0', '0']);
    await scrollTo(1);
    expect(playing()).toEqual([1]);
    const created = bed.fake.videoPlayers.created.length;
    await scrollTo(2, 3);
    expect(playing()).toEqual([3]);
    // Page 2 was passed without resting, so the two-page fling adds one player, the one for page
    // 3.
    expect(bed.fake.videoPlayers.created.length).toBe(created + 1);
    await advance(3000);
    expect(hints()).toEqual(['0', '0', '0', '0']);
  });

  it('loads more at the last page after the works shown', async () => {
    await open();
    provider.feeds.push(ReturnT.success([{ '/v/4.mp4': work(4) }]));
    await scrollTo(1, 2, 3);
    // The first request has nothing shown yet. The second lists one id per page, so work 2 appears
    // twice for its two videos.
    expect(provider.named('feed').map((c) => c.args[0])).toEqual([[], [1, 2, 2, 3]]);
    expect(document.querySelectorAll('.zq-hvideo-page')).toHaveLength(5);
  });

  it('shows the empty view after a failed first load', async () => {
    // Queued before the mount, so the very first load takes this failure.
    provider.feeds.push(ReturnT.error('050228'));
    await open();
    expect(screen.getByText('无数据')).toBeTruthy();
    expect(document.querySelector('.zq-hvideo-pager')).toBeNull();
  });

  it('lifts the portrait lock in full screen and restores the orientations on close', async () => {
    // This call is the first entry of the applied list, which the slice below skips; it is also
    // the state the page has to bring back.
    await PreferredOrientationUtils.setPreferredOrientations(['portraitUp', 'landscapeLeft']);
    await open();
    await advance(0);
    tapOn(screen.getByRole('button', { name: '全屏' }));
    await settle();
    tapOn(screen.getByRole('button', { name: '关闭' }));
    await settle();
    act(() => closeModalTestBed(bed));
    await settle();
    // In order: the lock on mount, no restriction in full screen, the lock again on leaving it,
    // and the earlier orientations once the page is gone.
    expect(bed.fake.screenOrientation.applied.slice(1)).toEqual([
      ['portraitUp'],
      [],
      ['portraitUp'],
      ['portraitUp', 'landscapeLeft'],
    ]);
  });

  it('a new user: the page on screen first with its new state, the feed without its copy', async () => {
    await open();
    await scrollTo(1, 2);
    // Set after the first load, so a favor of 1 can only come from the work being fetched again
    // for the new user.
    provider.galleryFavor = 1;
    act(() => void AppStore.store.dispatch(SetUserAction(ZqUserState.of({ userId: 8 }))));
    await advance(0);
    const pages = [...document.querySelectorAll('.zq-hvideo-page')];
    // The video on screen, 2b, goes first and is dropped from the reloaded default feed: 1 + 3
    // makes four pages. The other video of work 2 stays.
    expect(pages).toHaveLength(4);
    expect(pages[0]?.querySelector('.zq-vitem-tone[data-tone="primary"]')).not.toBeNull();
    expect(pager().scrollTop).toBe(0);
    expect(playing()).toEqual([0]);
    const source = bed.fake.videoPlayers.created.at(-1)?.source;
    expect(source?.kind === 'network' ? source.url : '').toContain('/v/2b.mp4');
    expect(bed.navigator.routes.map((r) => r.name)).not.toContain('globalLoadingDialog');
  });
});
