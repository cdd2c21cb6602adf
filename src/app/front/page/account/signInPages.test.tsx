// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Mock } from 'vitest';
import type { ModalTestBed } from '../../../../../test/front/modalTestBed';
import {
  advance,
  closeModalTestBed,
  openModalTestBed,
  press,
  settle,
  toastText,
} from '../../../../../test/front/modalTestBed';
import { ReturnT } from '../../../../base/res/ReturnT';
import { zqConfig } from '../../../../config/ZqConfig';
import { ZqProvider } from '../../../../service/ZqProvider';
import { createPageRoute } from '../../navigator/ZqPageRoute';
import { AccountLoginPage } from './AccountLoginPage';
import { CaptchaLoginPage } from './CaptchaLoginPage';
import type { LoginCompletion } from './handleLoginSuccess';
import { handleLoginSuccess } from './handleLoginSuccess';
import type { SignInAnswer } from './signInWith';

vi.mock('./handleLoginSuccess', () => ({ handleLoginSuccess: vi.fn() }));

let bed: ModalTestBed;
let onSuccess: Mock<() => void>;
beforeEach(async () => {
  bed = await openModalTestBed();
  zqConfig.deviceId = 'device-1';
  onSuccess = vi.fn();
  vi.mocked(handleLoginSuccess).mockImplementation((c: LoginCompletion) => {
    c.onComplete();
    c.onSuccess?.();
    return Promise.resolve();
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(handleLoginSuccess).mockReset();
  closeModalTestBed(bed);
});

const MOBILE = '13800138000';
const field = (hint: string): HTMLInputElement => screen.getByPlaceholderText(hint);
const type = (hint: string, text: string): void =>
  void act(() => fireEvent.change(field(hint), { target: { value: text } }));
const names = (): (string | null)[] => bed.navigator.routes.map((r) => r.settings.name);

async function open(page: () => ReactElement): Promise<void> {
  void bed.navigator.push(createPageRoute({ name: '/sign-in' }, page));
  await advance(300);
}

/** The SMS page, filled in and submitted. */
async function smsSignIn(): Promise<void> {
  await open(() => <CaptchaLoginPage onSuccess={onSuccess} />);
  type('请输入手机号码', MOBILE);
  type('请输入验证码', '123456');
  await press('登录');
  await settle();
}

/** The password page, filled in and submitted. */
async function passwordSignIn(): Promise<void> {
  await open(() => <AccountLoginPage onSuccess={onSuccess} />);
  type('请输入手机号码', MOBILE);
  type('请输入密码', 'pa55-word');
  await press('登录');
  await settle();
}

const OTHER_DEVICE: SignInAnswer = { type: 1, deviceModel: 'ios' };

describe.each([
  {
    way: 'SMS code',
    signIn: smsSignIn,
    call: () => vi.spyOn(ZqProvider(), 'doAuthLoginMobile'),
    args: [MOBILE, '123456', 'device-1'],
    secret: ['请输入验证码', '123456'],
    refused: '无效的验证码',
  },
  {
    way: 'password',
    signIn: passwordSignIn,
    call: () => vi.spyOn(ZqProvider(), 'doAuthLoginPassword'),
    args: [MOBILE, 'pa55-word', 'device-1'],
    secret: ['请输入密码', 'pa55-word'],
    refused: '登录失败，账号或密码错误',
  },
])('$way sign-in', ({ signIn, call, args, secret, refused }) => {
  it.each<[string, () => Promise<ReturnT<SignInAnswer>>, string]>([
    [
      'a refusal with a message',
      () => Promise.resolve(ReturnT.error('e', '账号已冻结')),
      '账号已冻结',
    ],
    ['a refusal without message', () => Promise.resolve(ReturnT.error('e', null)), refused],
    ['a failed argument check', () => Promise.resolve(ReturnT.error('SYS400', '')), '登录失败'],
    [
      'an answer without data',
      () => Promise.resolve(ReturnT.success<SignInAnswer>(null)),
      '登录失败',
    ],
    ['a throw', () => Promise.reject(new Error('offline')), '登录失败'],
  ])('%s toasts "%s" and keeps the page and the fields', async (_, answer, toast) => {
    call().mockImplementation(answer);
    await signIn();
    expect(toastText()).toBe(toast);
    expect(names()).toEqual(['/', '/sign-in']);
    expect([field('请输入手机号码').value, field(secret[0]).value]).toEqual([MOBILE, secret[1]]);
    expect(handleLoginSuccess).not.toHaveBeenCalled();
  });

  it('completes with the typed texts and the device id, closing the page before onSuccess', async () => {
    const spy = call().mockResolvedValue(ReturnT.success<SignInAnswer>({ type: 0 }));
    vi.mocked(handleLoginSuccess).mockImplementation((c: LoginCompletion) => {
      expect(names()).toEqual(['/', '/sign-in', 'globalLoadingDialog']);
      c.onComplete();
      expect(names()).toEqual(['/']);
      c.onSuccess?.();
      return Promise.resolve();
    });
    await signIn();
    expect(spy).toHaveBeenCalledWith(...args);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(toastText()).toBeNull();
  });

  it('closes only the loading indicator when the completion fails', async () => {
    call().mockResolvedValue(ReturnT.success<SignInAnswer>({ type: 0 }));
    vi.mocked(handleLoginSuccess).mockImplementation((c: LoginCompletion) => {
      c.onFailure();
      return Promise.resolve();
    });
    await signIn();
    expect(names()).toEqual(['/', '/sign-in']);
  });

  it("gives up on the other device's notice: no toast, no completion, the page stays", async () => {
    call().mockResolvedValue(ReturnT.success(OTHER_DEVICE));
    const exit = vi.spyOn(ZqProvider(), 'doAuthExit').mockResolvedValue(ReturnT.success(true));
    await signIn();
    expect(names()).toEqual(['/', '/sign-in', null]);
    expect(document.querySelector('.zq-action-title')?.textContent).toContain('苹果');
    await press('取消');
    await settle();
    expect(exit).toHaveBeenCalledWith('device-1');
    expect([names(), toastText()]).toEqual([['/', '/sign-in'], null]);
    expect(handleLoginSuccess).not.toHaveBeenCalled();
  });

  it('goes on past the notice with "继续登录" under a new indicator', async () => {
    call().mockResolvedValue(ReturnT.success(OTHER_DEVICE));
    let shown: (string | null)[] = [];
    vi.mocked(handleLoginSuccess).mockImplementation((c: LoginCompletion) => {
      shown = names();
      c.onComplete();
      return Promise.resolve();
    });
    await signIn();
    await press('继续登录');
    await settle();
    expect(shown).toEqual(['/', '/sign-in', 'globalLoadingDialog']);
    expect(names()).toEqual(['/']);
  });
});
