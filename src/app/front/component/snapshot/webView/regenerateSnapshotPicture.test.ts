/*
 * Checks the way from a confirmed dialog through screenshot and upload to the review request, with
 * the toasts and loading dialogs along it. A scripted provider records its calls and gives set
 * answers, while spies stand in for the dialogs. The counters and answers live in shared variables
 * that are set anew before each test, so a test changes only what its case needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqImageVo } from '../../../../../plan/image/base/model/ZqImageVo';
import { fakePlatform } from '../../../../../platform/fake';
import { installPlatform } from '../../../../../platform';
import { installZqProvider } from '../../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../../service/ZqProviderEX';
import { Global } from '../../../../global/Global';
import { ZqOrientation } from '../../../model/ZqOrientation';
import { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { UxUtils } from '../../common/UxUtils';
import { regenerateSnapshotPicture } from './regenerateSnapshotPicture';

/**
 * One object for the upload's answer and the expected review call, so the test shows that the
 * uploaded image is the one sent on.
 */
const IMAGE = Object.assign(new ZqImageVo(), { imageId: 9 });

/** The upload and review calls, recorded, with scripted answers. */
class RegenerateProvider extends ZqProviderEX {
  /**
   * Both answers succeed by default, so a case needs to replace only the one it wants to fail.
   */
  upload: ReturnT<ZqImageVo[]> = ReturnT.success([IMAGE]);
  review: ReturnT<boolean> = ReturnT.success(true);
  readonly calls: unknown[][] = [];
  override uploadImageBase64Resources(userId: number, images: readonly Uint8Array[]) {
    // Records the number of images and not their bytes, which keeps the expected call short.
    this.calls.push(['upload', userId, images.length]);
    return Promise.resolve(this.upload);
  }
  override doExploreUpdateGalleryDefaultImage(
    ...args: [number, number, ZqImageVo, number, number, number]
  ) {
    this.calls.push(['review', ...args]);
    return Promise.resolve(this.review);
  }
}

/**
 * The heading 90, pitch 5 and focal length 35 differ from each other, so a mix-up in the review's
 * arguments would show. Passing null gives a marker that cannot be submitted.
 */
const marker = (focalLength: number | null = 35) =>
  new ZqCameraMarker({
    orientation: new ZqOrientation({ heading: 90, pitch: 5, roll: 0 }),
    focalLength,
  });
/**
 * Shared by the tests and not changed in this file; the server id 4321 comes back in the review
 * call.
 */
const WORK = Object.assign(new ZqSnapshot(), { serverId: 4321, ifExplore: true, ifOwn: true });

let provider: RegenerateProvider;
let toasts: string[];
let confirmed: boolean;
/**
 * Dialogs opened and dialogs cancelled are counted apart, so a dialog left open shows as a
 * difference between the two.
 */
let dialogs: number;
let closed: number;

beforeEach(async () => {
  installPlatform(fakePlatform());
  await Global.loadPrefs();
  Global.userId = 7;
  // A new provider per test, so changed answers and recorded calls do not carry over.
  provider = new RegenerateProvider();
  installZqProvider(provider);
  toasts = [];
  confirmed = true;
  dialogs = 0;
  closed = 0;
  // The variable is read when the dialog is called, so a test can switch from confirming to
  // declining halfway through.
  vi.spyOn(UxUtils, 'alertDialog').mockImplementation(() => Promise.resolve(confirmed));
  vi.spyOn(UxUtils, 'showToast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(UxUtils, 'showLoadingDialog').mockImplementation(() => {
    dialogs++;
    return { cancel: () => void closed++ };
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Stands in for the finder's screenshot; null plays the case in which no picture came out.
 */
const shot = (bytes: Uint8Array | null) => () => Promise.resolve(bytes);

describe('regenerating a work’s simulated picture', () => {
  it('uploads the finder’s screenshot and sends it for review with the marker’s view', async () => {
    await regenerateSnapshotPicture(WORK, marker(), shot(new Uint8Array([1, 2])));
    // The order counts: the upload for user 7 with one image comes first, then the review with the
    // work's id, the uploaded image, heading, pitch and focal length. The roll is not sent.
    expect(provider.calls).toEqual([
      ['upload', 7, 1],
      ['review', 7, 4321, IMAGE, 90, 5, 35],
    ]);
    expect(toasts).toEqual(['操作成功，等待人工审核']);
    // One dialog opened and one cancelled covers the whole run.
    expect([dialogs, closed]).toEqual([1, 1]);
  });

  // Each row breaks one step and leaves the others working. A message from the service takes the
  // place of the fixed text, and an upload that succeeds with an empty list counts as failed.
  it.each([
    [
      'the marker lacks its focal length',
      { marker: marker(null) },
      '未能正确读取到方位角、仰角、焦距',
    ],
    ['no screenshot', { bytes: null }, '生成模拟图失败'],
    ['a failed upload', { upload: ReturnT.error<ZqImageVo[]>('x', null) }, '上传图片失败'],
    ['an empty upload', { upload: ReturnT.success<ZqImageVo[]>([]) }, '上传图片失败'],
    [
      'an upload refused with a message',
      { upload: ReturnT.error<ZqImageVo[]>('x', '图片过大') },
      '图片过大',
    ],
    ['a refused review', { review: ReturnT.error<boolean>('x', null) }, '提交审核失败'],
    [
      'a review refused with a message',
      { review: ReturnT.error<boolean>('x', '已在审核中') },
      '已在审核中',
    ],
  ])('%s toasts %s and closes the dialog it opened', async (_, c, text) => {
    // The rows have different fields, so they are read through one type in which each field is
    // optional.
    const fail = c as {
      marker?: ZqCameraMarker;
      bytes?: null;
      upload?: ReturnT<ZqImageVo[]>;
      review?: ReturnT<boolean>;
    };
    if (fail.upload) provider.upload = fail.upload;
    if (fail.review) provider.review = fail.review;
    await regenerateSnapshotPicture(
      WORK,
      fail.marker ?? marker(),
      shot(fail.bytes === null ? null : new Uint8Array([1])),
    );
    expect(toasts).toEqual([text]);
    // Compared with the opened count and not with 1, so the check also holds for a case that stops
    // before opening a dialog.
    expect(closed).toBe(dialogs);
  });

  it('an unexpected error toasts "操作失败"; declining asks nothing more', async () => {
    // The rejected screenshot shows that an exception becomes a toast and that the dialog is still
    // closed.
    await regenerateSnapshotPicture(WORK, marker(), () => Promise.reject(new Error('')));
    expect(toasts).toEqual(['操作失败']);
    expect([dialogs, closed]).toEqual([1, 1]);
    confirmed = false;
    await regenerateSnapshotPicture(WORK, marker(), shot(new Uint8Array([1])));
    // The list was not cleared in between, so the single entry is from the first run and declining
    // added none.
    expect(toasts).toEqual(['操作失败']);
    // Holds for both runs: the first broke off at the screenshot, before any upload, and the
    // second was declined.
    expect(provider.calls).toEqual([]);
  });
});
