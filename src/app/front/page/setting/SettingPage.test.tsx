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
import type { PageTestBed } from '../../../../../test/front/pageTestBed';
import type { FakePlatform } from '../../../../platform/fake';
import { Global } from '../../../global/Global';
import { appVersion } from '../../../global/appVersion';
import { ZqAuthType } from '../../config/ZqAuthType';
import type * as UserSlice from '../../redux/user/userSlice';
import { ZqUserState } from '../../redux/user/ZqUserState';
import type { ZqThunk } from '../../redux/ZqStore';
import { ZqState } from '../../redux/ZqState';
import { SettingPage } from './SettingPage';

const logout = vi.hoisted(() => ({ calls: [] as boolean[], fails: false }));

vi.mock('../../../global/appVersion', () => ({ appVersion: vi.fn(() => '2.4.0') }));
vi.mock('../../redux/user/userSlice', async (load) => {
  const real = await load<typeof UserSlice>();
  return {
    ...real,
    logoutAction:
      (flag: boolean): ZqThunk =>
      (dispatch) => {
        logout.calls.push(flag);
        if (logout.fails) return Promise.reject(new Error('offline'));
        Global.userId = 0;
        dispatch(real.SetUserAction(ZqUserState.init()));
        return Promise.resolve();
      },
  };
});

let fake: FakePlatform;
let bed: PageTestBed;

beforeEach(async () => {
  fake = await installPageTestPlatform();
  logout.calls.length = 0;
  logout.fails = false;
  vi.stubEnv('VITE_WEBSITE_BASE_URL', 'https://site.example');
  vi.stubEnv('VITE_REGISTRATION_NUMBER', '备案号 0001');
  vi.stubEnv('VITE_REGISTRATION_RECORD_URL', 'https://record.example');
});
afterEach(() => {
  closePageTestBed();
  vi.unstubAllEnvs();
});

async function open(userId: number): Promise<void> {
  const state = ZqState.init();
  state.user =
    userId === 0
      ? ZqUserState.init()
      : ZqUserState.of({ userId, authType: ZqAuthType.user, nickName: 'u' });
  Global.userId = userId;
  bed = await openPageTestBed(state, '/setting/index', () => <SettingPage />);
}

const names = (): (string | null)[] => bed.navigator.routes.map((r) => r.name);
const logoutButton = (): HTMLElement | null => screen.queryByRole('button', { name: '退出登录' });

describe('SettingPage', () => {
  it('pushes the routes and opens the website pages and the record site', async () => {
    await open(0);
    for (const [label, route] of [
      ['账户与安全', '/account'],
      ['隐私设置', '/setting/privacy'],
      ['工具-设置', '/setting/generalSetting'],
    ]) {
      await pressOnPage(label);
      expect(names().at(-1)).toBe(route);
      bed.navigator.pop();
      await advancePage(400);
    }
    for (const label of ['用户协议', '隐私策略', '关于Lumaro', '备案号 0001'])
      await pressOnPage(label);
    expect(fake.urlLauncher.launched).toEqual([
      'https://site.example/agreement2',
      'https://site.example/privacy2',
      'https://site.example/#concatUs',
      'https://record.example',
    ]);
  });

  it('shows the version once read, and no line for an unknown one', async () => {
    await open(0);
    expect(screen.getByText('版本 v2.4.0')).toBeTruthy();
    closePageTestBed();
    for (const unknown of ['-', '']) {
      vi.mocked(appVersion).mockReturnValueOnce(unknown);
      await installPageTestPlatform();
      await open(0);
      expect(document.querySelector('.zq-settings-version')).toBeNull();
      closePageTestBed();
    }
  });

  it("leaves the website's rows out without a website", async () => {
    vi.stubEnv('VITE_WEBSITE_BASE_URL', '');
    await open(0);
    for (const label of ['用户协议', '隐私策略', '关于Lumaro'])
      expect(screen.queryByText(label)).toBeNull();
    expect(document.querySelectorAll('.zq-settings-row')).toHaveLength(3);
  });

  it('has no sign-out for a guest', async () => {
    await open(0);
    expect(logoutButton()).toBeNull();
    expect(screen.getByText('关于Lumaro')).toBeTruthy();
  });

  it('signs out on confirmation and returns to the tab frame; the block is gone after', async () => {
    await open(7);
    await pressOnPage('退出登录');
    expect(screen.getByText('退出后不会删除任何历史数据')).toBeTruthy();
    await pressOnPage('确定');
    await advancePage(600);
    expect(logout.calls).toEqual([true]);
    expect(names()).toEqual(['/']);
    expect(logoutButton()).toBeNull();
  });

  it('stays signed in when the dialog is declined', async () => {
    await open(7);
    await pressOnPage('退出登录');
    await pressOnPage('取消');
    expect(logout.calls).toEqual([]);
    expect(names()).toEqual(['/', '/setting/index']);
    expect(logoutButton()).not.toBeNull();
  });

  it('a failed sign-out says so and keeps the page', async () => {
    logout.fails = true;
    await open(7);
    await pressOnPage('退出登录');
    await pressOnPage('确定');
    expect(screen.getByText('退出登录失败')).toBeTruthy();
    expect(names()).toEqual(['/', '/setting/index']);
  });
});
