// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  pressOnPage,
} from '../../../../../../../test/front/pageTestBed';
import { ZqDateTime } from '../../../../../../base/datetime/ZqDateTime';
import { ZqTimeZone } from '../../../../../../base/datetime/ZqTimeZone';
import { pickedFile } from '../../../../../../platform/media/fake/FakeMediaPicker';
import { Global } from '../../../../../global/Global';
import { UxUtils } from '../../../../component/common/UxUtils';
import { ExifUtils } from '../../../../component/common/devicePrompts/ExifUtils';
import { ZqExifInfo } from '../../../../model/ZqExifInfo';
import { ZqConfigState } from '../../../../redux/config/ZqConfigState';
import { ZqState } from '../../../../redux/ZqState';
import { ZqValueNotifier } from '../../../../utils/ZqValueNotifier';
import { NO_EXIF_TOAST, VerifyModelPhotoSetting } from './PhotoSetting';
import { photoStep } from './photoStep';

/**
 * vi.mock factories are hoisted above the imports and module constants, so the map they read has
 * to be created through vi.hoisted. It ties the first byte of a fake photo file to the pixel size
 * that decoding reports.
 */
const pictures = vi.hoisted(() => ({
  sizes: new Map<number, { width: number; height: number }>(),
}));
// Stands in for real decoding, which jsdom cannot do. The file is read back through Global, so a
// photo decodes only if it was really written to the test's file store and its first byte is
// registered in the map.
vi.mock('../../../../component/ImageCrop/decodeImageFile', async () => {
  // Imported inside the factory because the factory can run before the static imports above are
  // ready.
  const { Global } = await import('../../../../../global/Global');
  return {
    decodeImageFile: async (path: string) => {
      const bytes = await Global.readLocalFile(path);
      const size = bytes === null ? undefined : pictures.sizes.get(bytes[0]);
      // A missing file and an unregistered byte both end here, which drives the setting down its
      // undecodable path.
      if (size === undefined) throw new Error('not a picture');
      // The setting closes every picture it decodes, so the fake needs a close that does nothing.
      return { ...size, close: () => undefined };
    },
  };
});

/**
 * Date.UTC counts months from 0, so 4 is May and the box shows 2024/05/01 10:30:00.
 */
const TIME = ZqDateTime.fromMs(Date.UTC(2024, 4, 1, 10, 30), 0);

/**
 * One onChanged call, with the record's values copied out at that moment. The setting edits
 * records in place, so keeping the record itself would let later edits alter earlier reports.
 */
interface Reported {
  path: string;
  time: Date | null;
  focal: number | null;
  frame: number;
}
let reported: Reported[];
let moves: string[];
let opacity: ZqValueNotifier<number>;

beforeEach(() => {
  // Pins the device zone to offset 0 so that the expected time texts do not depend on the machine
  // running the tests.
  ZqTimeZone.setDevice(ZqTimeZone.fixed(0));
  reported = [];
  moves = [];
  opacity = new ZqValueNotifier(0.5);
  // The step lives in a module object that outlasts the component, so a step typed in one test
  // would otherwise leak into the next.
  photoStep.pixels = 1;
  pictures.sizes.clear();
  // jsdom does not implement object URLs, so both calls are stubbed for the photo's background
  // image.
  URL.createObjectURL = () => 'blob:photo';
  URL.revokeObjectURL = () => undefined;
});
afterEach(() => {
  UxUtils.showToast('', 0);
  closePageTestBed();
  vi.restoreAllMocks();
  ZqTimeZone.setDevice(null);
});

/** A picked photo whose first byte names its pixel size (none: undecodable). */
function picks(
  exif: { time?: ZqDateTime | null; focal?: number | null } | null,
  size: { width: number; height: number } | null,
): void {
  // Ids start at 10, clear of the byte 7 that open() uses for the host's photo. With one size
  // already registered the next id is 11.
  const id = pictures.sizes.size + 10;
  // Without a size the id stays unregistered, and that is what makes the picked file undecodable.
  if (size !== null) pictures.sizes.set(id, size);
  const exifInfo =
    exif === null
      ? null
      : new ZqExifInfo({
          shootingTime: exif.time ?? null,
          focalLengthIn35mmFilm: exif.focal ?? null,
        });
  vi.spyOn(ExifUtils, 'pickImage').mockResolvedValue({
    file: pickedFile('p.jpg', new Uint8Array([id])),
    exifInfo,
  });
}

/**
 * Mounts the setting on a fresh test platform. A path given without a picture has no file written
 * behind it, so the first frame reading fails and the frame stays 0.
 */
async function open(
  host: {
    path?: string | null;
    exif?: ZqExifInfo | null;
    focalConfig?: number;
    picture?: { width: number; height: number };
  } = {},
): Promise<void> {
  await installPageTestPlatform();
  if (host.path != null && host.picture !== undefined) {
    pictures.sizes.set(7, host.picture);
    await Global.files.writeBytes(host.path, new Uint8Array([7]));
  }
  const state = ZqState.init();
  // The configured focal length is what the focal sheet shows as its placeholder and takes when
  // the text is left empty.
  state.config = ZqConfigState.init().cloneWith(
    ZqConfigState.of({ cameraFocalLength: host.focalConfig ?? 50 }),
  );
  await openPageTestBed(state, 'photoSetting', () => (
    <VerifyModelPhotoSetting
      imageFilePath={host.path ?? null}
      exifInfo={host.exif ?? null}
      onChanged={(path, exif, frame) =>
        reported.push({
          path,
          time: exif.shootingTime,
          focal: exif.focalLengthIn35mmFilm,
          frame,
        })
      }
      opacityNotifier={opacity}
      onMoveUp={(d) => moves.push(`up ${d}`)}
      onMoveDown={(d) => moves.push(`down ${d}`)}
      onMoveLeft={(d) => moves.push(`left ${d}`)}
      onMoveRight={(d) => moves.push(`right ${d}`)}
    />
  ));
}

/** The reports, each path told by whether it is a kept photo of the app. */
const kept = (): (Omit<Reported, 'path'> & { path: boolean })[] =>
  reported.map((r) => ({ ...r, path: r.path.startsWith('/verifyModel/photo_') }));
const box = (label: string): string =>
  screen.getByRole('button', { name: label }).textContent ?? '';
/**
 * Empty toast text counts as no toast, hence || rather than ??.
 */
const toast = (): string | null => document.querySelector('.zq-toast')?.textContent || null;

async function pickPhoto(): Promise<void> {
  await pressOnPage('选择照片');
}

/**
 * Fires one change event with the whole text, then confirms. A sheet that rejects the text stays
 * open, so calls can follow each other on the same field.
 */
async function typeInSheet(text: string): Promise<void> {
  const field = document.querySelector('.zq-input-field') as HTMLInputElement;
  act(() => fireEvent.change(field, { target: { value: text } }));
  await pressOnPage('确定');
}

describe('VerifyModelPhotoSetting picking', () => {
  // A square photo counts as landscape: 3000 × 3000 reports 0, and only a height above the width
  // gives 1.
  it.each([
    ['3000 × 4000', { width: 3000, height: 4000 }, 1],
    ['4000 × 3000', { width: 4000, height: 3000 }, 0],
    ['3000 × 3000', { width: 3000, height: 3000 }, 0],
  ])('a complete %s photo is reported with frame $2', async (_n, size, frame) => {
    await open();
    expect(screen.getByText('从照片中获取拍摄时间和焦距')).toBeTruthy();
    picks({ time: TIME, focal: 35 }, size);
    await pickPhoto();
    expect(kept()).toEqual([{ path: true, time: TIME, focal: 35, frame }]);
    expect([box('拍摄时间'), box('焦距')]).toEqual(['2024/05/01 10:30:00', '35.0mm']);
  });

  // The picture itself decodes here, so the missing focal length alone blocks the report. The
  // known time is dropped with it, which is why both boxes ask for manual input.
  it('a time without focal length toasts, shows "手动设置" twice and reports nothing', async () => {
    await open();
    picks({ time: TIME }, { width: 4000, height: 3000 });
    await pickPhoto();
    expect(toast()).toBe(NO_EXIF_TOAST);
    expect([box('拍摄时间'), box('焦距')]).toEqual(['手动设置', '手动设置']);
    expect(reported).toEqual([]);
  });

  // The record is complete, so the EXIF toast is not due, yet the failed decoding still discards
  // the record.
  it('an undecodable complete photo clears the record silently', async () => {
    await open();
    picks({ time: TIME, focal: 35 }, null);
    await pickPhoto();
    expect([box('拍摄时间'), toast(), reported.length]).toEqual(['手动设置', null, 0]);
  });

  it('a cancelled pick clears both shown values, keeps the photo and reports nothing', async () => {
    const exif = new ZqExifInfo({ shootingTime: TIME, focalLengthIn35mmFilm: 24 });
    await open({ path: '/verifyModel/host', exif });
    vi.spyOn(ExifUtils, 'pickImage').mockResolvedValue(null);
    await pickPhoto();
    expect([box('拍摄时间'), box('焦距')]).toEqual(['手动设置', '手动设置']);
    // The hint is drawn only while there is no photo, so its absence shows that the photo was
    // kept.
    expect(screen.queryByText('从照片中获取拍摄时间和焦距')).toBeNull();
    // Only the setting's reference is dropped; the host's record object still holds its time and
    // 24 mm.
    expect([exif.shootingTime, exif.focalLengthIn35mmFilm, reported.length]).toEqual([TIME, 24, 0]);
  });
});

describe('VerifyModelPhotoSetting hand edits', () => {
  it('after a cleared record the time alone reports nothing, then the focal length reports', async () => {
    await open();
    picks(null, { width: 3000, height: 4000 });
    await pickPhoto();
    const picked = ZqDateTime.fromMs(Date.UTC(2024, 5, 2, 8, 0, 5), 0);
    vi.spyOn(UxUtils, 'showDateTimePicker').mockResolvedValue(picked);
    await pressOnPage('拍摄时间');
    // The new time is shown at once, but with no focal length the record is incomplete and nothing
    // is reported.
    expect([box('拍摄时间'), reported.length]).toEqual(['2024/06/02 08:00:05', 0]);
    await pressOnPage('焦距');
    await typeInSheet('85');
    // The portrait photo without EXIF data still reports as portrait.
    expect(kept()).toEqual([{ path: true, time: picked, focal: 85, frame: 1 }]);
  });

  // Text is brought into bounds and rounded: 5 becomes 6, 60000 becomes 50000 and 24.5 becomes 25.
  // Empty text falls back to the configured 23.6, which is stored as 24.
  it.each([
    ['5', 50, 6],
    ['60000', 50, 50000],
    ['24.5', 50, 25],
    ['', 23.6, 24],
  ])('focal text "%s" (configured %s) stores %s', async (text, configured, stored) => {
    // The time is already known, so the focal length completes the record and triggers a report.
    // The test's own object is checked because the edit changes it in place.
    const exif = new ZqExifInfo({ shootingTime: TIME });
    await open({ path: '/verifyModel/host', exif, focalConfig: configured });
    await pressOnPage('焦距');
    expect((document.querySelector('.zq-input-field') as HTMLInputElement).placeholder).toBe(
      configured.toFixed(1),
    );
    await typeInSheet(text);
    expect(document.querySelector('.zq-input-field')).toBeNull();
    expect([exif.focalLengthIn35mmFilm, reported.at(-1)?.focal]).toEqual([stored, stored]);
  });

  it("edits of the host's portrait photo report it as portrait in a new showing", async () => {
    const exif = new ZqExifInfo({ shootingTime: TIME, focalLengthIn35mmFilm: 24 });
    // Here the file exists and decodes, so the reading at mount sets frame 1 before the edit
    // reports it.
    await open({ path: '/verifyModel/host', exif, picture: { width: 3000, height: 4000 } });
    await pressOnPage('焦距');
    await typeInSheet('35');
    expect(reported.map((r) => r.frame)).toEqual([1]);
  });
});

describe('VerifyModelPhotoSetting transparency and nudges', () => {
  it('shows the opacity as transparency and writes it back', async () => {
    await open();
    const slider = screen.getByRole('slider', { name: '照片透明度' });
    const field = (): string =>
      (document.querySelector('.zq-slider-input input:not([type=range])') as HTMLInputElement)
        .value;
    expect(field()).toBe('50');
    // The range input runs from 0 to 10000 over transparencies 1 to 100. So 1 maps to 0, 100 to
    // 10000, and 80 to 79 / 99 × 10000, about 7980.
    const at = (t: number): void =>
      void act(() =>
        fireEvent.change(slider, { target: { value: String(((t - 1) / 99) * 10000) } }),
      );
    at(100);
    expect(opacity.value).toBe(0);
    at(1);
    expect(opacity.value).toBe(0.99);
    at(80);
    expect([opacity.value, field()]).toEqual([0.2, '80']);
  });

  it('the step label, an unparsable step keeps the sheet, 0 is taken', async () => {
    await open();
    expect(screen.getByText('步进精度：1像素')).toBeTruthy();
    await pressOnPage('步进精度');
    await typeInSheet('2.5');
    expect(screen.getByText('步进精度：2.5像素')).toBeTruthy();
    await pressOnPage('右移');
    await pressOnPage('上移');
    await pressOnPage('步进精度');
    // A lone point is not a number, so confirming it must leave the sheet open and the step at
    // 2.5.
    await typeInSheet('.');
    expect(document.querySelector('.zq-input-field')).not.toBeNull();
    await typeInSheet('');
    expect(screen.getByRole('alert').textContent).toBe('不允许为空');
    await typeInSheet('0');
    await pressOnPage('左移');
    // Each nudge carries the step in force when it was tapped: 2.5 for the first two, then 0 after
    // the last sheet.
    expect(moves).toEqual(['right 2.5', 'up 2.5', 'left 0']);
    await advancePage(0);
  });
});
