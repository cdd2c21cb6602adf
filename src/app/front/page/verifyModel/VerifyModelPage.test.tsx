// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  pressOnPage,
} from '../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../test/front/pageTestBed';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqTimeZone } from '../../../../base/datetime/ZqTimeZone';
import { pickedFile } from '../../../../platform/media/fake/FakeMediaPicker';
import { ZqProvider } from '../../../../service/ZqProvider';
import { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqGlobalSearchElementType as K } from '../../config/ZqGlobalSearchElementType';
import { ExifUtils } from '../../component/common/devicePrompts/ExifUtils';
import { ZqExifInfo } from '../../model/ZqExifInfo';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqCameraMarker } from '../../redux/cameras/ZqCameraMarker';
import { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';
import { ZqState } from '../../redux/ZqState';
import { GlobalSearchItemData } from '../../feature/search/GlobalSearchItemData';
import { openVerifiedModel } from './SearchEntryPage';
import { VerifyModelPage } from './VerifyModelPage';

/**
 * Vitest moves vi.mock calls above the imports, so a map shared with a mock factory has to be
 * created through vi.hoisted. The key is the first byte of a photo file.
 */
const pictures = vi.hoisted(() => ({
  sizes: new Map<number, { width: number; height: number }>(),
}));
// Reads the kept file back and looks up its first byte instead of decoding pixels. A file that is
// missing or has an unregistered byte throws, as a picture that cannot be decoded would. Global is
// imported inside the factory because the factory may run before the file's own imports are ready.
vi.mock('../../component/ImageCrop/decodeImageFile', async () => {
  const { Global } = await import('../../../global/Global');
  return {
    decodeImageFile: async (path: string) => {
      const bytes = await Global.readLocalFile(path);
      const size = bytes === null ? undefined : pictures.sizes.get(bytes[0]);
      if (size === undefined) throw new Error('not a picture');
      return { ...size, close: () => undefined };
    },
  };
});
// The shot-position page stands in as one button that reports a marker.
vi.mock('./shotPositionSetting/ShotPositionSettingPage', () => ({
  ShotPositionSettingPage: (props: { onChanged: (c: ZqCameraMarker) => void }) => (
    <button
      type="button"
      onClick={() =>
        props.onChanged(
          new ZqCameraMarker({
            location: new ZqLocation({ longitude: 116.4, latitude: 39.9 }),
            frame: 0,
          }),
        )
      }
    >
      放置测试机位
    </button>
  ),
}));

/** The tags of a photo's EXIF data as the reader names them. */
const TAGS = {
  'EXIF DateTimeOriginal': { printable: '2024:05:01 18:30:00', ratios: null },
  'EXIF OffsetTimeOriginal': { printable: '+08:00', ratios: null },
  'EXIF FocalLengthIn35mmFilm': { printable: '50', ratios: null },
};

/**
 * Set by open(), so a test has to call that before it reads the navigator's routes.
 */
let bed: PageTestBed;
const MODEL = new ZqSystemModel({
  id: 3,
  name: '塔',
  location: new ZqLocation({ longitude: 116.4, latitude: 39.9 }),
});

beforeEach(async () => {
  await installPageTestPlatform();
  pictures.sizes.clear();
  // The device clock is set to 3,600,000 ms, one hour, ahead of UTC. The photo's 18:30 at +08:00
  // is 10:30 UTC and therefore shows as 11:30, whatever zone the test machine is in.
  ZqTimeZone.setDevice(ZqTimeZone.fixed(3_600_000));
  // jsdom does not implement object URLs, so the photo box gets a fixed one.
  URL.createObjectURL = () => 'blob:photo';
  URL.revokeObjectURL = () => undefined;
});
afterEach(() => {
  // Empties the toast so that its text cannot be read by the next test.
  UxUtils.showToast('', 0);
  closePageTestBed();
  vi.restoreAllMocks();
  ZqTimeZone.setDevice(null);
});

async function open(): Promise<void> {
  bed = await openPageTestBed(ZqState.init(), '/verifyModel', () => (
    <VerifyModelPage systemModel={MODEL} customModel={null} />
  ));
}

/** The next pick: a photo whose first byte names its pixel size, with these EXIF data. */
function picks(exif: ZqExifInfo | null, size: { width: number; height: number }): void {
  // The map grows by one with each call, so the photos of a test get the bytes 10, 11, 12 and so
  // on, and each finds its own size. Clearing the map before each test restarts the count.
  const id = pictures.sizes.size + 10;
  pictures.sizes.set(id, size);
  // The answer stays in force for every later pick until this helper is called again.
  vi.spyOn(ExifUtils, 'pickImage').mockResolvedValue({
    file: pickedFile('p.jpg', new Uint8Array([id])),
    exifInfo: exif,
  });
}
const complete = (): ZqExifInfo => ZqExifInfo.fromIfdTagData(TAGS);
/**
 * An emptied toast has the text "", which the || turns into null, so "no toast" has one form.
 */
const toast = (): string | null => document.querySelector('.zq-toast')?.textContent || null;
const box = (label: string): string =>
  screen.getByRole('button', { name: label }).textContent ?? '';
const bar = (): string => document.querySelector('.zq-verify-position-bar')?.textContent ?? '';

async function next(): Promise<string | null> {
  // Clears the previous message first, so that the returned text can only come from this press.
  UxUtils.showToast('', 0);
  await pressOnPage('下一步');
  return toast();
}

async function placeCamera(): Promise<void> {
  await pressOnPage('在地图上选择');
  await pressOnPage('放置测试机位');
  await act(async () => {
    bed.navigator.pop();
    await Promise.resolve();
  });
  await advancePage(400);
}

describe('VerifyModelPage', () => {
  it('asks for the photo, the time, the focal length and the position in turn', async () => {
    await open();
    // The time and focal length boxes appear only once a photo is set.
    expect(screen.queryByRole('button', { name: '拍摄时间' })).toBeNull();
    expect(await next()).toBe('请设置照片');
    picks(null, { width: 4000, height: 3000 });
    await pressOnPage('选择照片');
    // A photo without EXIF data is still kept, which is why both boxes now show and ask to be
    // filled by hand.
    expect([box('拍摄时间'), box('焦距')]).toEqual(['手动设置', '手动设置']);
    expect(await next()).toBe('请设置拍摄时间');
    picks(new ZqExifInfo({ shootingTime: complete().shootingTime }), { width: 4000, height: 3000 });
    await pressOnPage('选择照片');
    // A record with only a shooting time is incomplete and is dropped whole, so the time is asked
    // for again although the photo had one.
    expect(await next()).toBe('请设置拍摄时间');
    picks(complete(), { width: 4000, height: 3000 });
    await pressOnPage('选择照片');
    // The EXIF instant on the device's clock, one hour east of UTC.
    expect([box('拍摄时间'), box('焦距')]).toEqual(['2024/05/01 11:30:00', '50.0mm']);
    expect(await next()).toBe('请设置拍摄位置');
  });

  // Only a photo taller than wide gives frame 1; the square case pins down that equal sides count
  // as 0.
  it.each([
    ['3000 × 4000', { width: 3000, height: 4000 }, 1],
    ['4000 × 3000', { width: 4000, height: 3000 }, 0],
    ['3000 × 3000', { width: 3000, height: 3000 }, 0],
  ])('a %s photo gives the position chosen afterwards frame $2', async (_n, size, frame) => {
    await open();
    picks(complete(), size);
    await pressOnPage('选择照片');
    await placeCamera();
    expect(bar()).toBe('更改拍摄位置');
    await pressOnPage('下一步');
    const top = bed.navigator.routes.at(-1);
    const args = top?.settings.arguments as Record<string, unknown>;
    expect(top?.settings.name).toBe('/verifyModel/mainView');
    // The settings page is taken out of the stack once the main view is pushed.
    expect(bed.navigator.routes.some((r) => r.settings.name === '/verifyModel')).toBe(false);
    expect((args.camera as ZqCameraMarker).frame).toBe(frame);
    expect([args.systemModel, args.customModel, args.routeAnimationType]).toEqual([
      MODEL,
      null,
      'fromBottomToTop',
    ]);
    // The tag holds the text "50", and the record gives it as a number.
    expect((args.exifInfo as ZqExifInfo).focalLengthIn35mmFilm).toBe(50);
    expect(String(args.imageFilePath).startsWith('/verifyModel/photo_')).toBe(true);
  });

  it('a second complete photo clears the position; one without EXIF data keeps it', async () => {
    await open();
    picks(complete(), { width: 3000, height: 4000 });
    await pressOnPage('选择照片');
    await placeCamera();
    picks(null, { width: 4000, height: 3000 });
    await pressOnPage('选择照片');
    // Picking a photo without a record leaves the position chosen earlier in place.
    expect(bar()).toBe('更改拍摄位置');
    picks(complete(), { width: 4000, height: 3000 });
    await pressOnPage('选择照片');
    // The bar's wording is how the test sees that the position is gone, since it depends on the
    // camera being null.
    expect(bar()).toBe('在地图上选择');
    expect(await next()).toBe('请设置拍摄位置');
  });

  it('a hand-set focal length after a photo without one is clamped and rounded', async () => {
    await open();
    picks(null, { width: 4000, height: 3000 });
    await pressOnPage('选择照片');
    await pressOnPage('焦距');
    const field = document.querySelector('.zq-input-field') as HTMLInputElement;
    act(() => fireEvent.change(field, { target: { value: '5' } }));
    await pressOnPage('确定');
    // The typed 5 is raised to the lower limit of 6 and written with one decimal.
    expect(box('焦距')).toBe('6.0mm');
  });
});

describe('openVerifiedModel', () => {
  it.each([
    ['a POI', new GlobalSearchItemData({ elementType: K.systemPoiMarker, id: 3 })],
    ['a certified model without id', new GlobalSearchItemData({ elementType: K.systemModel })],
  ])('ignores %s', async (_n, item) => {
    const get = vi.spyOn(ZqProvider(), 'getDesignModel');
    await open();
    await openVerifiedModel(item);
    // Both items have to be turned away before the service is asked, not after a failed answer.
    expect(get).not.toHaveBeenCalled();
  });

  it("opens the photo settings page on the model of the user's scene, else toasts", async () => {
    await open();
    const item = new GlobalSearchItemData({ elementType: K.systemModel, id: 8 });
    const vo = ZqModelVo.fromJson({ modelId: 8, name: '电视塔', modelType: 'system' });
    // Valid for one call only, so the second selection below gets its own answer.
    vi.spyOn(ZqProvider(), 'getDesignModel').mockResolvedValueOnce(ReturnT.success(vo));
    await openVerifiedModel(item);
    await advancePage(400);
    const top = bed.navigator.routes.at(-1)?.settings;
    expect(top?.name).toBe('/verifyModel');
    expect((top?.arguments as { systemModel: ZqSystemModel }).systemModel.name).toBe('电视塔');
    // This failure is an ordinary answer with an error code, not a thrown error, and it must end
    // in the same toast.
    vi.spyOn(ZqProvider(), 'getDesignModel').mockResolvedValueOnce(ReturnT.error('404', 'none'));
    await openVerifiedModel(item);
    await advancePage(0);
    expect(toast()).toBe('获取模型数据失败');
  });
});
