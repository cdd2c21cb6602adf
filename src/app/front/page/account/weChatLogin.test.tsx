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
import { zqConfig } from '../../../../config/ZqConfig';
import { installZqProvider } from '../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../service/ZqProviderEX';
import type { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { Global } from '../../../global/Global';
import { bindWeChatByMobile } from './ValidateMobilePage';
import type { WeChatIdentity } from './weChatLogin';
import {
  RESUME_GRACE_MS,
  WECHAT_CALL_LIMIT_MS,
  WeChatLoginFlow,
  weChatLoginCode,
} from './weChatLogin';

type Answer = ReturnT<unknown> | Promise<ReturnT<unknown>>;

/** The WeChat and sign-in calls, scripted by name and recorded in order. */
class WeChatProvider extends ZqProviderEX {
  readonly calls: string[] = [];
  readonly answers = new Map<string, Answer>();
  private _answer<T>(name: string, fallback: ReturnT<T>): Promise<ReturnT<T>> {
    this.calls.push(name);
    return Promise.resolve((this.answers.get(name) ?? fallback) as ReturnT<T>);
  }
  override isWechatInstalled() {
    return this._answer('isWechatInstalled', ReturnT.success(false));
  }
  override wechatNormalAuth() {
    return this._answer('wechatNormalAuth', ReturnT.success('app-code'));
  }
  override getWechatQRCode() {
    return this._answer('getWechatQRCode', ReturnT.success(new Uint8Array([1])));
  }
  override wechatQRAuth() {
    return this._answer('wechatQRAuth', ReturnT.success('qr-code'));
  }
  override stopWechatQRCodeAuth() {
    return this._answer<null>('stopWechatQRCodeAuth', ReturnT.success(null));
  }
  override doAuthLoginWeixin() {
    return this._answer<Record<string, unknown>>(
      'doAuthLoginWeixin',
      ReturnT.success({ user: { userId: 12 } }),
    );
  }
  override doAuthLoginMobile() {
    return this._answer<Record<string, unknown>>('doAuthLoginMobile', ReturnT.success({}));
  }
  override bindWeixin() {
    return this._answer<boolean>('bindWeixin', ReturnT.success(true));
  }
  override initUser() {
    return this._answer<ZqUserVo>('initUser', ReturnT.error('x', '初始化失败'));
  }
}

let bed: ModalTestBed;
let provider: WeChatProvider;

beforeEach(async () => {
  bed = await openModalTestBed();
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: () => 'blob:qr', revokeObjectURL: () => undefined }),
  );
  provider = new WeChatProvider();
  installZqProvider(provider);
  zqConfig.deviceId = 'device-1';
  zqConfig.enableOss = false;
});
afterEach(() => {
  closeModalTestBed(bed);
  vi.unstubAllGlobals();
});

const loadingShown = (): boolean =>
  bed.navigator.routes.some((r) => r.name === 'globalLoadingDialog');
const never = <T,>(): Promise<T> => new Promise<T>(() => undefined);

describe('the WeChat authorisation', () => {
  it.each([
    {
      name: 'installed, with a code',
      set: { isWechatInstalled: ReturnT.success(true) },
      code: 'app-code',
      toast: null,
    },
    {
      name: 'installed, refused',
      set: {
        isWechatInstalled: ReturnT.success(true),
        wechatNormalAuth: ReturnT.error('x', '用户拒绝'),
      },
      code: null,
      toast: '用户拒绝',
    },
    {
      name: 'installed, no message',
      set: { isWechatInstalled: ReturnT.success(true), wechatNormalAuth: ReturnT.error('x') },
      code: null,
      toast: '微信授权登录失败',
    },
    { name: 'not installed: the QR code', set: {}, code: 'qr-code', toast: null },
    {
      name: 'a failed check: the QR code',
      set: { isWechatInstalled: ReturnT.error('x') },
      code: 'qr-code',
      toast: null,
    },
    {
      name: 'no QR image',
      set: { getWechatQRCode: ReturnT.success<Uint8Array>(null) },
      code: null,
      toast: '微信授权登录失败',
    },
    {
      name: 'a QR wait refused',
      set: { wechatQRAuth: ReturnT.error('x', '二维码过期') },
      code: null,
      toast: '二维码过期',
    },
  ])('$name', async ({ set, code, toast }) => {
    for (const [k, v] of Object.entries(set as Record<string, Answer>)) provider.answers.set(k, v);
    const answer = weChatLoginCode();
    await advance(400);
    expect(await answer).toBe(code);
    await settle();
    expect([toastText(), loadingShown()]).toEqual([toast, false]);
  });

  it('the QR dialog: "取消" stops the wait once and ends without a message', async () => {
    let answerWait: (r: ReturnT<string>) => void = () => undefined;
    provider.answers.set('wechatQRAuth', new Promise((ok) => (answerWait = ok)));
    const answer = weChatLoginCode();
    await advance(400);
    expect(screen.getByText('请使用微信客户端扫码进行登录')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(provider.calls.filter((c) => c === 'stopWechatQRCodeAuth')).toHaveLength(1);
    act(() => answerWait(ReturnT.error('x', '已取消')));
    expect(await answer).toBeNull();
    await advance(400);
    expect([
      toastText(),
      screen.queryByText('请使用微信客户端扫码进行登录'),
      loadingShown(),
    ]).toEqual([null, null, false]);
  });

  it.each(['isWechatInstalled', 'getWechatQRCode', 'wechatQRAuth'])(
    'a %s longer than 30 s times out',
    async (call) => {
      provider.answers.set(call, never());
      const answer = weChatLoginCode();
      await advance(WECHAT_CALL_LIMIT_MS - 1);
      expect(toastText()).toBeNull();
      await advance(1);
      expect(await answer).toBeNull();
      await advance(400);
      expect([toastText(), loadingShown(), screen.queryByText('取消')]).toEqual([
        '操作超时，请稍候重试',
        false,
        null,
      ]);
    },
  );
});

describe('the WeChat sign-in', () => {
  let opened: WeChatIdentity[];
  let flow: WeChatLoginFlow;
  beforeEach(() => {
    opened = [];
    flow = new WeChatLoginFlow({ openValidateMobile: (identity) => opened.push(identity) });
  });
  afterEach(() => flow.dispose());

  it.each([
    { name: 'an empty code', code: '', answer: null, toast: '微信授权登录失败', calls: [] },
    {
      name: 'a refusal',
      code: 'c',
      answer: ReturnT.error('x', '封禁'),
      toast: '封禁',
      calls: ['doAuthLoginWeixin'],
    },
    {
      name: 'a refusal without text',
      code: 'c',
      answer: ReturnT.error('x'),
      toast: '微信登录失败',
      calls: ['doAuthLoginWeixin'],
    },
    {
      name: 'no account and no identity',
      code: 'c',
      answer: ReturnT.success({ user: { nickName: 'x' } }),
      toast: '绑定微信出错',
      calls: ['doAuthLoginWeixin'],
    },
    {
      name: 'an account',
      code: 'c',
      answer: ReturnT.success({ user: { userId: 12 } }),
      toast: '初始化失败',
      calls: ['doAuthLoginWeixin', 'initUser'],
    },
  ])('$name', async ({ code, answer, toast, calls }) => {
    if (answer !== null) provider.answers.set('doAuthLoginWeixin', answer);
    await act(() => flow.signIn(code));
    await advance(400);
    expect([toastText(), provider.calls, loadingShown(), opened]).toEqual([
      toast,
      calls,
      false,
      [],
    ]);
  });

  it('an identity without an account opens "验证手机" with it', async () => {
    provider.answers.set(
      'doAuthLoginWeixin',
      ReturnT.success({ user: { weixin: 'wx-9', nickName: '星野', avatarUrl: 'https://a/b.png' } }),
    );
    await act(() => flow.signIn('c'));
    await advance(400);
    expect([opened, loadingShown(), toastText()]).toEqual([
      [{ weixin: 'wx-9', nickName: '星野', avatarUrl: 'https://a/b.png' }],
      false,
      null,
    ]);
  });

  it.each([
    { choice: '取消', calls: ['doAuthLoginWeixin'] },
    { choice: '继续登录', calls: ['doAuthLoginWeixin', 'initUser'] },
  ])('signed in elsewhere: "$choice"', async ({ choice, calls }) => {
    provider.answers.set(
      'doAuthLoginWeixin',
      ReturnT.success({ type: 1, deviceModel: 'Pixel', user: { userId: 12 } }),
    );
    void flow.signIn('c');
    await advance(400);
    fireEvent.click(screen.getByRole('button', { name: choice }));
    await advance(400);
    expect([provider.calls, loadingShown()]).toEqual([calls, false]);
  });

  describe('the resume guard', () => {
    function held(): (r: ReturnT<Record<string, unknown>>) => void {
      let answer: (r: ReturnT<Record<string, unknown>>) => void = () => undefined;
      provider.answers.set('doAuthLoginWeixin', new Promise((ok) => (answer = ok)));
      return (r) => answer(r);
    }

    it('gives up a call still pending 2 s after the return; its answer is ignored', async () => {
      const answer = held();
      void flow.signIn('c');
      await advance(400);
      act(() => bed.fake.appLifecycle.restart());
      await advance(RESUME_GRACE_MS - 1);
      expect(loadingShown()).toBe(true);
      await advance(400);
      expect(loadingShown()).toBe(false);
      answer(ReturnT.error('x', '迟到的答复'));
      await advance(400);
      expect([toastText(), provider.calls]).toEqual([null, ['doAuthLoginWeixin']]);
    });

    it('an answer within 2 s wins; a return without a pending call does nothing', async () => {
      act(() => bed.fake.appLifecycle.restart());
      const answer = held();
      void flow.signIn('c');
      await advance(400);
      act(() => bed.fake.appLifecycle.restart());
      await advance(1000);
      answer(ReturnT.error('x', '封禁'));
      await advance(RESUME_GRACE_MS);
      expect([toastText(), loadingShown()]).toEqual(['封禁', false]);
    });
  });
});

describe('binding by the mobile check', () => {
  const identity: WeChatIdentity = { weixin: 'wx-9', nickName: null, avatarUrl: null };
  let closed: number;
  beforeEach(() => {
    closed = 0;
    Global.userId = 4;
  });
  const submit = async (): Promise<void> => {
    await act(() =>
      bindWeChatByMobile(identity, '13900000000', '1234', { close: () => (closed += 1) }),
    );
    await advance(400);
  };

  it.each<{ set: Record<string, Answer>; toast: string; calls: string[] }>([
    {
      set: { doAuthLoginMobile: ReturnT.error('x') },
      toast: '无效的验证码或账户已被锁定',
      calls: ['doAuthLoginMobile'],
    },
    {
      set: { bindWeixin: ReturnT.error('x', '已绑定') },
      toast: '已绑定',
      calls: ['doAuthLoginMobile', 'bindWeixin'],
    },
    {
      set: { bindWeixin: ReturnT.error('x') },
      toast: '绑定微信失败',
      calls: ['doAuthLoginMobile', 'bindWeixin'],
    },
  ])('a failure toasts $toast and keeps the page', async ({ set, toast, calls }) => {
    for (const [k, v] of Object.entries(set)) provider.answers.set(k, v);
    await submit();
    expect([toastText(), provider.calls, closed, loadingShown()]).toEqual([toast, calls, 0, false]);
  });

  it('binds before the single-device notice, with the identity and empty texts', async () => {
    const binds: unknown[][] = [];
    provider.bindWeixin = (...args: unknown[]) => {
      binds.push(args);
      provider.calls.push('bindWeixin');
      return Promise.resolve(ReturnT.success(true));
    };
    provider.answers.set('doAuthLoginMobile', ReturnT.success({ type: 1, deviceModel: 'Pixel' }));
    void bindWeChatByMobile(identity, '13900000000', '1234', { close: () => (closed += 1) });
    await advance(400);
    expect([provider.calls, binds]).toEqual([
      ['doAuthLoginMobile', 'bindWeixin'],
      [[4, 'wx-9', '', '']],
    ]);
    fireEvent.click(screen.getByRole('button', { name: '继续登录' }));
    await advance(400);
    expect(provider.calls.at(-1)).toBe('initUser');
  });
});
