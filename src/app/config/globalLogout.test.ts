import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blankNavigator } from '../../../test/front/blankNavigator';
import { testStore } from '../../../test/store/testStore';
import { installZqConfig, ZqConfig } from '../../config/ZqConfig';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { UxUtils } from '../front/component/common/UxUtils';
import { setRootNavigator } from '../front/navigator/rootNavigator';
import type { ZqNavigator } from '../front/navigator/ZqNavigator';
import * as userSlice from '../front/redux/user/userSlice';
import { ZqState } from '../front/redux/ZqState';
import { Global } from '../global/Global';
import { AppStore } from '../front/redux/AppStore';
import { globalLogout, LOGOUT_TOAST } from './globalLogout';

let toasts: string[];
let logouts: boolean[];
let release: () => void;
/** The stack when the sign-out began to switch to the guest. */
let routesAtSwitch: (string | null)[];

beforeEach(async () => {
  installPlatform(fakePlatform());
  const config = new ZqConfig();
  config.enableDebug = false;
  installZqConfig(config);
  await Global.loadPrefs();
  AppStore.store = testStore(ZqState.init());
  toasts = [];
  logouts = [];
  vi.spyOn(UxUtils, 'showToast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(userSlice, 'logoutAction').mockImplementation((notifyServer) => async () => {
    logouts.push(notifyServer);
    routesAtSwitch = shownNavigator?.routes.map((r) => r.name) ?? [];
    await new Promise<void>((resolve) => (release = resolve));
    Global.userId = 0;
  });
});
afterEach(() => {
  setRootNavigator(null);
  shownNavigator = null;
  vi.restoreAllMocks();
});

let shownNavigator: ZqNavigator | null = null;

/** The app's navigator with a tool and the library above it open over the frame. */
function appWithToolOpen(): ZqNavigator {
  const navigator = blankNavigator();
  void navigator.pushNamed('/planTool_galaxy');
  void navigator.pushNamed('/snapshot');
  setRootNavigator(navigator);
  shownNavigator = navigator;
  return navigator;
}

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

  it('closes the pages before the switch to the guest and offers the sign-in after it', async () => {
    Global.userId = 7;
    const navigator = appWithToolOpen();
    const done = globalLogout();
    expect(routesAtSwitch).toEqual(['/']);
    expect(toasts).toEqual([]);
    release();
    await done;
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/login']);
    expect(toasts).toEqual([LOGOUT_TOAST]);
    const login = navigator.top?.settings.arguments as {
      routeAnimationType: string;
      onSuccess: () => void;
    };
    expect(login.routeAnimationType).toBe('fromBottomToTop');
    login.onSuccess();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('tells and offers the sign-in when a reload fails after the switch to the guest', async () => {
    Global.userId = 7;
    const navigator = appWithToolOpen();
    vi.spyOn(userSlice, 'logoutAction').mockImplementation(() => () => {
      Global.userId = 0;
      return Promise.reject(new Error('layers not loaded'));
    });
    await globalLogout();
    expect([toasts, navigator.routes.map((r) => r.name)]).toEqual([
      [LOGOUT_TOAST],
      ['/', '/login'],
    ]);
  });

  it('changes nothing for a guest', async () => {
    Global.userId = 0;
    await globalLogout();
    expect([logouts, toasts]).toEqual([[], []]);
  });

  it('never fails, and a failed sign-out shows no toast and offers no sign-in', async () => {
    Global.userId = 7;
    const navigator = appWithToolOpen();
    vi.spyOn(userSlice, 'logoutAction').mockImplementation(
      () => () => Promise.reject(new Error('x')),
    );
    await expect(globalLogout()).resolves.toBeUndefined();
    expect(toasts).toEqual([]);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
  });
});
