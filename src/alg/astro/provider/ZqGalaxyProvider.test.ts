import { describe, expect, it } from 'vitest';
import { ZqDateTime } from '../../../base/datetime/ZqDateTime';
import { AstroGalaxyService } from '../logic/AstroGalaxyService';
import { AstroSearchService } from '../logic/basic/AstroSearchService';
import { AstroGalaxy } from '../logic/galaxy/AstroGalaxy';
import type { ZqSunVo } from '../model/ZqSunVo';
import { ZqGalaxyProvider } from './ZqGalaxyProvider';
import { ZqMoonProvider } from './ZqMoonProvider';
import { ZqSunProvider } from './ZqSunProvider';

const utc = (y: number, mo: number, d: number, h = 0, mi = 0): Date =>
  new Date(Date.UTC(y, mo - 1, d, h, mi));
const HOUR_MS = 3600000;

describe('ZqGalaxyProvider', () => {
  it('getGalaxy takes the instant of a zoned date-time', () => {
    const zoned = ZqDateTime.from(utc(2024, 6, 1, 16), 8 * HOUR_MS);
    const vo = ZqGalaxyProvider.getGalaxy(zoned, 116.4, 40, 0);
    expect(vo.azimuth).toBeCloseTo(161.7974, 4);
    expect(vo.elevation).toBeCloseTo(18.6957, 4);
    expect((vo.dateTime as ZqDateTime).isUtc).toBe(true);
  });

  it('getGalaxyLocus gives track points with UTC times', () => {
    const start = ZqDateTime.from(utc(2024, 6, 1, 14), 8 * HOUR_MS);
    const track = ZqGalaxyProvider.getGalaxyLocus(
      start,
      start.add(HOUR_MS),
      10 * 60000,
      116.4,
      40,
      0,
    );
    expect(track).toHaveLength(7);
    expect(Object.keys(track[0])).toEqual(['time', 'azimuth', 'elevation', 'distance']);
    expect(track[0].time.getTime()).toBe(utc(2024, 6, 1, 14).getTime());
    expect(track[6].distance).toBe(14959787070000);
  });

  it('getGalaxyLocus is empty when end is before start', () => {
    expect(
      ZqGalaxyProvider.getGalaxyLocus(utc(2024, 6, 2), utc(2024, 6, 1), 60000, 0, 0, 0),
    ).toEqual([]);
  });

  it('getGalaxyBelt gives seven band points with their weights as radius', () => {
    const belt = ZqGalaxyProvider.getGalaxyBelt(utc(2024, 6, 1, 16), 116.4, 40);
    expect(belt.map((p) => p.radius)).toEqual([0.2, 0.5, 0.8, 1.0, 0.8, 0.5, 0.2]);
    expect(Object.keys(belt[0])).toEqual(['azimuth', 'elevation', 'radius']);
    expect(belt[3].azimuth).toBeCloseTo(161.7974, 3);
  });

  it('searchGalaxy finds the core setting in the west', () => {
    const vo = ZqGalaxyProvider.searchGalaxy(
      utc(2024, 6, 1),
      utc(2024, 6, 1, 23, 59),
      116.4,
      40,
      0,
      180,
      360,
      -0.05,
      0.05,
    );
    expect(vo!.azimuth).toBeGreaterThan(180);
    expect(Math.abs(vo!.elevation)).toBeLessThanOrEqual(0.05);
  });
});

const MINUTE_MS = 60000;
const DAY_MS = 86400000;
describe('ZqGalaxyProvider.searchGalaxyList', () => {
  const BEIJING = [116.4, 40, 0] as const;
  const SOUTH_VIEW = [90, 270, 0, 60] as const;

  it('gives the night maps with their keys in order, the moon taken at the window start', () => {
    const nights = ZqGalaxyProvider.searchGalaxyList(
      utc(2025, 6, 1),
      utc(2025, 6, 4),
      0,
      ...BEIJING,
      ...SOUTH_VIEW,
    );
    expect(nights.length).toBeGreaterThanOrEqual(3);
    for (const night of nights) {
      expect(Object.keys(night)).toEqual([
        'galaxySeeTimeStart',
        'galaxySeeTimeEnd',
        'moonElevation',
        'k',
        'q',
        'shadow',
        'dateTime',
      ]);
      expect(night.shadow).toBe(0);
      const s = night.galaxySeeTimeStart.getTime();
      expect(night.dateTime.getTime()).toBeGreaterThanOrEqual(s);
      expect(night.dateTime.getTime()).toBeLessThanOrEqual(night.galaxySeeTimeEnd.getTime());
      const moon = ZqMoonProvider.getMoon(night.galaxySeeTimeStart, ...BEIJING);
      expect(night.moonElevation).toBe(moon.elevation);
      expect(night.k).toBe(moon.moonPhase!.k);
      expect(night.q).toBe(moon.moonPhase!.q);
      expect(night.k).not.toBe(ZqMoonProvider.getMoon(night.dateTime, ...BEIJING).moonPhase!.k);
    }
  });

  it('is empty when the range ends before it starts', () => {
    expect(
      ZqGalaxyProvider.searchGalaxyList(
        utc(2025, 6, 4),
        utc(2025, 6, 1),
        0,
        ...BEIJING,
        ...SOUTH_VIEW,
      ),
    ).toEqual([]);
  });

  it('splits the nights by the moon: filter 1 without it in view, 2 with it', () => {
    const range = [utc(2025, 7, 1), utc(2025, 7, 31)] as const;
    const starts = (filter: number): number[] =>
      ZqGalaxyProvider.searchGalaxyList(...range, filter, ...BEIJING, ...SOUTH_VIEW).map((n) =>
        n.galaxySeeTimeStart.getTime(),
      );
    const all = starts(0);
    const without = starts(1);
    const withMoon = starts(2);
    expect(without.length).toBeGreaterThan(0);
    expect(withMoon.length).toBeGreaterThan(0);
    expect([...without, ...withMoon].sort((a, b) => a - b)).toEqual(all);
    expect(starts(7)).toEqual(all);
    // Nights kept by filter 2 have the moon inside the view somewhere in the window.
    for (const night of ZqGalaxyProvider.searchGalaxyList(...range, 2, ...BEIJING, ...SOUTH_VIEW)) {
      const track = ZqMoonProvider.getMoonLocus(
        night.galaxySeeTimeStart,
        night.galaxySeeTimeEnd,
        MINUTE_MS,
        false,
        false,
        ...BEIJING,
      );
      expect(
        track.some(
          (m) => m.azimuth >= 89 && m.azimuth <= 271 && m.elevation >= -1 && m.elevation <= 61,
        ),
      ).toBe(true);
    }
  });

  it('drops windows in daylight with no sunrise or sunset inside', () => {
    // In the days before the winter solstice at 40° N the core is up only while the sun is.
    const range = [utc(2025, 12, 15), utc(2025, 12, 23)] as const;
    const candidates = AstroGalaxyService.searchGalaxyList(...range, {}, ...BEIJING, ...SOUTH_VIEW);
    expect(candidates.length).toBe(9);
    for (const c of candidates) {
      expect(ZqSunProvider.getSun(c.dateTime, ...BEIJING).elevation).toBeGreaterThan(0);
    }
    expect(ZqGalaxyProvider.searchGalaxyList(...range, 0, ...BEIJING, ...SOUTH_VIEW)).toEqual([]);
  });

  it('cuts a window to sunset and sunrise when the core rises before sunset and sets after sunrise', () => {
    // Late June at 34° S the core rises in the afternoon and sets in the morning.
    const [night] = ZqGalaxyProvider.searchGalaxyList(
      utc(2025, 6, 20, 0),
      utc(2025, 6, 20, 12),
      0,
      151.2,
      -34,
      0,
      ...SOUTH_VIEW,
    );
    const at = (d: Date): ZqSunVo => ZqSunProvider.getSun(d, 151.2, -34, 0);
    expect(at(night.galaxySeeTimeStart).elevation).toBeGreaterThanOrEqual(-0.3);
    expect(at(night.galaxySeeTimeStart).azimuth).toBeGreaterThan(180);
    expect(at(night.galaxySeeTimeEnd).elevation).toBeGreaterThanOrEqual(-0.3);
    expect(at(night.galaxySeeTimeEnd).azimuth).toBeLessThan(180);
    const core = (d: Date): number => ZqGalaxyProvider.getGalaxy(d, 151.2, -34, 0).elevation;
    expect(core(night.galaxySeeTimeStart)).toBeGreaterThan(1);
    expect(core(night.galaxySeeTimeEnd)).toBeGreaterThan(1);
  });
});

/**
 * A year of nights against a 10-minute sampling of the sky. A sample is a hit when the core stands half a
 * degree inside the view and above the horizon with the sun half a degree below it; consecutive samples
 * with the core up and the sun down form a stretch. A stretch is listed when one of its hits lies in a
 * window (give or take a sample).
 */
describe('ZqGalaxyProvider.searchGalaxyList over a year', () => {
  const STEP_MS = 10 * MINUTE_MS;
  type View = readonly [number, number, number, number];
  const VIEWS: readonly [string, View][] = [
    ['south', [90, 270, 0, 60]],
    ['through north', [200, 20, 0, 90]],
    ['below the horizon', [90, 270, -10, 30]],
  ];

  describe.each<[string, number, number, number]>([
    // place, longitude, latitude, most nights a year left without a candidate, per view (seen: 1, 0, 3 at
    // 40° N and 2, 1, 5 at 34° S; there also 7 evening parts after a sunrise in the core's up-time)
    ['40° N', -74, 40, 4],
    ['34° S', 151.2, -34, 5],
  ])('at %s', (_place, lon, lat, slackMisses) => {
    const start = utc(2025, 1, 1, 12 - lon / 15);
    const end = new Date(start.getTime() + 365 * DAY_MS);
    const n = (end.getTime() - start.getTime()) / STEP_MS;
    const coreAz: number[] = [];
    const coreEl: number[] = [];
    const sunEl: number[] = [];
    for (let i = 0; i <= n; i++) {
      const t = new Date(start.getTime() + i * STEP_MS);
      const g = new AstroGalaxy(t, lon, lat, 0);
      coreAz.push(g.azimuth);
      coreEl.push(g.elevation);
      sunEl.push(g.elevation > 0 ? ZqSunProvider.getSun(t, lon, lat, 0).elevation : NaN);
    }
    const timeOf = (i: number): number => start.getTime() + i * STEP_MS;

    /** Whether the core's up-time holding sample i began before a sunrise and holds daylight before i. */
    const sunriseThenSunset = (i: number): boolean => {
      let k = i;
      let daylight = false;
      while (k > 0 && coreEl[k - 1] > 0) {
        k--;
        if (sunEl[k] >= 0) daylight = true;
      }
      let lo = timeOf(k - 1);
      let hi = timeOf(k);
      while (hi - lo > 1000) {
        const mid = Math.round((lo + hi) / 2000) * 1000;
        if (new AstroGalaxy(new Date(mid), lon, lat, 0).elevation > 0) hi = mid;
        else lo = mid;
      }
      return daylight && ZqSunProvider.getSun(new Date(hi), lon, lat, 0).elevation < 0;
    };

    it.each(VIEWS)(
      '%s view',
      (_name, view) => {
        const [azMin, azMax, elMin, elMax] = view;
        const nights = ZqGalaxyProvider.searchGalaxyList(start, end, 0, lon, lat, 0, ...view);
        expect(nights.length).toBeGreaterThan(200);
        // In time order, each night once: no window overlaps the one before.
        nights.slice(1).forEach((night, k) => {
          expect(night.galaxySeeTimeStart.getTime()).toBeGreaterThan(
            nights[k].galaxySeeTimeEnd.getTime(),
          );
        });

        for (const night of nights) {
          const s = night.galaxySeeTimeStart.getTime();
          const e = night.galaxySeeTimeEnd.getTime();
          expect(s).toBeLessThanOrEqual(night.dateTime.getTime());
          expect(night.dateTime.getTime()).toBeLessThanOrEqual(e);
          for (const t of [
            s,
            ...Array.from(
              { length: Math.floor((e - s) / STEP_MS) },
              (_, k) => s + (k + 1) * STEP_MS,
            ),
            e,
          ]) {
            expect(ZqSunProvider.getSun(new Date(t), lon, lat, 0).elevation).toBeLessThanOrEqual(
              0.01,
            );
            expect(new AstroGalaxy(new Date(t), lon, lat, 0).elevation).toBeGreaterThanOrEqual(
              -0.06,
            );
          }
        }

        const hit = (k: number): boolean =>
          coreEl[k] > 0.5 &&
          sunEl[k] < -0.5 &&
          coreEl[k] > elMin + 0.5 &&
          coreEl[k] < elMax - 0.5 &&
          AstroSearchService.azimuthInWindow(coreAz[k], azMin + 0.5, (azMax + 359.5) % 360);
        const inWindow = (k: number): boolean =>
          nights.some(
            (x) =>
              x.galaxySeeTimeStart.getTime() - STEP_MS <= timeOf(k) &&
              timeOf(k) <= x.galaxySeeTimeEnd.getTime() + STEP_MS,
          );
        let stretches = 0;
        let morningOnly = 0;
        let slices = 0;
        for (let i = 0; i <= n;) {
          if (!hit(i)) {
            i++;
            continue;
          }
          let j = i;
          let listed = false;
          while (j <= n && coreEl[j] > 0 && sunEl[j] < 0) {
            if (hit(j) && inWindow(j)) listed = true;
            j++;
          }
          stretches++;
          if (!listed) {
            if (sunriseThenSunset(i)) morningOnly++;
            else slices++;
          }
          i = j;
        }
        expect(slices).toBeLessThanOrEqual(slackMisses);
        expect(morningOnly + slices).toBeLessThan(stretches * 0.05);
      },
      60000,
    );
  });
});
