// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settlePage } from '../../../../../../../test/front/pageTestBed';
import { ZqDateTime } from '../../../../../../base/datetime/ZqDateTime';
import { ReturnT } from '../../../../../../base/res/ReturnT';
import { FakeClock } from '../../../../../../platform/clock/fake/FakeClock';
import { fakePlatform } from '../../../../../../platform/fake';
import type { FakePlatform } from '../../../../../../platform/fake';
import { installPlatform } from '../../../../../../platform';
import { installZqProvider } from '../../../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../../../service/ZqProviderEX';
import { Global } from '../../../../../global/Global';
import { animateScrollToTop } from '../../../../component/common/animateScrollToTop';
import { UxUtils } from '../../../../component/common/UxUtils';
import { mountPageHost } from '../../../../../../../test/front/videoTestHost';
import { ZqLocation } from '../../../../model/ZqLocation';
import type { ZqNavigator } from '../../../../navigator/ZqNavigator';
import { setRootNavigator } from '../../../../navigator/rootNavigator';
import type {
  DayEphemerisMap,
  DayTwilightMap,
  GalaxyPanelMap,
  MoonInfoMap,
  SunInfoMap,
} from './ephemerisMaps';
import { EphemerisTabBarView } from './TabBarView';

// Vitest hoists this above the imports, so the tab itself receives the spy and the tests can count
// scroll requests without a real scroll.
vi.mock('../../../../component/common/animateScrollToTop', () => ({
  animateScrollToTop: vi.fn(),
}));

const H = 3600000;
/** A facade time: the wall clock at the place's offset (hours). */
const at = (offsetH: number, d: number, h: number, mi = 0): ZqDateTime =>
  ZqDateTime.fromMs(Date.UTC(2026, 5, d, h, mi) - offsetH * H, offsetH * H);
/**
 * Months count from zero in Date.UTC, so 5 is June: at8(15, 3, 1) is 03:01 on 15 June at +8, which
 * is 19:01 UTC on the 14th.
 */
const at8 = (d: number, h: number, mi = 0): ZqDateTime => at(8, d, h, mi);
/** The device's clock: 15 June 2026 (a Monday), 10:00 device-local. */
const START = new Date(2026, 5, 15, 10);

/**
 * The rise lies a day before START and the set a day after it, so one fixture exercises both the
 * -1 and the +1 flag.
 */
const sunInfo = {
  sunRise: at8(14, 5, 30),
  sunSet: at8(16, 19, 45),
  azimuth: 123.456,
  elevation: 45.5,
  dayTime: '',
  nightTime: '',
} as SunInfoMap;
/**
 * A null time and an absent one must both show as "--": setStartAstronomy is null, while the
 * nautical and civil times are left out altogether, hence the cast through unknown.
 */
const twilight = {
  riseStartAstronomy: at8(15, 3, 1),
  riseEndAstronomy: at8(15, 3, 40),
  setStartAstronomy: null,
  setEndAstronomy: at8(15, 21, 5),
} as unknown as DayTwilightMap;
/**
 * The evening blue hour is left out to give "--~--", and the night ends on the 16th so that its
 * end carries +1.
 */
const dayEphemeris = {
  blueRiseStartTime: at8(15, 4, 20),
  blueRiseEndTime: at8(15, 4, 35),
  nextNightStart: at8(15, 21, 50),
  nextNightEnd: at8(16, 2, 40),
} as unknown as DayEphemerisMap;
/**
 * The values are picked for their formatting: k 0.456 becomes 45.60%, -10.125 rounds to -10.13,
 * and distances in metres show as whole kilometres, 384400000 as 384,400.
 */
const moonInfo = {
  moonRise: at8(15, 22, 10),
  moonSet: at8(15, 9, 5),
  azimuth: 200,
  elevation: -10.125,
  k: 0.456,
  q: 12,
  shadow: 3,
  moonPhase: '盈凸月',
  size_diff: 0,
  distance: 384400000,
  distance_near: 356833147.09363884,
  distance_far: 406690264.81965727,
} as unknown as MoonInfoMap;
const galaxyPanel = {
  galaxy: { rise: at8(15, 22, 0), set: at8(16, 4, 30), azimuth: 150, elevation: 20, tiltAngle: 30 },
  moon: {},
} as unknown as GalaxyPanelMap;

type Operation =
  'getSunInfo' | 'getDayEphemeris' | 'getDayTwilight' | 'getMoonInfo' | 'getGalaxyPanel';

/** A facade recording the five calls and answering with the fixtures, or 500 where told. */
class RecordingFacade extends ZqProviderEX {
  /**
   * Kept in call order across loads. A load with coordinates adds five entries, so the length
   * tells how many loads have run.
   */
  readonly calls: { op: Operation; time: Date; lon: number; lat: number; alt: number }[] = [];
  /**
   * Must be set before mount(), because the first load runs while the component is being created.
   */
  failing = new Set<Operation>();
  /**
   * Records before it decides on the answer, so a failing operation is counted like a successful
   * one.
   */
  private answer<T>(op: Operation, args: [Date, number, number, number], data: T): ReturnT<T> {
    const [time, lon, lat, alt] = args;
    this.calls.push({ op, time, lon, lat, alt });
    return this.failing.has(op) ? ReturnT.error('alg') : ReturnT.success(data);
  }
  override getSunInfo(...a: [Date, number, number, number]): ReturnT<SunInfoMap> {
    return this.answer('getSunInfo', a, sunInfo);
  }
  override getDayEphemeris(...a: [Date, number, number, number]): ReturnT<DayEphemerisMap> {
    return this.answer('getDayEphemeris', a, dayEphemeris);
  }
  override getDayTwilight(...a: [Date, number, number, number]): ReturnT<DayTwilightMap> {
    return this.answer('getDayTwilight', a, twilight);
  }
  override getMoonInfo(...a: [Date, number, number, number]): ReturnT<MoonInfoMap> {
    return this.answer('getMoonInfo', a, moonInfo);
  }
  override getGalaxyPanel(...a: [Date, number, number, number]): ReturnT<GalaxyPanelMap> {
    return this.answer('getGalaxyPanel', a, galaxyPanel);
  }
}

const BEIJING = new ZqLocation({ longitude: 116.4, latitude: 39.9 });
let facade: RecordingFacade;
let fake: FakePlatform;
let navigator: ZqNavigator;
/**
 * Assigned while Harness renders, so it can be used only after mount().
 */
let setInputs: (inputs: { location: ZqLocation; refreshCount: number }) => void;

/**
 * Plays the parent page: the state lives here, so a test can change the tab's props without
 * remounting it and losing the shown day.
 */
function Harness(): ReactElement {
  const [inputs, set] = useState({ location: BEIJING, refreshCount: 0 });
  setInputs = set;
  return <EphemerisTabBarView location={inputs.location} refreshCount={inputs.refreshCount} />;
}

/**
 * Timers that fall due fire inside act, so their state updates are applied before the page is left
 * to settle.
 */
async function advance(ms: number): Promise<void> {
  act(() => fake.clock.advance(ms));
  await settlePage();
}
const change = async (inputs: { location: ZqLocation; refreshCount: number }): Promise<void> => {
  act(() => setInputs(inputs));
  await settlePage();
};
/**
 * Leaves the clock at START + 400 ms, which later sums have to include; the first load has already
 * happened at START itself.
 */
async function mount(): Promise<void> {
  navigator = mountPageHost(() => <Harness />).navigator;
  await advance(400);
}

const card = (name: string): HTMLElement | null =>
  document.querySelector(`.zq-ephemeris-card[data-card="${name}"]`);
const cardText = (name: string): string => card(name)?.textContent ?? '';
const bar = (kind: string): HTMLElement | null =>
  document.querySelector(`.zq-day-bar[data-kind="${kind}"]`);
/**
 * Joins the kind and the text in document order, for example "rise 05:30 -1", so one assertion
 * covers the order, the time and the day flag.
 */
const itemsOf = (name: string): string[] =>
  [...(card(name)?.querySelectorAll('.zq-ephemeris-riseset-item') ?? [])].map(
    (i) => `${(i as HTMLElement).dataset.kind} ${i.textContent}`,
  );
/**
 * The distinct instants in order of first use. Two loads for the same instant collapse into one
 * entry, so tests pair this with the call count.
 */
const instants = (): number[] => [...new Set(facade.calls.map((c) => c.time.getTime()))];
const header = (): string => document.querySelector('.zq-ephemeris-header')?.textContent ?? '';

/**
 * Drags the list down by 200 px from its top and lets go. This only starts the refresh; the load
 * follows when the clock has advanced by 500 ms.
 */
function pullDown(): void {
  const list = document.querySelector('.zq-refresh-list') as HTMLElement;
  fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(list, { touches: [] });
}

// Everything is installed before a test mounts, since the tab reads both the provider and the
// clock in its very first render.
beforeEach(async () => {
  facade = new RecordingFacade();
  installZqProvider(facade);
  // These two reads bypass answer(), so they never appear in facade.calls and do not disturb the
  // counts of five.
  vi.spyOn(facade, 'getEphemerisList').mockReturnValue(ReturnT.success([]));
  vi.spyOn(facade, 'getGalaxyInfo2').mockReturnValue(ReturnT.success([]));
  fake = { ...fakePlatform(), clock: new FakeClock(START.getTime()) };
  installPlatform(fake);
  await Global.loadPrefs();
});
// Unmounting comes first, while the clock and provider are still installed, because the tab's
// cleanup may clear a timer on that clock.
afterEach(() => {
  cleanup();
  setRootNavigator(null);
  installZqProvider(null);
  vi.restoreAllMocks();
  // The module mock is shared by the whole file, so its calls are cleared here to keep the scroll
  // counts per test.
  vi.mocked(animateScrollToTop).mockClear();
});

describe('EphemerisTabBarView cards', () => {
  it('loads the five maps once at creation, in order, at the moment of creation and altitude 0', async () => {
    await mount();
    expect(facade.calls.map((c) => c.op)).toEqual([
      'getSunInfo',
      'getDayEphemeris',
      'getDayTwilight',
      'getMoonInfo',
      'getGalaxyPanel',
    ]);
    // BEIJING is built without an altitude, so the 0 seen here is the value filled in on the way
    // to the facade.
    expect(facade.calls.every((c) => c.lon === 116.4 && c.lat === 39.9 && c.alt === 0)).toBe(true);
    // START without the 400 ms of mount() shows that the load belongs to the first render and is
    // not repeated afterwards.
    expect(instants()).toEqual([START.getTime()]);
  });

  it('shows the header, day flags, the set first when the rise is later, and the moon texts', async () => {
    await mount();
    expect(header()).toContain('2026/06/15');
    expect(header()).toContain('星期一');
    // After the date, the weekday and the year name, the lunar text must hold neither digits nor
    // parentheses.
    expect(header()).toMatch(/^2026\/06\/15星期一丙午年[^()0-9]+$/);
    // The sunrise of the day before and the sunset of the next day.
    expect(itemsOf('sun')).toEqual(['rise 05:30 -1', 'set 19:45 +1']);
    expect(cardText('sun')).toContain('方位角 123.46° / 仰角 45.50° ');
    // Each twilight row is a morning pair followed by an evening pair: 03:01~03:40, then --~21:05.
    // The nautical row has no times at all, so both of its pairs are dashes.
    expect(cardText('sun')).toContain('天文03:01~03:40--~21:05航海--~----~--');
    expect(cardText('sun')).toContain('民用--~----~--');
    expect(cardText('sun')).toContain('蓝调04:20~04:35--~--');
    expect(cardText('sun')).toContain('黑夜21:50~02:40 +1');
    // A moonrise after the moonset of the same day: the set goes first, no flags.
    expect(itemsOf('moon')).toEqual(['set 09:05', 'rise 22:10']);
    for (const t of [
      '45.60%',
      '方位角 200.00° / 仰角 -10.13° ',
      '盈凸月 比平均小0.00%',
      '距离：384,400公里',
      '近地：356,833公里',
      '远地：406,690公里',
      '月相日历',
    ])
      expect(cardText('moon')).toContain(t);
    // The set falls on the 16th, after the rise on the 15th, so the rise stays first and only the
    // set is flagged.
    expect(itemsOf('galaxy')).toEqual(['rise 22:00', 'set 04:30 +1']);
    const picture = card('galaxy')?.querySelector('img') as HTMLElement;
    expect(picture.style.transform).toBe('rotate(30deg)');
    expect(bar('sunMoon')).not.toBeNull();
    expect(bar('galaxy')).not.toBeNull();
  });

  it("shows the place's own times on the cards and +8 h on the bars", async () => {
    // A place at −4 h: its sunrise at 05:30 local is 17:30 at +8.
    const sunrise = at(-4, 15, 5, 30);
    // The fixture is shared by all tests, so the finally block must put the old sunrise back or
    // later tests would read this one.
    const saved = sunInfo.sunRise;
    sunInfo.sunRise = sunrise;
    vi.mocked(facade.getEphemerisList).mockReturnValue(
      ReturnT.success([
        { code: 'sunRise', type: 1, dateTime: sunrise, name: '日出', riseOrSet: 1 },
      ]),
    );
    try {
      await mount();
      // This sunrise falls on the 15th in its own offset, the shown day, so the -1 of the usual
      // fixture is gone.
      expect(itemsOf('sun')[0]).toBe('rise 05:30');
      expect(bar('sunMoon')?.textContent).toContain('17:30');
    } finally {
      sunInfo.sunRise = saved;
    }
  });

  // Each row gives a name, the operations that fail and the cards expected to remain, in page
  // order.
  it.each<[string, Operation[], string[]]>([
    ['the Milky Way failing', ['getGalaxyPanel'], ['sun', 'moon']],
    ['the moon failing alone', ['getMoonInfo'], ['sun', 'galaxy']],
    ['the sun failing', ['getSunInfo'], ['moon', 'galaxy']],
  ])('with %s only its card goes; the bars and header stay', async (_name, failing, cards) => {
    // The bars and the header are rendered without regard to the five maps, so a failure here
    // cannot remove them.
    facade.failing = new Set(failing);
    await mount();
    const shown = [...document.querySelectorAll<HTMLElement>('.zq-ephemeris-card')].map(
      (c) => c.dataset.card,
    );
    expect(shown).toEqual(cards);
    expect(bar('sunMoon')).not.toBeNull();
    expect(bar('galaxy')).not.toBeNull();
    expect(header()).toContain('2026/06/15');
  });

  // The sun card depends on getSunInfo alone; the other two maps reach it as null and cost it only
  // their rows.
  it('hides the twilight and hour rows with their maps', async () => {
    facade.failing = new Set<Operation>(['getDayTwilight', 'getDayEphemeris']);
    await mount();
    expect(cardText('sun')).toContain('05:30');
    expect(card('sun')?.querySelectorAll('.zq-ephemeris-band')).toHaveLength(0);
  });
});

describe('EphemerisTabBarView loads', () => {
  it('reloads on a new place for the same instant, not on an equal one; without coordinates the cards go', async () => {
    await mount();
    // Moves the clock away from the shown instant, so that a reload at the current time would show
    // up as a second entry in instants().
    await advance(60000);
    // A new object with equal coordinates: the comparison is by value, so the count stays at five.
    await change({
      location: new ZqLocation({ longitude: 116.4, latitude: 39.9 }),
      refreshCount: 0,
    });
    expect(facade.calls).toHaveLength(5);
    await change({
      location: new ZqLocation({ longitude: 121, latitude: 31, altitude: 12 }),
      refreshCount: 0,
    });
    // The first five calls belong to the load at creation; the slice leaves those made for the new
    // place.
    expect(facade.calls.slice(5).every((c) => c.lon === 121 && c.alt === 12)).toBe(true);
    expect(instants()).toEqual([START.getTime()]);
    // With no longitude the facade is not called, so the count stays at ten, while the maps behind
    // the three cards are emptied.
    await change({ location: new ZqLocation({ latitude: 31 }), refreshCount: 0 });
    expect(facade.calls).toHaveLength(10);
    expect(document.querySelectorAll('.zq-ephemeris-card')).toHaveLength(0);
    expect(bar('galaxy')).not.toBeNull();
  });

  it('the date picker: today → the moment of the choice; another day → its 00:00 and that night', async () => {
    await mount();
    const picker = vi.spyOn(UxUtils, 'showDateTimePicker');
    // Reads the fourth argument of the latest getGalaxyInfo2 call. It is true for today and false
    // for another day, the inverse of the nightOfDate prop given to the bar.
    const galaxyNight = (): unknown => vi.mocked(facade.getGalaxyInfo2).mock.lastCall?.[3];
    expect(galaxyNight()).toBe(true);

    // An undefined result means no choice was made: the day stays and nothing is loaded.
    picker.mockResolvedValueOnce(undefined);
    fireEvent.click(document.querySelector('.zq-ephemeris-header') as HTMLElement);
    await settlePage();
    // The picker opens at midnight of the shown day, although the shown instant is 10:00.
    expect(picker.mock.lastCall).toEqual([
      new Date(2026, 5, 15),
      { mode: 'date', title: '选择日期', showTabs: false, closeWhenTapNow: true },
    ]);
    expect(facade.calls).toHaveLength(5);

    picker.mockResolvedValueOnce(new Date(2026, 5, 20, 0));
    fireEvent.click(document.querySelector('.zq-ephemeris-header') as HTMLElement);
    await settlePage();
    expect(header()).toContain('2026/06/20');
    expect(instants()).toEqual([START.getTime(), new Date(2026, 5, 20).getTime()]);
    expect(galaxyNight()).toBe(false);

    // Time passes so that the moment of the choice differs from the moment of creation.
    await advance(5 * 60000);
    picker.mockResolvedValueOnce(new Date(2026, 5, 15, 0));
    fireEvent.click(document.querySelector('.zq-ephemeris-header') as HTMLElement);
    await settlePage();
    // The picker returned 00:00 of the 15th, but today is loaded at the current moment: 10:00 plus
    // 5 minutes plus the 400 ms of mount().
    expect(instants().at(-1)).toBe(START.getTime() + 5 * 60000 + 400);
    expect(galaxyNight()).toBe(true);
  });

  it('pull-to-refresh after 500 ms: today moves to now, another day reloads the same day', async () => {
    await mount();
    await advance(60000);
    pullDown();
    // One millisecond short of the wait nothing may have loaded; the next millisecond brings the
    // load.
    await advance(499);
    expect(facade.calls).toHaveLength(5);
    await advance(1);
    expect(facade.calls).toHaveLength(10);
    // The refresh takes the time when its wait ends, not when the list is released, so the 500 ms
    // are part of the sum.
    const now = START.getTime() + 400 + 60000 + 500;
    expect(instants()).toEqual([START.getTime(), now]);
    expect(document.querySelector('.zq-refresh-header')?.getAttribute('data-status')).toBe(
      'completed',
    );

    vi.spyOn(UxUtils, 'showDateTimePicker').mockResolvedValueOnce(new Date(2026, 5, 18));
    fireEvent.click(document.querySelector('.zq-ephemeris-header') as HTMLElement);
    await settlePage();
    await advance(2000);
    pullDown();
    await advance(500);
    // Four loads of five calls: creation, first refresh, picked day, second refresh. The last two
    // share the 18th at 00:00, so only three instants appear.
    expect(facade.calls).toHaveLength(20);
    expect(instants()).toEqual([START.getTime(), now, new Date(2026, 5, 18).getTime()]);
  });

  it('a refresh scrolls to the top, not under a pushed calendar, again after its pop; nothing reloads', async () => {
    // The pushed moon calendar makes this read, so it gets an empty answer.
    vi.spyOn(facade, 'getMoonCalendar').mockReturnValue(ReturnT.success([]));
    await mount();
    await change({ location: BEIJING, refreshCount: 1 });
    expect(animateScrollToTop).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('月相日历'));
    await advance(400);
    // The card's button carries the same text, so the selector makes sure that the title of the
    // pushed page is found.
    expect(screen.getByText('月相日历', { selector: '.zq-app-bar-title' })).toBeTruthy();
    // The request arrives while the calendar covers the tab. It is dropped rather than kept, so
    // count 3 after the pop brings the total to two, not three.
    await change({ location: BEIJING, refreshCount: 2 });
    expect(animateScrollToTop).toHaveBeenCalledTimes(1);
    act(() => navigator.pop());
    await advance(400);
    await change({ location: BEIJING, refreshCount: 3 });
    expect(animateScrollToTop).toHaveBeenCalledTimes(2);
    expect(facade.calls).toHaveLength(5);
  });

  it('the galaxy calendar keeps its own chosen day; the tab keeps its day', async () => {
    // The calendar gets only the 15th and the 16th, which is enough to move from the opening day
    // to another.
    const day = (d: number) => ({ dateTime: at8(d, 0), rank: 4 as const });
    vi.spyOn(facade, 'getGalaxyCalendar').mockReturnValue(ReturnT.success([day(15), day(16)]));
    await mount();
    fireEvent.click(screen.getByText('银河日历'));
    await advance(400);
    expect(screen.getByText('银河日历', { selector: '.zq-app-bar-title' })).toBeTruthy();
    const cell = (d: number): HTMLElement =>
      document.querySelector(`.zq-month-page:last-child [data-day="${d}"]`) as HTMLElement;
    fireEvent.click(cell(16));
    await settlePage();
    // The page follows the tap through its own state; after the pop, the unchanged header and call
    // count show that the choice did not reach the tab.
    expect(document.querySelector('.zq-calendar-date')?.textContent).toBe('2026年6月16日');
    act(() => navigator.pop());
    await advance(400);
    expect(header()).toContain('2026/06/15');
    expect(facade.calls).toHaveLength(5);
  });
});
