// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ModalTestBed } from '../../../../../test/front/modalTestBed';
import {
  advance,
  alertText,
  closeModalTestBed,
  openModalTestBed,
  press,
} from '../../../../../test/front/modalTestBed';
import { Global } from '../../../global/Global';
import { PreferredOrientationUtils } from '../../utils/PreferredOrientationUtils';
import { createPageRoute } from '../../navigator/ZqPageRoute';
import { LoginPage } from './LoginPage';

let bed: ModalTestBed;
beforeEach(async () => {
  bed = await openModalTestBed();
});
afterEach(() => {
  // Global outlives a single test, so the device checks are put back here; otherwise the test that
  // turns WeChat on would change the buttons in later ones.
  Global.setDeviceChecks({
    isWechatInstalled: false,
    deviceCameras: [],
    deviceBackCameraFocalLengths: [],
  });
  vi.restoreAllMocks();
  closeModalTestBed(bed);
});

/**
 * Not part of beforeEach, because some tests must set device checks or orientations before the
 * page opens, and some open it twice.
 */
async function open(): Promise<void> {
  void bed.navigator.push(createPageRoute({ name: '/login' }, () => <LoginPage />));
  await advance(300);
}

const box = (): HTMLInputElement =>
  document.querySelector('.zq-login input[type="checkbox"]') as HTMLInputElement;
/** The pages on the stack by their page names, dialogs by their route names. */
const pages = (): (string | null)[] =>
  [...document.querySelectorAll('[data-page], [data-route="globalLoadingDialog"]')].map(
    (el) => el.getAttribute('data-page') ?? 'loading',
  );

describe('the login page', () => {
  it('offers SMS and password without WeChat, all three with it', async () => {
    await open();
    // Reads the buttons from the document on each call, so the same helper serves both openings of
    // the page.
    const ways = (): string[] =>
      [...document.querySelectorAll('.zq-login-ways button')].map((b) => b.textContent ?? '');
    expect(ways()).toEqual(['短信注册登录', '账号密码登录']);
    expect(screen.getByRole('heading').textContent).toBe('登录后继续操作');
    expect(document.querySelector('.zq-login-agreement')?.textContent).toBe(
      '同意 用户协议 和 隐私政策 后方可登录',
    );
    // The page is closed and opened again after the change, since it reads the device check while
    // rendering and nothing tells an open page about it.
    act(() => void bed.navigator.pop());
    await advance(300);
    Global.setDeviceChecks({
      isWechatInstalled: true,
      deviceCameras: [],
      deviceBackCameraFocalLengths: [],
    });
    await open();
    expect(ways()).toEqual(['微信注册登录', '短信注册登录', '账号密码登录']);
  });

  it.each(['短信注册登录', '账号密码登录'])(
    '"%s" asks for the agreement first: "不同意" opens nothing',
    async (way) => {
      await open();
      await press(way);
      // The text runs together the dialog's title, its message and the labels of both buttons.
      expect(alertText()).toBe('温馨提示请阅读并同意《用户协议》和《隐私政策》不同意同意并登录');
      await press('不同意');
      // A refusal leaves the box unticked, so the next tap on a way has to ask again.
      expect([box().checked, pages()]).toEqual([false, ['LoginPage']]);
    },
  );

  it.each<[string, string]>([
    ['短信注册登录', 'CaptchaLoginPage'],
    ['账号密码登录', 'AccountLoginPage'],
  ])('"%s" after "同意并登录" ticks the box and opens %s', async (way, page) => {
    await open();
    await press(way);
    await press('同意并登录');
    // The box is ticked by the dialog's answer, without a click on it, and the way that was tapped
    // opens without a second tap.
    expect([box().checked, pages()]).toEqual([true, ['LoginPage', page]]);
    // Goes back to the login page, which stayed mounted beneath and so still holds the consent.
    act(() => fireEvent.click(screen.getByRole('button', { name: '更换登录方式' })));
    await advance(300);
    await press(way);
    // No alert the second time: the consent given in the dialog covers later taps as well.
    expect([alertText(), pages()]).toEqual([null, ['LoginPage', page]]);
  });

  it('opens the way at once with the box ticked by hand, and starts unticked on every opening', async () => {
    await open();
    act(() => fireEvent.click(box()));
    await press('短信注册登录');
    expect([alertText(), pages()]).toEqual([null, ['LoginPage', 'CaptchaLoginPage']]);
    // Removes the sub-page and the login page together, so that the next opening mounts a new
    // page.
    act(() => void bed.navigator.popUntil((r) => r.settings.name === '/'));
    await advance(300);
    await open();
    // The consent lives in the page's own state and is lost with it.
    expect(box().checked).toBe(false);
  });

  it('holds portrait-up while open and puts the earlier orientations back on closing', async () => {
    // Set before the page opens, so that there is an earlier choice, different from portrait-up
    // alone, to restore.
    await PreferredOrientationUtils.setPreferredOrientations(['portraitUp', 'landscapeLeft']);
    await open();
    expect(PreferredOrientationUtils.getPreferredOrientations()).toEqual(['portraitUp']);
    await press('关闭');
    expect(pages()).toEqual([]);
    // Looks at the last orientations applied to the faked screen, which shows that the restored
    // choice really reached it and was not merely remembered.
    expect(bed.fake.screenOrientation.applied.at(-1)).toEqual(['portraitUp', 'landscapeLeft']);
  });
});
