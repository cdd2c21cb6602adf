// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeScenePage,
  installScenePlatform,
  installSceneConfig,
  recordingZqProvider,
  settleScenePage,
} from '../../../../../test/fixtures/fakeScenePage';
import type {
  ProviderScript,
  RecordedProviderCall,
} from '../../../../../test/fixtures/fakeScenePage';
import { ReturnT } from '../../../../base/res/ReturnT';
import type { FakeClock } from '../../../../platform/clock/fake/FakeClock';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import type { EnvironmentHandlerProps } from './EnvironmentHandler';
import { EnvironmentHandler } from './EnvironmentHandler';
import { ENVIRONMENT_SWITCHES, pageKeyOf } from './environment/EnvironmentSwitches';
import type { EnvironmentSwitch } from './environment/EnvironmentSwitches';

/**
 * Both are set anew before each test. The handler's waiting time passes only when a test advances
 * this clock.
 */
let clock: FakeClock;
let facade: { calls: RecordedProviderCall[]; uninstall: () => void };

/**
 * Takes down the facade in place before recording with a new script, so a test can replace the one
 * from the common setup. On the very first call there is none yet, hence the optional call.
 */
function installFacade(script: ProviderScript = {}): void {
  facade?.uninstall();
  facade = recordingZqProvider(script);
}

beforeEach(() => {
  ({ clock } = installScenePlatform());
  const config = installSceneConfig();
  config.enableDebugCache = false;
  config.getEnabledTimeZone = () => true;
  installFacade();
});
afterEach(() => {
  cleanup();
  facade.uninstall();
});

const BEIJING = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 50 });
const NEW_YORK = new ZqLocation({ longitude: -74.0, latitude: 40.7, altitude: 10 });
const TIME = new Date('2024-06-01T12:34:00Z');
const BODY_KEYS = ENVIRONMENT_SWITCHES.map(pageKeyOf);
/**
 * Sorted because the tests compare it with the sorted keys of a frame, which makes the order of
 * sending irrelevant.
 */
const ALL_KEYS = ['renderEnvironmentCameraLocation', ...BODY_KEYS, 'lightData'].sort();

type Inputs = Omit<EnvironmentHandlerProps, 'controller'>;

/**
 * Object.fromEntries loses the key names in its type, so the cast restores them; the list of
 * switches itself guarantees that each one is present.
 */
const switches = (on: boolean): Record<EnvironmentSwitch, boolean> =>
  Object.fromEntries(ENVIRONMENT_SWITCHES.map((s) => [s, on])) as Record<
    EnvironmentSwitch,
    boolean
  >;

/**
 * The defaults have each body switched off but shadows and a light mode on, so the light is
 * computed unless a test overrides it. The overrides are spread last and win over the switches.
 */
const inputs = (over: Partial<Inputs> = {}): Inputs => ({
  dateTime: TIME,
  renderEnvironmentCameraLocation: BEIJING,
  orientation: new ZqOrientation({ heading: 120, pitch: 5, roll: 0 }),
  fov: 60,
  enabledTimeZone: true,
  shadowMode: 'enable',
  lightMode: 'natural',
  ...switches(false),
  ...over,
});

/**
 * Rendering again uses the same controller and the same component instance, so new inputs go
 * through the handler's update rule and not through a second start.
 */
function mount(first: Inputs) {
  const page = new FakeScenePage();
  const view = render(<EnvironmentHandler controller={page.controller} {...first} />);
  const again = (next: Inputs): void =>
    view.rerender(<EnvironmentHandler controller={page.controller} {...next} />);
  return { page, view, again };
}

/**
 * Two steps in this order: the clock fires the due timers inside act, then settling lets the
 * asynchronous work towards the page finish before a test reads its frames.
 */
async function advance(ms: number): Promise<void> {
  act(() => clock.advance(ms));
  await settleScenePage();
}

/**
 * Reads the facade variable at the time of the call, so after a replacement it counts only the
 * calls made to the new one.
 */
const callsOf = (method: string): RecordedProviderCall[] =>
  facade.calls.filter((c) => c.method === method);

describe('EnvironmentHandler: when it computes', () => {
  it('waits 20 ms after insertion; before a place, it clears the sky and keeps its flags', async () => {
    const { page, again } = mount(
      inputs({ renderEnvironmentCameraLocation: null, ...switches(true) }),
    );
    // 19 ms and then 1 ms pin the wait to exactly 20 ms: no frame may exist just before it ends,
    // and one must exist as it ends.
    await advance(19);
    expect(page.frames).toHaveLength(0);
    await advance(1);
    expect(page.frames).toHaveLength(1);
    expect(Object.keys(page.frames[0]).sort()).toEqual(ALL_KEYS);
    // The switches are on, yet without a place nothing can be computed, so the frame carries each
    // key with null.
    expect(Object.values(page.frames[0]).every((v) => v === null)).toBe(true);
    // The place arrives: every part is computed at once.
    again(inputs({ ...switches(true) }));
    await advance(20);
    expect(page.frames).toHaveLength(2);
    expect(Object.keys(page.frames[1]).sort()).toEqual(ALL_KEYS);
    expect(BODY_KEYS.every((k) => page.frames[1][k] !== null)).toBe(true);
  });

  it('a re-rendering with equal values requests nothing; a turned camera only the light', async () => {
    const { page, again } = mount(inputs({ enabledSun: true }));
    await advance(20);
    // Each call of inputs also builds a new orientation, so this rendering differs in object
    // identity only. The 40 ms that follow are twice the wait, enough for an unwanted run to show
    // up.
    again(inputs({ enabledSun: true, renderEnvironmentCameraLocation: BEIJING.clone() }));
    await advance(40);
    expect(page.frames).toHaveLength(1);
    again(inputs({ enabledSun: true, orientation: new ZqOrientation({ heading: 200 }) }));
    await advance(20);
    expect(page.frames).toHaveLength(2);
    // The sun is still switched on but its key is missing from this frame. A part that is not
    // stale is left out, because a null would clear it on the page.
    expect(Object.keys(page.frames[1]).sort()).toEqual([
      'lightData',
      'renderEnvironmentCameraLocation',
    ]);
  });

  it('300 time changes over 5 s: no two computations within 20 ms, the last one covered', async () => {
    const { page, again } = mount(inputs({ enabledSun: true }));
    const runs: number[] = [];
    // Installed after mounting but before the first 20 ms have passed, so even the first
    // computation is recorded here.
    installFacade({
      simulationSun: (...at) => {
        runs.push(clock.monotonicMs());
        return ReturnT.success({ at: at[0].toISOString() } as never);
      },
    });
    let last = TIME;
    // Each step moves the scene by one minute and the clock by 5000 / 300, about 16.7 ms. That is
    // shorter than the wait, so several changes have to share a run.
    for (let i = 1; i <= 300; i++) {
      last = new Date(TIME.getTime() + i * 60000);
      again(inputs({ enabledSun: true, dateTime: last }));
      act(() => clock.advance(5000 / 300));
    }
    // The last change may still be waiting when the loop ends; this gives its run time to happen.
    await advance(40);
    // Rules out a wait that starts afresh with each change: with changes every 16.7 ms it would
    // not end before the loop does. With at least 20 ms between runs, 5 s leave room for about
    // 250.
    expect(runs.length).toBeGreaterThan(100);
    for (let i = 1; i < runs.length; i++) expect(runs[i] - runs[i - 1]).toBeGreaterThanOrEqual(20);
    expect(page.part('sunData')).toEqual({ at: last.toISOString() });
  });

  it('removal clears the place and the 16 parts; a pending run then does nothing', async () => {
    const { page, view } = mount(inputs({ enabledSun: true }));
    // Removed before the first 20 ms are over, so the single frame expected below is the clearing
    // one, and the run still waiting must neither call the facade nor send.
    view.unmount();
    await advance(40);
    expect(page.frames).toHaveLength(1);
    expect(Object.keys(page.frames[0]).sort()).toEqual(ALL_KEYS);
    expect(callsOf('simulationSun')).toHaveLength(0);
  });
});

describe('EnvironmentHandler: what it sends', () => {
  it('every switch on: positions as the facade gives them, tracks as orbit records, no Venus', async () => {
    const { page } = mount(inputs({ ...switches(true) }));
    await advance(20);
    const frame = page.frames[0];
    expect(Object.keys(frame).sort()).toEqual(ALL_KEYS);
    expect(frame).not.toHaveProperty('venusData');
    expect(frame).not.toHaveProperty('venusOrbitData');
    const sunTrack = frame['sunOrbitData'] as Record<string, unknown>;
    expect(sunTrack['dateTime']).toBe('2024-06-01T12:34:00.000Z');
    // 8 h in milliseconds: 8 × 3600000 = 28800000.
    expect(sunTrack['timeZoneOffset']).toBe(28800000);
    expect(sunTrack['color']).toEqual([243, 195, 71, 255]);
    const list = sunTrack['list'] as Record<string, unknown>[];
    // The local day of Beijing at 5-minute steps, times as UTC text.
    expect(list).toHaveLength(288);
    // 288 points of 5 minutes make 24 hours. Midnight of 1 June at +8 h is 16:00 UTC on 31 May, so
    // the list starts on the previous UTC date.
    expect(list[0]['time']).toBe('2024-05-31T16:00:00.000Z');
    expect(Object.keys(list[0]).sort()).toEqual(['azimuth', 'distance', 'elevation', 'time']);
    expect((frame['moonOrbitData'] as Record<string, unknown>)['color']).toEqual([
      150, 209, 242, 255,
    ]);
    const polaris = frame['polarisOrbitData'] as Record<string, unknown>;
    // The Polaris record has no colour key at all, unlike those of the sun and the moon.
    expect(polaris).not.toHaveProperty('color');
    // H ± 12 h around the local hour 20:00 (12:00 UTC): from 00:00 UTC to 00:00 UTC the next day.
    const polarisList = polaris['list'] as Record<string, unknown>[];
    expect(polarisList[0]['time']).toBe('2024-06-01T00:00:00.000Z');
    expect(polarisList.at(-1)?.['time']).toBe('2024-06-02T00:00:00.000Z');
    const belt = callsOf('getGalaxyBelt')[0];
    expect(belt.args).toHaveLength(3);
    expect(frame['lightData']).not.toBeNull();
  });

  it.each<[string, Partial<Inputs>, boolean]>([
    [
      'map mode with shadows and a light mode',
      { shadowMode: 'enable', lightMode: 'enhanced' },
      true,
    ],
    ['shadows disabled', { shadowMode: 'disable', lightMode: 'enhanced' }, false],
    ['no light mode', { shadowMode: 'onlyShadow', lightMode: null }, false],
  ])('%s: bodies null, forced; light computed: %s', async (_name, modes, light) => {
    const { page } = mount(inputs(modes));
    await advance(20);
    const frame = page.frames[0];
    // Although the switches are off, the first frame names each part, with null for the bodies, so
    // the page does not keep an earlier state.
    expect(Object.keys(frame).sort()).toEqual(ALL_KEYS);
    expect(BODY_KEYS.every((k) => frame[k] === null)).toBe(true);
    expect(frame['lightData'] !== null).toBe(light);
    // The enhanced colours are asked for only if the light is computed. The second case has the
    // enhanced mode too, but disabled shadows prevent the call.
    expect(callsOf('getEnhanceLightColors')).toHaveLength(light ? 1 : 0);
  });

  // The error is confined to its own part: the sun becomes null while the moon, answered by the
  // recording facade, keeps its value in the same frame.
  it('a failed call sends its key null, forced; the others still go', async () => {
    installFacade({ simulationSun: () => ReturnT.error('x') });
    const { page } = mount(inputs({ enabledSun: true, enabledMoon: true }));
    await advance(20);
    expect(page.frames[0]['sunData']).toBeNull();
    expect(page.frames[0]['moonData']).not.toBeNull();
  });

  // With the option off, the offset is +8 h even for New York. With it on, the zone of the place
  // decides: −4 h (−14400000 ms) in June and −5 h (−18000000 ms) in January.
  it.each<[string, ZqLocation, string, boolean, number]>([
    ['option off: +8 h anywhere', NEW_YORK, '2024-06-01T12:00:00Z', false, 28800000],
    ['New York in summer time', NEW_YORK, '2024-06-01T12:00:00Z', true, -14400000],
    [
      'New York in winter: the offset of the scene instant',
      NEW_YORK,
      '2024-01-10T12:00:00Z',
      true,
      -18000000,
    ],
  ])('offset: %s', async (_name, place, time, zoneOn, offset) => {
    const { page } = mount(
      inputs({
        renderEnvironmentCameraLocation: place,
        dateTime: new Date(time),
        enabledTimeZone: zoneOn,
        enabledPolarisOrbit: true,
      }),
    );
    await advance(20);
    // The offset is read from a track record because that is where the frame carries it; Polaris's
    // track is the only body part switched on here.
    expect((page.frames[0]['polarisOrbitData'] as Record<string, unknown>)['timeZoneOffset']).toBe(
      offset,
    );
  });
});

describe('EnvironmentHandler: kept tracks', () => {
  // The track depends on the local hour, not on the minute. 12:34 and 12:59 UTC both fall in local
  // hour 20, while 13:00 UTC starts hour 21, so three frames need only two track calls.
  it('a time within the same local hour lays no track again; the message is the same', async () => {
    const { page, again } = mount(inputs({ enabledPolarisOrbit: true }));
    await advance(20);
    again(inputs({ enabledPolarisOrbit: true, dateTime: new Date('2024-06-01T12:59:00Z') }));
    await advance(20);
    again(inputs({ enabledPolarisOrbit: true, dateTime: new Date('2024-06-01T13:00:00Z') }));
    await advance(20);
    const lists = page.frames.map(
      (f) => (f['polarisOrbitData'] as Record<string, unknown>)['list'],
    );
    expect(lists[1]).toEqual(lists[0]);
    // The points are reused, but the record around them is built anew with the current scene time.
    expect((page.frames[1]['polarisOrbitData'] as Record<string, unknown>)['dateTime']).toBe(
      '2024-06-01T12:59:00.000Z',
    );
    expect(lists[2]).not.toEqual(lists[0]);
    expect(callsOf('getPolarisLocus')).toHaveLength(2);
  });
});

describe('EnvironmentHandler: the moon track window', () => {
  const HOUR = 3600000;
  // Beijing 20:34 local: H = 20:00 local = 12:00 UTC; H − 12 h = 00:00 UTC.
  const H = Date.UTC(2024, 5, 1, 12);

  // A null azimuth makes the moon call fail, while a null search result is a successful answer
  // without data. The two lead to the same window by different ways.
  function scriptMoon(azimuth: number | null, found: Date | null): ProviderScript {
    const points = (day: number) =>
      Array.from({ length: 48 }, (_, i) => ({
        time: new Date(day + i * HOUR),
        azimuth: 0,
        elevation: 0,
        distance: 0,
      }));
    return {
      getMoon: () =>
        azimuth === null ? ReturnT.error('x') : ReturnT.success({ azimuth } as never),
      searchMoon: () =>
        found === null
          ? ReturnT.success<never>(null)
          : ReturnT.success({ dateTime: found } as never),
      // Two days of hourly points from the start of the asked local day.
      getMoonLocusByDay: (time) => {
        // Shifts to local time, rounds down to the day and shifts back. For 02:00 UTC on 1 June,
        // local time is 10:00, the local day starts at 00:00, and the result is 16:00 UTC on 31
        // May. Two neighbouring days therefore overlap by 24 hourly points.
        const local = Math.floor((time.getTime() + 8 * HOUR) / (24 * HOUR)) * 24 * HOUR - 8 * HOUR;
        return ReturnT.success(points(local) as never);
      },
    };
  }

  // Runs the moon track alone and returns what the window tests need: the search arguments, the
  // days asked for, and the first and last point. With a null record both points are undefined.
  async function moonRun(azimuth: number | null, found: Date | null) {
    installFacade(scriptMoon(azimuth, found));
    const { page } = mount(inputs({ enabledMoonOrbit: true }));
    await advance(20);
    const record = page.frames[0]['moonOrbitData'] as Record<string, unknown> | null;
    const list = (record?.['list'] ?? []) as Record<string, unknown>[];
    return {
      search: callsOf('searchMoon')[0]?.args,
      days: callsOf('getMoonLocusByDay').map((c) => (c.args[0] as Date).toISOString()),
      first: list[0]?.['time'],
      last: list.at(-1)?.['time'],
    };
  }

  it('moon at azimuth 180 at H − 12 h: the rise search, from 3 h before the rise hour', async () => {
    const r = await moonRun(180, new Date(Date.UTC(2024, 6 - 1, 1, 5, 47)));
    // Azimuth 180 itself still counts as east, so the search covers 0 to 180. The span checked
    // next, H − 24 h to H, lies evenly around H − 12 h, the instant at which the moon's side is
    // judged.
    expect(r.search?.slice(5)).toEqual([0, 180, -0.3]);
    expect((r.search?.[0] as Date).getTime()).toBe(H - 24 * HOUR);
    expect((r.search?.[1] as Date).getTime()).toBe(H);
    // Rise 05:47 UTC → 05:00 − 3 h = 02:00 UTC (10:00 local) to 02:00 UTC the next day.
    expect(r.first).toBe('2024-06-01T02:00:00.000Z');
    expect(r.last).toBe('2024-06-02T02:00:00.000Z');
    // The facade is asked once for each end of the window. In local time these are 10:00 on 1 June
    // and 10:00 on 2 June, so two local days are needed to cover it.
    expect(r.days).toEqual(['2024-06-01T02:00:00.000Z', '2024-06-02T02:00:00.000Z']);
  });

  it('moon in the west: the set search, from 3 h after the set hour', async () => {
    const r = await moonRun(200, new Date(Date.UTC(2024, 5, 1, 1, 10)));
    // Azimuth 200 is past 180, so the western half is searched. The set at 01:10 UTC is rounded
    // down to 01:00, and 3 h are added to give the 04:00 start; the window again lasts 24 h.
    expect(r.search?.slice(5)).toEqual([180, 360, -0.3]);
    expect(r.first).toBe('2024-06-01T04:00:00.000Z');
    expect(r.last).toBe('2024-06-02T04:00:00.000Z');
  });

  it.each<[string, number | null]>([
    ['nothing found', 90],
    ['the moon call failed', null],
  ])('%s: the window stays H ± 12 h', async (_name, azimuth) => {
    // No search result is scripted in either case. With H at 12:00 UTC, the window runs from 00:00
    // UTC to 00:00 UTC the next day.
    const r = await moonRun(azimuth, null);
    expect(r.first).toBe('2024-06-01T00:00:00.000Z');
    expect(r.last).toBe('2024-06-02T00:00:00.000Z');
  });
});
