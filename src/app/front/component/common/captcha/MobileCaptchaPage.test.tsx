// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ModalTestBed } from '../../../../../../test/front/modalTestBed';
import {
  advance,
  closeModalTestBed,
  openModalTestBed,
  settle,
  toastText,
} from '../../../../../../test/front/modalTestBed';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { zqConfig } from '../../../../../config/ZqConfig';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { CAPTCHA_SPENT_TEXT } from '../../../../../service/ZqProviderUserEX';
import { createPageRoute } from '../../../navigator/ZqPageRoute';
import { MobileCaptchaPage } from './MobileCaptchaPage';
import { CAPTCHA_SEND_DELAY_MS } from './useCaptchaSender';

let bed: ModalTestBed;
beforeEach(async () => {
  bed = await openModalTestBed();
  zqConfig.deviceId = 'device-1';
});
afterEach(() => {
  vi.restoreAllMocks();
  closeModalTestBed(bed);
});

const MOBILE = '13800138000';

async function open(
  showNextStepButton?: boolean,
  ask: (() => Promise<boolean>) | null = null,
): Promise<{ onSuccess: () => void }> {
  const onSuccess = vi.fn();
  void bed.navigator.push(
    createPageRoute({ name: '/mobileCaptcha' }, () => (
      <MobileCaptchaPage
        mobile={MOBILE}
        onSuccess={onSuccess}
        showNextStepButton={showNextStepButton}
        confirm={ask}
      />
    )),
  );
  await advance(300);
  return { onSuccess };
}

const field = (): HTMLInputElement => screen.getByPlaceholderText('输入验证码');
const type = (text: string): void => void fireEvent.change(field(), { target: { value: text } });
const confirm = (label = '完成'): HTMLButtonElement => screen.getByRole('button', { name: label });
const send = (): HTMLElement => document.querySelector('.zq-captcha-send') as HTMLElement;

/** Presses the send button and lets the wait and the answer pass. */
async function pressSend(): Promise<void> {
  act(() => fireEvent.click(send()));
  await advance(CAPTCHA_SEND_DELAY_MS);
  await settle();
}

describe('the captcha page', () => {
  it('shows the number and the confirm label, and asks nothing on opening', async () => {
    const spy = vi.spyOn(ZqProvider(), 'doAuthMobileCaptcha');
    await open(true);
    expect(screen.getByText(`+86 ${MOBILE}`)).toBeTruthy();
    expect(confirm('下一步').disabled).toBe(true);
    expect(send().textContent).toBe('获取验证码');
    expect(spy).not.toHaveBeenCalled();
  });

  it('takes digits only, six at most, and enables confirm at exactly six', async () => {
    await open();
    type('12a3');
    expect(field().value).toBe('123');
    type('1234567');
    expect([field().value, confirm().disabled]).toEqual(['123456', false]);
    type('12345');
    expect(confirm().disabled).toBe(true);
    type('123456');
    act(() => field().focus());
    act(() => fireEvent.click(screen.getByRole('button', { name: '清除' })));
    expect([field().value, confirm().disabled]).toEqual(['', true]);
    act(() => field().blur());
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('sends after 2 s under the loading dialog and counts 60 s down to "重新发送"', async () => {
    const spy = vi
      .spyOn(ZqProvider(), 'doAuthMobileCaptcha')
      .mockResolvedValue(ReturnT.success(true));
    await open();
    act(() => fireEvent.click(send()));
    expect(document.activeElement).toBe(field());
    expect((send() as HTMLButtonElement).disabled).toBe(true);
    await advance(CAPTCHA_SEND_DELAY_MS - 1);
    expect(spy).not.toHaveBeenCalled();
    expect(bed.navigator.top?.settings.name).toBe('globalLoadingDialog');
    await advance(1);
    await settle();
    expect(spy).toHaveBeenCalledWith(MOBILE);
    expect(bed.navigator.top?.settings.name).toBe('/mobileCaptcha');
    expect(send().textContent).toBe('重新发送(60s)');
    await advance(1000);
    expect(send().textContent).toBe('重新发送(59s)');
    for (let i = 0; i < 58; i++) await advance(1000);
    expect(send().textContent).toBe('重新发送(1s)');
    await advance(1000);
    expect([send().textContent, (send() as HTMLButtonElement).disabled]).toEqual([
      '重新发送',
      false,
    ]);
    await advance(5000);
    expect(send().textContent).toBe('重新发送');
  });

  it.each<[string, ReturnT<boolean>, string]>([
    ['no message', ReturnT.error('e', null), '获取验证码失败'],
    ['an empty message', ReturnT.error('e', ''), '获取验证码失败'],
    ['a message', ReturnT.error('e', '1分钟内频繁获取短信验证码'), '1分钟内频繁获取短信验证码'],
  ])('a failed send with %s toasts %s and keeps "获取验证码"', async (_, answer, toast) => {
    vi.spyOn(ZqProvider(), 'doAuthMobileCaptcha').mockResolvedValue(answer);
    await open();
    await pressSend();
    expect(toastText()).toBe(toast);
    expect([send().textContent, (send() as HTMLButtonElement).disabled]).toEqual([
      '获取验证码',
      false,
    ]);
    expect(bed.navigator.top?.settings.name).toBe('/mobileCaptcha');
  });

  it('after a failed resend reads "重新发送"', async () => {
    const spy = vi
      .spyOn(ZqProvider(), 'doAuthMobileCaptcha')
      .mockResolvedValue(ReturnT.success(true));
    await open();
    await pressSend();
    for (let i = 0; i < 60; i++) await advance(1000);
    spy.mockResolvedValue(ReturnT.error('e', null));
    await pressSend();
    expect(send().textContent).toBe('重新发送');
  });

  it.each<[string, ReturnT<boolean>, string]>([
    ['500 without message', ReturnT.error('e', null), '无效的验证码'],
    ['500 with an empty message', ReturnT.error('e', ''), '验证手机号失败'],
    ['500 with a message', ReturnT.error('e', '验证码已过期'), '验证码已过期'],
  ])('a verify answer %s toasts %s and keeps the page and the code', async (_, answer, toast) => {
    vi.spyOn(ZqProvider(), 'doAuthVerifyMobile').mockResolvedValue(answer);
    const { onSuccess } = await open();
    type('123456');
    act(() => fireEvent.click(confirm()));
    await settle();
    await advance(300);
    expect(toastText()).toBe(toast);
    expect(field().value).toBe('123456');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(bed.navigator.top?.settings.name).toBe('/mobileCaptcha');
  });

  it('a spent code says so and frees the send button during the count-down; another refusal does not', async () => {
    for (const [msg, freed] of [
      [CAPTCHA_SPENT_TEXT, true],
      ['验证码已过期', false],
    ] as const) {
      vi.spyOn(ZqProvider(), 'doAuthMobileCaptcha').mockResolvedValue(ReturnT.success(true));
      vi.spyOn(ZqProvider(), 'doAuthVerifyMobile').mockResolvedValue(ReturnT.error('e', msg));
      await open();
      await pressSend();
      type('123456');
      act(() => fireEvent.click(confirm()));
      await settle();
      await advance(300);
      expect(toastText()).toBe(msg);
      expect(send().textContent).toBe(freed ? '重新发送' : '重新发送(60s)');
      closeModalTestBed(bed);
      bed = await openModalTestBed();
    }
  });

  it('verifies with the device id, then calls onSuccess and stays open', async () => {
    const spy = vi
      .spyOn(ZqProvider(), 'doAuthVerifyMobile')
      .mockResolvedValue(ReturnT.success(true));
    const { onSuccess } = await open();
    type('654321');
    act(() => fireEvent.click(confirm()));
    await settle();
    expect(spy).toHaveBeenCalledWith(MOBILE, '654321', 'device-1');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(bed.navigator.routes.map((r) => r.settings.name)).toEqual(['/', '/mobileCaptcha']);
  });

  it('with a confirmation, checks the code only once given, and a passed code only once', async () => {
    const verify = vi
      .spyOn(ZqProvider(), 'doAuthVerifyMobile')
      .mockResolvedValue(ReturnT.success(true));
    const answers = [false, true, true];
    const ask = vi.fn(() => Promise.resolve(answers.shift() ?? false));
    const { onSuccess } = await open(false, ask);
    type('654321');
    const submit = async (): Promise<[number, number, number]> => {
      act(() => fireEvent.click(confirm()));
      await settle();
      return [
        ask.mock.calls.length,
        verify.mock.calls.length,
        vi.mocked(onSuccess).mock.calls.length,
      ];
    };
    // Declined: the code is left for another try; then confirmed twice (a refused step after it).
    expect(await submit()).toEqual([1, 0, 0]);
    expect(await submit()).toEqual([2, 1, 1]);
    expect(await submit()).toEqual([3, 1, 2]);
  });

  it('closes the loading dialog when the page goes before the answer', async () => {
    let answer: (r: ReturnT<boolean>) => void = () => undefined;
    vi.spyOn(ZqProvider(), 'doAuthMobileCaptcha').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    await open();
    await pressSend();
    const page = bed.navigator.routes[1];
    act(() => void bed.navigator.removeRoute(page));
    answer(ReturnT.success(true));
    await settle();
    expect(bed.navigator.routes.map((r) => r.settings.name)).toEqual(['/']);
  });
});
