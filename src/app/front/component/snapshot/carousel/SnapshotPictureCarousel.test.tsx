// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, closeLibraryBed, openLibraryBed } from '../../../../../../test/front/libraryBed';
import { ShareProvider } from '../../../../../../test/front/shareProvider';
import { installZqProvider } from '../../../../../service/ZqProvider';
import { ZqImageVo } from '../../../../../plan/image/base/model/ZqImageVo';
import { ZqRouteUtils } from '../../../navigator/ZqRouteUtils';
import { SnapshotPictureCarousel } from './SnapshotPictureCarousel';

/**
 * A picture whose key will be "id-null", as serverId is null. With `video` given, `extend` holds
 * the JSON text the carousel reads: image(2, '/v/a.mp4') gets {"video":"/v/a.mp4"} and becomes a
 * video page; without it the page is a plain picture.
 */
const image = (id: number, video?: string): ZqImageVo =>
  Object.assign(new ZqImageVo(), {
    imageId: id,
    serverId: null,
    url: `/p/${id}.jpg`,
    extend: video === undefined ? null : JSON.stringify({ video }),
  });

/**
 * Null when no counter is rendered, as in the empty state.
 */
const counter = (): string | null =>
  document.querySelector('.zq-carousel-counter')?.textContent ?? null;

/**
 * Zero-based pages reported through the carousel() helper; a test that renders the component
 * itself does not fill it.
 */
let pages: number[];
let provider: ShareProvider;

beforeEach(async () => {
  pages = [];
  // A phone held upright: taps open the photo view.
  Object.assign(window, { innerWidth: 390, innerHeight: 844 });
  // A new provider for each test, so that its recorded getResource calls are those of that test
  // alone.
  provider = new ShareProvider();
  installZqProvider(provider);
  await openLibraryBed('/snapshot/snapshotLocalGallery', () => <p>gallery</p>);
});
afterEach(() => {
  // Puts back the spied ZqRouteUtils method and the patched HTMLElement prototype, which later
  // tests would otherwise inherit.
  vi.restoreAllMocks();
  closeLibraryBed();
});

function carousel(images: ZqImageVo[], initialIndex = 0) {
  return render(
    <SnapshotPictureCarousel
      streamVideos={false}
      images={images}
      initialIndex={initialIndex}
      loading={false}
      onPageChanged={(p) => pages.push(p)}
    />,
  );
}

describe('the picture carousel', () => {
  it('without pictures says so', () => {
    carousel([]);
    expect(screen.getByText('暂无关联图片')).toBeTruthy();
  });

  it('a tap opens the photo view on its page; paged there and closed, it follows', async () => {
    // The answer names the second picture: '2-null' is the key carouselUniqueKey builds for
    // image(2).
    const open = vi.spyOn(ZqRouteUtils, 'showPhotoViewPage').mockResolvedValue({
      index: 1,
      imageId: 2,
      serverId: null,
      uniqueKey: '2-null',
      videoController: null,
      videoUrl: null,
    });
    carousel([image(1), image(2)]);
    expect(counter()).toBe('1 / 2');
    await act(async () => {
      fireEvent.click(document.querySelector('.zq-carousel-picture') as Element);
      await Promise.resolve();
    });
    // The click has only started the 300 ms wait for a second tap; 400 ms passes it, so the photo
    // view opens and its resolved answer moves the pager.
    await advance(400);
    expect(open).toHaveBeenCalledTimes(1);
    // The fourth argument holds the options, after the navigator, the images and streamVideos.
    expect(open.mock.calls[0][3]).toMatchObject({
      initialIndex: 0,
      returnInternalVideoPlayerController: true,
    });
    expect(counter()).toBe('2 / 2');
  });

  it('a double tap is no tap; only the settled page builds a video player', async () => {
    const open = vi.spyOn(ZqRouteUtils, 'showPhotoViewPage');
    const onDoubleTap = vi.fn();
    render(
      <SnapshotPictureCarousel
        streamVideos={false}
        images={[image(1), image(2, '/v/a.mp4'), image(3, '/v/b.mp4')]}
        initialIndex={0}
        loading={false}
        onPageChanged={() => undefined}
        onDoubleTap={onDoubleTap}
      />,
    );
    const picture = document.querySelector('.zq-carousel-picture') as Element;
    fireEvent.click(picture);
    fireEvent.click(picture);
    // Both clicks came before the clock moved. Running past 300 ms proves that the first tap's
    // timer was cancelled, not merely still waiting.
    await advance(400);
    expect(onDoubleTap).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    // Pages 1 and 2 are videos while page 0 is the settled one, so both show placeholders.
    expect(document.querySelectorAll('.zq-carousel-video-placeholder')).toHaveLength(2);
  });

  it('held sideways, a tap on a picture does nothing', async () => {
    // Wider than high counts as landscape. The next test is upright again, because beforeEach sets
    // the size anew.
    Object.assign(window, { innerWidth: 844, innerHeight: 390 });
    const open = vi.spyOn(ZqRouteUtils, 'showPhotoViewPage');
    carousel([image(1), image(2)]);
    fireEvent.click(document.querySelector('.zq-carousel-picture') as Element);
    await advance(400);
    expect(open).not.toHaveBeenCalled();
  });

  it('asks for each picture whole, not a variant cut to the page', async () => {
    // jsdom does no layout and measures each element as zero; a real box gives the image a page
    // size it could have been cut to.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, 0, 390, 220),
    );
    carousel([image(1), image(2)]);
    await advance(0);
    expect(provider.named('getResource').map((c) => c.args[0])).toEqual([
      'ftp/file/p/1.jpg',
      'ftp/file/p/2.jpg',
    ]);
  });

  it('a start page past the end shows the last page and tells the owner', async () => {
    carousel([image(1), image(2), image(3)], 7);
    // The owner is told through a zero-delay timer, so the clock has to run once before `pages` is
    // filled.
    await advance(0);
    expect(counter()).toBe('3 / 3');
    // Start page 7 of three pictures becomes index 2: the counter is one-based, the reported page
    // zero-based.
    expect(pages).toEqual([2]);
  });
});
