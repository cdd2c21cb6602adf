// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settleSave, useRoutePageBed } from '../../../../../../test/front/routePageBed';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqImageVo } from '../../../../../plan/image/base/model/ZqImageVo';
import { platform } from '../../../../../platform';
import type { FakePlatform } from '../../../../../platform/fake';
import { pickedFile } from '../../../../../platform/media/fake/FakeMediaPicker';
import { ImageCropAspectRatio } from '../../../component/ImageCrop/ImageCropAspectRatio';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import type { PictureAreaHost } from './pictureAreaActions';
import { reorderOnPage } from './pictureAreaActions';
import { addOnPage } from './pictureAreaAdd';
import type { ChangedPictures } from './pictureAreaRules';
import { PublishPictureArea } from './PublishPictureArea';

const theBed = useRoutePageBed();
/**
 * Looked up at call time, so a test sets up the platform that is current while it runs.
 */
const fake = (): FakePlatform => platform() as FakePlatform;

/**
 * The given fields are spread last, so they can override the id and address, as the tile tests do
 * with a null url.
 */
const photo = (id: number, fields: Partial<ZqImageVo> = {}): ZqImageVo =>
  Object.assign(new ZqImageVo(), { imageId: id, url: `/p/${id}.jpg`, ...fields });
/**
 * Its url is a still frame. Apart from that address, the "video" member of its extend is all that
 * tells it from a photo.
 */
const video = (id: number): ZqImageVo =>
  photo(id, { url: `/p/${id}_frame.jpg`, extend: '{"video":"/v/1.mp4"}' });
/**
 * The flag marks the default screenshot, which shares the page's list with the photos but is
 * stored apart from them in the plan.
 */
const shot = (id: number): ZqImageVo => photo(id, { defaultFlag: 1 });
const ids = (list: readonly ZqImageVo[]): (number | null)[] => list.map((p) => p.imageId);

/** A page holding the area: its plan written in place, its calls noted. */
class Host implements PictureAreaHost {
  /**
   * A fresh plan has null pictures, cover and url, which lets tests prove that nothing was
   * written.
   */
  currentSnapshot = new ZqSnapshot();
  edits = 0;
  grids = 0;
  constructor(public imageVos: ZqImageVo[]) {}
  renewGrid(): void {
    this.grids += 1;
  }
  /**
   * The page's list stays whole in imageVos, while the plan gets the default screenshot in a field
   * of its own.
   */
  writePictures(changed: ChangedPictures): void {
    this.currentSnapshot.imageVos = changed.imageVos;
    this.currentSnapshot.defaultImageVo = changed.defaultImageVo;
  }
  changePlan(change: (plan: ZqSnapshot) => void): void {
    change(this.currentSnapshot);
  }
  onContentEdited(): void {
    this.edits += 1;
  }
}

// Adding starts from granted photo access in every test here.
beforeEach(() => {
  fake().permissions.statuses.set('photos', 'granted');
});

/** Runs the add tile's tap, choosing `choice` in its sheet. */
async function add(host: Host, choice: '照片' | '视频'): Promise<void> {
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    // The promise is kept, not awaited: it stays pending until something is chosen in the sheet,
    // and the click comes later.
    done = addOnPage(host);
    await settleSave();
  });
  // Throws when the sheet is not showing, so a missing sheet fails here and not at the click.
  expect(screen.getByText('建议视频大小 200M 内，色深 8bit')).toBeTruthy();
  await act(async () => {
    fireEvent.click(screen.getByText(choice));
    await settleSave();
    // Waiting for the whole run means that the caller sees the upload's result already in the list
    // and the plan.
    await done;
  });
}

/**
 * Gives null while the cover page is not open; coverArguments turns that into a clear error.
 */
const coverRoute = () =>
  theBed().nav.routes.find((r) => r.settings.name === '/coverSettingPage') ?? null;
function coverArguments(): {
  image: ZqImageVo;
  initialAspectRatio: ImageCropAspectRatio | null;
  onFinish: (cover: ZqImageVo) => void;
  onCancel: () => void;
} {
  const route = coverRoute();
  if (route === null) throw new Error('the cover page is not open');
  return route.settings.arguments as ReturnType<typeof coverArguments>;
}

describe('tiles of the area', () => {
  const tiles = (pictures: ZqImageVo[]) => {
    const { container, unmount } = render(
      <PublishPictureArea
        imageVos={pictures}
        imageWidth={90}
        gridKey={0}
        coverUrl={null}
        coverRotate={null}
        onPressArea={() => undefined}
        onPress={() => undefined}
        onTap={() => undefined}
        onAdd={() => undefined}
        onPickUp={() => undefined}
        onReorder={() => undefined}
      />,
    );
    const counts = [
      container.querySelectorAll('.zq-reorderable-tile').length,
      container.querySelectorAll('.zq-publish-add').length,
    ];
    // Both counts are read before this, as unmounting empties the container.
    unmount();
    return counts;
  };

  // Pictures without an address: the tiles show only their placeholders.
  const bare = (n: number): ZqImageVo[] =>
    Array.from({ length: n }, (_, i) => photo(i + 1, { url: null }));
  // The add tile is itself a reorderable tile: no pictures give 1 and 1, and 11 photos give 11 + 1
  // = 12. With the screenshot there are 12 pictures and no add tile.
  it.each([
    { name: 'none', pictures: [], counts: [1, 1] },
    {
      name: '11 and the default screenshot',
      pictures: [shot(0), ...bare(11)].map((p) => Object.assign(p, { url: null })),
      counts: [12, 0],
    },
    { name: '11 photos', pictures: bare(11), counts: [12, 1] },
  ])('$name: tiles and add tiles $counts', ({ pictures, counts }) => {
    expect(tiles(pictures)).toEqual(counts);
  });
});

describe('adding photos', () => {
  it('11 pictures besides the default screenshot: "最多选择11张图片", no sheet', async () => {
    const host = new Host(Array.from({ length: 11 }, (_, i) => photo(i + 1)));
    // Called without the add helper, which would fail looking for a sheet; here the run ends by
    // itself after the toast.
    await act(async () => {
      await addOnPage(host);
    });
    expect(theBed().toasts).toEqual(['最多选择11张图片']);
    expect(fake().mediaPicker.calls).toEqual([]);
  });

  it('with 3 pictures and the screenshot the picker offers 8; new photos go last', async () => {
    const host = new Host([shot(1), photo(2), photo(3), photo(4)]);
    fake().mediaPicker.images = [pickedFile('a.HEIC')];
    const upload = vi
      .spyOn(theBed().facade, 'uploadImageResources')
      .mockResolvedValue(ReturnT.success([photo(20)]));
    await add(host, '照片');
    // The screenshot does not use up a place: 11 - 3 photos = 8.
    expect(fake().mediaPicker.calls).toEqual(['images 8']);
    const paths = upload.mock.calls[0][1];
    // The picked file gets a new name, with its extension in lower case.
    expect(paths[0]).toMatch(/^\/publish\/picked_\d+_\d+\.heic$/);
    expect(ids(host.imageVos)).toEqual([1, 2, 3, 4, 20]);
    // Numbering starts at 1 and runs over the joined list, screenshot included.
    expect(host.imageVos.map((p) => p.sort)).toEqual([1, 2, 3, 4, 5]);
    expect(ids(host.currentSnapshot.imageVos ?? [])).toEqual([2, 3, 4, 20]);
    expect(host.currentSnapshot.defaultImageVo?.imageId).toBe(1);
    expect(host.grids).toBe(1);
    // The first picture did not change, so the cover is left alone.
    expect(host.currentSnapshot.url).toBeNull();
  });

  it('into a plan with only its screenshot: the new photos go first, the first is the cover', async () => {
    const host = new Host([shot(1)]);
    fake().mediaPicker.images = [pickedFile('a.jpg'), pickedFile('b.jpg')];
    vi.spyOn(theBed().facade, 'uploadImageResources').mockResolvedValue(
      ReturnT.success([photo(20), photo(21)]),
    );
    await add(host, '照片');
    // With no photo or video before them, the new pictures go ahead of the screenshot, which makes
    // the first of them the cover.
    expect(ids(host.imageVos)).toEqual([20, 21, 1]);
    const plan = host.currentSnapshot;
    // The cover shares the photo's address but not its id, so it is a separate object from the
    // picture in the list.
    expect([plan.url, plan.coverImageVo?.url, plan.coverImageVo?.imageId]).toEqual([
      '/p/20.jpg',
      '/p/20.jpg',
      null,
    ]);
  });

  it('EXIF data goes into each new picture, other members kept, bad texts replaced', async () => {
    const host = new Host([photo(1)]);
    fake().mediaPicker.images = [pickedFile('a.jpg'), pickedFile('b.jpg')];
    // One set of tags answers for both files, so both pictures are expected to carry the same
    // make.
    fake().exifReader.tags = { 'Image Make': { printable: 'Canon', ratios: null } };
    vi.spyOn(theBed().facade, 'uploadImageResources').mockResolvedValue(
      ReturnT.success([
        photo(20, { extend: '{"originUrl":"/o.jpg"}' }),
        photo(21, { extend: 'x' }),
      ]),
    );
    await add(host, '照片');
    // The picture that was there before is skipped. A null extend would become an empty text, on
    // which JSON.parse throws, so missing EXIF data fails the test.
    expect(host.imageVos.slice(1).map((p): unknown => JSON.parse(p.extend ?? ''))).toEqual([
      { originUrl: '/o.jpg', exifInfo: { make: 'Canon' } },
      { exifInfo: { make: 'Canon' } },
    ]);
  });

  it('a photo without tags gets no "exifInfo"', async () => {
    const host = new Host([photo(1)]);
    fake().mediaPicker.images = [pickedFile('a.jpg')];
    fake().exifReader.tags = {};
    vi.spyOn(theBed().facade, 'uploadImageResources').mockResolvedValue(
      ReturnT.success([photo(20)]),
    );
    await add(host, '照片');
    expect(host.imageVos[1].extend).toBeNull();
  });

  // A success without data counts as a failure, and an empty message falls back to the general
  // text.
  it.each<[string, ReturnT<ZqImageVo[]>, string]>([
    ['its text', ReturnT.error(null, '图片上传失败，网络不稳定'), '图片上传失败，网络不稳定'],
    ['no text', ReturnT.error(null, ''), '添加失败'],
    ['no data', ReturnT.success<ZqImageVo[]>(null), '添加失败'],
  ])('a failed upload toasts %s; pictures and plan unchanged', async (_n, answer, toast) => {
    const host = new Host([shot(1)]);
    fake().mediaPicker.images = [pickedFile('a.jpg')];
    vi.spyOn(theBed().facade, 'uploadImageResources').mockResolvedValue(answer);
    await add(host, '照片');
    expect(theBed().toasts).toEqual([toast]);
    expect(ids(host.imageVos)).toEqual([1]);
    // Still null, so writePictures never ran.
    expect(host.currentSnapshot.imageVos).toBeNull();
    // The loading dialog must be gone after a failure too, or it would stay over the page.
    expect(theBed().nav.routes.some((r) => r.settings.name === 'globalLoadingDialog')).toBe(false);
  });
});

describe('a video and the cover setting page', () => {
  it('into a screenshot-only plan: first, the cover page opens; a cancel puts it last', async () => {
    const host = new Host([shot(1)]);
    fake().mediaPicker.video = pickedFile('clip.mov');
    const upload = vi
      .spyOn(theBed().facade, 'uploadVideoResource')
      .mockImplementation((_u, _path, onProgress) => {
        // Reports progress before the answer, so the progress callback is exercised while the
        // upload runs.
        onProgress(0.5, '正在上传');
        return Promise.resolve(ReturnT.success(video(30)));
      });
    await add(host, '视频');
    expect(upload.mock.calls[0][1]).toMatch(/\.mov$/);
    expect(ids(host.imageVos)).toEqual([30, 1]);
    expect(host.edits).toBe(1);
    const args = coverArguments();
    expect(args.image.imageId).toBe(30);
    expect(theBed().nav.routes.some((r) => r.settings.name === 'globalLoadingDialog')).toBe(false);
    // Cancelling restores clones of the list handed to openCoverPage, here screenshot then video,
    // and renumbers them from 1.
    act(() => args.onCancel());
    expect(ids(host.imageVos)).toEqual([1, 30]);
    expect(host.imageVos.map((p) => p.sort)).toEqual([1, 2]);
    // The cover is written on finish, so opening and cancelling the page leaves none.
    expect(host.currentSnapshot.coverImageVo).toBeNull();
  });

  it('a video dragged first opens the cover page; "完成" keeps the order, the frame is cover and tile', () => {
    const host = new Host([photo(1), photo(2), video(3)]);
    // The page's starting ratio comes from the plan's present cover, not from the dragged video:
    // 0.75 is 3:4.
    host.currentSnapshot.coverImageVo = photo(1, { aspectRatio: 0.75 });
    act(() => reorderOnPage(host, [{ from: 2, to: 0 }]));
    expect(ids(host.imageVos)).toEqual([3, 1, 2]);
    const args = coverArguments();
    expect(args.initialAspectRatio).toBe(ImageCropAspectRatio.aspectRatio3_4);
    // Two members, because the crop rectangle should reach the tile while "originUrl" should stay
    // with the cover.
    const cover = Object.assign(new ZqImageVo(), {
      url: '/c/cover.png',
      extend:
        '{"cropRatioRect":{"left":0,"top":0.1,"width":1,"height":0.5},"originUrl":"/p/3_frame.jpg"}',
    });
    act(() => args.onFinish(cover));
    const plan = host.currentSnapshot;
    // The flag is 0 because the dragged video is not the default screenshot.
    expect([plan.url, plan.coverImageVo, plan.defaultCoverFlag]).toEqual([
      '/c/cover.png',
      cover,
      0,
    ]);
    expect(ids(host.imageVos)).toEqual([3, 1, 2]);
    const tile = host.imageVos[0];
    // A video's tile takes the cover's address as its frame; for a photo onFinish would keep the
    // photo's own url.
    expect(tile.url).toBe('/c/cover.png');
    // The rectangle is merged into the video's own extend, so its "video" member survives and the
    // tile remains a video.
    expect(JSON.parse(tile.extend ?? '')).toEqual({
      video: '/v/1.mp4',
      cropRatioRect: { left: 0, top: 0.1, width: 1, height: 0.5 },
    });
  });

  it('a drop onto the add tile puts the picture last', () => {
    // With + for the add tile, 1 2 3 + becomes 2 3 + 1 after the first move and 2 3 1 + after the
    // second. The add tile has no entry in imageVos, so index 3 lies one past its end.
    const host = new Host([photo(1), photo(2), photo(3)]);
    // The grid's report: the move onto the locked add tile, then the add tile put back.
    act(() =>
      reorderOnPage(host, [
        { from: 0, to: 3 },
        { from: 2, to: 3 },
      ]),
    );
    expect(ids(host.imageVos)).toEqual([2, 3, 1]);
    // Picture 2 is now first and is a photo, so it becomes the cover directly, without the cover
    // page.
    expect(host.currentSnapshot.url).toBe('/p/2.jpg');
  });
});
