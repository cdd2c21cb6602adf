/*
 * Checks the moon panel of one Beijing day: the periods with the moon up, the rise and set
 * reported beside them, and the panel's fixed keys. `script` sets the moon's state at the window
 * start and its event times, and `panel` then runs `calMoon` over the window from `A` to `B`. The
 * last two tests run unscripted, one against the moon provider and one against the facade.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ZqMoonVo } from '../../../alg/astro/model/ZqMoonVo';
import { ZqMoonProvider } from '../../../alg/astro/provider/ZqMoonProvider';
import { ZqPlaceSearches } from '../../../alg/astro/provider/ZqPlaceSearches';
import type { ZqDateTime } from '../../../base/datetime/ZqDateTime';
import { useAlgFacade } from '../../../../test/fixtures/algFacade';
import { ZqAlgMoonPanelProviderEX } from './ZqAlgMoonPanelProviderEX';

const rig = useAlgFacade();
const HOUR = 3600000;
/**
 * Midnight in Beijing on 2 June; `T` is noon of that day, the time the position and phase are
 * taken at.
 */
const A = Date.parse('2024-06-01T16:00:00Z');
const B = A + 86399000;
const T = A + 12 * HOUR;
const at = (hours: number): number => A + hours * HOUR;

afterEach(() => {
  vi.restoreAllMocks();
});

/** Scripts the moon: its elevation at the window start and its rises and sets (ms), azimuth 90 or 270. */
function script(upAtStart: boolean, rises: number[], sets: number[]): void {
  const real = ZqMoonProvider.getMoon.bind(ZqMoonProvider);
  vi.spyOn(ZqMoonProvider, 'getMoon').mockImplementation((time, lon, lat, alt) => {
    const vo = real(time, lon, lat, alt);
    // `calMoon` asks for the moon twice, at `T` for the shown values and at the window start to
    // choose its branch. Only the second is scripted.
    if (time.getTime() !== A) return vo;
    // Exactly 0 counts as up, so the rows that start with the moon up also test the edge of the
    // `>= 0` comparison.
    return { ...vo, elevation: upAtStart ? 0 : -10 } as unknown as ZqMoonVo;
  });
  vi.spyOn(ZqPlaceSearches.prototype, 'moon').mockImplementation(
    (start, end, { azimuthMin: azMin }) => {
      // Lower azimuth bound 0 marks a rise search, other bounds a set search. The distinct
      // azimuths 90 and 270 let the test notice a rise and set that were swapped.
      const [times, azimuth] = azMin === 0 ? [rises, 90] : [sets, 270];
      const t = times.find((x) => start.getTime() <= x && x <= end.getTime());
      return t === undefined ? null : ({ dateTime: new Date(t), azimuth } as unknown as ZqMoonVo);
    },
  );
}

const panel = () =>
  ZqAlgMoonPanelProviderEX.calMoon(new Date(A), new Date(B), new Date(T), 116.4, 39.9, 50);
/**
 * Runs the calculation anew on each call, so it depends on the spies in force at that moment.
 */
const periods = () => panel().moonSee.map((p) => [p.start.getTime(), p.end.getTime()]);

describe('ZqAlgMoonPanelProviderEX.calMoon', () => {
  // Events outside the window never make a period but can still be reported. In the third row the
  // rise at 25 is past the end, so the search falls back to the 24 hours before the start and
  // finds −3. In the sixth the set at −8 is ignored, as a missing set is sought only in the 24
  // hours after the end, which gives 25.5.
  it.each([
    // case, up at the start, rises, sets, periods, rise, set
    ['up all window: rise before, set after', true, [at(-3)], [at(26)], [[A, B]], at(-3), at(26)],
    [
      'up, sets, rises again',
      true,
      [at(-3), at(20)],
      [at(5)],
      [
        [A, at(5)],
        [at(20), B],
      ],
      at(20),
      at(5),
    ],
    ['up, sets, stays down', true, [at(-3), at(25)], [at(5)], [[A, at(5)]], at(-3), at(5)],
    ['down, rises, sets', false, [at(4)], [at(15)], [[at(4), at(15)]], at(4), at(15)],
    ['down, rises, up to the end', false, [at(4)], [at(30)], [[at(4), B]], at(4), at(30)],
    ['down all window', false, [at(-2), at(25)], [at(-8), at(25.5)], [], at(-2), at(25.5)],
    ['down all window, nothing around', false, [], [], [], null, null],
  ] as const)('%s', (_case, up, rises, sets, expected, rise, set) => {
    script(up, [...rises], [...sets]);
    const p = panel();
    expect(periods()).toEqual(expected);
    expect(p.moonSeeTime).toBe(expected.reduce((s, [a, b]) => s + b - a, 0));
    expect([p.rise?.getTime() ?? null, p.set?.getTime() ?? null]).toEqual([rise, set]);
    // An azimuth must be null exactly when its event is, never a leftover number.
    expect([p.riseAzimuth, p.setAzimuth]).toEqual([
      rise === null ? null : 90,
      set === null ? null : 270,
    ]);
  });

  it('fills the keys in panel order with the phase and size at the time', () => {
    const p = panel();
    expect(Object.keys(p)).toEqual([
      'azimuth',
      'elevation',
      'k',
      'q',
      'shadow',
      'phaseName',
      'size_diff',
      'distance',
      'distance_far',
      'distance_near',
      'rise',
      'riseAzimuth',
      'set',
      'setAzimuth',
      'moonSee',
      'moonSeeTime',
    ]);
    const moon = ZqMoonProvider.getMoon(new Date(T), 116.4, 39.9, 50);
    expect([p.k, p.phaseName, p.distance]).toEqual([
      moon.moonPhase?.k,
      moon.moonPhase?.phaseName,
      moon.distance,
    ]);
    // The size is shown as a fraction of the mean: 0 is average, and 0.05 would be 5 % larger.
    expect(p.size_diff).toBeCloseTo((moon.size - 0.2590175552796898) / 0.2590175552796898, 12);
    // The far and near distances are constants for scale and do not depend on the window or time.
    expect([p.distance_far, p.distance_near]).toEqual([406690264.81965727, 356833147.09363884]);
  });

  it('comes back through getMoonPanel at the place offset, the length a plain number', () => {
    const r = rig.facade.getMoonPanel(new Date(T), 116.4, 39.9, 50);
    expect(Object.keys(r.data ?? {})).toEqual(['moon']);
    const moon = r.data?.moon;
    // The facade's dates carry the place's offset in milliseconds, 8 hours here. `every` also
    // holds for an empty list, so this check needs at least one period to say anything.
    expect(moon?.moonSee.every((s) => (s.start as ZqDateTime).timeZoneOffset === 8 * HOUR)).toBe(
      true,
    );
    expect(typeof moon?.moonSeeTime).toBe('number');
    // Matching the direct call shows that the facade turns `T` into the same local day, `A` to
    // `B`.
    expect(periods()).toEqual(moon?.moonSee.map((s) => [s.start.getTime(), s.end.getTime()]));
  });
});
