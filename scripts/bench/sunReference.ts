import * as Astronomy from 'astronomy-engine';

/** Mean ms of one Sun position by astronomy-engine at a place, over 2000 seconds from `startMs`. */
export function sunPositionReferenceMs(
  lat: number,
  lon: number,
  alt: number,
  startMs: number,
): number {
  const observer = new Astronomy.Observer(lat, lon, alt);
  const n = 2000;
  let sink = 0;
  const start = performance.now();
  for (let i = 0; i < n; i++) {
    const t = new Date(startMs + i * 1000);
    const eq = Astronomy.Equator(Astronomy.Body.Sun, t, observer, true, true);
    sink += Astronomy.Horizon(t, observer, eq.ra, eq.dec, 'normal').altitude;
  }
  const ms = (performance.now() - start) / n;
  // Reading the sum keeps the work from being optimised away.
  if (Number.isNaN(sink)) throw new Error('the reference computed no altitude');
  return ms;
}

/**
 * astronomy-engine's four searches of a day from `start` (24 hours): sunrise and sunset by
 * SearchRiseSet, civil dawn and dusk (−6°) by SearchAltitude; the sum of the instants found (days).
 */
export function referenceDaySearches(observer: Astronomy.Observer, start: Date): number {
  let s = 0;
  for (const found of [
    Astronomy.SearchRiseSet(Astronomy.Body.Sun, observer, +1, start, 1),
    Astronomy.SearchRiseSet(Astronomy.Body.Sun, observer, -1, start, 1),
    Astronomy.SearchAltitude(Astronomy.Body.Sun, observer, +1, start, 1, -6),
    Astronomy.SearchAltitude(Astronomy.Body.Sun, observer, -1, start, 1, -6),
  ])
    s += found === null ? 0 : found.ut;
  return s;
}
