import { blankNavigator } from '../../../../../test/front/blankNavigator';
import { configureStore } from '@reduxjs/toolkit';
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { Global } from '../../../global/Global';
import { ZqState } from '../../redux/ZqState';
import type { ZqStore } from '../../redux/ZqStore';
import { ZqUserState } from '../../redux/user/ZqUserState';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import { LoginUtils } from './LoginUtils';

beforeEach(() => installPlatform(fakePlatform()));

function storeOf(authType: 'guest' | 'user'): ZqStore {
  const state = ZqState.init();
  const user = new ZqUserState();
  user.authType = authType;
  state.user = user;
  return configureStore({ reducer: (s: ZqState = state) => s });
}

const navigator = (): ZqNavigator => blankNavigator();

describe('LoginUtils.ensureLogin', () => {
  it('a guest gets "/login" from the bottom; its success pops it and the action never runs', () => {
    Global.store = storeOf('guest');
    const n = navigator();
    let ran = 0;
    LoginUtils.ensureLogin(n, () => ran++);
    const login = n.top;
    expect(login?.name).toBe('/login');
    const args = login?.settings.arguments as { routeAnimationType: string; onSuccess: () => void };
    expect(args.routeAnimationType).toBe('fromBottomToTop');
    args.onSuccess();
    expect(n.routes.map((r) => r.name)).toEqual(['/']);
    expect(ran).toBe(0);
  });

  it.each([
    { auth: 'user' as const, enabled: true },
    { auth: 'guest' as const, enabled: false },
  ])('runs the action for $auth with enabled $enabled', ({ auth, enabled }) => {
    Global.store = storeOf(auth);
    const n = navigator();
    let ran = 0;
    LoginUtils.ensureLogin(n, () => ran++, { enabled });
    expect(ran).toBe(1);
    expect(n.routes).toHaveLength(1);
  });
});
