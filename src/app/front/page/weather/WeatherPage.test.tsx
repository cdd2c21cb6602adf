// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAlgFacade } from '../../../../../test/fixtures/algFacade';
import { LocationProvider } from '../../../../../test/front/locationProvider';
import { settlePage } from '../../../../../test/front/pageTestBed';
import { testStore } from '../../../../../test/store/testStore';
import { ReturnT } from '../../../../base/res/ReturnT';
import type { ZqGeocodeRow } from '../../../../native/search/ZqPlaceRows';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import type { FakePlatform } from '../../../../platform/fake';
import { installZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { AppStore } from '../../redux/AppStore';
import type { ZqDistrictPickerProps } from '../../component/common/district/ZqDistrictPicker';
import { districtMapPage } from '../../feature/mapPoint/districtMapPage';
import { ZqDistrictPickerUtils } from '../../component/common/district/ZqDistrictPickerUtils';
import type { ProvinceData } from '../../component/common/district/ProvinceData';
import { TabActiveWrapper } from '../../component/TabActive/TabActiveWrapper';
import { PermissionUtils } from '../../component/common/devicePrompts/PermissionUtils';
import { ZqLocation } from '../../model/ZqLocation';
import { loadCurrentLocationAction } from '../../redux/currentLocation/currentLocationSlice';
import { ZqState } from '../../redux/ZqState';
import { ZqNavigator } from '../../navigator/ZqNavigator';
import { ZqNavigatorHost } from '../../component/navigatorHost/ZqNavigatorHost';
import { ZqRoute } from '../../navigator/ZqRoute';
import { setRootNavigator } from '../../navigator/rootNavigator';
import { WeatherPage } from './WeatherPage';

/** The picker's inputs of its last opening. */
let picker: ZqDistrictPickerProps | null = null;
// Vitest hoists this call above the imports. That works because the component reads `picker` when
// it renders, long after the variable is initialised. The captured props let a test call onChanged
// or onMapSelect directly, without driving a real district list.
vi.mock('../../component/common/district/ZqDistrictPicker', () => ({
  ZqDistrictPicker: (props: ZqDistrictPickerProps) => {
    picker = props;
    return <p>picker</p>;
  },
}));

/** The glow tab as a probe of the refresh count it is handed. */
vi.mock('./component/rosyCloud/TabBarView', () => ({
  RosyCloudTabBarView: (props: { refreshCount: number }) => (
    <div className="glow-tab-probe" data-refresh={props.refreshCount} />
  ),
}));

useAlgFacade();
let fake: FakePlatform;
let facade: LocationProvider;
let navigator: ZqNavigator;
let store: ReturnType<typeof testStore>;
/**
 * Assigned while Frame renders, so it can be used after open() and not before.
 */
let setFrame: (frame: { active: boolean; reselectCount: number }) => void;

/**
 * Owns the two inputs that the surrounding tab bar would give the page. Tests change them through
 * setFrame, which keeps the same WeatherPage mounted instead of starting a new one.
 */
function Frame(): ReactElement {
  const [frame, set] = useState({ active: true, reselectCount: 0 });
  setFrame = set;
  return (
    <TabActiveWrapper isActive={frame.active}>
      <WeatherPage reselectCount={frame.reselectCount} />
    </TabActiveWrapper>
  );
}

/**
 * Settles the page before moving the clock, so that timers started by pending promises exist by
 * then, and settles again for the work those timers set off.
 */
async function advance(ms: number): Promise<void> {
  await settlePage();
  act(() => fake.clock.advance(ms));
  await settlePage();
}

/**
 * Mounts the page with the location permission answered by `granted`. Spies, held positions and
 * provider answers that concern the start must be set before this call, because the page begins to
 * settle its place on mount.
 */
async function open(granted: boolean): Promise<void> {
  vi.spyOn(PermissionUtils, 'checkLocation').mockResolvedValue(granted);
  navigator = new ZqNavigator(
    (s) =>
      new ZqRoute({
        settings: s,
        kind: 'page',
        transition: { enter: 'none', durationMs: 0, easing: 'linear' },
        // Any other route name renders as plain text, so a named push needs no real page.
        build: () => (s.name === '/' ? <Frame /> : <p>{s.name}</p>),
      }),
  );
  void navigator.pushNamed('/');
  setRootNavigator(navigator);
  render(
    <Provider store={store}>
      <ZqNavigatorHost navigator={navigator} />
    </Provider>,
  );
  await advance(100);
}

/**
 * The cast holds for codes that the district data knows, such as 330100; an unknown code would
 * pass the compiler and fail later in the test.
 */
const node = (code: string): ProvinceData => ZqDistrictPickerUtils.matchNode(code) as ProvinceData;
/**
 * Gives an empty string while no place is shown, so a comparison with a name fails clearly instead
 * of throwing.
 */
const headerName = (): string => document.querySelector('.zq-sky-place-name')?.textContent ?? '';
const mark = (): boolean => document.querySelector('.zq-sky-place-mark') !== null;
const selectedTab = (): string =>
  document.querySelector('.zq-sky-tab[aria-selected="true"]')?.textContent ?? '';
/**
 * The second argument is the usage code; the first, the user id, is left out.
 */
const logs = () => vi.mocked(facade.log).mock.calls.map((c) => c[1]);
/**
 * Picks longitude and latitude out of each call, in that order.
 */
const sunCalls = () => vi.mocked(facade.getSunInfo).mock.calls.map((c) => [c[1], c[2]]);

async function tab(title: string): Promise<void> {
  fireEvent.click(screen.getByRole('tab', { name: title }));
  await settlePage();
}
/**
 * Clears the captured props first, so an opening that fails returns null and not the props of an
 * earlier one. The double cast is needed because the compiler still sees the null assigned here.
 */
async function openPicker(): Promise<ZqDistrictPickerProps> {
  picker = null;
  fireEvent.click(document.querySelector('.zq-sky-place') as HTMLElement);
  await advance(10);
  return picker as unknown as ZqDistrictPickerProps;
}

// The fake platform goes in before the preferences are loaded, so that loading runs against it.
// The same store serves both AppStore and the Provider, since the code under test reaches it in
// both ways.
beforeEach(async () => {
  fake = fakePlatform();
  installPlatform(fake);
  await Global.loadPrefs();
  store = testStore(ZqState.init());
  AppStore.store = store;
  facade = new LocationProvider();
  facade.position = ReturnT.success({ lon: 114.06, lat: 22.54, type: 1 });
  facade.addresses = ReturnT.success([
    {
      address: '广东省深圳市南山区',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      adCode: '440305',
    } as unknown as ZqGeocodeRow,
  ]);
  installZqProvider(facade);
  vi.spyOn(facade, 'log').mockResolvedValue();
  // A promise that stays pending keeps the weather answer out of these tests.
  vi.spyOn(facade, 'getRororuWeather').mockReturnValue(new Promise(() => {}));
  // Spied without a replacement: the provider's own method still runs and the calls are recorded.
  vi.spyOn(facade, 'getSunInfo');
  // Looking up a district's coordinates fails by default; a test that needs coordinates overrides
  // this.
  vi.spyOn(facade, 'searchCityCode').mockResolvedValue(ReturnT.error('020703'));
});
// Unmounts first, while the navigator and the provider are still installed, so that cleanup code
// in the components can reach them.
afterEach(() => {
  cleanup();
  setRootNavigator(null);
  installZqProvider(null);
  vi.restoreAllMocks();
});

describe('WeatherPage start', () => {
  it('refused: Beijing as "北京市" without the mark, "火烧云" selected, nothing marked in the picker', async () => {
    await open(false);
    expect(headerName()).toBe('北京市');
    expect(mark()).toBe(false);
    expect(selectedTab()).toBe('火烧云');
    expect([...document.querySelectorAll('.zq-sky-tab')].map((t) => t.textContent)).toEqual([
      '天气',
      '火烧云',
      '蓝天',
      '星历',
    ]);
    const props = await openPicker();
    expect(props).toMatchObject({ code: null, level: 2, mapPage: districtMapPage });
    // The location is Beijing's although no district is marked: a refused permission yields a
    // place to show, not a choice made by the user.
    expect([props.location?.longitude, props.location?.latitude]).toEqual([116.391343, 39.906366]);
  });

  it('granted in Shenzhen: its pcd with the mark, the city node marked', async () => {
    await open(true);
    expect(headerName()).toBe('广东省深圳市南山区');
    expect(mark()).toBe(true);
    // The address carries the district code 440305, but the picker works at level 2, so the marked
    // node is the city 440300.
    expect((await openPicker()).code).toBe('440300');
  });

  it('a failed load: "定位失败，请手动选择", which opens the picker', async () => {
    facade.position = ReturnT.error('020402', '定位失败');
    await open(true);
    fireEvent.click(screen.getByText('定位失败，请手动选择'));
    await advance(10);
    expect(picker).not.toBeNull();
  });

  it('a load already running: nothing shown while it runs, then the outcome of that load', async () => {
    facade.holdPositions = true;
    // This load starts before the page does and is held, so the page meets one that is already in
    // progress.
    const other = store.dispatch(loadCurrentLocationAction());
    await open(true);
    await advance(1500);
    expect(document.querySelector('.zq-sky-empty')).not.toBeNull();
    facade.heldPositions.forEach((release) => release());
    await other;
    await advance(10);
    expect(headerName()).toBe('广东省深圳市南山区');
    // A single position request shows that the page waited for the running load and did not start
    // its own.
    expect(facade.calls.filter((c) => c === 'position')).toHaveLength(1);
  });
});

describe('WeatherPage picker and tabs', () => {
  it('the marked district reloads nothing; a district without coordinates shows the text with its node marked', async () => {
    await open(true);
    await tab('星历');
    expect(sunCalls()).toEqual([[114.06, 22.54]]);
    let props = await openPicker();
    // 440300 is the node already marked, so neither a coordinate lookup nor a second sun request
    // may follow.
    act(() => props.onChanged?.({ node: node('440300'), fromLocation: false, location: null }));
    await settlePage();
    expect(facade.searchCityCode).not.toHaveBeenCalled();
    expect(sunCalls()).toHaveLength(1);
    props = await openPicker();
    // A different node triggers the lookup, which fails by default. The place then has no location
    // but keeps the chosen node, which is why the reopened picker has 330100 marked.
    act(() => props.onChanged?.({ node: node('330100'), fromLocation: false, location: null }));
    await settlePage();
    fireEvent.click(screen.getByText('获取坐标失败，请重新选择'));
    await advance(10);
    expect(picker?.code).toBe('330100');
  });

  it('a place change reaches only the active tab; "星历" loads on its first showing', async () => {
    await open(false);
    // The ephemeris view has not been built yet, so it cannot have asked for anything.
    expect(facade.getSunInfo).not.toHaveBeenCalled();
    await tab('星历');
    expect(sunCalls()).toEqual([[116.391343, 39.906366]]);
    await tab('火烧云');
    vi.mocked(facade.searchCityCode).mockResolvedValue(ReturnT.success([120.15, 30.28]));
    const props = await openPicker();
    act(() => props.onChanged?.({ node: node('330100'), fromLocation: false, location: null }));
    await settlePage();
    expect(headerName()).toBe('浙江省杭州市');
    // The header already names Hangzhou, yet the hidden ephemeris tab has not loaded again; its
    // second request comes when it is shown below.
    expect(sunCalls()).toHaveLength(1);
    await tab('星历');
    expect(sunCalls()).toEqual([
      [116.391343, 39.906366],
      [120.15, 30.28],
    ]);
  });

  it('a map pick shows "当前位置" until its address, then its name', async () => {
    await open(false);
    const props = await openPicker();
    act(() =>
      props.onMapSelect?.({ location: new ZqLocation({ longitude: 114.06, latitude: 22.54 }) }),
    );
    // Checked before any waiting, while the address is still being looked up and the place has no
    // name.
    expect(headerName()).toBe('当前位置');
    await advance(10);
    expect(headerName()).toBe('广东省深圳市南山区');
  });

  it('raises the refresh count by one per reselection; logs "120000" at start and on each show and hide', async () => {
    await open(false);
    // Leaves the glow tab hidden on purpose: the count must reach a built view even while another
    // tab is selected.
    await tab('星历');
    const view = document.querySelector('[data-tab="火烧云"] .glow-tab-probe') as HTMLElement;
    expect(view.dataset.refresh).toBe('0');
    for (const n of [1, 2]) {
      act(() => setFrame({ active: true, reselectCount: n }));
      await settlePage();
    }
    expect(view.dataset.refresh).toBe('2');
    // Two reselections add no usage entry; the one present comes from the mount.
    expect(logs()).toEqual(['120000']);
    act(() => setFrame({ active: false, reselectCount: 2 }));
    await settlePage();
    act(() => setFrame({ active: true, reselectCount: 2 }));
    await settlePage();
    // Start, hide and show give one entry each, and the refresh count below stays at 2 because the
    // reselect count did not move.
    expect(logs()).toEqual(['120000', '120000', '120000']);
    expect(view.dataset.refresh).toBe('2');
  });
});
