// Cost of the algorithm facade on the camera-move and timeline paths: one Sun position through the facade
// against the provider alone and against astronomy-engine, and one day of the seven body tracks (Sun, Moon,
// galactic core, Polaris and the three radiants) at 300 s (288 points each) through the facade, uncached,
// at a GMT+8 place and at a daylight-saving place (time-zone option on).
// Run: npx tsx scripts/bench/algFacadeBench.ts
import * as Astronomy from 'astronomy-engine';
import { ZqSunProvider } from '../../src/alg/astro/provider/ZqSunProvider';
import { ZqDateTime } from '../../src/base/datetime/ZqDateTime';
import { ZqProviderAlgEX } from '../../src/service/ZqProviderAlgEX';
import './facadeBenchSetup';

class Plain {}
class Facade extends ZqProviderAlgEX(Plain) {}
const facade = new Facade();

const START_MS = Date.UTC(2024, 5, 1, 16, 0, 0);
const DAY_MS = 86400000;
const STEP_MS = 300000;
let sink = 0;

function perCall(n: number, work: (i: number) => number): number {
  for (let i = 0; i < n / 10; i++) sink += work(i); // warm-up
  const start = performance.now();
  for (let i = 0; i < n; i++) sink += work(i);
  return ((performance.now() - start) / n) * 1000;
}

const at = (i: number): Date => new Date(START_MS + i * 1000);
const [LON, LAT, ALT] = [116.4, 39.9, 50];
const observer = new Astronomy.Observer(LAT, LON, ALT);
const reference = perCall(50000, (i) => {
  const eq = Astronomy.Equator(Astronomy.Body.Sun, at(i), observer, true, true);
  return Astronomy.Horizon(at(i), observer, eq.ra, eq.dec, 'normal').altitude;
});
const provider = perCall(50000, (i) => ZqSunProvider.getSun(at(i), LON, LAT, ALT).elevation);
const viaFacade = perCall(50000, (i) => facade.getSun(at(i), LON, LAT, ALT).data?.elevation ?? 0);
console.log(`astronomy-engine Sun (Equator + Horizon): ${reference.toFixed(2)} µs a call`);
console.log(
  `ZqSunProvider.getSun: ${provider.toFixed(2)} µs a call (${(provider / reference).toFixed(2)}× astronomy-engine)`,
);
console.log(
  `facade getSun: ${viaFacade.toFixed(2)} µs a call (${(viaFacade / provider).toFixed(2)}× the provider, +${(viaFacade - provider).toFixed(2)} µs)`,
);

function sevenTracks(lon: number, lat: number, offsetMs: number): () => number {
  const start = ZqDateTime.from(new Date(START_MS), offsetMs);
  const end = ZqDateTime.from(new Date(START_MS + DAY_MS - 1000), offsetMs);
  const tracks = [
    () => facade.getSunLocus(start, end, STEP_MS, lon, lat, ALT),
    () => facade.getMoonLocus(start, end, STEP_MS, lon, lat, ALT),
    () => facade.getGalaxyLocus(start, end, STEP_MS, lon, lat, ALT),
    () => facade.getPolarisLocus(start, end, STEP_MS, lon, lat, ALT),
    () => facade.getPerseusLocus(start, end, STEP_MS, lon, lat, ALT),
    () => facade.getGeminiLocus(start, end, STEP_MS, lon, lat, ALT),
    () => facade.getQuadrantLocus(start, end, STEP_MS, lon, lat, ALT),
  ];
  return () => tracks.reduce((n, track) => n + (track().data?.length ?? 0), 0);
}

function timed(name: string, runs: number, work: () => number): void {
  const points = work(); // warm-up
  const start = performance.now();
  for (let i = 0; i < runs; i++) sink += work();
  const ms = (performance.now() - start) / runs;
  console.log(`${name}: ${ms.toFixed(2)} ms (${points} points)`);
}

timed('seven day tracks at 300 s, Beijing (GMT+8)', 20, sevenTracks(LON, LAT, 8 * 3600000));
timed(
  'seven day tracks at 300 s, New York (daylight saving)',
  20,
  sevenTracks(-74.006, 40.7128, -4 * 3600000),
);
const sunAlone = ZqDateTime.from(new Date(START_MS), 0);
timed(
  'Sun day track alone through the facade, Beijing',
  20,
  () =>
    facade.getSunLocus(sunAlone, new Date(START_MS + DAY_MS - 1000), STEP_MS, LON, LAT, ALT).data
      ?.length ?? 0,
);
if (sink === 42) console.log('');
