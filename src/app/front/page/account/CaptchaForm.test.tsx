// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ModalTestBed } from '../../../../../test/front/modalTestBed';
import {
  advance,
  closeModalTestBed,
  openModalTestBed,
  settle,
  toastText,
} from '../../../../../test/front/modalTestBed';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqProvider } from '../../../../service/ZqProvider';
import { createPageRoute } from '../../navigator/ZqPageRoute';
import { CAPTCHA_SEND_DELAY_MS } from '../../component/common/captcha/useCaptchaSender';
import { CaptchaForm } from './CaptchaForm';

let bed: ModalTestBed;
/**
 * Collects the pairs of mobile number and code that the form hands to its submit callback; emptied
 * before each test.
 */
let submitted: [string, string][];
beforeEach(async () => {
  bed = await openModalTestBed();
  submitted = [];
  // The form is pushed as a route of its own, above '/', so that tests can take it away by popping
  // or removing that route.
  void bed.navigator.push(
    createPageRoute({ name: '/form' }, () => (
      <CaptchaForm
        submit={(mobile, captcha) => {
          // Records the call and resolves at once, so the tests see what the form submits without
          // any sign-in behind it.
          submitted.push([mobile, captcha]);
          return Promise.resolve();
        }}
        submitLabel="登录"
      />
    )),
  );
  await advance(300);
});
afterEach(() => {
  // Undoes the spy on the provider, which would otherwise go on answering in later tests.
  vi.restoreAllMocks();
  closeModalTestBed(bed);
});

const MOBILE = '13800138000';
const mobileField = (): HTMLInputElement => screen.getByPlaceholderText('请输入手机号码');
const codeField = (): HTMLInputElement => screen.getByPlaceholderText('请输入验证码');
const type = (field: HTMLInputElement, text: string): void =>
  void act(() => fireEvent.change(field, { target: { value: text } }));
const submit = (): HTMLButtonElement => screen.getByRole('button', { name: '登录' });
/** The send button, or the count-down text in its place. */
const suffix = (): HTMLElement =>
  document.querySelector('.zq-account-suffix')?.firstElementChild as HTMLElement;
/**
 * Route names from the bottom of the stack to the top. The loading dialog is a route too, so its
 * presence shows up here.
 */
const names = (): (string | null)[] => bed.navigator.routes.map((r) => r.settings.name);

/** Answers every send with `answer`; the mock notes the sends. */
function answerSends(answer: ReturnT<boolean>) {
  // Replaces the request for as long as the test runs, and returns the spy so that a test can
  // check whether and how it was called.
  return vi.spyOn(ZqProvider(), 'doAuthMobileCaptcha').mockResolvedValue(answer);
}

/**
 * Clicks, lets the whole send delay pass so that the request is made, then settles so that its
 * answer is processed.
 */
async function pressSend(): Promise<void> {
  act(() => fireEvent.click(suffix()));
  await advance(CAPTCHA_SEND_DELAY_MS);
  await settle();
}

describe('the captcha form', () => {
  it('sends nothing for an invalid number, which the enabled button still takes', async () => {
    const send = answerSends(ReturnT.success(true));
    type(mobileField(), '12800138000');
    // The button does not reflect the number's validity; the check happens on the click and
    // answers with a toast.
    expect((suffix() as HTMLButtonElement).disabled).toBe(false);
    act(() => fireEvent.click(suffix()));
    // Waits out the full delay, so that a request which was merely postponed would be noticed as
    // well.
    await advance(CAPTCHA_SEND_DELAY_MS);
    expect(toastText()).toBe('请输入正确的手机号');
    expect(send).not.toHaveBeenCalled();
    expect(names()).toEqual(['/', '/form']);
  });

  it('waits 2 s under the loading dialog, then counts 60 … 1 down to "重新发送"', async () => {
    const send = answerSends(ReturnT.success(true));
    type(mobileField(), MOBILE);
    expect(suffix().textContent).toBe('获取验证码');
    act(() => fireEvent.click(suffix()));
    // The focus has already moved to the code field while the request is still waiting.
    expect(document.activeElement).toBe(codeField());
    expect((suffix() as HTMLButtonElement).disabled).toBe(true);
    expect(names()).toEqual(['/', '/form', 'globalLoadingDialog']);
    // Stops one millisecond short of the delay to show that the request is not made early; the
    // next step of 1 ms completes it.
    await advance(CAPTCHA_SEND_DELAY_MS - 1);
    expect(send).not.toHaveBeenCalled();
    await advance(1);
    expect(send).toHaveBeenCalledWith(MOBILE);
    expect(names()).toEqual(['/', '/form']);
    // The button is replaced by a plain text during the count-down, hence the check of the tag
    // name.
    expect([suffix().tagName, suffix().textContent]).toEqual(['SPAN', '重新发送(60s)']);
    // Goes second by second, with the page redrawn in between: 59 steps take the display from 60
    // down to 1, and one more brings the button back.
    for (let i = 0; i < 59; i++) await advance(1000);
    expect(suffix().textContent).toBe('重新发送(1s)');
    await advance(1000);
    expect([suffix().tagName, suffix().textContent]).toEqual(['BUTTON', '重新发送']);
    // No timer may be left once the count-down has ended.
    expect(bed.fake.clock.pendingCount()).toBe(0);
  });

  it.each<[string, ReturnT<boolean>, string]>([
    [
      'the refusal text',
      ReturnT.error('e', '1分钟内频繁获取短信验证码'),
      '1分钟内频繁获取短信验证码',
    ],
    ['no message', ReturnT.error('e', null), '获取验证码失败'],
    ['an empty message', ReturnT.error('e', ''), '获取验证码失败'],
  ])(
    'a refused send with %s toasts "%s" and enables the button at once',
    async (_, answer, toast) => {
      answerSends(answer);
      type(mobileField(), MOBILE);
      // The answer is a refusal that resolves normally, not a rejected promise, so this covers the
      // path of an error result. A null and an empty message both lead to the default text.
      await pressSend();
      expect(toastText()).toBe(toast);
      expect([suffix().textContent, (suffix() as HTMLButtonElement).disabled]).toEqual([
        '获取验证码',
        false,
      ]);
      // The loading dialog must be gone after a refusal too, not just after a success.
      expect(names()).toEqual(['/', '/form']);
    },
  );

  it('stops the count-down when the form goes', async () => {
    answerSends(ReturnT.success(true));
    type(mobileField(), MOBILE);
    await pressSend();
    expect(suffix().textContent).toBe('重新发送(60s)');
    // Popped while 60 seconds are still to run, so the timer is certain to be active when the form
    // goes.
    act(() => void bed.navigator.pop());
    await advance(300);
    // A count-down that outlived its form would show up here as a pending timer.
    expect(bed.fake.clock.pendingCount()).toBe(0);
  });

  it('closes the loading dialog when the form goes before the answer', async () => {
    answerSends(ReturnT.success(true));
    type(mobileField(), MOBILE);
    act(() => fireEvent.click(suffix()));
    // Index 1 is the form, which lies under the loading dialog at index 2. Removing it directly
    // leaves the dialog on top without its form, which popping could not do.
    act(() => void bed.navigator.removeRoute(bed.navigator.routes[1]));
    await advance(CAPTCHA_SEND_DELAY_MS);
    await settle();
    // Neither the form nor the dialog remains once the delay has passed and the answer is in.
    expect(names()).toEqual(['/']);
  });

  it('enables "登录" exactly from the sixth code digit with a mobile number', () => {
    // The letter and the hyphen are filtered out, which leaves eleven digits that are still no
    // mobile number because of the 12 at the start.
    type(mobileField(), '12a800-138000');
    expect(mobileField().value).toBe('12800138000');
    const enabledAfter = (code: string): boolean => {
      type(codeField(), code);
      return !submit().disabled;
    };
    // A whole code alone is not enough while the number is invalid.
    expect(enabledAfter('123456')).toBe(false);
    type(mobileField(), '138001380001');
    expect(mobileField().value).toBe(MOBILE);
    // Each entry replaces the whole code. The seven digits of 1234567 are cut to six and keep the
    // button enabled; going back to 12345 disables it again.
    expect(
      ['1', '12', '123', '1234', '12345', '123456', '1234567', '12345'].map(enabledAfter),
    ).toEqual([false, false, false, false, false, true, true, false]);
    expect(codeField().value).toBe('12345');
  });

  it('submits the typed number and code', async () => {
    type(mobileField(), MOBILE);
    type(codeField(), '654321');
    act(() => fireEvent.click(submit()));
    await settle();
    // Exactly one pair is expected, so a click that submitted twice would fail here.
    expect(submitted).toEqual([[MOBILE, '654321']]);
  });
});
