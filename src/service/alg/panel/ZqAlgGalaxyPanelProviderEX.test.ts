/*
 * Checks how the Milky Way core's panel is built, first under a scripted sky and then through the
 * facade. For `calGalaxy`, `script` replaces the core and sun lookups with lists of hours, `panel`
 * runs the calculation over one Beijing day, and the results are turned back into hours from `A`.
 * `script` has to run before `panel`, because the spies must be in place when the lookups happen.
 * The `getGalaxyPanel` tests use the real astronomy, except the last, which forces the core below
 * the horizon.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ZqGalaxyVo } from '../../../alg/astro/model/ZqGalaxyVo';
import type { ZqSunVo } from '../../../alg/astro/model/ZqSunVo';
import { ZqGalaxyProvider } from '../../../alg/astro/provider/ZqGalaxyProvider';
import { ZqPlaceSearches } from '../../../alg/astro/provider/ZqPlaceSearches';
import { ZqSunProvider } from '../../../alg/astro/provider/ZqSunProvider';
import { useAlgFacade } from '../../../../test/fixtures/algFacade';
import { ZqAlgGalaxyPanelProviderEX } from './ZqAlgGalaxyPanelProviderEX';

const rig = useAlgFacade();
const H = 3600000;
/**
 * Midnight in Beijing (UTC+8) at the start of 15 July; `B` is 23:59:59 of the same local day.
 */
const A = Date.parse('2024-07-14T16:00:00Z');
const B = A + 86399000;
const at = (hours: number): number => A + hours * H;
const BEIJING = [116.4, 39.9, 50] as const;

// The spies sit on shared classes and a prototype, so a scripted sky left in place would reach the
// facade tests below, which need the real searches.
afterEach(() => {
  vi.restoreAllMocks();
});

interface Sky {
  /** The core's elevation at the time, and the sun's at the core's start. */
  coreUp: boolean;
  /**
   * True gives the sun −10°, above the −18° limit of darkness, so the span looks for dusk first.
   * False gives −30°, so it starts dark and looks for dawn first.
   */
  sunLightAtStart: boolean;
  rises: number[];
  sets: number[];
  dusks: number[];
  dawns: number[];
}

/** Scripts the core's and the sun's searches (times in hours from the window start). */
function script(sky: Sky): void {
  // Both ends count, as a hit exactly on a search bound is accepted. The lists must be ascending,
  // since the first match in list order is returned.
  const first = (times: number[], start: Date, end: Date): number | undefined =>
    times.map(at).find((t) => start.getTime() <= t && t <= end.getTime());
  vi.spyOn(ZqPlaceSearches.prototype, 'galaxy').mockImplementation(
    (start, end, { azimuthMin: azMin }) => {
      // A rise is searched in the eastern half, from azimuth 0, and a set in the western half, so
      // the lower azimuth bound tells the two searches apart.
      const t = first(azMin === 0 ? sky.rises : sky.sets, start, end);
      return t === undefined
        ? null
        : ({ dateTime: new Date(t), azimuth: azMin === 0 ? 120 : 240 } as unknown as ZqGalaxyVo);
    },
  );
  // Bound before the spy is installed; a call to `getGalaxy` from inside the mock would otherwise
  // call the mock again without end.
  const realGalaxy = ZqGalaxyProvider.getGalaxy.bind(ZqGalaxyProvider);
  vi.spyOn(ZqGalaxyProvider, 'getGalaxy').mockImplementation((time, lon, lat, alt) => {
    const vo = realGalaxy(time, lon, lat, alt);
    // The azimuth is the queried time in hours, so an azimuth in the result shows which instant it
    // was asked for. The elevation is the same at each time.
    return {
      azimuth: time.getTime() / H,
      elevation: sky.coreUp ? 10 : -10,
      tiltAngle: vo.tiltAngle,
    } as unknown as ZqGalaxyVo;
  });
  vi.spyOn(ZqSunProvider, 'searchSun').mockImplementation((start, end, _a, _b, _c, azMin) => {
    // The sun crosses the dark limit in the east at dawn and in the west at dusk, hence the same
    // test on the lower azimuth bound.
    const t = first(azMin === 0 ? sky.dawns : sky.dusks, start, end);
    return t === undefined ? null : ({ dateTime: new Date(t), azimuth: 0 } as unknown as ZqSunVo);
  });
  // `span` reads this elevation once, at the core's start, to choose between its light and dark
  // branches.
  vi.spyOn(ZqSunProvider, 'getSun').mockReturnValue({
    elevation: sky.sunLightAtStart ? -10 : -30,
  } as unknown as ZqSunVo);
}

/**
 * The time, noon of the day, sets the position keys and decides whether a core without a rise
 * counts as up.
 */
const panel = () =>
  ZqAlgGalaxyPanelProviderEX.calGalaxy(new Date(A), new Date(B), new Date(at(12)), ...BEIJING);

describe('ZqAlgGalaxyPanelProviderEX.calGalaxy', () => {
  // Defaults to a core that is down, a light sky and no events, so a row names only what differs.
  const sky = (s: Partial<Sky>): Sky => ({
    coreUp: false,
    sunLightAtStart: true,
    rises: [],
    sets: [],
    dusks: [],
    dawns: [],
    ...s,
  });

  // Each row gives the sky, the dark stretches, and the core's start and end, in hours. In the far
  // south row the set at 29 lies past the window end but within 86,399 s of the rise at 6, so it
  // is found; dawn at 12 closes the first stretch and dusk at 27 opens the second. In the last row
  // 23.9997 is 86,399 s in hours, the window end.
  it.each([
    [
      'rises in the light, sets after dawn: dusk to dawn',
      sky({ rises: [3], sets: [11], dusks: [5], dawns: [9] }),
      [[5, 9]],
      3,
      11,
    ],
    [
      'rises in the light, no dawn before its set: dusk to set',
      sky({ rises: [3], sets: [11], dusks: [5], dawns: [12] }),
      [[5, 11]],
      3,
      11,
    ],
    [
      'sets before the sky is dark: nothing',
      sky({ rises: [3], sets: [4], dusks: [5], dawns: [9] }),
      [],
      3,
      4,
    ],
    [
      'rises in the dark, up to the next dusk (far south)',
      sky({ sunLightAtStart: false, rises: [6], sets: [29], dusks: [27], dawns: [12] }),
      [
        [6, 12],
        [27, 29],
      ],
      6,
      29,
    ],
    [
      'rises in the dark, no dawn before its set',
      sky({ sunLightAtStart: false, rises: [6], sets: [10], dawns: [12] }),
      [[6, 10]],
      6,
      10,
    ],
    [
      'up at the time without a rise: from the window start',
      sky({ coreUp: true, sunLightAtStart: false, sets: [11], dawns: [9] }),
      [[0, 9]],
      0,
      11,
    ],
    [
      'up without a rise or set: the whole window',
      sky({ coreUp: true, sunLightAtStart: false }),
      [[0, 23.99972222222222]],
      0,
      23.99972222222222,
    ],
  ] as const)('%s', (_c, s, intervals, g1, g2) => {
    script(s);
    const p = panel();
    const hours = (d: Date | undefined) => ((d?.getTime() ?? 0) - A) / H;
    expect(p.galaxySee?.map((i) => [hours(i.start), hours(i.end)])).toEqual(intervals);
    expect([hours(p.galaxyStart), hours(p.galaxyEnd)]).toEqual([g1, g2]);
    // The total covers the dark stretches, not the whole up-time: the first row gives 4 hours
    // although the core is up for 8.
    expect(p.galaxySeeTime).toBe(intervals.reduce((sum, [a, b]) => sum + (b - a) * H, 0));
    // With azimuth scripted as time, this proves that each end of a stretch gets the azimuth of
    // its own instant.
    expect(p.galaxySee?.map((i) => [i.startAzimuth, i.endAzimuth])).toEqual(
      p.galaxySee?.map((i) => [i.start.getTime() / H, i.end.getTime() / H]),
    );
  });

  it('holds only the position when the core neither rises nor is up', () => {
    // The set at 11 must not matter: without a rise and with the core down, the span is null
    // before a set is searched.
    script(sky({ sets: [11] }));
    expect(Object.keys(panel())).toEqual(['azimuth', 'elevation', 'tiltAngle']);
  });

  it('fills the keys in panel order', () => {
    script(sky({ rises: [3], sets: [11], dusks: [5], dawns: [9] }));
    // `Object.keys` follows insertion order for these names, so this also guards the order in
    // which the result is put together.
    expect(Object.keys(panel())).toEqual([
      'azimuth',
      'elevation',
      'tiltAngle',
      'rise',
      'riseAzimuth',
      'set',
      'setAzimuth',
      'galaxySee',
      'galaxySeeTime',
      'galaxyStart',
      'galaxyEnd',
    ]);
  });
});

describe('getGalaxyPanel', () => {
  it.each([
    // Beijing in mid-July: the core rises in the evening and sets after midnight.
    [
      '02:00, the core of the evening before still up: that night',
      '2024-07-14T18:00:00Z',
      '2024-07-14',
    ],
    ['15:00: the coming night', '2024-07-15T07:00:00Z', '2024-07-15'],
  ])('%s', (_c, when, evening) => {
    // 18:00 UTC is 02:00 on 15 July in Beijing, yet the night described must be the one that began
    // on the 14th.
    const r = rig.facade.getGalaxyPanel(new Date(when), ...BEIJING);
    const start = r.data?.galaxy.galaxyStart as Date;
    // Adding 8 hours makes the UTC text of the instant read as the Beijing calendar date.
    expect(new Date(start.getTime() + 8 * H).toISOString().slice(0, 10)).toBe(evening);
    expect(Object.keys(r.data ?? {})).toEqual(['galaxy', 'moon']);
    expect(r.data?.galaxy.galaxySeeCategory).toBeGreaterThanOrEqual(1);
    const moonSee = r.data?.moon.moonSee ?? [];
    // Moonlight has to be cut to the core's up-time, not to the day. A night without moonlight
    // leaves the loop nothing to check.
    for (const m of moonSee) {
      expect(m.start.getTime()).toBeGreaterThanOrEqual(start.getTime());
      expect(m.end.getTime()).toBeLessThanOrEqual((r.data?.galaxy.galaxyEnd as Date).getTime());
    }
  });

  it('grades a core that is never up 4 with the moon of the day', () => {
    // Scripted: no rise in the day and the core below the horizon at the time.
    vi.spyOn(ZqPlaceSearches.prototype, 'galaxy').mockReturnValue(null);
    const realGalaxy = ZqGalaxyProvider.getGalaxy.bind(ZqGalaxyProvider);
    // Elevation −5 together with the null search is what makes the span null; either a rise or a
    // core at 0° or above would bring the up-time keys back.
    vi.spyOn(ZqGalaxyProvider, 'getGalaxy').mockImplementation((t, lon, lat, alt) => {
      const vo = realGalaxy(t, lon, lat, alt);
      return {
        azimuth: vo.azimuth,
        elevation: -5,
        tiltAngle: vo.tiltAngle,
      } as unknown as ZqGalaxyVo;
    });
    const r = rig.facade.getGalaxyPanel(new Date('2024-07-15T07:00:00Z'), ...BEIJING);
    const galaxy = r.data?.galaxy;
    // The grade and its text follow the position directly, with no rise, set or duration keys
    // between them.
    expect(Object.keys(galaxy ?? {})).toEqual([
      'azimuth',
      'elevation',
      'tiltAngle',
      'galaxySeeCategory',
      'galaxySeeResume',
    ]);
    expect([galaxy?.elevation, galaxy?.galaxySeeCategory, galaxy?.galaxySeeResume]).toEqual([
      -5,
      4,
      '全程不可见',
    ]);
    // Without a core span to cut it to, the moon part must still list its periods.
    expect(Object.keys(r.data?.moon ?? {})).toContain('moonSee');
  });
});
