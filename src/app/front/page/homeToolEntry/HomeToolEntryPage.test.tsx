// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blankNavigator } from '../../../../../test/front/blankNavigator';
import { testStore } from '../../../../../test/store/testStore';
import { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { ZqTimeZone } from '../../../../base/datetime/ZqTimeZone';
import { ReturnT } from '../../../../base/res/ReturnT';
import type { LunarEclipseSearchResult } from '../../../../alg/astro/logic/moon/SpaMoonEclipse';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { installZqProvider } from '../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../service/ZqProviderEX';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { AppStore } from '../../redux/AppStore';
import { SetSnapshotTodayCountAction } from '../../redux/snapshot/snapshotSlice';
import { ZqUserState } from '../../redux/user/ZqUserState';
import { ZqState } from '../../redux/ZqState';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import { ZqNavigatorContext } from '../../navigator/ZqNavigatorContext';
import { HomeToolEntryPage } from './HomeToolEntryPage';

/** 1 June 2026, noon UTC: the device's year is 2026 in every zone. */
const NOW_MS = Date.UTC(2026, 5, 1, 12);
/**
 * Eight hours in milliseconds. A fixed zone makes the eclipse's wall clock independent of the zone
 * of the machine running the tests.
 */
const GMT8 = ZqTimeZone.fixed(8 * 3600000);

/**
 * The facade with a scripted eclipse search, recording what it was asked, and a server that holds
 * the sign-in: its check answers once `confirmSignIn` runs, at once unless `holdSignIn`.
 */
class EclipseProvider extends ZqProviderEX {
  /**
   * Each entry is the search moment in epoch milliseconds followed by the three numbers; turning
   * the `Date` into a number lets `toEqual` compare plain values.
   */
  readonly asked: unknown[][] = [];
  holdSignIn = false;
  /**
   * Does nothing until a held `initUser` call replaces it with the function that resolves that
   * call's promise, so a test must tap first and confirm afterwards.
   */
  confirmSignIn: () => void = () => undefined;
  constructor(private readonly _answer: ReturnT<LunarEclipseSearchResult>) {
    super();
  }
  override initUser(): Promise<ReturnT<ZqUserVo>> {
    const answer = ReturnT.success(new ZqUserVo());
    // Read at call time, so a test can still set `holdSignIn` after `show()` has created the
    // provider.
    if (!this.holdSignIn) return Promise.resolve(answer);
    return new Promise((resolve) => (this.confirmSignIn = () => resolve(answer)));
  }
  /**
   * Answers synchronously, because the page runs the search inside its `useState` initializer and
   * uses the result in the same render.
   */
  override searchRecentMoonEclipse(
    ...at: [Date, number, number, number]
  ): ReturnT<LunarEclipseSearchResult> {
    this.asked.push([at[0].getTime(), at[1], at[2], at[3]]);
    return this._answer;
  }
}

/**
 * Only `eclipseTime` is filled in, the one field the page reads; `never` gets the partial object
 * past the type check. The value has to be a `Date` instance, or `nextLunarEclipseTime` would
 * treat it as no eclipse.
 */
const eclipseAt = (utcMs: number): ReturnT<LunarEclipseSearchResult> =>
  ReturnT.success({ eclipseTime: ZqDateTime.from(new Date(utcMs), GMT8) } as never);

let navigator: ZqNavigator;
let provider: EclipseProvider;

/**
 * Store and provider are put in place before `render`, since the first render already reads the
 * count and runs the eclipse search. Without options the user is a guest and the search succeeds
 * without an `eclipseTime`, so no corner label appears.
 */
function show(options: { signedIn?: boolean; eclipse?: ReturnT<LunarEclipseSearchResult> } = {}) {
  const state = ZqState.init();
  const user = new ZqUserState();
  user.authType = options.signedIn === true ? 'user' : 'guest';
  state.user = user;
  AppStore.store = testStore(state);
  provider = new EclipseProvider(options.eclipse ?? ReturnT.success({}));
  installZqProvider(provider);
  navigator = blankNavigator();
  render(
    <Provider store={AppStore.store}>
      <ZqNavigatorContext.Provider value={navigator}>
        <HomeToolEntryPage />
      </ZqNavigatorContext.Provider>
    </Provider>,
  );
}

/**
 * The selector admits tile labels and buttons, so a section heading or a badge can't match. For
 * "教程" the text sits in the button itself, and `closest` then returns that same element.
 */
const tile = (label: string): HTMLElement =>
  screen.getByText(label, { selector: '.zq-home-tool-label, button' }).closest('button')!;
/**
 * Route names from the bottom up; the blank navigator begins with '/', so an untouched page gives
 * ['/'].
 */
const names = (): (string | null)[] => navigator.routes.map((r) => r.name);

beforeEach(() => installPlatform(fakePlatform({ startWallMs: NOW_MS })));
afterEach(() => {
  cleanup();
  // The provider is held globally, so it is taken out again to keep one test's scripted answers
  // from reaching the next.
  installZqProvider(null);
});

describe('HomeToolEntryPage layout', () => {
  it('lays the three sections out in rows of three, a short row keeping its empty thirds', () => {
    show();
    // Reads the rows out of the rendered page rather than the section data, so the split into
    // threes is covered too: 8 tiles make rows of 3, 3 and 2.
    const sections = [...document.querySelectorAll('.zq-home-tool-section')].map((s) => ({
      title: s.querySelector('h2')?.textContent,
      rows: [...s.querySelectorAll('.zq-home-tool-row')].map((row) =>
        [...row.querySelectorAll('.zq-home-tool-label')].map((l) => l.textContent),
      ),
    }));
    expect(sections).toEqual([
      {
        title: '规划工具',
        rows: [
          ['悬日悬月', '拍银河', '拍星星'],
          ['拍流星雨', '拍月食', '拍同框'],
          ['今日计划', '我的空间'],
        ],
      },
      { title: '现场工具', rows: [['现场对齐', 'AR']] },
      { title: '其他', rows: [['探索', '模型校正', '设置']] },
    ]);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText('找机位 上Lumaro')).toBeTruthy();
  });

  // 99 is the last count shown as a number and 100 the first shortened to "99+"; a count of 0
  // renders no badge element at all.
  it.each([
    { count: 0, badge: null },
    { count: 7, badge: '7' },
    { count: 99, badge: '99' },
    { count: 100, badge: '99+' },
    { count: 250, badge: '99+' },
  ])("today's count $count shows the badge $badge on 今日计划 only", ({ count, badge }) => {
    show();
    // Dispatched after the first render, so the badge has to come from the tile's subscription to
    // the store and not from its initial state.
    act(() => void AppStore.store.dispatch(SetSnapshotTodayCountAction(count)));
    const badges = document.querySelectorAll('.zq-home-tool-badge');
    // Searches the whole document, so a badge on a second tile would fail the case as well.
    expect([...badges].map((b) => b.textContent)).toEqual(badge === null ? [] : [badge]);
    if (badge !== null) expect(within(tile('今日计划')).getByText(badge)).toBeTruthy();
  });

  it('the badge follows later counts', () => {
    show();
    act(() => void AppStore.store.dispatch(SetSnapshotTodayCountAction(3)));
    // Falling back to 0 must remove the badge, not leave one reading "0".
    act(() => void AppStore.store.dispatch(SetSnapshotTodayCountAction(0)));
    expect(document.querySelector('.zq-home-tool-badge')).toBeNull();
  });
});

describe('HomeToolEntryPage eclipse label', () => {
  // 04:12 UTC on 28 August is 12:12 the same day at GMT+8, in the device's year, so the year is
  // dropped. An answer without `eclipseTime` and one with an error code both end as null.
  it.each([
    { name: 'this year', answer: eclipseAt(Date.UTC(2026, 7, 28, 4, 12)), label: '08/28' },
    // 31 Dec 2026 20:00 UTC is already 2027 on the eclipse's own (GMT+8) clock.
    { name: 'next year', answer: eclipseAt(Date.UTC(2026, 11, 31, 20)), label: '2027/01/01' },
    { name: 'none found', answer: ReturnT.success({}), label: null },
    { name: 'a failure', answer: ReturnT.error<LunarEclipseSearchResult>('E1'), label: null },
  ])('$name: $label', ({ answer, label }) => {
    show({ eclipse: answer });
    const corner = tile('拍月食').querySelector('.zq-home-tool-corner');
    // A missing corner gives undefined, which `?? null` turns into the null the table uses.
    expect(corner?.textContent ?? null).toBe(label);
    expect(document.querySelectorAll('.zq-home-tool-corner')).toHaveLength(label === null ? 0 : 1);
  });

  it('searches once, from the default city at altitude 0 and now, and not again on rebuilds', () => {
    show({ eclipse: eclipseAt(Date.UTC(2026, 7, 28)) });
    // Changing the count re-renders the today tile, while the page's lazy `useState` initializer
    // runs on mount only; calling the search directly in the render body would risk a second
    // entry.
    act(() => void AppStore.store.dispatch(SetSnapshotTodayCountAction(5)));
    // The order is moment, longitude, latitude, altitude; swapping the coordinates would still
    // compile, as all three are numbers.
    expect(provider.asked).toEqual([[NOW_MS, 116.391343, 39.906366, 0]]);
  });
});

describe('HomeToolEntryPage taps', () => {
  it.each([
    ['悬日悬月', '/planTool'],
    ['拍银河', '/planTool_galaxy'],
    ['拍星星', '/planTool_starTrail'],
    ['拍流星雨', '/planTool_meteor'],
    ['拍月食', '/planTool_moonEclipse'],
    ['拍同框', '/planTool_sameFrame'],
  ])('signed in, %s opens the tool %s from the bottom', async (label, route) => {
    show({ signedIn: true });
    fireEvent.click(tile(label));
    // The route appears only after the asynchronous session check has run its callback, so the
    // test has to wait for it.
    await vi.waitFor(() => expect(names()).toEqual(['/', route]));
    // These arguments distinguish the tool opener from a plain `pushNamed`, which the page tiles
    // below use and which leaves them undefined.
    expect(navigator.top?.settings.arguments).toEqual({ routeAnimationType: 'fromBottomToTop' });
  });

  it.each([
    ['今日计划', '/snapshot/today'],
    ['我的空间', '/snapshot'],
    ['现场对齐', '/mr'],
    ['AR', '/arVr'],
    ['探索', '/explore'],
    ['模型校正', '/verifyModel/searchEntry'],
    ['设置', '/setting/generalSetting'],
  ])('signed in, %s pushes %s without arguments', async (label, route) => {
    show({ signedIn: true });
    fireEvent.click(tile(label));
    await vi.waitFor(() => expect(names()).toEqual(['/', route]));
    expect(navigator.top?.settings.arguments).toBeUndefined();
  });

  it.each(['拍银河', '今日计划', '设置'])(
    'a guest tapping %s gets the login page, and nothing opens after signing in',
    (label) => {
      show();
      fireEvent.click(tile(label));
      // No waiting here: for a guest the login page is expected in the same turn as the tap.
      expect(names()).toEqual(['/', '/login']);
      const login = navigator.top?.settings.arguments as { onSuccess: () => void };
      // Plays the login page's part by calling the callback it was given; the route list then
      // shrinks back to '/', without the tile's own page.
      act(() => login.onSuccess());
      expect(names()).toEqual(['/']);
    },
  );

  it('signed in, a tile opens once the server has confirmed the sign-in', async () => {
    show({ signedIn: true });
    provider.holdSignIn = true;
    fireEvent.click(tile('拍银河'));
    // Lets pending promise callbacks run, so a tile that opened before the confirmation would
    // already show in the next check.
    await act(() => Promise.resolve());
    expect(names()).toEqual(['/']);
    provider.confirmSignIn();
    await vi.waitFor(() => expect(names()).toEqual(['/', '/planTool_galaxy']));
  });

  it('"教程" opens the tutorial without the sign-in guard', () => {
    show();
    fireEvent.click(tile('教程'));
    // The user is a guest here, yet the tutorial is on top at once, because its button calls
    // `pushNamed` directly instead of going through `openTile`.
    expect(names()).toEqual(['/', '/setting/instruction']);
  });
});
