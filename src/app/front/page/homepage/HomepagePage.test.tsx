// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../../test/front/modalTestBed';
import { testStore } from '../../../../../test/store/testStore';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { Global } from '../../../global/Global';
import { AppStore } from '../../redux/AppStore';
import { painted } from '../../../global/painted';
import { holdPages, servingPages } from '../../../global/pageHold';
import { TabActiveWrapper } from '../../component/TabActive/TabActiveWrapper';
import { UpdateReloadPublicSnapshotFlagAction } from '../../redux/global/globalSlice';
import { SetUserAction } from '../../redux/user/userSlice';
import { ZqUserState } from '../../redux/user/ZqUserState';
import { ZqState } from '../../redux/ZqState';
import { ZqNavigator } from '../../navigator/ZqNavigator';
import { ZqNavigatorHost } from '../../component/navigatorHost/ZqNavigatorHost';
import { ZqRoute } from '../../navigator/ZqRoute';
import { setRootNavigator } from '../../navigator/rootNavigator';
import { rootRouteObserver } from '../../navigator/ZqRouteObserver';
import type { HomeFeedInputs } from './feedReload';
import HomepagePage from './HomepagePage';

/** The inputs each feed last received, with whether it was active then. */
const seen = vi.hoisted(() => new Map<string, { inputs: HomeFeedInputs; active: boolean }>());
// Vitest moves `vi.mock` calls above the imports, so the factory can't use ordinary imports or
// constants: `seen` comes from `vi.hoisted` and `feedProbe` is imported inside. The title given to
// each probe is its key in `seen`.
vi.mock('./channel/ChannelTabBarView', async () => {
  const { feedProbe } = await import('../../../../../test/front/homeFeedProbe');
  return {
    DiscoverTabBarView: feedProbe('发现', seen),
    SameCityTabBarView: feedProbe('同城', seen),
  };
});
vi.mock('./upcoming/HomepageUpcomingChannel', async () => {
  const { feedProbe } = await import('../../../../../test/front/homeFeedProbe');
  return { HomepageUpcomingChannel: feedProbe('可拍', seen) };
});
vi.mock('./SameShotList', async () => {
  const { feedProbe } = await import('../../../../../test/front/homeFeedProbe');
  return { SameShotList: feedProbe('拍同款', seen) };
});
// With this one, all five feeds are probes, so the tests look at the inputs the frame hands down
// and not at any feed's loading.
vi.mock('./modelChannel/ModelChannelPage', async () => {
  const { feedProbe } = await import('../../../../../test/front/homeFeedProbe');
  return { ModelChannelPage: feedProbe('模型', seen) };
});

let navigator: ZqNavigator;
/**
 * Frame's own state setter, taken out of the component so that tests can act as the bottom tab
 * bar.
 */
let setFrame: (frame: { reselectCount: number; active: boolean }) => void;

/** The frame in the bottom tab's wrapper, as the root route's page. */
function Frame(): ReactElement {
  // Starts as the shown tab without any re-tap, so the feeds' first inputs have every counter at
  // 0.
  const [frame, set] = useState({ reselectCount: 0, active: true });
  setFrame = set;
  return (
    <TabActiveWrapper isActive={frame.active}>
      <HomepagePage label="首页" reselectCount={frame.reselectCount} />
    </TabActiveWrapper>
  );
}

/** Settles past the painted frame that the channel feeds wait for, and the load of their code. */
async function settleFeeds(): Promise<void> {
  // The order follows the page: the feeds wait for a painted frame, then for their module.
  // Importing the same module here resolves once it has loaded, and `settle` then lets the result
  // render.
  await act(() => painted());
  await act(() => import('./channel/ChannelTabBarView'));
  await settle();
}

/**
 * Replaces both fields at once: leaving out `active` shows the frame again, so hidden steps must
 * pass false each time.
 */
async function frame(reselectCount: number, active = true): Promise<void> {
  act(() => setFrame({ reselectCount, active }));
  await settle();
}

beforeEach(async () => {
  installPlatform(fakePlatform());
  await Global.loadPrefs();
  AppStore.store = testStore(ZqState.init());
  // The map lives as long as the module, so entries of an earlier test would otherwise make
  // `seen.has` true for a feed that was never opened.
  seen.clear();
  // Only '/' builds the frame; any other name becomes a paragraph with that name, so a test can
  // push the search route without its real page.
  navigator = new ZqNavigator(
    (s) =>
      new ZqRoute({
        settings: s,
        kind: 'page',
        transition: { enter: 'none', durationMs: 0, easing: 'linear' },
        build: () => (s.name === '/' ? <Frame /> : <p>{s.name}</p>),
      }),
    [rootRouteObserver],
  );
  // Pushed before the host renders, so there is a root route to show from the first render on.
  void navigator.pushNamed('/');
  setRootNavigator(navigator);
  render(
    <Provider store={AppStore.store}>
      <ZqNavigatorHost navigator={navigator} />
    </Provider>,
  );
  await settleFeeds();
});
afterEach(() => {
  cleanup();
  setRootNavigator(null);
});

const tab = (title: string) => fireEvent.click(screen.getByRole('tab', { name: title }));
/**
 * Undefined for a feed that has not rendered yet, which is why tests open a tab before they check
 * its inputs.
 */
const inputsOf = (title: string) => seen.get(title)?.inputs;

describe('the home tab frame', () => {
  it('opens on "发现" with every counter at 0; each feed is active only while shown', async () => {
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('发现');
    expect(inputsOf('发现')).toEqual({
      reloadFlag: 0,
      reloadWithAnimation: false,
      clearOnReloadFailure: false,
      scrollToTopFlag: 0,
    });
    tab('模型');
    await settle();
    expect(seen.get('模型')?.active).toBe(true);
    // "发现" had been active, so this also shows that the feed is told when its tab is left and does
    // not keep its last active state.
    expect(seen.get('发现')?.active).toBe(false);
  });

  it('shows the channel feeds while start-up holds the pages; the feeds that read the services wait for them', async () => {
    // Called after the set-up has already opened "发现", so the two tabs tapped next are the ones
    // first opened under the hold.
    holdPages();
    tab('同城');
    tab('模型');
    await settleFeeds();
    expect(seen.has('同城')).toBe(true);
    // The probe has not rendered even once, which is stronger than being rendered as inactive.
    expect(seen.has('模型')).toBe(false);
    // Running a task through `servingPages` ends the hold; "模型" then appears without a second tap.
    await servingPages(() => Promise.resolve());
    await settle();
    expect(seen.get('模型')?.active).toBe(true);
  });

  // The changes are functions because `AppStore.store` is replaced before each test, after this
  // table has been built.
  it.each<[string, () => void]>([
    ['the reload counter', () => AppStore.store.dispatch(UpdateReloadPublicSnapshotFlagAction())],
    [
      'the signed-in user',
      () => AppStore.store.dispatch(SetUserAction(ZqUserState.of({ userId: 8 }))),
    ],
  ])(
    'reloads every feed without animation, clearing on failure, when %s changes',
    async (_, change) => {
      // Opens the second feed first, so that both have received inputs and the change must reach
      // the hidden "发现" as well as the shown "模型".
      tab('模型');
      act(change);
      await settle();
      for (const title of ['发现', '模型'])
        expect(inputsOf(title)).toMatchObject({
          reloadFlag: 1,
          reloadWithAnimation: false,
          clearOnReloadFailure: true,
        });
    },
  );

  it('counts a re-tap of the home item only while the frame is shown and on top', async () => {
    // Shown and on top, so this re-tap counts: the reload counter goes from 0 to 1, this time with
    // the animation.
    await frame(1);
    expect(inputsOf('发现')).toMatchObject({ reloadFlag: 1, reloadWithAnimation: true });
    await frame(1, false);
    // The count rises to 2 while the frame is hidden. Showing it again with the same 2 must not
    // make up for that tap, so the reload counter stays at 1.
    await frame(2, false);
    await frame(2, true);
    expect(inputsOf('发现')?.reloadFlag).toBe(1);
    // @ts-expect-error -- a stand-in name outside the route table
    void navigator.pushNamed('/other');
    await settle();
    // The frame is active here but covered by another route, so the rise to 3 is ignored too, and
    // popping that route does not bring it back.
    await frame(3);
    navigator.pop();
    await settle();
    expect(inputsOf('发现')?.reloadFlag).toBe(1);
  });

  it('raises only the scroll counter on a status-bar tap, and the search icon opens the search', async () => {
    fireEvent.click(screen.getByRole('button', { name: '回到顶部' }));
    await settle();
    // The two counters are separate: a tap on the status bar moves the list to its top and must
    // leave the loaded items alone.
    expect(inputsOf('发现')).toMatchObject({ reloadFlag: 0, scrollToTopFlag: 1 });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await settle();
    expect(navigator.routes.at(-1)?.name).toBe('/homepage/search');
  });
});
