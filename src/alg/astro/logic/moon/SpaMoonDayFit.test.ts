/*
 * Holds the interpolated moon of `SpaMoonDayFit` against the full model it is fitted to, first as
 * positions, then through the panel searches built on it. The year and crossing tests make lists
 * of instants, `worst` collects the largest differences and `expectClose` limits them. The panel
 * test computes a year twice, on the fits and then with `SpaMoonDayFit.at` mocked to the full
 * model, and compares the two by key and day.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqEmiProvider } from '../../../emi/provider/ZqEmiProvider';
import { AstroTime } from '../basic/AstroTime';
import { SpaMoon } from './SpaMoon';
import { SpaMoonDayFit } from './SpaMoonDayFit';

const SECOND = 1000;
const DAY = 86400000;

const model = (ms: number) => SpaMoon.SpaCalculate(AstroTime.of(new Date(ms)));

/** Difference of two angles round the circle, arc seconds. */
function arcsec(a: number, b: number): number {
  // Taking the shorter arc keeps angles on both sides of 0° close: 359.9999 and 0.0001 give d =
  // 359.9998, then 0.0002° or 0.72″.
  const d = Math.abs(a - b) % 360;
  return Math.min(d, 360 - d) * 3600;
}

/**
 * Largest differences of the fit from the model: α, δ, the phase angle and the sun's α and δ in
 * arc seconds, the distance in km; the fit's angles lie in the model's ranges.
 */
function worst(samples: readonly number[]): Record<string, number> {
  const most = { alpha: 0, delta: 0, distance: 0, phase: 0, sunA: 0, sunB: 0 };
  let outOfRange = 0;
  for (const ms of samples) {
    const fit = SpaMoonDayFit.at(new Date(ms));
    const full = model(ms);
    // sunA has the range (−180, 180], alpha and phase [0, 360). NaN fails these comparisons and so
    // counts as out of range.
    const inRange =
      fit.alpha >= 0 && fit.alpha < 360 && fit.phase >= 0 && fit.phase < 360 && fit.sunA > -180;
    if (!inRange || !(fit.sunA <= 180)) outOfRange++;
    most.alpha = Math.max(most.alpha, arcsec(fit.alpha, full.alpha));
    most.delta = Math.max(most.delta, Math.abs(fit.delta - full.delta) * 3600);
    most.distance = Math.max(most.distance, Math.abs(fit.distance - full.distance));
    most.phase = Math.max(most.phase, arcsec(fit.phase, full.phase));
    most.sunA = Math.max(most.sunA, arcsec(fit.sunA, full.sunA));
    most.sunB = Math.max(most.sunB, Math.abs(fit.sunB - full.sunB) * 3600);
  }
  expect(outOfRange).toBe(0);
  return most;
}

function expectClose(most: Record<string, number>): void {
  for (const key of ['alpha', 'delta', 'phase', 'sunA', 'sunB'])
    expect(most[key]).toBeLessThan(1e-4);
  expect(most.distance).toBeLessThan(1e-5);
}

/** The first day from `from` on which the model's `key` crosses 0°/360° (falls by more than half a turn). */
function dayOfWrap(from: number, key: 'alpha' | 'phase'): number {
  // The loop has no end of its own and relies on a wrap turning up, as it does about once a month
  // for both angles. On other days the value rises and the difference is negative; a day from 355°
  // to 8° gives 347 and is returned.
  for (let day = from; ; day += DAY) {
    if (model(day)[key] - model(day + DAY - SECOND)[key] > 180) return day;
  }
}

describe('SpaMoonDayFit', () => {
  it('follows the full model within 1e-4″ and 1e-5 km at every 997th second of a year of days', () => {
    const first = Date.UTC(2025, 0, 1);
    // The length 31630.9 is cut to 31630, so the last sample stays inside the year. As 997 shares
    // no factor with 86400, the samples drift through the time of day instead of testing the same
    // few places of the fit.
    const samples = Array.from({ length: (365 * 86400) / 997 }, (_, i) => first + i * 997 * SECOND);
    const most = worst(samples);
    console.log(
      `interpolated moon, a year: largest |Δα| ${most.alpha.toExponential(2)}″, |Δδ| ${most.delta.toExponential(2)}″, |Δr| ${most.distance.toExponential(2)} km, |Δphase| ${most.phase.toExponential(2)}″, sun |Δα| ${most.sunA.toExponential(2)}″, |Δδ| ${most.sunB.toExponential(2)}″`,
    );
    expectClose(most);
  });

  it.each([
    ['α in 1900', Date.UTC(1900, 0, 1), 'alpha'],
    ['α in 2100', Date.UTC(2100, 0, 1), 'alpha'],
    ['the phase angle in 2030', Date.UTC(2030, 0, 1), 'phase'],
  ] as const)('follows the model through a day that takes %s across 0°/360°', (_n, from, key) => {
    const day = dayOfWrap(from, key);
    // These are 2335 samples, the last at second 86358, so one day's fit has to carry them all
    // through the wrap.
    const samples = Array.from({ length: 86400 / 37 }, (_, i) => day + i * 37 * SECOND);
    expectClose(worst(samples));
  });

  it('follows the model where the sun’s α crosses ±180°', () => {
    let day = Date.UTC(2026, 8, 1);
    // The sun's right ascension passes 180° at the September equinox, where the range (−180, 180]
    // makes it jump from positive to negative. Starting on 1 September keeps the walk to a few
    // weeks.
    while (!(model(day).sunA > 0 && model(day + DAY - SECOND).sunA < 0)) day += DAY;
    const samples = Array.from({ length: 86400 / 37 }, (_, i) => day + i * 37 * SECOND);
    expectClose(worst(samples));
  });

  it('gives every instant of a second the value of its start', () => {
    const start = Date.UTC(2031, 5, 21, 3, 17, 9);
    const at = (ms: number): number[] => {
      const fit = SpaMoonDayFit.at(new Date(ms));
      // Listed by name because phase, sunA and sunB are getters of the fitted result, which a
      // spread would leave out.
      return [fit.distance, fit.alpha, fit.delta, fit.phase, fit.sunA, fit.sunB];
    };
    for (const ms of [start + 999, start + 1, start + 500]) expect(at(ms)).toEqual(at(start));
    expect(at(start + SECOND)).not.toEqual(at(start));
  });

  it.each([
    ['a slot apart', Date.UTC(2024, 0, 1) + 64 * DAY],
    ['far back', Date.UTC(1800, 0, 1, 0, 0, 30)],
    ['a negative slot multiple', -64 * DAY + 5 * SECOND],
  ])('keeps days %s apart', (_name, ms) => {
    const other = Date.UTC(2024, 0, 1, 6);
    // Returning to the first day after the other one shows that neither is answered from the
    // other's fit. The 7 and 11 second steps ask for new seconds, so the kept last result cannot
    // answer.
    for (const t of [other, ms, ms + 7 * SECOND, other + 11 * SECOND]) {
      const fit = SpaMoonDayFit.at(new Date(t));
      const full = model(t);
      expect(fit.alpha).toBeCloseTo(full.alpha, 7);
      expect(fit.delta).toBeCloseTo(full.delta, 7);
      expect(fit.distance).toBeCloseTo(full.distance, 5);
    }
  });

  it('gives not-a-number for an invalid date, like the model', () => {
    const fit = SpaMoonDayFit.at(new Date(Number.NaN));
    // A spread is enough here because `at` hands an invalid date straight to the model and builds
    // no fitted result. `toEqual` takes NaN as equal to NaN.
    expect({ ...fit }).toEqual({ ...model(Number.NaN) });
    expect(Number.isNaN(fit.alpha) && Number.isNaN(fit.distance)).toBe(true);
  });
});

describe('moon and Milky Way panels with the moon searches on the day fits', () => {
  afterEach(() => {
    // Without this the next place would start with `at` still mocked, and its first year would be
    // the reference compared with itself.
    vi.restoreAllMocks();
  });

  /** Every instant (ms) and number of a year of the moon and Milky Way panels, by panel key. */
  function year(lon: number, lat: number, offsetMs: number): Map<string, (number | null)[]> {
    const values = new Map<string, (number | null)[]>();
    const first = Date.UTC(2025, 0, 1, 12) - offsetMs;
    for (let d = 0; d < 365; d++) {
      const day = new Date(first + d * DAY);
      const { moonSee, ...moon } = ZqEmiProvider.getMoonInfo(day, lon, lat, 0, offsetMs);
      const galaxy = ZqEmiProvider.getGalaxyInfo(day, lon, lat, 0, offsetMs);
      const periods = Object.fromEntries(
        moonSee.flatMap(([s, e], i) => [
          [`moonSee${i}Start`, s],
          [`moonSee${i}End`, e],
        ]),
      );
      for (const [key, value] of Object.entries({ ...moon, ...periods, ...galaxy })) {
        if (!(value instanceof Date) && typeof value !== 'number') continue;
        const list = values.get(key) ?? [];
        // Stored by day number, not pushed, so a day without the event leaves a gap and later days
        // still line up between the two years.
        list[d] = value instanceof Date ? value.getTime() : value;
        values.set(key, list);
      }
    }
    return values;
  }

  /** The event key of an azimuth key (`moonRiseAzimuth` gives `moonRise`), or null. */
  const eventOf = (key: string): string | null => /^(.*)Azimuth$/.exec(key)?.[1] ?? null;
  /** Keys that are lengths of time (ms), compared as event instants are. */
  const LENGTHS = new Set(['galaxySeeTime', 'moonlightTime']);

  it.each([
    ['the equator', 0, 0, 0],
    ['40° N', 116.4, 40, 8],
    ['65° N', 25.7, 65, 2],
    ['45° S', 170.5, -45, 12],
  ])('gives the events of the full model at %s to the second', (name, lon, lat, hours) => {
    const interpolated = year(lon, lat, hours * 3600000);
    // The mock goes in only after the first year is computed; from here on the searches that call
    // `at` get the full model.
    const spy = vi
      .spyOn(SpaMoonDayFit, 'at')
      .mockImplementation((dateTime: Date) => SpaMoon.SpaCalculate(AstroTime.of(dateTime)));
    const reference = year(lon, lat, hours * 3600000);
    // If the panels did not reach `at`, both years would come from the same code and agree without
    // proving anything.
    expect(spy).toHaveBeenCalled();
    expect([...interpolated.keys()].sort()).toEqual([...reference.keys()].sort());
    const largest: string[] = [];
    let position = 0;
    let events = 0;
    for (const [key, values] of reference) {
      const event = eventOf(key);
      // Instants in 2025 are about 1.7e12 ms, while angles and lengths of time stay far below
      // 1e12, so size alone tells them apart.
      const isInstant = values.some((v) => typeof v === 'number' && v > 1e12);
      let most = 0;
      values.forEach((v, d) => {
        const other = interpolated.get(key)?.[d];
        expect(other === null || other === undefined).toBe(v === null || v === undefined);
        if (typeof v !== 'number' || typeof other !== 'number') return;
        if (event !== null) {
          // An azimuth is compared where both searches found its event at the same instant.
          if (reference.get(event)?.[d] === interpolated.get(event)?.[d])
            position = Math.max(position, arcsec(other, v));
        } else if (isInstant || LENGTHS.has(key)) {
          most = Math.max(most, Math.abs(other - v));
          events++;
        } else {
          // Values at the panel's moment (the full model on both sides) and the moonlight class.
          expect(other).toBe(v);
        }
      });
      if (event !== null || !(isInstant || LENGTHS.has(key))) continue;
      largest.push(`${key} ${most / 1000} s`);
      // A length whose two ends are each a second off can differ by 2 s, hence 2000 ms against
      // 1000 for an instant.
      expect(most).toBeLessThanOrEqual(LENGTHS.has(key) ? 2000 : 1000);
    }
    console.log(
      `interpolated moon at ${name}, a year (${events} instants), largest difference: ${largest.join(', ')}; largest rise or set azimuth difference ${position.toExponential(2)}″`,
    );
    expect(position).toBeLessThan(0.5);
  });
});
