// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  pressOnPage,
} from '../../../../../test/front/pageTestBed';
import { zqConfig } from '../../../../config/ZqConfig';
import type { FakePlatform } from '../../../../platform/fake';
import { UxUtils } from '../../component/common/UxUtils';
import { PermissionUtils } from '../../component/common/devicePrompts/PermissionUtils';
import { ZqState } from '../../redux/ZqState';
import { CommunityPage } from './CommunityPage';

const PICTURE = 'https://files.example.com/ftp/file/app/support/cs001.png';
const BYTES = new Uint8Array([137, 80, 78, 71]);

let fake: FakePlatform;

beforeEach(async () => {
  fake = await installPageTestPlatform();
  zqConfig.enableDebug = false;
  // Stubbed before a page is opened, because the page takes its settings once, on mount.
  vi.stubEnv('VITE_SUPPORT_IMAGE_URL', PICTURE);
  vi.stubEnv('VITE_WEBSITE_BASE_URL', 'https://app.example.com');
  // jsdom has no object URLs, so there is nothing to spy on and the functions are assigned
  // instead.
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  // Done before the bed is closed: an empty toast of duration 0 and a clock step of 0 clear away
  // the last message, so one case's toast is not found by the next.
  UxUtils.showToast('', 0);
  fake.clock.advance(0);
  closePageTestBed();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

const open = () => openPageTestBed(ZqState.init(), '/user/communityPage', () => <CommunityPage />);
const spinning = (): boolean => document.querySelector('.zq-community-loading') !== null;
/** The page after loading: "empty" for the empty state, "picture" with the save button. */
const shown = (): string | null =>
  screen.queryByText('暂无数据') !== null
    ? 'empty'
    : screen.queryByText('保存到相册') !== null
      ? 'picture'
      : null;

describe('CommunityPage', () => {
  it('spins, then ends empty when no answer comes within the receive time-out', async () => {
    // The promise's `reject` is carried out of the executor, so the request hangs until the test
    // calls `fail`.
    let fail: (e: Error) => void = () => undefined;
    fake.http.answerWith(() => new Promise((_resolve, reject) => (fail = reject)));
    await open();
    expect(spinning()).toBe(true);
    // The request goes out on opening, before any press, with the site's address as referer and
    // its own two time limits.
    expect(fake.http.requests).toMatchObject([
      {
        url: PICTURE,
        headers: { referer: 'https://app.example.com' },
        timeouts: { sendMs: 2000, receiveMs: 5000 },
        responseType: 'bytes',
      },
    ]);
    // The time-out is played by rejecting by hand; the 5000 ms do not pass on the clock.
    fail(new Error('receive-timeout'));
    await advancePage(0);
    expect([spinning(), shown()]).toEqual([false, 'empty']);
  });

  it('ends empty on a status other than 200 and without an address', async () => {
    fake.http.answerWith(() =>
      Promise.resolve({ status: 404, headers: {}, text: null, bytes: new Uint8Array() }),
    );
    await open();
    expect([spinning(), shown()]).toEqual([false, 'empty']);
    // The second half opens a new page, as the address is not read again by a mounted one. The
    // fresh platform starts with no requests, so the empty list below speaks for this opening
    // alone.
    closePageTestBed();
    vi.stubEnv('VITE_SUPPORT_IMAGE_URL', '');
    fake = await installPageTestPlatform();
    await open();
    expect(fake.http.requests).toEqual([]);
    expect([spinning(), shown()]).toEqual([false, 'empty']);
  });

  // Without permission nothing is saved and no toast appears. With it the outcome is always told:
  // one saved picture and '保存成功', or none and '保存失败' when the gallery refuses.
  it.each([
    { permitted: false, refuse: false, saved: 0, toast: null },
    { permitted: true, refuse: false, saved: 1, toast: '保存成功' },
    { permitted: true, refuse: true, saved: 0, toast: '保存失败' },
  ])('saves after the photos check: $toast', async ({ permitted, refuse, saved, toast }) => {
    fake.http.answerWith(() =>
      Promise.resolve({ status: 200, headers: {}, text: null, bytes: BYTES }),
    );
    // Replaces the permission prompt by a fixed answer, so the case alone decides whether saving
    // goes on.
    vi.spyOn(PermissionUtils, 'checkPhotos').mockResolvedValue(permitted);
    fake.gallerySaver.refuse = refuse;
    await open();
    expect([screen.getByText('微信“扫一扫”加为好友').textContent, shown()]).toEqual([
      '微信“扫一扫”加为好友',
      'picture',
    ]);
    await pressOnPage('保存到相册');
    expect(fake.gallerySaver.saved).toHaveLength(saved);
    expect(document.querySelector('.zq-toast')?.textContent ?? null).toBe(toast);
    // Still the one request from opening: saving uses the bytes already downloaded.
    expect(fake.http.requests).toHaveLength(1);
  });
});
