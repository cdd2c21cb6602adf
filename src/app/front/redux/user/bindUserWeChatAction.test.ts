/*
 * Runs the binding and unbinding thunks on a test store, with the provider's calls replaced by
 * spies. Spies and dialog stubs write to one shared `events` log and toasts go to `toasts`, so a
 * test compares the exact order of steps. The setup before each test signs in user 7 and lets the
 * in-app authorisation succeed with "code-1"; a test then replaces only the answers it needs,
 * before it dispatches. The QR-code tests play the user's part themselves through `qrCancel` and
 * `finishQr`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testStore } from '../../../../../test/store/testStore';
import { ReturnT } from '../../../../base/res/ReturnT';
import { installZqConfig, ZqConfig } from '../../../../config/ZqConfig';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { ZqProvider } from '../../../../service/ZqProvider';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { Global } from '../../../global/Global';
import { toastService } from '../../utils/toastService';
import { ZqState } from '../ZqState';
import { bindUserWeChatAction, unbindUserWeChatAction } from './bindUserWeChatAction';
import type { ZqWeChatBindDialogs } from './bindUserWeChatAction';
import { ZqUserState } from './ZqUserState';

let events: string[];
/**
 * Null until the action has opened the QR dialog, which is the signal the QR tests wait for.
 */
let qrCancel: (() => void) | null;
/**
 * Settles the pending `wechatQRAuth` call. It is assigned when that call is made, in the same
 * synchronous stretch that sets `qrCancel`, so it is ready once `qrCancel` is.
 */
let finishQr: (r: ReturnT<string>) => void;

const dialogs: ZqWeChatBindDialogs = {
  showLoading: () => {
    events.push('loading');
    return { close: () => void events.push('loading closed') };
  },
  showQrCode: (_image, onCancel) => {
    events.push('qr');
    qrCancel = onCancel;
    return { close: () => void events.push('qr closed') };
  },
};

const ok = <T>(data: T): Promise<ReturnT<T>> => Promise.resolve(ReturnT.success(data));
/**
 * A null message makes the action fall back to its own text.
 */
const failed = <T>(msg: string | null): Promise<ReturnT<T>> =>
  Promise.resolve(ReturnT.error<T>('x', msg));

/**
 * A null or 0 `userId` stands for a WeChat account nobody owns. The null `weixinName` reaches
 * `bindWeixin` as "".
 */
function owner(userId: number | null, weixin: string | null = 'wx-1'): ZqUserVo {
  const vo = new ZqUserVo();
  Object.assign(vo, { userId, weixin, weixinName: null, avatarUrl: 'https://a.test/p.png' });
  return vo;
}

function store(mobile: string | null) {
  const state = ZqState.init();
  state.user = ZqUserState.fromJson({ userId: 7, authType: 'user', ...(mobile ? { mobile } : {}) });
  return testStore(state);
}

let p: ReturnType<typeof ZqProvider>;
beforeEach(async () => {
  installPlatform(fakePlatform());
  const config = new ZqConfig();
  config.enableDebug = false;
  config.deviceId = 'dev-1';
  installZqConfig(config);
  await Global.loadPrefs();
  // The action compares the owner with this id, not with the one in the user slice, so both are
  // set to 7.
  Global.userId = 7;
  events = [];
  toasts = [];
  vi.spyOn(toastService, 'show').mockImplementation((text) => void toasts.push(text));
  qrCancel = null;
  p = ZqProvider();
  vi.spyOn(p, 'isWechatInstalled').mockImplementation(() => ok(true));
  vi.spyOn(p, 'wechatNormalAuth').mockImplementation(() => ok('code-1'));
  vi.spyOn(p, 'getWechatQRCode').mockImplementation(() => ok(new Uint8Array([1])));
  // Stays pending until the test calls `finishQr`, which leaves room to cancel or to scan first.
  vi.spyOn(p, 'wechatQRAuth').mockImplementation(
    () => new Promise((resolve) => (finishQr = resolve)),
  );
  vi.spyOn(p, 'stopWechatQRCodeAuth').mockImplementation(() => {
    events.push('stop');
    return ok(null);
  });
  vi.spyOn(p, 'bindWeixin').mockImplementation((...args) => {
    events.push(`bind ${JSON.stringify(args)}`);
    return ok(true);
  });
  // The reload fails on purpose: the action neither awaits it nor passes its failure on, so a
  // binding still succeeds.
  vi.spyOn(p, 'initUser').mockImplementation(() => {
    events.push('reload');
    return failed('offline');
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * May be declared below the hook that assigns it, because hooks run only after the whole module
 * has been evaluated.
 */
let toasts: string[];

describe('bindUserWeChatAction', () => {
  it.each<[string, Partial<Record<'normal' | 'installed', Promise<ReturnT<unknown>>>>, string]>([
    ['an app sign-in that fails without a text', { normal: failed(null) }, '微信授权失败'],
    ['an app sign-in that fails with a text', { normal: failed('用户拒绝') }, '用户拒绝'],
    ['an empty code', { normal: ok('') }, '微信授权失败'],
  ])('toasts %s and ends quietly', async (_name, answers, text) => {
    if (answers.normal)
      vi.spyOn(p, 'wechatNormalAuth').mockReturnValue(answers.normal as Promise<ReturnT<string>>);
    // Answers with the user's own record, so an action that wrongly went past the authorisation
    // would show up as "reload" in the log.
    vi.spyOn(p, 'getBindWeixin').mockImplementation(() => ok(owner(7)));
    await store('138').dispatch(bindUserWeChatAction(dialogs));
    expect(toasts).toEqual([text]);
    expect(events).toEqual(['loading', 'loading closed']);
  });

  // The last two columns are the events after the owner lookup and the rejection, where null means
  // success and "" is a real failure with an empty text. Without a mobile the action throws before
  // `bindWeixin`, hence no events.
  it.each<[string, ZqUserVo, string | null, string[], unknown]>([
    [
      'owned by nobody, with a mobile',
      owner(null),
      '138',
      ['bind [7,"wx-1","","https://a.test/p.png"]', 'reload'],
      null,
    ],
    ['owned by nobody, without a mobile', owner(0), null, [], ''],
    ['owned by another user', owner(8), '138', [], '该微信已绑定，请先解绑'],
    ["already this user's", owner(7), '138', ['reload'], null],
  ])('a WeChat account %s', async (_name, record, mobile, after, error) => {
    vi.spyOn(p, 'getBindWeixin').mockImplementation((deviceId, code) => {
      events.push(`owner ${String(deviceId)} ${String(code)}`);
      return ok(record);
    });
    const run = store(mobile).dispatch(bindUserWeChatAction(dialogs));
    if (error === null) await run;
    else await expect(run).rejects.toBe(error);
    // The action settles without waiting for the reload, so one microtask turn passes before the
    // log is compared.
    await Promise.resolve();
    expect(events).toEqual(['loading', 'loading closed', 'owner dev-1 code-1', ...after]);
  });

  it('without WeChat shows the QR code; "取消" stops the wait once and ends silently', async () => {
    vi.spyOn(p, 'isWechatInstalled').mockImplementation(() => ok(false));
    const run = store('138').dispatch(bindUserWeChatAction(dialogs));
    await vi.waitFor(() => expect(qrCancel).not.toBeNull());
    qrCancel?.();
    // The second tap meets the `cancelled` guard, so "stop" is logged once.
    qrCancel?.();
    // Cancelling does not settle the wait here; this does. The error brings no toast because
    // `cancelled` is checked before the result.
    finishQr(ReturnT.error('x', null));
    await run;
    expect(events).toEqual(['loading', 'qr', 'stop', 'qr closed', 'loading closed']);
    expect(toasts).toEqual([]);
  });

  it('binds with the code scanned from the QR code', async () => {
    vi.spyOn(p, 'isWechatInstalled').mockImplementation(() => ok(false));
    vi.spyOn(p, 'getBindWeixin').mockImplementation((_d, code) => {
      events.push(`owner ${String(code)}`);
      return ok(owner(7));
    });
    const run = store('138').dispatch(bindUserWeChatAction(dialogs));
    await vi.waitFor(() => expect(qrCancel).not.toBeNull());
    finishQr(ReturnT.success('qr-code'));
    await run;
    expect(events).toEqual([
      'loading',
      'qr',
      'qr closed',
      'loading closed',
      'owner qr-code',
      'reload',
    ]);
  });
});

describe('unbindUserWeChatAction', () => {
  it('reloads the profile after the server removed the binding, else fails with its text', async () => {
    vi.spyOn(p, 'cancelBindWeixin').mockImplementation(() => ok(true));
    await store('138').dispatch(unbindUserWeChatAction());
    expect(events).toEqual(['reload']);
    // The refusal is thrown before the reload is dispatched.
    vi.spyOn(p, 'cancelBindWeixin').mockImplementation(() => failed('未绑定'));
    await expect(store('138').dispatch(unbindUserWeChatAction())).rejects.toBe('未绑定');
  });
});
