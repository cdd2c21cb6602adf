// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ModalTestBed } from '../../../../../test/front/modalTestBed';
import {
  closeModalTestBed,
  openModalTestBed,
  press,
  settle,
  toastText,
} from '../../../../../test/front/modalTestBed';
import { zqConfig } from '../../../../config/ZqConfig';
import { PermissionUtils } from '../common/devicePrompts/PermissionUtils';
import { showTutorialBottomSheet } from './showTutorialBottomSheet';

const QR = 'https://files.example.com/ftp/file/support/qr.png';
const QR_BYTES = new Uint8Array([137, 80, 78, 71]);

let bed: ModalTestBed;
beforeEach(async () => {
  zqConfig.enableDebug = false;
  vi.stubEnv('VITE_SUPPORT_IMAGE_URL', QR);
  vi.stubEnv('VITE_WEBSITE_BASE_URL', 'https://app.example.com');
  vi.stubEnv('VITE_TUTORIAL_BILIBILI_VIDEO_ID', 'BV1');
  vi.stubEnv('VITE_TUTORIAL_BILIBILI_WEB_URL', 'https://www.example.com/video/BV1');
  // jsdom lacks these two object URL functions, which the QR area calls when its picture arrives
  // and when it is removed. They are plain assignments, so restoring mocks does not undo them.
  URL.createObjectURL = () => 'blob:qr';
  URL.revokeObjectURL = () => undefined;
  bed = await openModalTestBed();
});
afterEach(() => {
  closeModalTestBed(bed);
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * The sheet's promise is deliberately not awaited, since the tests go on to work with the open
 * sheet; `settle` lets it appear and its picture request finish.
 */
async function open(): Promise<void> {
  act(() => void showTutorialBottomSheet());
  await settle();
}

/**
 * The heading is drawn only once the picture's bytes have become an image, so its presence stands
 * for a completed load.
 */
const qrShown = (): boolean => screen.queryByText('微信“扫一扫”加入群聊') !== null;

describe('showTutorialBottomSheet', () => {
  it('without network shows no QR block but the four platforms and "取消"', async () => {
    await open();
    expect(qrShown()).toBe(false);
    expect(screen.getByText('跳转至以下平台查看使用教程')).toBeDefined();
    // `getByRole` throws when no button has the name, so the lookup itself is the check.
    for (const label of ['抖音', 'bilibili', '小红书', '视频号“Lumaro”', '取消'])
      expect(screen.getByRole('button', { name: label })).toBeDefined();
    await press('取消');
    // One route is left, the page beneath: cancelling removed the sheet.
    expect(bed.navigator.routes).toHaveLength(1);
  });

  it('fetches the QR picture with the referer and time-outs and saves it to the gallery', async () => {
    // The answer must be in place before the sheet opens, because the QR area requests its picture
    // as soon as it is shown.
    bed.fake.http.answerWith(() =>
      Promise.resolve({ status: 200, headers: {}, text: null, bytes: QR_BYTES }),
    );
    vi.spyOn(PermissionUtils, 'checkPhotos').mockResolvedValue(true);
    await open();
    // Matching against a one-element array also fixes the number of requests at one, while fields
    // not listed here may differ.
    expect(bed.fake.http.requests).toMatchObject([
      {
        method: 'GET',
        url: QR,
        headers: { referer: 'https://app.example.com' },
        timeouts: { sendMs: 2000, receiveMs: 5000 },
        responseType: 'bytes',
      },
    ]);
    expect(qrShown()).toBe(true);
    await press('保存到相册');
    // The gallery name is the last path segment of the picture's URL, and the bytes are those the
    // request returned.
    expect(bed.fake.gallerySaver.saved).toEqual([{ name: 'qr.png', bytes: QR_BYTES }]);
    expect(toastText()).toBe('保存成功');
    // The same open sheet saves again, now with a gallery that refuses. The failure must give its
    // own toast and still take down the loading dialog.
    bed.fake.gallerySaver.refuse = true;
    await press('保存到相册');
    expect(toastText()).toBe('保存失败');
    expect(document.querySelector('[data-route="globalLoadingDialog"]')).toBeNull();
  });

  it('saves nothing when the photos permission is refused', async () => {
    bed.fake.http.answerWith(() =>
      Promise.resolve({ status: 200, headers: {}, text: null, bytes: QR_BYTES }),
    );
    // The picture itself loads, so the save button is there to press; the refusal stops the save
    // before the gallery and without a toast.
    vi.spyOn(PermissionUtils, 'checkPhotos').mockResolvedValue(false);
    await open();
    await press('保存到相册');
    expect(bed.fake.gallerySaver.saved).toEqual([]);
    expect(toastText()).toBeNull();
  });

  // The app link is tried first. With the 'bilibili' scheme launchable it opens with the id 'BV1'
  // appended; with just 'https' the check fails and the web address opens instead.
  it.each([
    { schemes: ['bilibili', 'https'], launched: 'bilibili://video/BV1' },
    { schemes: ['https'], launched: 'https://www.example.com/video/BV1' },
  ])('a platform link with $schemes launchable opens $launched and stays open', async (c) => {
    bed.fake.urlLauncher.schemes = c.schemes;
    await open();
    await press('bilibili');
    expect(bed.fake.urlLauncher.launched).toEqual([c.launched]);
    // Two routes, the page and the sheet, show that following a link does not close the sheet.
    expect(bed.navigator.routes).toHaveLength(2);
  });

  it('the channels action says where to search', async () => {
    await open();
    await press('视频号“Lumaro”');
    expect(toastText()).toBe('请在微信视频号中搜索“Lumaro”');
  });
});
