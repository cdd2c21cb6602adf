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
