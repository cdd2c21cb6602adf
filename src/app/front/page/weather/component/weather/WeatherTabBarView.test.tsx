// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { installPageTestPlatform, settlePage } from '../../../../../../../test/front/pageTestBed';
import { testStore } from '../../../../../../../test/store/testStore';
import type { FakePlatform } from '../../../../../../platform/fake';
import { AppStore } from '../../../../redux/AppStore';
import { mountPageHost } from '../../../../../../../test/front/videoTestHost';
import type { ZqNavigator } from '../../../../navigator/ZqNavigator';
import { setRootNavigator } from '../../../../navigator/rootNavigator';
import { ReturnT } from '../../../../../../base/res/ReturnT';
import type { ZqWeatherDay } from '../../../../../../native/rororu/weather/provider/ZqWeatherProvider';
import { installZqProvider } from '../../../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../../../service/ZqProviderEX';
import { animateScrollToTop } from '../../../../component/common/animateScrollToTop';
import { TabActiveWrapper } from '../../../../component/TabActive/TabActiveWrapper';
import { ZqAqiStandard } from '../../../../config/ZqAqiStandard';
import { ZqLocation } from '../../../../model/ZqLocation';
import { getConfigSelector, UpdateConfigAction } from '../../../../redux/config/configSlice';
import { ZqState } from '../../../../redux/ZqState';
import { createPageRoute } from '../../../../navigator/ZqPageRoute';
import { WeatherTabBarView } from './WeatherTabBarView';

// A spy takes the place of the scroll helper, so the tests count scroll requests instead of
// reading a scroll position. It lives as long as the module, which is why `afterEach` clears its
// count.
vi.mock('../../../../component/common/animateScrollToTop', () => ({
  animateScrollToTop: vi.fn(),
}));

type Answer = ReturnT<ZqWeatherDay>;

/** A facade whose weather calls wait until the test answers them, in order. */
class WeatherFacade extends ZqProviderEX {
  /**
   * Entry i belongs to the load asked for as number i, and `answer` is the resolver of its
   * promise. A test can therefore settle loads out of order, such as 2 before 1.
   */
  readonly calls: { lon: number; lat: number; answer: (a: Answer) => void }[] = [];
  override getRororuWeather(lon: number, lat: number): Promise<Answer> {
    return new Promise((answer) => this.calls.push({ lon, lat, answer }));
  }
}

/**
 * The temperature tells the records apart on screen. `aqi` and `aqiUSA` differ so that the
 * standard in use shows, `tem_max` and `tem_min` are left out to read "--", and `hourAQI` is null
 * while `hourRH` is an empty list, two cases the charts treat differently.
 */
function day(tem: number, fields: Partial<ZqWeatherDay> = {}): ZqWeatherDay {
  return {
    realTime: { tem, wp: '晴', vis: 25400, ws_desc: '3级', ws: 1500, wd_desc: '东风', rh: 45 },
    aqi: 40,
    aqiUSA: 120,
    hourAQI: null,
    hourVIS: [{ date: new Date(2025, 2, 10, 9), vis: 12000 }],
    hourRH: [],
    cacheable: true,
    ...fields,
  };
}

const BEIJING = new ZqLocation({ longitude: 116.4, latitude: 39.9 });
let facade: WeatherFacade;
let fake: FakePlatform;
let store: ReturnType<typeof testStore>;
let navigator: ZqNavigator;
let setInputs: (inputs: {
  location: ZqLocation | null;
  refreshCount: number;
  active: boolean;
}) => void;

/**
 * Holds the view's inputs as state and hands the setter out through `setInputs`, so a test changes
 * them on the mounted view. Its record and refs survive such a change, which a fresh mount would
 * lose.
 */
function Harness(): ReactElement {
  const [inputs, set] = useState<{
    location: ZqLocation | null;
    refreshCount: number;
    active: boolean;
  }>({
    location: BEIJING,
    refreshCount: 0,
    active: true,
  });
  setInputs = set;
  return (
    <TabActiveWrapper isActive={inputs.active}>
      <WeatherTabBarView location={inputs.location} refreshCount={inputs.refreshCount} />
    </TabActiveWrapper>
  );
}

/**
 * Resolving the promise only queues the code that waits for it; `settlePage` lets that code and
 * the renders it causes finish before the test looks at the page.
 */
async function answer(index: number, a: Answer): Promise<void> {
  act(() => facade.calls[index].answer(a));
  await settlePage();
}

const text = (): string => document.querySelector('.zq-weather-content')?.textContent ?? '';
const change = async (inputs: Parameters<typeof setInputs>[0]): Promise<void> => {
  act(() => setInputs(inputs));
  await settlePage();
};

async function advance(ms: number): Promise<void> {
  act(() => fake.clock.advance(ms));
  await settlePage();
}

// The facade and the store must be in place before the page is mounted, because the view asks for
// its first load in an effect right after mounting. Each test thus starts with call 0 already
// pending.
beforeEach(async () => {
  facade = new WeatherFacade();
  installZqProvider(facade);
  fake = await installPageTestPlatform();
  store = testStore(ZqState.init());
  AppStore.store = store;
  navigator = mountPageHost(() => (
    <Provider store={store}>
      <Harness />
    </Provider>
  )).navigator;
  await advance(400);
});
// Unmounts first, while the provider and navigator are still installed, so the view's own clean-up
// runs against a complete set-up.
afterEach(() => {
  cleanup();
  setRootNavigator(null);
  installZqProvider(null);
  vi.mocked(animateScrollToTop).mockClear();
});

describe('WeatherTabBarView', () => {
  it('shows the delayed indicator on the first load, then the tiles and charts', async () => {
    expect(facade.calls.map((c) => [c.lon, c.lat])).toEqual([[116.4, 39.9]]);
    expect(document.querySelector('.zq-weather-loading')).not.toBeNull();
    await answer(0, ReturnT.success(day(21.6)));
    expect(document.querySelector('.zq-weather-loading')).toBeNull();
    // Traces the rounding: 21.6 degrees reads 22, a visibility of 25400 reads 25km and a wind of
    // 1500 reads 2公里/小时.
    for (const t of ['22°｜晴', '最高--   最低--', '25km', '3级2公里/小时 | 东风', '45%'])
      expect(text()).toContain(t);
    // US standard by default: the US figure and its suffix, in its colour.
    expect(screen.getByText('120').style.color).toBe('rgb(255, 155, 87)');
    expect(text()).toContain('AQI美标');
    expect(text()).toContain('未来 3 天AQI美标');
    // hourAQI missing: that chart alone says so; an empty list still draws its frame.
    expect(screen.getAllByText('暂无数据')).toHaveLength(1);
    // The two frames are visibility, with one point, and humidity, with an empty list.
    expect(document.querySelectorAll('.zq-weather-chart')).toHaveLength(2);
    expect(screen.getAllByText('12,000').length).toBeGreaterThan(0);
  });

  it('follows the AQI standard of the settings', async () => {
    await answer(0, ReturnT.success(day(3)));
    // Only the settings change here. The AQI parts read the standard from the store themselves, so
    // the same record switches from its 120 to its 40 without another load.
    act(() => {
      const next = getConfigSelector(store.getState()).clone();
      next.aqiStandard = ZqAqiStandard.cn;
      store.dispatch(UpdateConfigAction(next));
    });
    expect(text()).toContain('AQI国标');
    expect(screen.getByText('40').style.color).toBe('rgb(168, 224, 95)');
  });

  it('keeps the old record on a place change until the new answer; drops a stale answer', async () => {
    await answer(0, ReturnT.success(day(10)));
    // A new object with equal coordinates: places are compared by value, so the call count stays
    // at 1.
    await change({
      location: new ZqLocation({ longitude: 116.4, latitude: 39.9 }),
      refreshCount: 0,
      active: true,
    });
    expect(facade.calls).toHaveLength(1);
    // Two moves in a row leave calls 1 and 2 both pending, with the record of call 0 still shown
    // and no loading indicator.
    await change({
      location: new ZqLocation({ longitude: 120, latitude: 30 }),
      refreshCount: 0,
      active: true,
    });
    await change({
      location: new ZqLocation({ longitude: 121, latitude: 31 }),
      refreshCount: 0,
      active: true,
    });
    expect(facade.calls).toHaveLength(3);
    expect(document.querySelector('.zq-weather-loading')).toBeNull();
    expect(text()).toContain('10°｜晴');
    // The newer load is answered first. When call 1 then brings 20 degrees, its request number is
    // no longer the latest, so 30 stays.
    await answer(2, ReturnT.success(day(30)));
    await answer(1, ReturnT.success(day(20)));
    expect(text()).toContain('30°｜晴');
  });

  it('without coordinates or after a failure every value reads "--"', async () => {
    // A failed first load still ends the loading state; the tiles and all three charts are drawn
    // without a record.
    await answer(0, ReturnT.error('020901'));
    expect(text()).toContain('--最高--   最低--');
    expect(screen.getAllByText('暂无数据')).toHaveLength(3);
    await change({ location: null, refreshCount: 0, active: true });
    expect(facade.calls).toHaveLength(1);
  });

  it('scrolls to the top on a new refresh count only while active and uncovered, never reloading', async () => {
    await answer(0, ReturnT.success(day(10)));
    await change({ location: BEIJING, refreshCount: 1, active: true });
    expect(animateScrollToTop).toHaveBeenCalledTimes(1);
    // Count 2 arrives while the tab is inactive and is used up there. Making the tab active again
    // with the same count must not scroll late, which the last count of 1 also proves.
    await change({ location: BEIJING, refreshCount: 2, active: false });
    expect(animateScrollToTop).toHaveBeenCalledTimes(1);
    await change({ location: BEIJING, refreshCount: 2, active: true });
    // The pushed route covers the page, so count 3 finds the tab active but not visible and asks
    // for no scroll.
    void navigator.push(createPageRoute({ name: 'cover' }, () => <p>cover</p>));
    await advance(400);
    await change({ location: BEIJING, refreshCount: 3, active: true });
    expect(animateScrollToTop).toHaveBeenCalledTimes(1);
    expect(facade.calls).toHaveLength(1);
  });

  it('a pull-down loads after 1 s, keeps the old record and completes the refresh', async () => {
    await answer(0, ReturnT.success(day(10)));
    const list = document.querySelector('.zq-refresh-list') as HTMLElement;
    // A pull of 200 px, enough to start a refresh when the finger lifts.
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(list, { touches: [] });
    // 999 ms and then 1 ms more pin the wait to exactly 1000 ms: no call before it, one call on
    // it.
    await advance(999);
    expect(facade.calls).toHaveLength(1);
    await advance(1);
    expect(facade.calls).toHaveLength(2);
    expect(text()).toContain('10°｜晴');
    await answer(1, ReturnT.success(day(11)));
    expect(text()).toContain('11°｜晴');
    expect(document.querySelector('.zq-refresh-header')?.getAttribute('data-status')).toBe(
      'completed',
    );
  });
});
