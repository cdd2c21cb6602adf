/*
 * Runs the sign-in guards against a store and a navigator whose routes can be read back.
 * `ensureLogin` decides at once from the store's `authType`, so its suite needs only a hand-made
 * state. `ensureSession` asks the server, so its suite starts a fake API server and sets up
 * config, provider, store and token anew before each test; a revoked token then goes through the
 * app's own sign-out. Outcomes are read as route names, toasts and the number of times the action
 * ran, and the time limit is reached by moving the test bed's clock.
 */
import { blankNavigator } from '../../../../../test/front/blankNavigator';
import type { ApiTestBed } from '../../../../../test/fake-api/apiTestBed';
import { startApiTestBed } from '../../../../../test/fake-api/apiTestBed';
import { FakeApiServer } from '../../../../../test/fake-api/FakeApiServer';
import { testStore } from '../../../../../test/store/testStore';
import { configureStore } from '@reduxjs/toolkit';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiHelper } from '../../../../base/api/ApiHelper';
import { installZqConfig } from '../../../../config/ZqConfig';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { installZqProvider } from '../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../service/ZqProviderEX';
import { globalLogout, LOGOUT_TOAST } from '../../../config/globalLogout';
import { Global } from '../../../global/Global';
import { AppStore } from '../../redux/AppStore';
import { setDefaultLayerIds } from '../../../global/setDefaultLayerIds';
import { ZqState } from '../../redux/ZqState';
import type { ZqStore } from '../../redux/ZqStore';
import { ZqUserState } from '../../redux/user/ZqUserState';
import { setRootNavigator } from '../../navigator/rootNavigator';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import { LoginUtils, SESSION_CHECK_MS } from './LoginUtils';
import { UxUtils } from './UxUtils';

// Runs before the nested `beforeEach` too, where the API suite replaces this platform with the one
// of its test bed.
beforeEach(() => installPlatform(fakePlatform()));

/**
 * The reducer hands back the state it was given, so `authType` stays fixed for the whole test
 * whatever is dispatched.
 */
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
    AppStore.store = storeOf('guest');
    const n = navigator();
    let ran = 0;
    LoginUtils.ensureLogin(n, () => ran++);
    const login = n.top;
    expect(login?.name).toBe('/login');
    const args = login?.settings.arguments as { routeAnimationType: string; onSuccess: () => void };
    expect(args.routeAnimationType).toBe('fromBottomToTop');
    args.onSuccess();
    expect(n.routes.map((r) => r.name)).toEqual(['/']);
    // The action is dropped, not queued: after signing in the user has to tap again.
    expect(ran).toBe(0);
  });

  it('a second offer while the sign-in is open opens no second one', () => {
    AppStore.store = storeOf('guest');
    const n = navigator();
    LoginUtils.ensureLogin(n, () => undefined);
    // The guard looks at the name of the top route, so this call finds '/login' there and returns
    // without pushing.
    LoginUtils.offerSignIn(n);
    expect(n.routes.map((r) => r.name)).toEqual(['/', '/login']);
  });

  // The second row shows that `enabled: false` skips the sign-in question altogether, even for a
  // guest.
  it.each([
    { auth: 'user' as const, enabled: true },
    { auth: 'guest' as const, enabled: false },
  ])('runs the action for $auth with enabled $enabled', ({ auth, enabled }) => {
    AppStore.store = storeOf(auth);
    const n = navigator();
    let ran = 0;
    LoginUtils.ensureLogin(n, () => ran++, { enabled });
    expect(ran).toBe(1);
    expect(n.routes).toHaveLength(1);
  });
});

describe('LoginUtils.ensureSession over the API server', () => {
  const USER_ID = 7;
  let bed: ApiTestBed;
  let toasts: string[];

  beforeAll(async () => {
    bed = await startApiTestBed();
    bed.server.route('GET', '/api/auth/user', 'user', (req) => ({
      data: { userId: req.user?.userId, nickName: '守夜人' },
    }));
  });
  afterAll(() => bed.stop());
  beforeEach(async () => {
    installPlatform(bed.platform);
    ApiHelper.reset();
    installZqConfig(bed.config);
    // Set again for each test, because the unreachable-server case below overwrites it with a
    // refusing address.
    bed.config.apiRemotePrefixUrl = bed.server.baseUrl;
    // Puts the app's real sign-out behind the config, so the tests can check its toast, its routes
    // and the cleared user.
    bed.config.logout = globalLogout;
    bed.config.appPrivateDir = '';
    setDefaultLayerIds(bed.config);
    installZqProvider(new ZqProviderEX());
    await Global.loadPrefs();
    const state = ZqState.init();
    const user = new ZqUserState();
    user.userId = USER_ID;
    user.authType = 'user';
    state.user = user;
    AppStore.store = testStore(state);
    // The user id lives here as well as in the store; the sign-out test expects both to be reset.
    Global.userId = USER_ID;
    await ApiHelper._setUserToken(
      await bed.server.addUser({ userId: USER_ID, nickName: '守夜人' }),
    );
    toasts = [];
    // Collects the texts instead of showing them, since no toast layer is mounted here.
    vi.spyOn(UxUtils, 'showToast').mockImplementation((text) => void toasts.push(text));
  });
  // The server outlives the single test, so a fault left over, such as a held request, would reach
  // the next one; navigator, provider and spies are shared state too.
  afterEach(() => {
    bed.server.dropFaults();
    setRootNavigator(null);
    installZqProvider(null);
    vi.restoreAllMocks();
  });

  /** The app's navigator, the library open above the frame. */
  function appNavigator(): ZqNavigator {
    const n = blankNavigator();
    // A page above '/' is needed to see that a sign-out closes pages and that a confirmed session
    // leaves them open.
    void n.pushNamed('/snapshot');
    setRootNavigator(n);
    return n;
  }
  const names = (n: ZqNavigator): (string | null)[] => n.routes.map((r) => r.name);

  it('a sign-in elsewhere: the action never runs, the pages close and the guest is offered the sign-in', async () => {
    const n = appNavigator();
    // The other phone's sign-in: every earlier token of the user is refused.
    await bed.server.revokeUser(
      USER_ID,
      await bed.server.addUser({ userId: USER_ID, nickName: '守夜人' }),
    );
    let ran = 0;
    await LoginUtils.ensureSession(n, () => ran++);
    // `ensureSession` returns when its check has ended, while the sign-out it set off may still be
    // closing pages, so the routes are polled.
    await vi.waitFor(() => expect(names(n)).toEqual(['/', '/login']));
    expect(ran).toBe(0);
    // Comparing the whole list also proves that the toast came once.
    expect(toasts).toEqual([LOGOUT_TOAST]);
    expect([Global.userId, AppStore.store.getState().user?.authType]).toEqual([0, 'guest']);
    const login = n.top?.settings.arguments as {
      routeAnimationType: string;
      onSuccess: () => void;
    };
    expect(login.routeAnimationType).toBe('fromBottomToTop');
    login.onSuccess();
    expect(names(n)).toEqual(['/']);
    // Once a guest, the next tap offers the sign-in at once.
    await LoginUtils.ensureSession(n, () => ran++);
    expect([ran, names(n)]).toEqual([0, ['/', '/login']]);
  });

  it.each<[string, () => Promise<void>]>([
    ['the server holds the sign-in', () => Promise.resolve()],
    [
      'the server cannot be reached',
      async () => void (bed.config.apiRemotePrefixUrl = await FakeApiServer.refusingBaseUrl()),
    ],
  ])('%s: the action runs once for two quick taps, signed in', async (_case, arrange) => {
    await arrange();
    const n = appNavigator();
    let ran = 0;
    // The first call sets `checking` before its first `await`, so the second, made in the same
    // turn, returns at once: `ran` ends at 1, not 2.
    await Promise.all([
      LoginUtils.ensureSession(n, () => ran++),
      LoginUtils.ensureSession(n, () => ran++),
    ]);
    expect([ran, names(n), toasts, Global.userId]).toEqual([1, ['/', '/snapshot'], [], USER_ID]);
  });

  it('an answer that does not come in time: the action runs, and a refusal later closes it', async () => {
    const n = appNavigator();
    bed.server.failNext({ kind: 'hold' });
    // Asked for before the tap, so that the arrival cannot be missed.
    const arrived = bed.server.nextArrival();
    let ran = 0;
    const tapped = LoginUtils.ensureSession(n, () => {
      ran++;
      void n.pushNamed('/planTool_galaxy');
    });
    // Once the held request has reached the server, only the timer can settle the check.
    await arrived;
    // With a limit of 1500 the clock stands at 1499 here and the action must still wait; the one
    // further millisecond below fires the timer.
    bed.clock.advance(SESSION_CHECK_MS - 1);
    // Gives an action released too early the chance to run before the count is read.
    await Promise.resolve();
    expect(ran).toBe(0);
    bed.clock.advance(1);
    await tapped;
    expect([ran, names(n)]).toEqual([1, ['/', '/snapshot', '/planTool_galaxy']]);
    // The tool's own first call meets the sign-in elsewhere.
    await bed.server.revokeUser(USER_ID);
    await expect(ApiHelper.doGet('/api/auth/user')).rejects.toThrow();
    // The late refusal also closes '/planTool_galaxy', the page that the unconfirmed check had let
    // open.
    await vi.waitFor(() => expect(names(n)).toEqual(['/', '/login']));
    expect(toasts).toEqual([LOGOUT_TOAST]);
  });
});
