// The astronomy core against astronomy-engine, both in one process in interleaved rounds (ours, then
// the reference, round after round, each round on new instants or days so that no memo of either
// side answers from an earlier round), printed as medians, with the ratio ours / reference, its goal
// and what each side computes:
// - random sun, moon, Venus and fixed-star positions (the star carried from its J2000 place on both
//   sides: precession, nutation, aberration, its distance);
// - a year of the ephemeris page's five day panels at 0°, 40° N and 65° N as the page loads them (the
//   time-zone setting at its default, off: the days of UTC+8), at 65° N with it on and at 45° S with
//   it on (a zone with summer time, 11° from its meridian), against the
//   reference's searches of the same days' events: its eight sun searches (rise, set, the three
//   twilights each way) with the moon's and the galactic centre's rises and sets, and again with a
//   search for every sun altitude the panels show;
// - a 7-body day track of 288 points (sun, moon, Venus, Milky Way core, Sirius, Vega, Polaris),
//   a fixed star's share of it (the track less the track without its three stars), and Venus's
//   day track;
// - the 1,825-day Milky Way night search and the one-year Milky Way night search, each against the
//   same search with every probe computed (the search before its pruning; astronomy-engine has
//   none); the one-year sun-moon passages through a frame against a track of both bodies at 60 s
//   steps through the same frame (which misses stays under a minute).
// Every kind of sky item is built first, as a session of the app does, so that the shared code runs
// with what it has seen of all of them.
// Run: npx tsx scripts/bench/astroVsReference.ts
import { Body, DefineStar, Equator, Horizon, Observer } from 'astronomy-engine';
import { AstroWindowSearch } from '../../src/alg/astro/logic/AstroWindowSearch';
import {
  AstroSearchService,
  observerOf,
  skyWindowOf,
} from '../../src/alg/astro/logic/basic/AstroSearchService';
import { SkyBox } from '../../src/alg/astro/logic/basic/SkyBox';
import { AstroComet } from '../../src/alg/astro/logic/comet/AstroComet';
import { AstroGalaxy } from '../../src/alg/astro/logic/galaxy/AstroGalaxy';
import { AstroMoon } from '../../src/alg/astro/logic/moon/AstroMoon';
import { AstroVenus } from '../../src/alg/astro/logic/planet/AstroVenus';
import { AstroStar } from '../../src/alg/astro/logic/star/AstroStar';
import { StarOfDate } from '../../src/alg/astro/logic/star/StarOfDate';
import { AstroSun } from '../../src/alg/astro/logic/sun/AstroSun';
import { ZqGalaxyProvider } from '../../src/alg/astro/provider/ZqGalaxyProvider';
import { useReferenceSearch } from '../../src/alg/astro/logic/basic/fixtures/referenceSearch';
import { photoPassages } from '../../src/service/alg/predict/ZqPhotoPassages';
import { BenchPlace, defineCore, pageRows } from './astroVsReferenceDay';
import { interleaved, printRow, readResults } from './astroVsReferenceRounds';
import type { RoundWork, Row } from './astroVsReferenceRounds';

const DAY_MS = 86400000;
/** Metres in a light year. */
const LIGHT_YEAR_M = 9.4607304725808e15;
let sink = 0;

/** Seeded instants and places, the same for both sides. */
function samples(n: number): [number, number, number][] {
  let a = 12345;
  const next = (): number => {
    a = (a * 1103515245 + 12345) % 2147483648;
    return a / 2147483648;
  };
  return Array.from({ length: n }, () => [
    Date.UTC(2000, 0, 1) + Math.floor(next() * 50 * 365 * 24 * 60) * 60000 + 17000,
    next() * 360 - 180,
    next() * 140 - 70,
  ]);
}

const POINTS = samples(20000);
const observers = POINTS.map(([, lon, lat]) => new Observer(lat, lon, 0));
/** The instant of a point in a round: each round a day and 7 s later, on both sides. */
const instantOf = (ms: number, round: number): Date => new Date(ms + (round + 1) * (DAY_MS + 7000));

for (const [ms, lon, lat] of POINTS.slice(0, 5000)) {
  const t = new Date(ms);
  sink +=
    new AstroSun(t, lon, lat, 0).elevation +
    new AstroSun(t, lon, lat, 0, true).elevation +
    new AstroMoon(t, lon, lat, 0).elevation +
    new AstroVenus(t, lon, lat, 0).elevation +
    new AstroGalaxy(t, lon, lat, 0).elevation +
    new AstroStar(t, lon, lat, 0, 101.2875, -16.7161).elevation +
    new AstroComet(t, lon, lat, 0, 180, 20, 1e11, 1e4).elevation;
}
for (const kind of [AstroMoon, AstroGalaxy])
  sink += new AstroWindowSearch(
    new AstroSearchService(observerOf(116.4, 40, 0)),
    skyWindowOf(90, 270, 0, 60),
  ).perDay(kind, new Date(Date.UTC(2024, 0, 1)), new Date(Date.UTC(2024, 0, 31))).length;

/** Fixed stars (J2000 degrees, light years): Sirius, Vega, Polaris; the reference's Star1 to Star3. */
const STARS: readonly (readonly [number, number, number])[] = [
  [101.2875, -16.7161, 8.6],
  [279.2347, 38.7837, 25],
  [37.9546, 89.2641, 433],
];
const STAR_BODIES = [Body.Star1, Body.Star2, Body.Star3];
STARS.forEach(([ra, dec, ly], i) => DefineStar(STAR_BODIES[i], ra / 15, dec, ly));
defineCore();

const OF_DATE = new Float64Array(2);
/** A fixed star as ours computes it with the reference's corrections: its apparent place of date. */
function starOfDate(
  t: Date,
  lon: number,
  lat: number,
  [ra, dec, ly]: readonly number[],
): AstroStar {
  StarOfDate.into(t, ra, dec, OF_DATE);
  return new AstroStar(t, lon, lat, 0, OF_DATE[0], OF_DATE[1], ly * LIGHT_YEAR_M);
}

/** Altitude by the reference: its apparent place of date (aberration included), then the horizon. */
function referenceAltitude(body: Body, t: Date, observer: Observer): number {
  const eq = Equator(body, t, observer, true, true);
  return Horizon(t, observer, eq.ra, eq.dec, 'normal').altitude;
}

const REFERENCE_POSITION = 'Equator (of date, aberration) and Horizon (normal refraction)';

function positions(
  name: string,
  ours: string,
  position: (t: Date, lon: number, lat: number) => { elevation: number },
  body: Body,
): void {
  const row: Row = {
    name,
    ours,
    reference: `${REFERENCE_POSITION} of ${body}`,
    goal: 1,
    per: POINTS.length,
    unit: 'a position',
  };
  const sides: RoundWork[] = [
    (round) => {
      let s = 0;
      for (const [ms, lon, lat] of POINTS) s += position(instantOf(ms, round), lon, lat).elevation;
      return s;
    },
    (round) => {
      let s = 0;
      for (let i = 0; i < POINTS.length; i++)
        s += referenceAltitude(body, instantOf(POINTS[i][0], round), observers[i]);
      return s;
    },
  ];
  printRow(row, interleaved(sides));
}

const OUR_POSITION = 'topocentric azimuth and refracted elevation';
positions(
  'sun position',
  `the sun model (nutation, aberration), ${OUR_POSITION}`,
  (t, lon, lat) => new AstroSun(t, lon, lat, 0),
  Body.Sun,
);
positions(
  'moon position',
  `the moon model, ${OUR_POSITION}`,
  (t, lon, lat) => new AstroMoon(t, lon, lat, 0),
  Body.Moon,
);
positions(
  'Venus position',
  `the Venus model, ${OUR_POSITION}`,
  (t, lon, lat) => new AstroVenus(t, lon, lat, 0),
  Body.Venus,
);
positions(
  'fixed star position (Polaris)',
  `J2000 place carried to date (precession, nutation, aberration) at 433 ly, ${OUR_POSITION}`,
  (t, lon, lat) => starOfDate(t, lon, lat, STARS[2]),
  Body.Star3,
);

pageRows('0° (109.3° E, Pontianak; days of UTC+8)', new BenchPlace(109.34, -0.02, false), false);
pageRows('40° N (116.4° E; days of UTC+8)', new BenchPlace(116.4, 40, false), true);
pageRows('65° N (25.7° E; days of UTC+8)', new BenchPlace(25.7, 65, false), true);
pageRows(
  "65° N (25.7° E), time-zone setting on (the place's own days)",
  new BenchPlace(25.7, 65, true),
  false,
);
pageRows(
  "45° S (168.7° E, Queenstown), time-zone setting on (Pacific/Auckland's days, with summer time)",
  new BenchPlace(168.66, -45.03, true),
  false,
);

const TRACK_POINTS = 288;
const TRACK_STEP_MS = 300000;
const trackStart = Date.UTC(2025, 5, 20, 16);
const trackObserver = new Observer(40, 116.4, 0);
/** The instant of a track point: each round a new day. */
const trackAt = (i: number, round: number): Date =>
  new Date(trackStart + (round + 1) * DAY_MS + i * TRACK_STEP_MS);

/** Our 7-body day track, or without its three fixed stars. */
function ourTrack(stars: boolean, round: number): number {
  let s = 0;
  for (let i = 0; i < TRACK_POINTS; i++) {
    const t = trackAt(i, round);
    s += new AstroSun(t, 116.4, 40, 0).elevation + new AstroMoon(t, 116.4, 40, 0).elevation;
    s += new AstroVenus(t, 116.4, 40, 0).elevation + new AstroGalaxy(t, 116.4, 40, 0).elevation;
    if (stars) for (const star of STARS) s += starOfDate(t, 116.4, 40, star).elevation;
  }
  return s;
}

/** The reference's track of `bodies`. */
function referenceTrack(bodies: readonly Body[], round: number): number {
  let s = 0;
  for (let i = 0; i < TRACK_POINTS; i++) {
    const t = trackAt(i, round);
    for (const body of bodies) s += referenceAltitude(body, t, trackObserver);
  }
  return s;
}

const TRACK_BODIES = [Body.Sun, Body.Moon, Body.Venus, Body.Star8, ...STAR_BODIES];
// The track and a star's share of it (the track less the track without its three stars), from one
// loop of interleaved rounds.
{
  const TRACK_ROUNDS = 41;
  const [ourWith, ourWithout, referenceWith, referenceWithout] = interleaved(
    [
      (round) => ourTrack(true, round),
      (round) => ourTrack(false, round),
      (round) => referenceTrack(TRACK_BODIES, round),
      (round) => referenceTrack(TRACK_BODIES.slice(0, 4), round),
    ],
    TRACK_ROUNDS,
  );
  printRow(
    {
      name: `7-body day track, ${TRACK_POINTS} points`,
      ours: `sun, moon, Venus, Milky Way core, Sirius, Vega, Polaris (stars carried to date), ${OUR_POSITION}, 5 min apart on a new day each round`,
      reference: `${REFERENCE_POSITION} of the same bodies at the same instants`,
      goal: 1,
      per: TRACK_POINTS * 7,
      unit: 'a position',
    },
    [ourWith, referenceWith],
    TRACK_ROUNDS,
  );
  printRow(
    {
      name: 'fixed star in the 7-body track',
      ours: 'the track less the track without Sirius, Vega and Polaris (carried to date)',
      reference: 'the same difference of its tracks',
      goal: 1,
      per: TRACK_POINTS * 3,
      unit: 'a position',
    },
    [ourWith - ourWithout, referenceWith - referenceWithout],
    TRACK_ROUNDS,
  );
}
printRow(
  {
    name: `Venus day track, ${TRACK_POINTS} points`,
    ours: `Venus, ${OUR_POSITION}, 5 min apart on a new day each round`,
    reference: `${REFERENCE_POSITION} of Venus at the same instants`,
    goal: 1,
    per: TRACK_POINTS,
    unit: 'a position',
  },
  interleaved([
    (round) => {
      let s = 0;
      for (let i = 0; i < TRACK_POINTS; i++)
        s += new AstroVenus(trackAt(i, round), 116.4, 40, 0).elevation;
      return s;
    },
    (round) => referenceTrack([Body.Venus], round),
  ]),
);

const nightStart = Date.UTC(2024, 11, 31, 16);
/** The searched range of a round: `days` days from a start a day later each round. */
const range = (round: number, days: number): [Date, Date] => {
  const start = nightStart + (round + 1) * DAY_MS;
  return [new Date(start), new Date(start + days * DAY_MS)];
};

/** `work` pruned against the same search with every probe computed, in interleaved rounds. */
function againstEveryProbe(name: string, ours: string, work: RoundWork): void {
  printRow(
    {
      name,
      ours: `${ours}, pruned`,
      reference: 'the same search with every probe computed (astronomy-engine has none)',
      goal: 1,
      per: 1,
      unit: 'a search',
    },
    interleaved([
      work,
      (round) => {
        const restore = useReferenceSearch();
        try {
          return work(round);
        } finally {
          restore();
        }
      },
    ]),
  );
}

againstEveryProbe(
  'night search, 1,825 days',
  'the Milky Way nights of five years at 40° N (core 90…270°, 0…60°)',
  (round) =>
    ZqGalaxyProvider.searchGalaxyList(...range(round, 1825), 0, 116.4, 40, 0, 90, 270, 0, 60)
      .length,
);
againstEveryProbe(
  'date search, one year, Milky Way nights without the moon',
  'the moonless Milky Way nights of a year at 40° N',
  (round) =>
    ZqGalaxyProvider.searchGalaxyList(...range(round, 365), 1, 116.4, 40, 0, 90, 270, 0, 60).length,
);

/** The stays of the sun and the moon in the box that a track at `stepMs` over [start, end] meets. */
function trackedStays(box: SkyBox, [start, end]: [Date, Date], stepMs: number): number {
  const search = new AstroSearchService(observerOf(116.4, 40, 50));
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
{
  const box = new SkyBox(90, 120, 0, 10);
  const passages = (round: number): number =>
    photoPassages(116.4, 40, 50, ...range(round, 365), 0, [90, 120, 0, 10]).length;
  const track = (round: number): number => trackedStays(box, range(round, 365), 60000);
  printRow(
    {
      name: 'date search, one year, sun and moon (frame 90…120°, 0…10°)',
      ours: `the sun's and the moon's passages through the frame (${passages(0)} in the first year)`,
      reference: `ours, a track of both at 60 s steps through the frame (${track(0)} stays met)`,
      goal: 1,
      per: 1,
      unit: 'a search',
    },
    interleaved([passages, track], 3),
    3,
  );
}
if (sink === 0) console.log('');
readResults();
