// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ModalTestBed } from '../../../../../../test/front/modalTestBed';
import {
  alertText,
  closeModalTestBed,
  openModalTestBed,
  press,
  settle,
  toastText,
} from '../../../../../../test/front/modalTestBed';
import { testStore } from '../../../../../../test/store/testStore';
import type { ExifTagMap } from '../../../../../platform/exif/ExifReader';
import { pickedFile } from '../../../../../platform/media/fake/FakeMediaPicker';
import { AppStore } from '../../../redux/AppStore';
import { ZqConfigState } from '../../../redux/config/ZqConfigState';
import { ZqState } from '../../../redux/ZqState';
import { AudioUtils } from '../../../device/AudioUtils';
import { ExifUtils } from './ExifUtils';
import { ZqImagePickerUtils } from './ZqImagePickerUtils';

/**
 * Exercises image, video and camera picks, the location and EXIF data read from a picked photo,
 * and the snapshot sound, all against the bed's fakes. The permissions are granted up front, so a
 * pick reaches the fake picker without a dialog unless a test withdraws one. Tests place files,
 * tags or errors in the fakes, run the call, and compare its result with the toast shown. A pick
 * that yields nothing gives null, and the toast tells a failure from a plain cancel.
 */
let bed: ModalTestBed;
beforeEach(async () => {
  bed = await openModalTestBed();
  for (const kind of ['photos', 'mediaLocation', 'camera'] as const)
    bed.fake.permissions.statuses.set(kind, 'granted');
});
afterEach(() => closeModalTestBed(bed));

const picker = () => bed.fake.mediaPicker;
const GALLERY_FAILED = '读取相册失败，请检查是否已打开相册权限';

/** GPS tags of one decimal value per coordinate, with optional references and maker. */
function gps(lat: number[][], lon: number[][], extra: Record<string, string> = {}): ExifTagMap {
  // Each pair is a numerator and a denominator, given both as text and as fractions: [39915, 1000]
  // becomes "39915/1000" and stands for 39.915.
  const ratios = (values: number[][]) => ({
    printable: values.map(([n, d]) => `${n}/${d}`).join(', '),
    ratios: values.map(([num, den]) => ({ num, den })),
  });
  const tags: Record<string, { printable: string; ratios: null | { num: number; den: number }[] }> =
    { 'GPS GPSLatitude': ratios(lat), 'GPS GPSLongitude': ratios(lon) };
  // Text tags such as the references carry no fractions, hence the null.
  for (const [k, v] of Object.entries(extra)) tags[k] = { printable: v, ratios: null };
  return tags;
}

describe('pickImages', () => {
  it('gives the images chosen, at most the number asked', async () => {
    picker().images = [pickedFile('a'), pickedFile('b'), pickedFile('c')];
    const files = await ZqImagePickerUtils.pickImages(2);
    // Three images are on offer and two are asked for, so the third is cut off.
    expect(files?.map((f) => f.name)).toEqual(['a', 'b']);
    expect(await ZqImagePickerUtils.pickImage()).toMatchObject({ name: 'a' });
  });

  it.each([
    ['nothing chosen', () => (picker().images = [])],
    [
      'the photos permission refused for good',
      () => bed.fake.permissions.statuses.set('photos', 'permanentlyDenied'),
    ],
  ])('%s gives nothing without a toast', async (_n, arrange) => {
    arrange();
    // Not awaited yet, because the refused row stops at a dialog that must be answered first.
    const pick = ZqImagePickerUtils.pickImages(9);
    await settle();
    // Only the refused row has a dialog open here; with nothing chosen the pick ends by itself.
    if (alertText() !== null) await press('取消');
    expect(await pick).toBeNull();
    expect(toastText()).toBeNull();
  });

  // Photos stay granted, so the dialog cancelled here belongs to the media-location check, and the
  // empty call list shows that it runs before the picker opens.
  it('with requestMediaLocation a refused media-location check does not open the picker', async () => {
    bed.fake.permissions.statuses.set('mediaLocation', 'permanentlyDenied');
    const pick = ZqImagePickerUtils.pickImages(1, true);
    await settle();
    await press('取消');
    expect(await pick).toBeNull();
    expect(picker().calls).toEqual([]);
  });

  it.each([
    ['images', () => ZqImagePickerUtils.pickImages(3), GALLERY_FAILED],
    ['a video', () => ZqImagePickerUtils.pickVideo(), GALLERY_FAILED],
    ['a photo', () => ZqImagePickerUtils.takePhoto(), '打开相机失败，请检查是否已打开相机权限'],
  ])('a failing pick of %s toasts and gives nothing', async (_n, pick, toast) => {
    // All three sources fail in every row, so whichever one a pick uses, it meets an error.
    picker().images = new Error('gone');
    picker().video = new Error('gone');
    picker().photo = new Error('gone');
    expect(await pick()).toBeNull();
    await settle();
    expect(toastText()).toBe(toast);
  });

  it('videos come as a list of one; a photo after the camera check', async () => {
    picker().video = pickedFile('v.mp4');
    picker().photo = pickedFile('p.jpg');
    // The picker fake records a single video call; the list is wrapped around its one file.
    expect((await ZqImagePickerUtils.pickVideos())?.map((f) => f.name)).toEqual(['v.mp4']);
    expect((await ZqImagePickerUtils.takePhoto())?.name).toBe('p.jpg');
    expect(picker().calls).toEqual(['video', 'photo']);
  });
});

describe('pickImageLocation', () => {
  // A single fraction per coordinate, so the degrees are already decimal: 39.915 north and 116.404
  // east.
  const beijing = gps([[39915, 1000]], [[116404, 1000]]);
  // Expected pairs are longitude first, while gps takes latitude first. Degrees, minutes and
  // seconds add up as 30 + 30/60 + 0/3600 = 30.5, and the references S and W turn the signs. The
  // XIAOMI row moves 116.404, 39.915 to 116.397756, 39.913596, while the same tags from another
  // make stay as they are. Missing GPS tags and GPS tags without fractions end in different
  // toasts.
  it.each<[string, ExifTagMap, [number, number] | null, string | null]>([
    [
      'degrees, minutes and seconds',
      gps(
        [
          [30, 1],
          [30, 1],
          [0, 1],
        ],
        [[120, 1]],
      ),
      [120, 30.5],
      null,
    ],
    [
      'a southern, western place',
      gps(
        [
          [30, 1],
          [30, 1],
          [0, 1],
        ],
        [[120, 1]],
        { 'GPS GPSLatitudeRef': 'S', 'GPS GPSLongitudeRef': 'W' },
      ),
      [-120, -30.5],
      null,
    ],
    [
      'another make unchanged',
      { ...beijing, 'Image Make': { printable: 'Canon', ratios: null } },
      [116.404, 39.915],
      null,
    ],
    [
      'XIAOMI from GCJ-02',
      { ...beijing, 'Image Make': { printable: 'XIAOMI', ratios: null } },
      [116.397756, 39.913596],
      null,
    ],
    [
      'no GPS tags',
      { 'Image Make': { printable: 'Canon', ratios: null } },
      null,
      '图片中无位置信息',
    ],
    [
      'GPS tags without fractions',
      {
        'GPS GPSLatitude': { printable: '?', ratios: null },
        'GPS GPSLongitude': { printable: '?', ratios: null },
      },
      null,
      '未能正确获取位置信息',
    ],
  ])('%s', async (_n, tags, expected, toast) => {
    bed.fake.exifReader.tags = tags;
    picker().images = [pickedFile('photo.jpg')];
    const location = await ZqImagePickerUtils.pickImageLocation();
    await settle();
    // Rounding to six decimals keeps floating-point noise from the sums and the conversion out of
    // the comparison.
    const pair =
      location === null
        ? null
        : [Number(location.longitude?.toFixed(6)), Number(location.latitude?.toFixed(6))];
    expect(pair).toEqual(expected);
    expect(location?.altitude ?? null).toBeNull();
    expect(toastText()).toBe(toast);
  });
});

describe('ExifUtils.pickImage', () => {
  it('gives the file with its EXIF data, or the file alone without tags', async () => {
    picker().images = [pickedFile('photo.jpg')];
    bed.fake.exifReader.tags = { 'Image Make': { printable: 'Canon', ratios: null } };
    expect((await ExifUtils.pickImage())?.exifInfo?.make).toBe('Canon');
    // An empty tag map counts as no EXIF data, so the file still comes back, with null beside it.
    bed.fake.exifReader.tags = {};
    const result = await ExifUtils.pickImage();
    expect([result?.file.name, result?.exifInfo]).toEqual(['photo.jpg', null]);
  });
});

describe('AudioUtils.playSaveSnapshot', () => {
  // The setting is read from the app's store, so a store holding the wanted value has to be in
  // place before the sound is played.
  function withVoice(enabled: boolean): void {
    const state = ZqState.init();
    state.config = ZqConfigState.init().cloneWith(
      ZqConfigState.of({ enabledSnapshotVoice: enabled }),
    );
    AppStore.store = testStore(state);
  }

  // The last column is the number of sounds expected. A sound needs the setting on and a readable
  // volume above zero, and it is played at that same volume, 0.4 in the first row.
  it.each<[string, boolean, number | Error, number]>([
    ['setting on, volume 0.4', true, 0.4, 1],
    ['setting off', false, 1, 0],
    ['volume 0', true, 0, 0],
    ['volume unreadable', true, new Error('no'), 0],
  ])('%s', async (_n, enabled, volume, sounds) => {
    withVoice(enabled);
    bed.fake.audioOutput.volume = volume;
    await AudioUtils.playSaveSnapshot();
    expect(bed.fake.audioOutput.played).toEqual(sounds === 0 ? [] : [['audios/shoot.mp3', volume]]);
  });

  // The failure must not reach the caller or spoil the next call: one player serves both attempts,
  // and only the second is recorded as played.
  it('a failing player is silent', async () => {
    withVoice(true);
    bed.fake.audioOutput.playFailure = new Error('busy');
    await expect(AudioUtils.playSaveSnapshot()).resolves.toBeUndefined();
    bed.fake.audioOutput.playFailure = null;
    await AudioUtils.playSaveSnapshot();
    expect(bed.fake.audioOutput.playersCreated).toBe(1);
    expect(bed.fake.audioOutput.played).toHaveLength(1);
  });
});
