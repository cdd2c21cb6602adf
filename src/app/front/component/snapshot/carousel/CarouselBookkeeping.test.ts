import { describe, expect, it } from 'vitest';
import { ZqImageVo } from '../../../../../plan/image/base/model/ZqImageVo';
import { CarouselBookkeeping } from './CarouselBookkeeping';
import { carouselItemOf, carouselUniqueKey } from './carouselItem';
import type { CarouselItem } from './carouselItem';

/** A video controller that records what is done to it. */
class FakeController {
  readonly calls: string[] = [];
  constructor(readonly name: string) {}
  play() {
    this.calls.push('play');
    return Promise.resolve();
  }
  pause() {
    this.calls.push('pause');
    return Promise.resolve();
  }
  seekTo(ms: number) {
    this.calls.push(`seek ${ms}`);
    return Promise.resolve();
  }
  dispose() {
    this.calls.push('dispose');
    return Promise.resolve();
  }
}

const image = (id: number, video?: string): ZqImageVo =>
  Object.assign(new ZqImageVo(), {
    imageId: id,
    serverId: id * 10,
    url: `/p/${id}.jpg`,
    extend: video === undefined ? null : JSON.stringify({ video }),
  });
/** Picture 1, video a, picture 3, video b, picture 5. */
const PAGES = (): CarouselItem[] =>
  [image(1), image(2, '/v/a.mp4'), image(3, '/v/c.mp4'), image(4, '/v/b.mp4'), image(5)].map(
    carouselItemOf,
  );

function carousel(
  options: { videoUrl?: string; initialIndex?: number; items?: CarouselItem[] } = {},
) {
  const told: number[] = [];
  const released: FakeController[] = [];
  const owner = new FakeController('owner');
  const book = new CarouselBookkeeping<FakeController>({
    items: options.items ?? PAGES(),
    initialIndex: options.initialIndex ?? 0,
    videoUrl: options.videoUrl ?? null,
    ownerController: options.videoUrl === undefined ? null : owner,
    onPageChanged: (p) => told.push(p),
    disposeController: (c) => {
      released.push(c);
      void c.dispose();
    },
    isController: (v): v is FakeController => v instanceof FakeController,
  });
  return { book, told, released, owner };
}

describe('carousel pages', () => {
  it.each([
    ['{"video":"/v/x.mp4"}', '/v/x.mp4'],
    ['{"video":3}', null],
    ['not json', null],
    [null, null],
  ])('extend %s makes the video %s', (extend, video) => {
    expect(carouselItemOf(Object.assign(new ZqImageVo(), { imageId: 1, extend })).video).toBe(
      video,
    );
  });

  it.each([
    [1, 2, '1-2'],
    [1, null, '1-null'],
    [null, 7, 'null-7'],
    [null, null, null],
  ])('image %s / server %s has the key %s', (imageId, serverId, key) => {
    expect(carouselUniqueKey({ imageId, serverId })).toBe(key);
  });
});

describe('the carousel bookkeeping', () => {
  it('opened on the owner’s video starts on its page, tells the owner once and leaves it playing', () => {
    const { book, told, owner } = carousel({ videoUrl: '/v/c.mp4' });
    expect([book.index, book.settledIndex]).toEqual([2, 2]);
    book.started();
    expect(told).toEqual([2]);
    expect(book.controllerFor(2)).toBe(owner);
    expect(owner.calls).toEqual([]);
  });

  it('paging away from the owner’s video pauses and rewinds it; paging back plays it', () => {
    const { book, owner } = carousel({ videoUrl: '/v/c.mp4' });
    book.pageShown(3);
    expect(book.scrollEnded(3.2)).toBe(true);
    expect(owner.calls).toEqual(['pause', 'seek 0']);
    book.scrollEnded(3);
    expect(owner.calls).toEqual(['pause', 'seek 0']);
    book.scrollEnded(2);
    expect(owner.calls).toEqual(['pause', 'seek 0', 'play']);
  });

  it('a controller handed back by the photo view is reused there, then released on paging away', () => {
    const { book, told, released } = carousel();
    book.scrollEnded(1);
    const handed = new FakeController('handed');
    // Full screen on video a, paged there to video b and closed.
    expect(book.backFromPhotoView({ index: 3, uniqueKey: '4-40', videoController: handed })).toBe(
      3,
    );
    expect([book.index, book.settledIndex]).toEqual([3, 3]);
    expect(book.controllerFor(3)).toBe(handed);
    expect(released).toEqual([]);
    book.scrollEnded(4);
    expect(released).toEqual([handed]);
    expect(handed.calls).toEqual(['dispose']);
    expect(book.controllerFor(3)).toBeNull();
    expect(told).toEqual([]);
  });

  it('only the page of a held or owned video reuses a controller; a video two pages away none', () => {
    const { book } = carousel();
    book.reportController('2-20', new FakeController('a'));
    expect(book.controllerFor(1)).toBeNull();
    expect(book.photoViewControllerFor(1)?.name).toBe('a');
    expect(book.controllerFor(3)).toBeNull();
    expect(book.controllerFor(0)).toBeNull();
  });

  it.each([null, 'index', { index: 1.5 }, { uniqueKey: 3, videoController: {} }])(
    'a photo view result %j changes nothing',
    (result) => {
      const { book } = carousel({ initialIndex: 2 });
      expect(book.backFromPhotoView(result)).toBeNull();
      expect([book.index, book.settledIndex]).toEqual([2, 2]);
    },
  );

  it('a list shrinking under the shown page moves to the last page and tells the owner', () => {
    const { book, told } = carousel({ initialIndex: 4 });
    expect(book.setItems(PAGES())).toBeNull();
    expect(book.setItems(PAGES().slice(0, 3))).toBe(2);
    expect([book.index, book.settledIndex]).toEqual([2, 2]);
    expect(told).toEqual([2]);
  });

  it('a start page past the end is the last page; below 0 the first', () => {
    expect(carousel({ initialIndex: 9 }).book.index).toBe(4);
    expect(carousel({ initialIndex: -2 }).book.index).toBe(0);
  });

  it('a handed-back controller whose page is gone is released; dispose spares the owner’s', () => {
    const { book, released, owner } = carousel({ videoUrl: '/v/c.mp4' });
    const handed = new FakeController('handed');
    book.backFromPhotoView({ uniqueKey: '4-40', videoController: handed });
    book.reportController('3-30', owner);
    book.setItems(PAGES().filter((p) => p.uniqueKey !== '4-40'));
    expect(released).toEqual([handed]);
    const player = new FakeController('player');
    book.reportController('2-20', player);
    book.dispose();
    expect(released).toEqual([handed, player]);
    expect(owner.calls).toEqual([]);
  });
});
