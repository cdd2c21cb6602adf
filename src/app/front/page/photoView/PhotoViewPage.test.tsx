// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { zqConfig } from '../../../../config/ZqConfig';
import { fakeResourceCache } from '../../../../../test/fixtures/fakeResourceCache';
import type { FakePlatform } from '../../../../platform/fake';
import { Global } from '../../../global/Global';
import { mountTestNavigator } from '../../../../../test/front/testNavigator';
import { ZqMediaQueryContext } from '../../component/common/ZqMediaQuery';
import type { ZqMediaQueryData } from '../../component/common/ZqMediaQuery';
import { setPhotoViewerRoute } from '../../navigator/photoViewer';
import type {
  PhotoViewImage,
  PhotoViewOptions,
  PhotoViewResult,
} from '../../navigator/photoViewer';
import { setRootNavigator } from '../../navigator/rootNavigator';
import { ZqRouteUtils } from '../../navigator/ZqRouteUtils';
import { photoViewRoute } from '../../route/config/photoViewRoute';
import { PreferredOrientationUtils } from '../../utils/PreferredOrientationUtils';

let fake: FakePlatform;
// The route loads the viewer's code when it first opens.
beforeAll(async () => {
  // Importing here fills the module cache, so the route's own import settles within the short
  // flushes of the tests.
  await import('./PhotoViewPage');
});
beforeEach(async () => {
  setPhotoViewerRoute(photoViewRoute);
  fake = fakeResourceCache(1).fake;
  await Global.loadPrefs();
  zqConfig.enableOss = true;
  zqConfig.ftpRemotePrefixUrl = 'https://oss.test';
});
afterEach(() => {
  cleanup();
  setRootNavigator(null);
  vi.restoreAllMocks();
});

const flush = (): Promise<void> => act(async () => {});
/**
 * Moves the fake clock, then flushes, so that promises settled by timers have also reached the
 * page.
 */
const advance = async (ms: number): Promise<void> => {
  act(() => fake.clock.advance(ms));
  await flush();
};

const picture = (imageId: number): PhotoViewImage => ({ imageId, url: `/p/${imageId}.jpg` });
/**
 * The path sits as JSON in extend, which makes the item a video; url holds the still picture.
 */
const video = (imageId: number | null, serverId: number | null, path: string): PhotoViewImage => ({
  imageId,
  serverId,
  url: `/p/${path}.jpg`,
  extend: JSON.stringify({ video: path }),
});

function tap(el: Element): void {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 5, clientY: 5 });
}

const PHONE: ZqMediaQueryData = {
  width: 390,
  height: 844,
  padding: { top: 47, right: 0, bottom: 34, left: 0 },
};
/**
 * Only the two sizes are swapped, so width exceeds height; the padding stays that of PHONE.
 */
const LANDSCAPE: ZqMediaQueryData = { ...PHONE, width: 844, height: 390 };

async function open(
  images: PhotoViewImage[],
  options: PhotoViewOptions = {},
  media: ZqMediaQueryData = PHONE,
) {
  const navigator = mountTestNavigator(['/'], (host) => (
    <ZqMediaQueryContext.Provider value={media}>{host}</ZqMediaQueryContext.Provider>
  ));
  // The string 'open' marks a viewer that has not closed yet, which undefined could not do, as it
  // is a possible result.
  let result: PhotoViewResult | undefined | 'open' = 'open';
  // Not awaited, since the promise settles when the viewer closes; awaiting it here would hang the
  // test.
  void ZqRouteUtils.showPhotoViewPage(navigator, images, true, options).then((r) => (result = r));
  await advance(400);
  // result is a function so that a test reads the value at the time of the check, not the one at
  // opening.
  return { navigator, result: () => result };
}

/** Scrolls the pager to `page` (390 wide) and lets the scroll come to rest. */
async function scrollTo(page: number): Promise<void> {
  const pager = document.querySelector('.zq-photo-view-pager') as HTMLElement;
  // jsdom does no layout and reports a width of 0, so the width is set by hand; scrollLeft 390
  // then stands for page 1.
  Object.defineProperty(pager, 'clientWidth', { value: 390, configurable: true });
  pager.scrollLeft = page * 390;
  fireEvent.scroll(pager);
  await advance(200);
}

/**
 * What a result holds beside the index when no video controller is handed over.
 */
const none = {
  imageId: null,
  serverId: null,
  uniqueKey: null,
  videoController: null,
  videoUrl: null,
};

describe('photo viewer', () => {
  it('without pictures says so and closes on a tap with the index only', async () => {
    const { result } = await open([]);
    tap(screen.getByText('暂无图片展示'));
    await flush();
    expect(result()).toEqual({ index: 0, ...none });
  });

  it('shows dots from two pictures in portrait, follows the pager and closes on a picture tap', async () => {
    const { result } = await open([picture(1)]);
    expect(document.querySelector('.zq-page-dots')).toBeNull();
    // Unmounts the first viewer without closing it, which is why its result is still 'open' at the
    // end.
    cleanup();
    const two = await open([picture(1), picture(2)], { initialIndex: 1 });
    expect(document.querySelectorAll('.zq-page-dot')).toHaveLength(2);
    expect(document.querySelector('[data-current="true"]')).toBe(
      document.querySelectorAll('.zq-page-dot')[1],
    );
    // Moves from page 1 to page 0 before closing, so the index 0 in the result comes from the
    // pager and not from initialIndex.
    await scrollTo(0);
    tap(document.querySelector('.zq-photo-view-picture') as Element);
    await flush();
    expect(two.result()).toEqual({ index: 0, ...none });
    expect(result()).toBe('open');
    cleanup();
    await open([picture(1), picture(2)], {}, LANDSCAPE);
    expect(document.querySelector('.zq-page-dots')).toBeNull();
  });

  it('allows every orientation while open and restores the old list', async () => {
    // Sets a known list first, so there is something definite to restore after the pop.
    await PreferredOrientationUtils.setPreferredOrientations(['portraitUp']);
    const { navigator } = await open([picture(1)]);
    // An empty list stands for no restriction on the orientation.
    expect(fake.screenOrientation.applied.at(-1)).toEqual([]);
    navigator.pop();
    await advance(400);
    expect(fake.screenOrientation.applied.at(-1)).toEqual(['portraitUp']);
  });

  it.each([
    [true, false],
    [false, true],
  ])('with hand-over %s the own controller is disposed: %s', async (handOver, disposed) => {
    // No controller is passed in, so the viewer creates its own; the option decides whether it
    // goes out with the result or is disposed.
    const { navigator, result } = await open([video(7, 12, '/v/a.mp4')], {
      returnInternalVideoPlayerController: handOver,
    });
    const own = fake.videoPlayers.created[0];
    expect(own.value.isPlaying).toBe(true);
    tap(screen.getByLabelText('关闭'));
    await flush();
    expect(result()).toEqual(
      handOver
        ? {
            index: 0,
            imageId: 7,
            serverId: 12,
            uniqueKey: '7-12',
            videoController: own,
            videoUrl: '/v/a.mp4',
          }
        : { index: 0, ...none },
    );
    // Disposal may come after the close, so the clock runs on before the check; for a handed-over
    // controller this shows it is still alive later.
    await advance(1000);
    expect(own.disposed).toBe(disposed);
    expect(navigator.routes).toHaveLength(1);
  });

  it('hands nothing over for a video without ids', async () => {
    // With both ids null there is no unique key, and the result stays empty although hand-over was
    // asked for.
    const { result } = await open([video(null, null, '/v/a.mp4')], {
      returnInternalVideoPlayerController: true,
    });
    tap(screen.getByLabelText('关闭'));
    await flush();
    expect(result()).toEqual({ index: 0, ...none });
  });

  it("pauses and rewinds the caller's controller when its page is left, plays it on return", async () => {
    // The caller's controller comes from the same fake and is listed in `created`, so finding it
    // alone there proves the viewer made none of its own.
    const caller = fake.videoPlayers.create({ kind: 'network', url: 'x' });
    await caller.initialize();
    await caller.play();
    await open([video(1, null, '/v/a.mp4'), picture(2)], {
      videoUrl: '/v/a.mp4',
      videoPlayerController: caller,
    });
    expect(fake.videoPlayers.created).toEqual([caller]);
    // Remembers the number of calls so far, which leaves the set-up and opening calls out of the
    // comparisons below.
    const mark = caller.calls.length;
    await scrollTo(1);
    // Leaving the page pauses and rewinds but does not dispose: the controller belongs to the
    // caller, as the last check confirms.
    expect(caller.calls.slice(mark)).toEqual(['pause', 'seek 0']);
    expect(document.querySelector('.zq-video-player')).toBeNull();
    await scrollTo(0);
    expect(caller.calls.slice(mark)).toEqual(['pause', 'seek 0', 'play']);
    expect(caller.disposed).toBe(false);
  });

  it('only the settled page holds a player; a page left disposes its own controller', async () => {
    await open([video(1, null, '/v/a.mp4'), video(2, null, '/v/b.mp4')]);
    expect(document.querySelectorAll('.zq-video-player')).toHaveLength(1);
    const first = fake.videoPlayers.created[0];
    // Settling on page 1 creates the second controller and removes the first player, so two have
    // been created but one is shown.
    await scrollTo(1);
    expect(document.querySelectorAll('.zq-video-player')).toHaveLength(1);
    expect(fake.videoPlayers.created).toHaveLength(2);
    // The first controller was the viewer's own, so leaving its page disposes it, unlike a
    // caller's; the clock runs on to allow for a delay.
    await advance(1000);
    expect(first.disposed).toBe(true);
  });
});
