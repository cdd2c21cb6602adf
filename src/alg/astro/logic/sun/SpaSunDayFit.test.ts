import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqEmiProvider } from '../../../emi/provider/ZqEmiProvider';
import { AstroTime } from '../basic/AstroTime';
import { SpaSun } from './SpaSun';
import { SpaSunDayFit } from './SpaSunDayFit';

const MINUTE = 60000;
const DAY = 86400000;

/** α, δ and distance of the day's fit for `ms`. */
function fit(ms: number): number[] {
  return Array.from(SpaSunDayFit.at(AstroTime.of(new Date(ms)).minute));
}

function model(ms: number): number[] {
  const out = SpaSun.SpaCalculate(AstroTime.of(new Date(ms)));
  return [out.alpha, out.delta, out.distance];
}

/** Largest differences of the fit from the model: α and δ in arc seconds, distance relative. */
function worst(samples: readonly number[]): [number, number, number] {
  let [alpha, delta, distance] = [0, 0, 0];
  for (const ms of samples) {
    const [a, d, r] = fit(ms);
    const [a0, d0, r0] = model(ms);
    expect(a).toBeGreaterThanOrEqual(0);
    expect(a).toBeLessThan(360);
    const da = Math.abs(a - a0);
    alpha = Math.max(alpha, Math.min(da, 360 - da) * 3600);
    delta = Math.max(delta, Math.abs(d - d0) * 3600);
    distance = Math.max(distance, Math.abs(r / r0 - 1));
  }
  return [alpha, delta, distance];
}

describe('SpaSunDayFit', () => {
  it('follows the full model within 1e-4″ and 1e-11 at every 37th minute of a year of days', () => {
    const first = Date.UTC(2025, 0, 1);
    const samples = Array.from({ length: (365 * 1440) / 37 }, (_, i) => first + i * 37 * MINUTE);
    const [alpha, delta, distance] = worst(samples);
    console.log(
      `interpolated sun, a year: largest |Δα| ${alpha.toExponential(2)}″, |Δδ| ${delta.toExponential(2)}″, |Δr/r| ${distance.toExponential(2)}`,
    );
    expect(alpha).toBeLessThan(1e-4);
    expect(delta).toBeLessThan(1e-4);
    expect(distance).toBeLessThan(1e-11);
  });

  it.each([
    ['1900', Date.UTC(1900, 2, 21)],
    ['2100', Date.UTC(2100, 2, 20)],
  ])('follows the model through the March equinox of %s, across α = 0°/360°', (_name, day) => {
    expect(model(day)[0]).toBeGreaterThan(359);
    expect(model(day + DAY - MINUTE)[0]).toBeLessThan(1);
    const samples = Array.from({ length: 1440 / 3 }, (_, i) => day + i * 3 * MINUTE);
    const [alpha, delta, distance] = worst(samples);
    expect(alpha).toBeLessThan(1e-4);
    expect(delta).toBeLessThan(1e-4);
    expect(distance).toBeLessThan(1e-11);
  });

  it('gives every instant of a minute the value of its start', () => {
    const start = Date.UTC(2031, 5, 21, 3, 17);
    for (const ms of [start + 59999, start + 1, start + 30000]) expect(fit(ms)).toEqual(fit(start));
    expect(fit(start + MINUTE)).not.toEqual(fit(start));
  });

  it.each([
    ['a slot apart', Date.UTC(2024, 0, 1) + 64 * DAY],
    ['far back', Date.UTC(1800, 0, 1, 0, 0, 30)],
    ['a negative slot multiple', -64 * DAY + 5 * MINUTE],
  ])('keeps days %s apart', (_name, ms) => {
    const other = Date.UTC(2024, 0, 1, 6);
    for (const t of [other, ms, ms + 7 * MINUTE, other + 11 * MINUTE]) {
      const [a, d] = fit(t);
      const [a0, d0] = model(t);
      expect(a).toBeCloseTo(a0, 8);
      expect(d).toBeCloseTo(d0, 8);
    }
  });

  it('gives not-a-number for an invalid date, like the model', () => {
    expect(fit(Number.NaN)).toEqual(model(Number.NaN));
    expect(fit(Number.NaN).every(Number.isNaN)).toBe(true);
  });
});

describe('day panels with the searches on the day fits', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  /**
   * Every event instant (ms) of a year of the sun and twilight panels, by panel key, and the sun's
   * azimuth and elevation (degrees) at its rise and set, by their keys.
   */
  function year(lon: number, lat: number, offsetMs: number): Map<string, (number | null)[]> {
    const values = new Map<string, (number | null)[]>();
    const first = Date.UTC(2025, 0, 1, 12) - offsetMs;
    for (let d = 0; d < 365; d++) {
      const day = new Date(first + d * DAY);
      const panels = {
        ...ZqEmiProvider.getSunInfo(day, lon, lat, 0, offsetMs),
        ...ZqEmiProvider.getDayTwilight(day, lon, lat, 0, offsetMs),
      };
      for (const [key, value] of Object.entries(panels)) {
        if (!(value instanceof Date) && value !== null && typeof value !== 'number') continue;
        const list = values.get(key) ?? [];
        list[d] = value instanceof Date ? value.getTime() : value;
        values.set(key, list);
      }
    }
    return values;
  }

  /** The event key of a position key (`sunRiseAzimuth` gives `sunRise`), or null for an event key. */
  const eventOf = (key: string): string | null =>
    /^(.*)(Azimuth|Elevation)$/.exec(key)?.[1] ?? null;

  it.each([
    ['the equator', 0, 0, 0],
    ['40° N', 116.4, 40, 8],
    ['65° N', 25.7, 65, 2],
    ['78.2° N', 15.6, 78.2, 1],
    ['33.9° S', 151.2, -33.9, 10],
  ])('gives the events of the full model at %s to the second', (name, lon, lat, hours) => {
    const interpolated = year(lon, lat, hours * 3600000);
    const full = new Float64Array(3);
    const spy = vi.spyOn(SpaSunDayFit, 'at').mockImplementation((minute: number) => {
      SpaSun.geocentricSunAt(AstroTime.ttOfWholeMinute(minute), full, 0);
      return full;
    });
    const reference = year(lon, lat, hours * 3600000);
    expect(spy).toHaveBeenCalled();
    expect([...interpolated.keys()]).toEqual([...reference.keys()]);
    const largest: string[] = [];
    let position = 0;
    for (const [key, values] of reference) {
      const event = eventOf(key);
      let most = 0;
      values.forEach((v, d) => {
        const other = interpolated.get(key)?.[d];
        expect(other === null || other === undefined).toBe(v === null || v === undefined);
        if (typeof v !== 'number' || typeof other !== 'number') return;
        // A position is compared where both searches found its event at the same instant.
        if (event === null) most = Math.max(most, Math.abs(other - v));
        else if (reference.get(event)?.[d] === interpolated.get(event)?.[d])
          position = Math.max(position, Math.abs(other - v) * 3600);
      });
      if (event !== null) continue;
      largest.push(`${key} ${most / 1000} s`);
      expect(most).toBeLessThanOrEqual(1000);
    }
    console.log(
      `interpolated sun at ${name}, a year, largest event difference: ${largest.join(', ')}; largest rise or set position difference ${position.toExponential(2)}″`,
    );
    expect(position).toBeLessThan(0.5);
  });
});
