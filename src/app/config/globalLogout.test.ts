import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testStore } from '../../../test/store/testStore';
import { installZqConfig, ZqConfig } from '../../config/ZqConfig';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { UxUtils } from '../front/component/common/UxUtils';
import * as userSlice from '../front/redux/user/userSlice';
import { ZqState } from '../front/redux/ZqState';
import { Global } from '../global/Global';
import { globalLogout, LOGOUT_TOAST } from './globalLogout';

let toasts: string[];
let logouts: boolean[];
let release: () => void;

beforeEach(async () => {
  installPlatform(fakePlatform());
  const config = new ZqConfig();
  config.enableDebug = false;
  installZqConfig(config);
  await Global.loadPrefs();
  Global.store = testStore(ZqState.init());
  toasts = [];
  logouts = [];
  vi.spyOn(UxUtils, 'showToast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(userSlice, 'logoutAction').mockImplementation((notifyServer) => async () => {
    logouts.push(notifyServer);
    await new Promise<void>((resolve) => (release = resolve));
    Global.userId = 0;
  });
});
afterEach(() => vi.restoreAllMocks());

describe('globalLogout', () => {
  it('signs out once for two quick rejections, without telling the server, with one toast', async () => {
    Global.userId = 7;
    const first = globalLogout();
    const second = globalLogout();
    await second;
    expect(logouts).toEqual([false]);
    release();
    await first;
    expect(toasts).toEqual([LOGOUT_TOAST]);
    expect(LOGOUT_TOAST).toBe('用户身份过期，请重新登录');
    Global.userId = 8;
    const again = globalLogout();
    await Promise.resolve();
    release();
    await again;
    expect(logouts).toEqual([false, false]);
  });

  it('leaves a refusal during a sign-out under way to that sign-out: no second one, no toast', async () => {
    Global.userId = 7;
    vi.spyOn(userSlice, 'isSigningOut').mockReturnValue(true);
    await globalLogout();
    expect([logouts, toasts]).toEqual([[], []]);
  });

  it('changes nothing for a guest', async () => {
    Global.userId = 0;
    await globalLogout();
    expect([logouts, toasts]).toEqual([[], []]);
  });

  it('never fails, and a failed sign-out shows no toast', async () => {
    Global.userId = 7;
    vi.spyOn(userSlice, 'logoutAction').mockImplementation(
      () => () => Promise.reject(new Error('x')),
    );
    await expect(globalLogout()).resolves.toBeUndefined();
    expect(toasts).toEqual([]);
  });
});
