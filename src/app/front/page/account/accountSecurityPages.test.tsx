// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  pressOnPage,
} from '../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../test/front/pageTestBed';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqProvider } from '../../../../service/ZqProvider';
import type { ZqUserVo } from '../../../../user/info/ZqUserVo';
import type { FakePlatform } from '../../../../platform/fake';
import { Global } from '../../../global/Global';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqAuthType } from '../../config/ZqAuthType';
import * as bindActions from '../../redux/user/bindUserWeChatAction';
import type * as UserSlice from '../../redux/user/userSlice';
import { ZqUserState } from '../../redux/user/ZqUserState';
import type { ZqThunk } from '../../redux/ZqStore';
import { ZqState } from '../../redux/ZqState';
import {
  AccountChangePasswordPage,
  newPasswordError,
  repeatedPasswordError,
} from './AccountChangePasswordPage';
import { AccountChangeMobilePage } from './AccountChangeMobilePage';
import { AccountSettingPage } from './AccountSettingPage';

const logout = vi.hoisted(() => ({ calls: [] as boolean[] }));
vi.mock('../../redux/user/userSlice', async (load) => {
  const real = await load<typeof UserSlice>();
  return {
    ...real,
    logoutAction:
      (flag: boolean): ZqThunk =>
      (dispatch) => {
        logout.calls.push(flag);
        Global.userId = 0;
        dispatch(real.SetUserAction(ZqUserState.init()));
        return Promise.resolve();
      },
  };
});

let bed: PageTestBed;
let fake: FakePlatform;

beforeEach(async () => {
  fake = await installPageTestPlatform();
  Global.userId = 3;
  logout.calls.length = 0;
});
afterEach(() => {
  UxUtils.showToast('', 0);
  fake.clock.advance(0);
  closePageTestBed();
  vi.restoreAllMocks();
});

async function open(
  page: 'account' | 'mobile' | 'password',
  user: Partial<ZqUserState> = {},
): Promise<void> {
  const state = ZqState.init();
  state.user = ZqUserState.of({
    userId: 3,
    authType: ZqAuthType.user,
    mobile: '13800000001',
    ...user,
  });
  const pages = {
    account: () => <AccountSettingPage />,
    mobile: () => <AccountChangeMobilePage />,
    password: () => <AccountChangePasswordPage />,
  };
  bed = await openPageTestBed(state, `/${page}`, pages[page]);
}

const toast = (): string | null => document.querySelector('.zq-toast')?.textContent ?? null;
const names = (): (string | null)[] => bed.navigator.routes.map((r) => r.name);
const inputs = (): HTMLInputElement[] => [...document.querySelectorAll<HTMLInputElement>('input')];
const type = (input: HTMLInputElement, text: string): void =>
  void act(() => fireEvent.change(input, { target: { value: text } }));
const action = (name: string): HTMLButtonElement => screen.getByRole('button', { name });
/** The arguments of the route on top (a named route of the bed draws only its name). */
const topArgs = (): Record<string, unknown> =>
  bed.navigator.top?.settings?.arguments as Record<string, unknown>;
const tapWeChatRow = async (): Promise<void> => {
  await act(async () => {
    fireEvent.click(document.querySelector('.zq-account-wechat [role="button"]') as HTMLElement);
    await Promise.resolve();
  });
  await advancePage(300);
};
const runOnSuccess = async (): Promise<void> => {
  await act(async () => {
    (topArgs().onSuccess as () => void)();
    await Promise.resolve();
  });
  await advancePage(300);
};

describe('password validation', () => {
  it.each<[string, string | null]>([
    ['', '请输入新的密码'],
    ['a'.repeat(5), '密码长度需在6~18之间'],
    ['a'.repeat(6), null],
    ['a'.repeat(17), null],
    ['a'.repeat(18), null],
    ['a'.repeat(19), '密码长度需在6~18之间'],
  ])('new password of %j → %s', (text, error) => {
    expect(newPasswordError(text)).toBe(error);
  });

  it.each<[string, string, string | null]>([
    ['', 'abc123', '请再次输入新密码'],
    ['abc124', 'abc123', '两次密码不一致'],
    ['abc123', 'abc123', null],
  ])('repeated %j against %j → %s', (text, first, error) => {
    expect(repeatedPasswordError(text, first)).toBe(error);
  });
});

describe('AccountChangePasswordPage', () => {
  it('enables "完成" by the first field alone and shows a mismatch under the field', async () => {
    const modify = vi.spyOn(ZqProvider(), 'modifyUserPassword');
    await open('password');
    expect(action('完成').disabled).toBe(true);
    type(inputs()[0], 'abc123');
    expect(action('完成').disabled).toBe(false);
    type(inputs()[1], 'abc12');
    await pressOnPage('完成');
    expect(screen.getByText('两次密码不一致')).toBeTruthy();
    expect(modify).not.toHaveBeenCalled();
  });

  it.each<[string, ReturnT<boolean> | Error, string, number]>([
    ['saved', ReturnT.success(true), '密码修改成功', 1],
    ['refused', ReturnT.error('x', '旧密码'), '密码修改失败', 2],
    ['failed', new Error('offline'), '密码修改失败', 2],
  ])('%s: toasts and leaves %d routes', async (_, answer, text, left) => {
    const modify = vi.spyOn(ZqProvider(), 'modifyUserPassword');
    if (answer instanceof Error) modify.mockRejectedValue(answer);
    else modify.mockResolvedValue(answer);
    await open('password');
    type(inputs()[0], 'abcdef');
    type(inputs()[1], 'abcdef');
    await pressOnPage('完成');
    expect(modify).toHaveBeenCalledWith(3, 'abcdef');
    expect([toast(), names().length]).toEqual([text, left]);
  });
});

describe('AccountChangeMobilePage', () => {
  it('refuses the current number without opening the SMS page', async () => {
    await open('mobile');
    type(inputs()[0], '13800000001');
    await pressOnPage('验证');
    expect([toast(), names()]).toEqual(['输入手机号与当前绑定手机号一致', ['/', '/mobile']]);
  });

  it('validates the number under the field', async () => {
    await open('mobile');
    expect(action('验证').disabled).toBe(true);
    type(inputs()[0], '12a3');
    await pressOnPage('验证');
    expect(screen.getByText('手机号码格式不正确')).toBeTruthy();
  });

  it('on success saves the number in the store and closes the SMS page and itself', async () => {
    const modify = vi
      .spyOn(ZqProvider(), 'modifyUserMobile')
      .mockResolvedValue(ReturnT.success<ZqUserVo>(null));
    await open('mobile');
    type(inputs()[0], '13900000002');
    await pressOnPage('验证');
    expect(names()).toEqual(['/', '/mobile', '/mobileCaptcha']);
    expect(topArgs().mobile).toBe('13900000002');
    expect(topArgs().showNextStepButton).toBeUndefined();
    await runOnSuccess();
    expect(modify).toHaveBeenCalledWith(3, '13900000002');
    expect([toast(), names(), bed.store.getState().user?.mobile]).toEqual([
      '手机号修改成功',
      ['/'],
      '13900000002',
    ]);
  });

  it.each<[string, string | null, string]>([
    ['its message', '号码已被占用', '号码已被占用'],
    ['"手机号修改失败" without one', null, '手机号修改失败'],
  ])('a refusal toasts %s and closes only the SMS page', async (_, msg, text) => {
    vi.spyOn(ZqProvider(), 'modifyUserMobile').mockResolvedValue(ReturnT.error('x', msg));
    await open('mobile');
    type(inputs()[0], '13900000002');
    await pressOnPage('验证');
    await runOnSuccess();
    expect([toast(), names(), inputs()[0].value]).toEqual([text, ['/', '/mobile'], '13900000002']);
    expect(bed.store.getState().user?.mobile).toBe('13800000001');
  });
});

/** A thunk that fails with `text`, or succeeds with none. */
const thunk =
  (text?: string): ZqThunk =>
  () =>
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- thunks fail with texts
    text === undefined ? Promise.resolve() : Promise.reject(text);

describe('AccountSettingPage', () => {
  const weChatRow = (): string =>
    document.querySelector('.zq-account-wechat')?.textContent?.replace('›', '') ?? '';

  it.each<[string, Partial<ZqUserState>, string]>([
    ['no WeChat', {}, '绑定微信去绑定'],
    ['WeChat with a name', { weixin: 'wx1', weixinNickName: '星野' }, '绑定微信星野'],
    ['WeChat without a name', { weixin: 'wx1' }, '绑定微信已绑定'],
  ])('the WeChat row with %s', async (_, user, text) => {
    await open('account', user);
    expect(weChatRow()).toBe(text);
  });

  it('the change rows open the SMS check of the current number, then replace it', async () => {
    await open('account');
    await pressOnPage('更换手机号');
    expect(topArgs()).toMatchObject({ mobile: '13800000001', showNextStepButton: true });
    await runOnSuccess();
    expect(names()).toEqual(['/', '/account', '/account/changeMobile']);
  });

  it('a user without a mobile gets an empty number', async () => {
    await open('account', { mobile: null });
    await pressOnPage('修改密码');
    expect(topArgs().mobile).toBe('');
  });

  it.each<[string, string, string]>([
    ['its text', '该微信已绑定，请先解绑', '该微信已绑定，请先解绑'],
    ['"绑定微信失败" for an empty one', '', '绑定微信失败'],
  ])('a failed binding toasts %s', async (_, thrown, text) => {
    const bind = vi.spyOn(bindActions, 'bindUserWeChatAction').mockReturnValue(thunk(thrown));
    await open('account');
    await tapWeChatRow();
    expect(bind).toHaveBeenCalledOnce();
    expect(toast()).toBe(text);
  });

  it('unbinding: "取消" changes nothing, "解绑微信" unbinds and says so', async () => {
    const unbind = vi.spyOn(bindActions, 'unbindUserWeChatAction').mockReturnValue(thunk());
    await open('account', { weixin: 'wx1', weixinNickName: '星野' });
    await tapWeChatRow();
    expect(screen.getByText('解除绑定后，可再次绑定')).toBeTruthy();
    await pressOnPage('取消');
    expect([unbind.mock.calls.length, toast(), names()]).toEqual([0, null, ['/', '/account']]);
    await tapWeChatRow();
    await pressOnPage('解绑微信');
    expect([unbind.mock.calls.length, toast()]).toEqual([1, '成功解绑微信']);
  });

  it('a failed unbinding toasts "解绑微信失败" for an empty text', async () => {
    vi.spyOn(bindActions, 'unbindUserWeChatAction').mockReturnValue(thunk(''));
    await open('account', { weixin: 'wx1' });
    await tapWeChatRow();
    await pressOnPage('解绑微信');
    expect(toast()).toBe('解绑微信失败');
  });

  /** Opens the deletion's SMS page through the risk page. */
  async function toDeletionCheck(): Promise<void> {
    await pressOnPage('注销账号');
    expect(screen.getByText('风险告知')).toBeTruthy();
    await pressOnPage('我了解风险 继续');
    expect(topArgs().showNextStepButton).toBeUndefined();
  }

  /** Opens the deletion's SMS page and asks its confirmation; answers the sheet's answer. */
  async function toDeletionSheet(): Promise<{ answer: Promise<boolean> }> {
    await toDeletionCheck();
    let answer: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      answer = (topArgs().confirm as () => Promise<boolean>)();
      await Promise.resolve();
    });
    await advancePage(300);
    expect(screen.getByText('确定要注销账号吗，注销后将不可恢复')).toBeTruthy();
    return { answer };
  }

  it.each([
    ['注销账号', true],
    ['取消', false],
  ])('the confirmation answers %s as %s', async (label, confirmed) => {
    await open('account');
    const { answer } = await toDeletionSheet();
    await pressOnPage(label);
    await advancePage(300);
    expect(await answer).toBe(confirmed);
  });

  it('deletion without a mobile in the store sends nothing', async () => {
    const logoff = vi.spyOn(ZqProvider(), 'doAuthLogoff');
    await open('account', { mobile: null });
    await toDeletionCheck();
    await runOnSuccess();
    expect([logoff.mock.calls.length, toast()]).toEqual([
      0,
      '注销账号失败，请尝试重新登录后注销。',
    ]);
  });

  it.each<[string, string | null, string]>([
    ['its message', '账号存在未完成订单', '账号存在未完成订单'],
    ['"请求注销账号失败" without one', null, '请求注销账号失败'],
  ])('a refused deletion toasts %s and keeps the SMS page', async (_, msg, text) => {
    vi.spyOn(ZqProvider(), 'doAuthLogoff').mockResolvedValue(ReturnT.error('x', msg));
    await open('account');
    await toDeletionCheck();
    await runOnSuccess();
    expect([toast(), names().at(-1), Global.userId]).toEqual([text, '/mobileCaptcha', 3]);
  });

  it('a deletion signs out and returns to "/"', async () => {
    vi.spyOn(ZqProvider(), 'doAuthLogoff').mockResolvedValue(ReturnT.success(true));
    await open('account');
    await toDeletionCheck();
    await runOnSuccess();
    await advancePage(1000);
    expect([toast(), names(), logout.calls]).toEqual(['成功注销账号', ['/'], [true]]);
  });
});
