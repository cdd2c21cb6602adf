// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settlePage } from '../../../../../../../test/front/pageTestBed';
import { ReturnT } from '../../../../../../base/res/ReturnT';
import { ZqGalleryVo } from '../../../../../../plan/gallery/base/model/ZqGalleryVo';
import { installPlatform } from '../../../../../../platform';
import { fakePlatform } from '../../../../../../platform/fake';
import type { FakePlatform } from '../../../../../../platform/fake';
import { installZqProvider } from '../../../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../../../service/ZqProviderEX';
import { Global } from '../../../../../global/Global';
import { animateScrollToTop } from '../../../../component/common/animateScrollToTop';
import { TabActiveWrapper } from '../../../../component/TabActive/TabActiveWrapper';
import { mountPageHost } from '../../../../../../../test/front/videoTestHost';
import { testStore } from '../../../../../../../test/store/testStore';
import { ZqLocation } from '../../../../model/ZqLocation';
import type { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';
import { ZqState } from '../../../../redux/ZqState';
import type { ZqNavigator } from '../../../../navigator/ZqNavigator';
import { setRootNavigator } from '../../../../navigator/rootNavigator';
import type { RosyCloudsPanelProps } from './RosyCloudsPanel';
import { RosyCloudTabBarView } from './TabBarView';

/** The panel's callbacks of its last build. */
let panel: RosyCloudsPanelProps | null = null;
// Vitest hoists this call above the imports, so the view under test gets the stub. `panel` is
// touched only when the stub renders, by which time the variable is initialised.
vi.mock('./RosyCloudsPanel', () => ({
  RosyCloudsPanel: (props: RosyCloudsPanelProps) => {
    panel = props;
    return <p>panel</p>;
  },
}));
// The spy lets the refresh test count scroll requests instead of looking at a scroll position.
vi.mock('../../../../component/common/animateScrollToTop', () => ({
  animateScrollToTop: vi.fn(),
}));
// The fixed text shows whether the card is mounted, with no sun calculation behind it.
vi.mock('./SunGrid', () => ({ RosyCloudSunGrid: () => <p>sun grid</p> }));

type Channels = ReturnT<Record<string, unknown>[]>;

/** Channel lists and pages answered from the test's queues (a missing answer waits forever). */
class FeedFacade extends ZqProviderEX {
  /**
   * Answers are used up in the order they are pushed, one per request, so a test has to queue them
   * before the action that makes the view ask.
   */
  readonly lists: Channels[] = [];
  readonly pages: ReturnT<ZqGalleryVo[]>[] = [];
  override getExploreGlowChannelList(): Promise<Channels> {
    const next = this.lists.shift();
    // With an empty queue the request stays pending instead of failing, so an unexpected extra
    // load can't be mistaken for the error state.
    return next === undefined ? new Promise(() => {}) : Promise.resolve(next);
  }
  override getChannelGalleryList(): Promise<ReturnT<ZqGalleryVo[]>> {
    const next = this.pages.shift();
    return next === undefined ? new Promise(() => {}) : Promise.resolve(next);
  }
}

/**
 * Starts unliked with a count of 2, so the later update to 3 can be told from the initial state.
 * Both ids are the same number, and the name carries it too, which lets the tests recognise tiles
 * by title.
 */
const work = (serverId: number): ZqGalleryVo =>
  Object.assign(new ZqGalleryVo(), {
    serverId,
    exploreId: serverId,
    name: `晚霞${serverId}`,
    favor: 0,
    favorCount: 2,
  });

let fake: FakePlatform;
let facade: FeedFacade;
let navigator: ZqNavigator;

/**
 * The first channel list and page must be queued before this is called, as the view asks for them
 * while the page settles here.
 */
async function mount(): Promise<void> {
  const store = testStore(ZqState.init());
  navigator = mountPageHost(() => (
    <Provider store={store}>
      <RosyCloudTabBarView
        location={new ZqLocation({ longitude: 114, latitude: 22 })}
        refreshCount={0}
      />
    </Provider>
  )).navigator;
  await settlePage();
}
const tabs = (): string[] => screen.queryAllByRole('tab').map((t) => t.textContent ?? '');
/**
 * Titles in document order, so the expectations check the order of the tiles as well as their
 * presence.
 */
const tiles = (): string[] =>
  [...document.querySelectorAll('.zq-waterfall-tile .zq-tile-title')].map(
    (t) => t.textContent ?? '',
  );

beforeEach(async () => {
  fake = fakePlatform();
  installPlatform(fake);
  await Global.loadPrefs();
  // A new facade per test starts with empty queues, so answers left over from one test can't feed
  // the next.
  facade = new FeedFacade();
  installZqProvider(facade);
  panel = null;
});
afterEach(() => {
  // The spy is created once for the whole file and keeps its calls; without this a later test
  // would count the scrolls of earlier ones.
  vi.mocked(animateScrollToTop).mockClear();
  // Unmounts the page before the navigator and the provider are taken away, so nothing mounted is
  // left without them.
  cleanup();
  setRootNavigator(null);
  installZqProvider(null);
});

describe('RosyCloudTabBarView', () => {
  it('failed channels show the retry text, a tap loads them; a failed first page its own retry under the bar', async () => {
    // With the list failed, only the two fixed tabs are there.
    facade.lists.push(ReturnT.error('500'));
    await mount();
    expect(tabs()).toEqual(['附近', '精选']);
    // Both answers are queued before the click, because one tap loads the channels and then the
    // first page of the new one. The page fails on purpose, to reach the second retry state.
    facade.lists.push(ReturnT.success([{ name: '日落', channelId: 7, displayFormat: 1 }]));
    facade.pages.push(ReturnT.error('500'));
    fireEvent.click(screen.getByRole('button', { name: '网络开小差了，请点击刷新' }));
    await settlePage();
    expect(tabs()).toEqual(['附近', '精选', '日落']);
    // Only a page is queued this time: the channels are already loaded, and this retry, with the
    // same label, asks for the page alone.
    facade.pages.push(ReturnT.success([work(1), work(2)]));
    fireEvent.click(screen.getByRole('button', { name: '网络开小差了，请点击刷新' }));
    await settlePage();
    expect(tiles()).toEqual(['晚霞1', '晚霞2']);
    expect(screen.queryByText('网络开小差了，请点击刷新')).toBeNull();
  });

  it('a tile opens the public gallery whose counters come back to the tile; a finger on a map stops the scroll; a date shows the sun grid', async () => {
    facade.lists.push(ReturnT.success([{ name: '日落', channelId: 7, displayFormat: 1 }]));
    facade.pages.push(ReturnT.success([work(1)]));
    await mount();
    const cover = document.querySelector('.zq-tile-cover') as HTMLElement;
    // Down and up at the same point make a tap without movement, which opens the tile.
    fireEvent.pointerDown(cover, { clientX: 5, clientY: 5 });
    fireEvent.pointerUp(cover, { clientX: 5, clientY: 5 });
    await settlePage();
    // The newest route is the last in the list, so this is the one the tap pushed.
    const route = navigator.routes.at(-1)?.settings;
    expect(route?.name).toBe('/snapshot/snapshotPublicGallery');
    const args = route?.arguments as {
      list: ZqSnapshot[];
      onUpdateHotSum: (s: ZqSnapshot[]) => void;
    };
    expect(args.list.map((s) => s.serverId)).toEqual([1]);
    // Calls the callback from the route's arguments as the gallery would, with a changed clone and
    // not the tile's own object, so the count of 3 can reach the tile only through the callback.
    act(() =>
      args.onUpdateHotSum([Object.assign(args.list[0].clone(), { favor: 1, favorCount: 3 })]),
    );
    expect(document.querySelector('.zq-tile-like')?.textContent).toContain('3');

    const scroller = document.querySelector('.zq-glow-tab-scroll') as HTMLElement;
    // Calls the stubbed panel's prop directly in place of a real finger on a map; `act` flushes
    // the state change before the style is read.
    act(() => panel?.onEnableScroll(false));
    expect(scroller.style.overflowY).toBe('hidden');
    act(() => panel?.onEnableScroll(true));
    expect(scroller.style.overflowY).toBe('auto');
    // Checked first without a date, so the next expectation proves that the date is what brings
    // the card. Month 5 is June, as months count from 0.
    expect(screen.queryByText('sun grid')).toBeNull();
    act(() => panel?.onDate(new Date(2026, 5, 1)));
    expect(screen.getByText('sun grid')).toBeTruthy();
  });

  it('a new refresh count scrolls to the top only while the tab is active and no route covers it, loading nothing', async () => {
    facade.lists.push(ReturnT.success([{ name: '日落', channelId: 7, displayFormat: 1 }]));
    facade.pages.push(ReturnT.success([work(1)]));
    // Filled with the harness's state setter on render, so the test can change the active flag and
    // the count together, in one update and without remounting the view.
    let set: (inputs: { active: boolean; count: number }) => void = () => undefined;
    function Harness(): ReactElement {
      const [inputs, setInputs] = useState({ active: true, count: 0 });
      set = setInputs;
      return (
        <TabActiveWrapper isActive={inputs.active}>
          <RosyCloudTabBarView
            location={new ZqLocation({ longitude: 114, latitude: 22 })}
            refreshCount={inputs.count}
          />
        </TabActiveWrapper>
      );
    }
    const store = testStore(ZqState.init());
    navigator = mountPageHost(() => (
      <Provider store={store}>
        <Harness />
      </Provider>
    )).navigator;
    await settlePage();
    const scrolls = (): number => vi.mocked(animateScrollToTop).mock.calls.length;
    // The count goes from 0 to 1 while the tab is inactive, and no scroll may follow.
    act(() => set({ active: false, count: 1 }));
    expect(scrolls()).toBe(0);
    // The tab becomes active and the count goes to 2 in the same update. One scroll in total shows
    // that the change missed while inactive isn't made up for.
    act(() => set({ active: true, count: 2 }));
    expect(scrolls()).toBe(1);
    // @ts-expect-error -- a stand-in name outside the route table
    void navigator.pushNamed('/other');
    await settlePage();
    // The tab is still active, but the pushed route now covers it, so the third change leaves the
    // total at 1.
    act(() => set({ active: true, count: 3 }));
    expect(scrolls()).toBe(1);
    // The only queued page was used up by the first load, and its tile is still there after all
    // three count changes.
    expect(tiles()).toEqual(['晚霞1']);
    expect(facade.pages).toEqual([]);
  });
});
