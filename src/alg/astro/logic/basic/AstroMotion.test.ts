import { describe, expect, it } from 'vitest';
import { AstroGalaxy } from '../galaxy/AstroGalaxy';
import { AstroMoon } from '../moon/AstroMoon';
import { AstroStar } from '../star/AstroStar';
import { AstroSun } from '../sun/AstroSun';
import { AstroItem } from './AstroItem';
import { AstroMotion } from './AstroMotion';
import { Angle } from '../../../math/Angle';

const DAY_MS = 86400000;
const FIRST_MS = Date.UTC(1970, 0, 1);
const SPAN_MS = Date.UTC(2100, 0, 1) - FIRST_MS;

/** A seeded generator of numbers in [0, 1). */
function seeded(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a * 1103515245 + 12345) % 2147483648;
    return a / 2147483648;
  };
}

type Build = (t: Date, lon: number, lat: number) => AstroItem<never>;
const KINDS: [string, AstroMotion, Build][] = [
  ['sun', AstroMotion.SUN, (t, lon, lat) => new AstroSun(t, lon, lat, 0)],
  ['moon', AstroMotion.MOON, (t, lon, lat) => new AstroMoon(t, lon, lat, 2000)],
  ['Milky Way core', AstroMotion.FIXED, (t, lon, lat) => new AstroGalaxy(t, lon, lat, 0)],
  ['Polaris', AstroMotion.FIXED, (t, lon, lat) => new AstroStar(t, lon, lat, 0, 46.03125, 89.3661)],
  ['an equatorial star', AstroMotion.FIXED, (t, lon, lat) => new AstroStar(t, lon, lat, 0, 83, 0)],
];

describe('AstroMotion.mayReach', () => {
  it('keeps the refracted elevation increasing with the true one, across the refraction gap', () => {
    let previous = -Infinity;
    let falls = 0;
    for (let i = 0; i <= 1800000; i++) {
      const h = -90 + i * 1e-4;
      const apparent = h + AstroItem.refractionArcmin(h) / 60;
      if (apparent < previous) falls++;
      previous = apparent;
    }
    expect(falls).toBe(0);
  });

  it.each(KINDS)(
    'never rules out where the %s stands: 4,000 places, instants and lags up to three days',
    (_name, motion, build) => {
      const next = seeded(7);
      let ruledOut = 0;
      for (let i = 0; i < 4000; i++) {
        const lat = i % 10 === 0 ? 89.9 * (next() < 0.5 ? -1 : 1) : next() * 178 - 89;
        const lon = next() * 360 - 180;
        const refMs = FIRST_MS + Math.floor(next() * SPAN_MS);
        // Lags from milliseconds to days, either way.
        const lagMs = (next() < 0.5 ? -1 : 1) * Math.floor(Math.exp(next() * Math.log(3 * DAY_MS)));
        const ref = build(new Date(refMs), lon, lat);
        const at = build(new Date(refMs + lagMs), lon, lat).elevation;
        const t = refMs + lagMs;
        if (!motion.mayReach(ref, t, t, at - 1e-9, at + 1e-9)) ruledOut++;
        const [from, to] = lagMs < 0 ? [t - 600000, refMs] : [refMs, t + 600000];
        if (!motion.mayReach(ref, from, to, at - 1e-9, at + 1e-9)) ruledOut++;
      }
      expect(ruledOut).toBe(0);
    },
  );

  it.each([
    ['the sunrise band an hour after local midnight', -0.3, 0, 3600000, false],
    ['the deep-night band over the next hour', -80, -60, 3600000, true],
    ['the sunrise band over the next nine hours', -0.3, 0, 9 * 3600000, true],
    ['a band above the zenith', 90.5, 95, 9 * 3600000, false],
    ['a band below the nadir', -95, -90.5, 9 * 3600000, false],
    ['the whole sky', -90, 90, 60000, true],
    ['a band without bounds', Number.NaN, Number.NaN, 60000, true],
    ['the deep-night band again', -80, -60, 3600000, true],
    ['the sunrise band an hour after local midnight again', -0.3, 0, 3600000, false],
  ])('judges %s from the sun at midnight in winter at 40° N', (_n, min, max, spanMs, expected) => {
    const midnight = new AstroSun(new Date('2024-12-21T16:00:00Z'), 116.4, 40, 0);
    const t = midnight.dateTime.getTime();
    expect(AstroMotion.SUN.mayReach(midnight, t, t + spanMs, min, max)).toBe(expected);
  });
});

const EAST: [number, number] = [0, 180];
const WEST: [number, number] = [180, 360];
const inHalf = (azimuth: number, [min, max]: [number, number]): boolean =>
  AstroItem.azimuthInWindow(azimuth, min, max);

describe('AstroMotion.mayFace', () => {
  it.each(KINDS)(
    'never rules out the half where the %s stands: 4,000 places, instants and lags, many by the meridian',
    (_name, motion, build) => {
      const next = seeded(11);
      let ruledOut = 0;
      let judged = 0;
      for (let i = 0; i < 4000; i++) {
        const lat = next() * 178 - 89;
        const lon = next() * 360 - 180;
        const refMs = FIRST_MS + Math.floor(next() * SPAN_MS);
        const ref = build(new Date(refMs), lon, lat);
        // Every other lag lands within a minute of the item's next meridian crossing.
        const toMeridian = (Angle.mod360(-ref.H) / 360.9856) * DAY_MS;
        const lagMs =
          i % 2 === 0
            ? Math.round(toMeridian + (next() - 0.5) * 120000)
            : Math.floor(Math.exp(next() * Math.log(3 * DAY_MS)));
        const t = refMs + lagMs;
        const azimuth = build(new Date(t), lon, lat).azimuth;
        for (const half of [EAST, WEST]) {
          if (!inHalf(azimuth, half)) {
            if (!motion.mayFace(ref, t, t, ...half)) judged++;
            continue;
          }
          if (!motion.mayFace(ref, t, t, ...half)) ruledOut++;
          if (!motion.mayFace(ref, t - 600000, t + 600000, ...half)) ruledOut++;
        }
      }
      expect(ruledOut).toBe(0);
      // The bound does rule out: most instants away from the meridian.
      expect(judged).toBeGreaterThan(2000);
    },
  );

  it.each([
    ['the east over the hour from 10 minutes after noon', EAST, 600000, 4200000, false],
    ['the west over the hour from 10 minutes after noon', WEST, 600000, 4200000, true],
    ['the east over the hour to 10 minutes before noon', EAST, -4200000, -600000, true],
    ['the west over the hour to 10 minutes before noon', WEST, -4200000, -600000, false],
    ['the east over the hour after noon, the meridian crossed', EAST, -60000, 3600000, true],
    ['the east over the 13 hours after noon', EAST, 0, 13 * 3600000, true],
    ['the east from 2 to 11 hours after noon', EAST, 2 * 3600000, 11 * 3600000, false],
    ['another window (a quarter)', [90, 180] as [number, number], 0, 3600000, true],
    ['a window through north', [270, 90] as [number, number], 0, 3600000, true],
  ])('judges %s from the sun at noon at 40° N', (_n, window, fromMs, toMs, expected) => {
    // 2024-06-21 04:16 UTC is about the sun's transit at 116.4° E.
    const noon = new AstroSun(new Date('2024-06-21T04:16:00Z'), 116.4, 40, 0);
    expect(Math.abs(Angle.mod360(noon.H + 180) - 180)).toBeLessThan(1);
    const t = noon.dateTime.getTime();
    expect(AstroMotion.SUN.mayFace(noon, t + fromMs, t + toMs, ...window)).toBe(expected);
  });
});

describe('AstroMotion.mayReach in a half of the sky', () => {
  it.each(KINDS)(
    'never rules out the band of the %s in its half: 4,000 places, instants and lags, many by the meridian',
    (_name, motion, build) => {
      const next = seeded(13);
      let ruledOut = 0;
      let judged = 0;
      for (let i = 0; i < 4000; i++) {
        const lat = i % 10 === 0 ? 89.9 * (next() < 0.5 ? -1 : 1) : next() * 178 - 89;
        const lon = next() * 360 - 180;
        const refMs = FIRST_MS + Math.floor(next() * SPAN_MS);
        const ref = build(new Date(refMs), lon, lat);
        // Every other lag lands within a minute of the item's next meridian crossing.
        const toMeridian = (Angle.mod360(-ref.H) / 360.9856) * DAY_MS;
        const lagMs =
          i % 2 === 0
            ? Math.round(toMeridian + (next() - 0.5) * 120000)
            : (next() < 0.5 ? -1 : 1) * Math.floor(Math.exp(next() * Math.log(3 * DAY_MS)));
        const t = refMs + lagMs;
        const item = build(new Date(t), lon, lat);
        const band: [number, number] = [item.elevation - 1e-9, item.elevation + 1e-9];
        for (const half of [EAST, WEST]) {
          if (!inHalf(item.azimuth, half)) {
            if (!motion.mayReach(ref, t, t, ...band, ...half)) judged++;
            continue;
          }
          if (!motion.mayReach(ref, t, t, ...band, ...half)) ruledOut++;
          if (!motion.mayReach(ref, t - 600000, t + 600000, ...band, ...half)) ruledOut++;
        }
      }
      expect(ruledOut).toBe(0);
      expect(judged).toBeGreaterThan(1000);
    },
  );

  it.each([
    ['no window', undefined, true],
    ['the east', EAST, true],
    ['the west', WEST, false],
    ['a window that is not a half (90° to 270°)', [90, 270] as [number, number], true],
  ])(
    'judges the sunset band over the 12 hours from local midnight in winter at 40° N in %s',
    (_n, window, expected) => {
      // The sun stands in the west, 73° down, for the first quarter hour, then rises in the east.
      const midnight = new AstroSun(new Date('2024-12-21T16:00:00Z'), 116.4, 40, 0);
      const t = midnight.dateTime.getTime();
      const to = t + 12 * 3600000;
      expect(AstroMotion.SUN.mayFace(midnight, t, to, ...WEST)).toBe(true);
      const judged =
        window === undefined
          ? AstroMotion.SUN.mayReach(midnight, t, to, -0.3, 0)
          : AstroMotion.SUN.mayReach(midnight, t, to, -0.3, 0, ...window);
      expect(judged).toBe(expected);
    },
  );
});

describe('AstroMotion.passageDirection', () => {
  it.each([
    [
      'sun',
      AstroMotion.SUN,
      (t: Date, lon: number, lat: number) => new AstroSun(t, lon, lat, 0, true),
      100,
    ],
    [
      'moon',
      AstroMotion.MOON,
      (t: Date, lon: number, lat: number) => new AstroMoon(t, lon, lat, 0, true),
      80,
    ],
    [
      'Milky Way core',
      AstroMotion.FIXED,
      (t: Date, lon: number, lat: number) => new AstroGalaxy(t, lon, lat, 0),
      80,
    ],
  ] as const)(
    'shows the %s passing a band one way only where its whole seconds do: 200 random ranges',
    (_name, motion, build, shownAtLeast) => {
      const next = seeded(17);
      let shown = 0;
      const broken: string[] = [];
      for (let i = 0; i < 200; i++) {
        const lat = next() * 150 - 75;
        const lon = next() * 360 - 180;
        const refMs = FIRST_MS + Math.floor(next() * (SPAN_MS / 1000)) * 1000;
        const ref = build(new Date(refMs), lon, lat);
        // A range of up to an hour, starting up to half an hour after or ending before the reference.
        const gapMs = 1000 * (1 + Math.floor(next() * 1800));
        const spanMs = 1000 * Math.floor(next() * 3600);
        const [fromMs, toMs] =
          i % 2 === 0
            ? [refMs + gapMs, refMs + gapMs + spanMs]
            : [refMs - gapMs - spanMs, refMs - gapMs];
        // A band 0.1° wide within 3° of the body, in the half it stands in.
        const elevationMin = ref.elevation + next() * 6 - 3;
        const band: [number, number] = [elevationMin, elevationMin + 0.1];
        const half = inHalf(ref.azimuth, EAST) ? EAST : WEST;
        const direction = motion.passageDirection(ref, fromMs, toMs, ...band, ...half);
        if (direction === 0) continue;
        shown++;
        // Before the band, in it, past it: the stage never goes back over the seconds from the
        // reference through the range.
        let stage = 0;
        for (let ms = Math.min(fromMs, refMs); ms <= Math.max(toMs, refMs); ms += 1000) {
          const body = build(new Date(ms), lon, lat);
          const inside =
            body.elevation >= band[0] && body.elevation <= band[1] && inHalf(body.azimuth, half);
          const now = inside ? 1 : direction * (body.elevation - elevationMin) < 0 ? 0 : 2;
          if (now < stage) {
            broken.push(`${i} at ${new Date(ms).toISOString()}`);
            break;
          }
          stage = now;
        }
      }
      expect(broken).toEqual([]);
      expect(shown).toBeGreaterThan(shownAtLeast);
    },
  );

  // The sun at 40° N on the winter solstice: at dawn (−17.2°, east), at dusk (−7.3°, west) and in
  // the late morning (22.3°, east, its noon 26.5° away an hour and a half).
  const DAWN = new AstroSun(new Date('2024-12-21T22:00:00Z'), 116.4, 40, 0, true);
  const DUSK = new AstroSun(new Date('2024-12-21T09:30:00Z'), 116.4, 40, 0, true);
  const MORNING = new AstroSun(new Date('2024-12-21T02:30:00Z'), 116.4, 40, 0, true);
  const POLAR = new AstroSun(new Date('2024-12-21T22:00:00Z'), 25, 80, 0, true);
  // The moon at 40° N on 2024-12-21: 11.5° under the eastern horizon an hour before its rise, and
  // 54° up in the east half an hour before it culminates.
  const MOONRISE = new AstroMoon(new Date('2024-12-21T14:00:00Z'), 116.4, 40, 0, true);
  const HIGH_MOON = new AstroMoon(new Date('2024-12-21T21:00:00Z'), 116.4, 40, 0, true);
  it.each([
    ['the dawn −12° band rising in the east', AstroMotion.SUN, DAWN, -12.05, EAST, 1],
    ['the dusk −12° band setting in the west', AstroMotion.SUN, DUSK, -12.05, WEST, -1],
    ['a band 0.5° over the late-morning sun in the east', AstroMotion.SUN, MORNING, 22.75, EAST, 1],
    ['the band of the noon sun, where it culminates', AstroMotion.SUN, MORNING, 26.4, EAST, 0],
    ['the dawn band in the half the sun is not in', AstroMotion.SUN, DAWN, -12.05, WEST, 0],
    ['the dawn band in a quarter of the sky', AstroMotion.SUN, DAWN, -12.05, [90, 180], 0],
    ['a band 1° over the sun at 80° N', AstroMotion.SUN, POLAR, POLAR.elevation + 1, EAST, 0],
    ['the moonrise band rising in the east', AstroMotion.MOON, MOONRISE, -0.05, EAST, 1],
    [
      'the moonrise band in the half the moon is not in',
      AstroMotion.MOON,
      MOONRISE,
      -0.05,
      WEST,
      0,
    ],
    [
      'a band 0.5° under the moon near its culmination',
      AstroMotion.MOON,
      HIGH_MOON,
      HIGH_MOON.elevation - 0.5,
      EAST,
      0,
    ],
  ] as const)('judges %s', (_n, motion, ref, elevationMin, window, expected) => {
    const t = ref.dateTime.getTime();
    const range = [t + 60000, t + 5400000] as const;
    const [azimuthMin, azimuthMax] = window;
    const direction = motion.passageDirection(
      ref,
      ...range,
      elevationMin,
      elevationMin + 0.1,
      azimuthMin,
      azimuthMax,
    );
    expect(direction).toBe(expected);
  });
});
