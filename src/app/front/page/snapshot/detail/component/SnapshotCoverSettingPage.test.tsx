// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  openRoutePage,
  settleSave,
  useRoutePageBed,
} from '../../../../../../../test/front/routePageBed';
import { ReturnT } from '../../../../../../base/res/ReturnT';
import { ZqImageVo } from '../../../../../../plan/image/base/model/ZqImageVo';
import { ImageCropAspectRatio as R } from '../../../../component/ImageCrop/ImageCropAspectRatio';
import type { ZqImageCropResult } from '../../../../component/ImageCrop/ZqImageCropResult';
import { coverSourceOf, fullSizeResourcePath } from './coverSettingRules';

/** What the crop editors were last given, and the crop they answer. */
const editors: {
  /**
   * Which editor was drawn last: 'image', 'video', or '' before either was.
   */
  shown: string;
  props: Record<string, unknown>;
  /**
   * Looked up when getCover is called, not when the editor is drawn, so a test can set it before
   * or after opening the page; null makes the editor answer that nothing was cut.
   */
  crop: (() => Promise<ZqImageCropResult | null>) | null;
} = vi.hoisted(() => ({
  shown: '',
  props: {},
  crop: null,
}));

// vi.mock is moved above the imports, so its factory may only use what exists by then; that is why
// `editors` comes from vi.hoisted.
vi.mock('../../../../component/ImageCrop/ImageCropWidget', () => ({
  ImageCropWidget: (p: Record<string, unknown> & { ref: (h: unknown) => void }) => {
    editors.shown = 'image';
    editors.props = p;
    // The fake hands over its handle while drawing, by calling the ref as a plain function;
    // without this the page's state would hold no editor and "完成" would cut nothing.
    p.ref({ getCover: () => editors.crop?.() ?? Promise.resolve(null) });
    return null;
  },
}));
vi.mock('../../../../component/VideoCrop/VideoCropWidget', () => ({
  VideoCropWidget: (p: Record<string, unknown> & { ref: (h: unknown) => void }) => {
    editors.shown = 'video';
    editors.props = p;
    // The video editor wraps its crop in `imageCropResult`, unlike the image editor, so the fake
    // wraps it too and the state's unwrapping is exercised.
    p.ref({
      getCover: async () => {
        const crop = await (editors.crop?.() ?? Promise.resolve(null));
        return crop === null ? null : { imageCropResult: crop };
      },
    });
    return null;
  },
}));

const theBed = useRoutePageBed();
/**
 * The edges are fractions, and the upload test checks the sizes derived from them: width 0.6 - 0.1
 * = 0.5 and height 0.9 - 0.2 = 0.7.
 */
const CROP: ZqImageCropResult = {
  bytes: new Uint8Array([1, 2]),
  aspectRatio: 0.75,
  cropRect: { left: 0.1, top: 0.2, right: 0.6, bottom: 0.9 },
};

// `editors` is shared by the whole file, so each test starts with no editor drawn and a crop that
// succeeds.
beforeEach(() => {
  editors.shown = '';
  editors.props = {};
  editors.crop = () => Promise.resolve(CROP);
});

/**
 * The default has a thumbnail URL and no video, so it leads to the image editor; `fields` override
 * the defaults.
 */
const picture = (fields: Partial<ZqImageVo> = {}): ZqImageVo =>
  Object.assign(new ZqImageVo(), { imageId: 4, url: '/u/7/a_thumbnail.jpg', ...fields });

async function open(image: ZqImageVo, initialAspectRatio: R | null = null) {
  const onFinish = vi.fn();
  const onCancel = vi.fn();
  // The fetch answers with an error, so no test has to decode a real picture; the spy is returned
  // to check which path was asked for.
  const getResource = vi
    .spyOn(theBed().facade, 'getResource')
    .mockResolvedValue(ReturnT.error(null, '离线'));
  const { route } = await openRoutePage(theBed().nav, '/coverSettingPage', {
    image,
    initialAspectRatio,
    onFinish,
    onCancel,
  });
  // Lets the state's first load finish, so that the editor's props are final when the caller looks
  // at them.
  await settleSave();
  // Looks the route up on each call, so it tells whether the page is still open at that moment.
  const isOpen = (): boolean => theBed().nav.routes.includes(route);
  return { onFinish, onCancel, getResource, isOpen };
}

describe('what the cover is cut from', () => {
  // Columns after the name: the extend text, whether it is a video, the video's URL, and whether a
  // crop rectangle is read. Unreadable input falls back to a plain picture without a rectangle; a
  // video that is a number also discards the valid rectangle next to it.
  it.each<[string, string | null, boolean, string | null, boolean]>([
    ['no extend', null, false, null, false],
    ['a video', '{"video":"/v/1.mp4"}', true, '/v/1.mp4', false],
    [
      'a crop rectangle',
      '{"cropRatioRect":{"left":0.1,"top":0.2,"width":0.5,"height":0.7}}',
      false,
      null,
      true,
    ],
    ['a malformed rectangle', '{"cropRatioRect":{"left":"a"}}', false, null, false],
    ['an undecodable text', '{video', false, null, false],
    ['no object', '[1]', false, null, false],
    [
      'a video that is no text',
      '{"video":3,"cropRatioRect":{"left":0,"top":0,"width":1,"height":1}}',
      false,
      null,
      false,
    ],
    ['a null video', '{"video":null}', false, null, false],
  ])('%s', (_name, extend, isVideo, videoUrl, withRect) => {
    const source = coverSourceOf(extend);
    expect([source.isVideo, source.videoUrl, source.initialCropRect !== null]).toEqual([
      isVideo,
      videoUrl,
      withRect,
    ]);
  });

  // Compared with toBeCloseTo because the edges are floating-point sums: 0.2 + 0.7 gives
  // 0.8999999999999999.
  it('a rectangle runs from left, top to left + width, top + height', () => {
    const rect = coverSourceOf(
      '{"cropRatioRect":{"left":0.1,"top":0.2,"width":0.5,"height":0.7}}',
    ).initialCropRect;
    expect(rect?.right).toBeCloseTo(0.6);
    expect(rect?.bottom).toBeCloseTo(0.9);
  });

  // The size suffix goes wherever it stands before an extension, in folder names too, as the
  // fourth row shows; a URL without one only gains the prefix.
  it.each([
    ['/u/a_thumbnail.jpg', 'ftp/file/u/a.jpg'],
    ['/u/a_thumbnail.jpeg', 'ftp/file/u/a.jpeg'],
    ['/u/a_small.png', 'ftp/file/u/a.png'],
    ['/u/x_small.jpg/a_small.jpg', 'ftp/file/u/x.jpg/a.jpg'],
    ['/u/a.png', 'ftp/file/u/a.png'],
  ])('%s is fetched as %s', (url, path) => {
    expect(fullSizeResourcePath(url)).toBe(path);
  });
});

describe('the cover setting page', () => {
  it('starts in 4:3 among 3:4 and 4:3 and fetches the full-size picture', async () => {
    const { getResource } = await open(picture());
    expect(screen.getByText('设置封面')).toBeTruthy();
    expect(editors.shown).toBe('image');
    // `open` passes no ratio here, so this is the state's own default.
    expect(editors.props.initialAspectRatio).toBe(R.aspectRatio4_3);
    expect(editors.props.aspectRatioList).toEqual([R.aspectRatio3_4, R.aspectRatio4_3]);
    expect(getResource).toHaveBeenCalledWith('ftp/file/u/7/a.jpg');
    // The fetch failed: the editor is shown without a picture.
    expect(editors.props.image).toBeNull();
  });

  it('a video is framed in the video editor at the given ratio', async () => {
    const { getResource } = await open(
      picture({ extend: '{"video":"/v/1.mp4"}' }),
      R.aspectRatio3_4,
    );
    expect(editors.shown).toBe('video');
    expect(editors.props.videoPath).toBe('/v/1.mp4');
    expect(editors.props.initialAspectRatio).toBe(R.aspectRatio3_4);
    // The video editor gets the path itself, so the page must not fetch a picture for it.
    expect(getResource).not.toHaveBeenCalled();
  });

  it('"取消" tells the opener once and closes the page', async () => {
    const { onCancel, onFinish, isOpen } = await open(picture());
    fireEvent.click(screen.getByText('取消'));
    await settleSave();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onFinish).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  it('"完成" uploads the crop as PNG and hands back the cover, then closes', async () => {
    // The id and the exifInfo are set to tell them apart below: the cover must drop the id 90 but
    // keep the exifInfo.
    const uploaded = Object.assign(new ZqImageVo(), {
      imageId: 90,
      url: '/u/7/cover.png',
      extend: '{"exifInfo":{"make":"X"}}',
    });
    const upload = vi
      .spyOn(theBed().facade, 'uploadImageBase64Resources')
      .mockResolvedValue(ReturnT.success([uploaded]));
    // The source is a video, so this crop comes through the video editor; its picture URL, not the
    // video's path, must end up as originUrl.
    const { onFinish, onCancel, isOpen } = await open(
      picture({ extend: '{"video":"/v/1.mp4"}', url: '/u/7/frame.jpg' }),
    );
    fireEvent.click(screen.getByText('完成'));
    await settleSave();
    // 7 is the user id the page runs under, and the crop's bytes go up as they came from the
    // editor.
    expect(upload).toHaveBeenCalledWith(7, [CROP.bytes], { exts: ['png'] });
    const cover = onFinish.mock.calls[0][0] as ZqImageVo;
    expect(cover.imageId).toBeNull();
    expect(cover.url).toBe('/u/7/cover.png');
    expect(cover.aspectRatio).toBe(0.75);
    const extend = JSON.parse(cover.extend ?? '') as Record<string, Record<string, number>>;
    expect(extend.exifInfo).toEqual({ make: 'X' });
    expect(extend.originUrl).toBe('/u/7/frame.jpg');
    expect(extend.cropRatioRect.left).toBeCloseTo(0.1);
    expect(extend.cropRatioRect.width).toBeCloseTo(0.5);
    expect(extend.cropRatioRect.height).toBeCloseTo(0.7);
    expect(onCancel).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  // The last column is the toast expected, null for none: an error's own message is shown, an
  // empty upload message gives way to the general text, and cutting nothing stays silent.
  it.each<[string, () => void, string | null]>([
    [
      'the editor fails',
      () => (editors.crop = () => Promise.reject(new Error('获取裁剪区域失败'))),
      '获取裁剪区域失败',
    ],
    [
      'the upload fails without a text',
      () =>
        vi
          .spyOn(theBed().facade, 'uploadImageBase64Resources')
          .mockResolvedValue(ReturnT.error(null, '')),
      '设置封面失败',
    ],
    ['nothing was cut', () => (editors.crop = () => Promise.resolve(null)), null],
  ])('"完成" when %s: neither callback, the page stays', async (_name, arrange, toast) => {
    // Runs after beforeEach, so it replaces the successful crop, and before the page opens.
    arrange();
    const { onFinish, onCancel, isOpen } = await open(picture());
    await act(async () => {
      fireEvent.click(screen.getByText('完成'));
      await settleSave();
    });
    expect(theBed().toasts).toEqual(toast === null ? [] : [toast]);
    expect(onFinish).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
    // The loading dialog closed in every case.
    expect(theBed().nav.routes.some((r) => r.settings.name === 'globalLoadingDialog')).toBe(false);
  });
});
