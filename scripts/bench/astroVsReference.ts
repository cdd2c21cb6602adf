// The astronomy core against astronomy-engine, measured in one process in interleaved rounds (ours,
// then the reference, round after round), printed as ratios ours / reference:
// - random sun, moon, Venus and fixed-star positions (ours: a sky item; reference: Equator + Horizon);
// - a year of day panels, the sun panel and the twilight panel, at 40° N and 65° N (reference: its
//   four searches for sunrise, sunset, civil dawn and civil dusk), each side reading what it found;
// - a 7-body day track of 288 points (sun, moon, Venus, Milky Way core, Sirius, Vega, Polaris), and
//   a fixed star's share of it (the track less the track without its three stars);
// - the 1,825-day Milky Way night search at 40° N and the one-year Milky Way night search at 40° N,
//   each against the same search with every probe computed (the search before its pruning;
//   astronomy-engine has none); the one-year sun-moon passages through a frame against a track of
//   both bodies at 60 s steps through the same frame (which misses stays under a minute).
// Every kind of sky item is built first, as a session of the app does, so that the shared code runs
// with what it has seen of all of them.
// Run: npx tsx scripts/bench/astroVsReference.ts
import { Body, DefineStar, Equator, Horizon, Observer } from 'astronomy-engine';
import { AstroWindowSearch } from '../../src/alg/astro/logic/AstroWindowSearch';
import { AstroSearchService } from '../../src/alg/astro/logic/basic/AstroSearchService';
import { SkyBox } from '../../src/alg/astro/logic/basic/SkyBox';
import { AstroComet } from '../../src/alg/astro/logic/comet/AstroComet';
import { AstroGalaxy } from '../../src/alg/astro/logic/galaxy/AstroGalaxy';
import { AstroMoon } from '../../src/alg/astro/logic/moon/AstroMoon';
import { AstroVenus } from '../../src/alg/astro/logic/planet/AstroVenus';
import { AstroStar } from '../../src/alg/astro/logic/star/AstroStar';
import { AstroSun } from '../../src/alg/astro/logic/sun/AstroSun';
import { ZqGalaxyProvider } from '../../src/alg/astro/provider/ZqGalaxyProvider';
import { ZqEmiProvider } from '../../src/alg/emi/provider/ZqEmiProvider';
import { useReferenceSearch } from '../../src/alg/astro/logic/basic/fixtures/referenceSearch';
import { photoPassages } from '../../src/service/alg/predict/ZqPhotoPassages';
import { referenceDaySearches } from './sunReference';

const H = 3600000;
const DAY_MS = 86400000;
const ROUNDS = 5;
let sink = 0;

/** Total milliseconds of `ours` and of `reference` over interleaved rounds, after one warm-up each. */
function race(ours: () => number, reference: () => number): [number, number] {
  sink += ours() + reference();
  let [a, b] = [0, 0];
  for (let r = 0; r < ROUNDS; r++) {
    let t = performance.now();
    sink += ours();
    a += performance.now() - t;
    t = performance.now();
    sink += reference();
    b += performance.now() - t;
  }
  return [a, b];
}

function report(name: string, [ours, reference]: [number, number], per: number): void {
  const each = (ms: number): string => `${((ms / ROUNDS / per) * 1000).toFixed(2)} µs`;
  console.log(
    `${name}: ${(ours / reference).toFixed(2)}× (ours ${each(ours)}, reference ${each(reference)} each)`,
  );
}

/** Seeded instants and places, the same for both sides. */
function samples(n: number): [Date, number, number][] {
  let a = 12345;
  const next = (): number => {
    a = (a * 1103515245 + 12345) % 2147483648;
    return a / 2147483648;
  };
  return Array.from({ length: n }, () => [
    new Date(Date.UTC(2000, 0, 1) + Math.floor(next() * 50 * 365 * 24 * 60) * 60000 + 17000),
    next() * 360 - 180,
    next() * 140 - 70,
  ]);
}

const POINTS = samples(20000);
for (const [t, lon, lat] of POINTS.slice(0, 5000))
  sink +=
    new AstroSun(t, lon, lat, 0).elevation +
    new AstroSun(t, lon, lat, 0, true).elevation +
    new AstroMoon(t, lon, lat, 0).elevation +
    new AstroVenus(t, lon, lat, 0).elevation +
    new AstroGalaxy(t, lon, lat, 0).elevation +
    new AstroStar(t, lon, lat, 0, 101.2875, -16.7161).elevation +
    new AstroComet(t, lon, lat, 0, 180, 20, 1e11, 1e4).elevation;
for (const kind of [AstroMoon, AstroGalaxy])
  sink += new AstroWindowSearch(116.4, 40, 0, 90, 270, 0, 60).perDay(
    kind,
    new Date(Date.UTC(2024, 0, 1)),
    new Date(Date.UTC(2024, 0, 31)),
  ).length;
const observers = POINTS.map(([, lon, lat]) => new Observer(lat, lon, 0));

function positions(
  ours: (t: Date, lon: number, lat: number) => { elevation: number },
  body: Body,
): [number, number] {
  return race(
    () => {
      let s = 0;
      for (const [t, lon, lat] of POINTS) s += ours(t, lon, lat).elevation;
      return s;
    },
    () => {
      let s = 0;
      for (let i = 0; i < POINTS.length; i++) {
        const t = POINTS[i][0];
        const eq = Equator(body, t, observers[i], true, true);
        s += Horizon(t, observers[i], eq.ra, eq.dec, 'normal').altitude;
      }
      return s;
    },
  );
}

const STARS: [number, number][] = [
  [266.405, -28.9362],
  [101.2875, -16.7161],
  [279.2347, 38.7837],
  [37.9546, 89.2641],
];
DefineStar(Body.Star1, STARS[0][0] / 15, STARS[0][1], 26000);
DefineStar(Body.Star2, STARS[1][0] / 15, STARS[1][1], 8.6);
DefineStar(Body.Star3, STARS[2][0] / 15, STARS[2][1], 25);
DefineStar(Body.Star4, STARS[3][0] / 15, STARS[3][1], 433);

report(
  'sun position',
  positions((t, lon, lat) => new AstroSun(t, lon, lat, 0), Body.Sun),
  POINTS.length,
);
report(
  'moon position',
  positions((t, lon, lat) => new AstroMoon(t, lon, lat, 0), Body.Moon),
  POINTS.length,
);
report(
  'Venus position',
  positions((t, lon, lat) => new AstroVenus(t, lon, lat, 0), Body.Venus),
  POINTS.length,
);
report(
  'fixed star position (Polaris)',
  positions((t, lon, lat) => new AstroStar(t, lon, lat, 0, ...STARS[3]), Body.Star4),
  POINTS.length,
);

/** The sum of a panel's instants (days) and numbers: our side's reading of what it found. */
function panelSum(panel: object): number {
  let s = 0;
  for (const value of Object.values(panel))
    s += value instanceof Date ? value.getTime() / DAY_MS : typeof value === 'number' ? value : 0;
  return s;
}

function dayPanels(lon: number, lat: number, offsetMs: number): [number, number] {
  const first = Date.UTC(2025, 0, 1, 12) - offsetMs;
  const observer = new Observer(lat, lon, 0);
  return race(
    () => {
      let s = 0;
      for (let d = 0; d < 365; d++) {
        const day = new Date(first + d * DAY_MS);
        s += panelSum(ZqEmiProvider.getSunInfo(day, lon, lat, 0, offsetMs));
        s += panelSum(ZqEmiProvider.getDayTwilight(day, lon, lat, 0, offsetMs));
      }
      return s;
    },
    () => {
      let s = 0;
      for (let d = 0; d < 365; d++)
        s += referenceDaySearches(observer, new Date(first - 12 * H + d * DAY_MS));
      return s;
    },
  );
}

report('day panels 40° N (sun + twilight)', dayPanels(116.4, 40, 8 * H), 365);
report('day panels 65° N (sun + twilight)', dayPanels(25.7, 65, 2 * H), 365);

const TRACK_BODIES = [
  Body.Sun,
  Body.Moon,
  Body.Venus,
  Body.Star1,
  Body.Star2,
  Body.Star3,
  Body.Star4,
];
const trackStart = Date.UTC(2025, 5, 20, 16);
const trackObserver = new Observer(40, 116.4, 0);

/** Our 7-body day track, or without its three fixed stars. */
function ourTrack(stars: boolean): number {
  let s = 0;
  for (let i = 0; i < 288; i++) {
    const t = new Date(trackStart + i * 300000);
    s += new AstroSun(t, 116.4, 40, 0).elevation + new AstroMoon(t, 116.4, 40, 0).elevation;
    s += new AstroVenus(t, 116.4, 40, 0).elevation + new AstroGalaxy(t, 116.4, 40, 0).elevation;
    if (stars)
      for (const [ra, dec] of STARS.slice(1))
        s += new AstroStar(t, 116.4, 40, 0, ra, dec).elevation;
  }
  return s;
}

/** The reference's 7-body day track, or without its three fixed stars. */
function referenceTrack(stars: boolean): number {
  let s = 0;
  for (let i = 0; i < 288; i++) {
    const t = new Date(trackStart + i * 300000);
    for (const body of stars ? TRACK_BODIES : TRACK_BODIES.slice(0, 4)) {
      const eq = Equator(body, t, trackObserver, true, true);
      s += Horizon(t, trackObserver, eq.ra, eq.dec, 'normal').altitude;
    }
  }
  return s;
}

/** Milliseconds of each of `runs` over interleaved rounds (each run once per round), after a warm-up. */
function rounds(runs: (() => number)[], count: number): number[] {
  for (const run of runs) sink += run();
  const ms = runs.map(() => 0);
  for (let r = 0; r < count; r++)
    runs.forEach((run, i) => {
      const t = performance.now();
      sink += run();
      ms[i] += performance.now() - t;
    });
  return ms;
}

report(
  '7-body day track, 288 points',
  race(
    () => ourTrack(true),
    () => referenceTrack(true),
  ),
  288 * 7,
);
// A star's share of the track: the track less the track without its three stars, in the same rounds.
const TRACK_ROUNDS = 40;
const [ourWith, ourWithout, referenceWith, referenceWithout] = rounds(
  [
    () => ourTrack(true),
    () => ourTrack(false),
    () => referenceTrack(true),
    () => referenceTrack(false),
  ],
  TRACK_ROUNDS,
);
report(
  'fixed star in the 7-body track',
  [ourWith - ourWithout, referenceWith - referenceWithout],
  (288 * 3 * TRACK_ROUNDS) / ROUNDS,
);

/** Mean milliseconds of `work` over three runs after a warm-up, with the pruned and the reference search. */
function againstReference(name: string, work: () => number): void {
  const mean = (): number => {
    sink += work();
    let ms = 0;
    for (let r = 0; r < 3; r++) {
      const t = performance.now();
      sink += work();
      ms += performance.now() - t;
    }
    return ms / 3;
  };
  const ours = mean();
  const restore = useReferenceSearch();
  const before = mean();
  restore();
  console.log(
    `${name}: ${(before / ours).toFixed(1)}× faster (${ours.toFixed(0)} ms; every probe computed ${before.toFixed(0)} ms)`,
  );
}

/** Mean milliseconds of `work` over three runs after a warm-up. */
function meanMs(work: () => number): number {
  sink += work();
  let ms = 0;
  for (let r = 0; r < 3; r++) {
    const t = performance.now();
    sink += work();
    ms += performance.now() - t;
  }
  return ms / 3;
}

/** The stays of the sun and the moon in the box that a track at `stepMs` over [start, end] meets. */
function trackedStays(box: SkyBox, start: Date, end: Date, stepMs: number): number {
  const search = new AstroSearchService(116.4, 40, 50);
  let stays = 0;
  for (const kind of [AstroSun, AstroMoon]) {
    let inside = false;
    for (let t = start.getTime(); t <= end.getTime(); t += stepMs) {
      const item = search.itemAt(kind, t, {});
      const now = item !== null && box.contains(item);
      if (now && !inside) stays++;
      inside = now;
    }
  }
  return stays;
}

const nightStart = new Date('2024-12-31T16:00:00Z');
const days = (n: number): Date => new Date(nightStart.getTime() + n * DAY_MS);
againstReference(
  'night search, 1,825 days',
  () =>
    ZqGalaxyProvider.searchGalaxyList(nightStart, days(1825), 0, 116.4, 40, 0, 90, 270, 0, 60)
      .length,
);
{
  const passages = (): number =>
    photoPassages(116.4, 40, 50, nightStart, days(365), 0, [90, 120, 0, 10]).length;
  const box = new SkyBox(90, 120, 0, 10);
  const track = (): number => trackedStays(box, nightStart, days(365), 60000);
  const ours = meanMs(passages);
  const tracked = meanMs(track);
  console.log(
    `date search, one year, sun and moon (frame 90…120°, 0…10°): ${(tracked / ours).toFixed(1)}× faster than a 60 s track (${ours.toFixed(0)} ms, ${passages()} passages; track ${tracked.toFixed(0)} ms, ${track()} stays met)`,
  );
}
againstReference(
  'date search, one year, Milky Way nights without the moon',
  () =>
    ZqGalaxyProvider.searchGalaxyList(nightStart, days(365), 1, 116.4, 40, 0, 90, 270, 0, 60)
      .length,
);
if (sink === 0) console.log('');
