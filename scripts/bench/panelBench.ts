// The night panels on a day change of the timeline: the time of each panel, day-info and sector
// operation through the facade, at 40° N (Beijing) and 34° S (Cape Town), with the number of sun and
// moon positions each computed (calls of the sun's and the moon's position algorithms). Aim (a guess):
// under 20 ms each.
// Run: npx tsx scripts/bench/panelBench.ts
import { SpaMoon } from '../../src/alg/astro/logic/moon/SpaMoon';
import { SpaSun } from '../../src/alg/astro/logic/sun/SpaSun';
import type { ReturnT } from '../../src/base/res/ReturnT';
import { ZqProviderAlgEX } from '../../src/service/ZqProviderAlgEX';
import './facadeBenchSetup';

class Plain {}
class Facade extends ZqProviderAlgEX(Plain) {}
const f = new Facade();

let positions = 0;
const sunSpa = SpaSun.SpaCalculate.bind(SpaSun);
const moonSpa = SpaMoon.SpaCalculate.bind(SpaMoon);
SpaSun.SpaCalculate = (p) => {
  positions++;
  return sunSpa(p);
};
SpaMoon.SpaCalculate = (p) => {
  positions++;
  return moonSpa(p);
};

type Op = (t: Date, lon: number, lat: number, alt: number) => ReturnT<unknown>;
const OPS: [string, Op][] = [
  ['getSunPanel', (t, lon, lat, alt) => f.getSunPanel(t, lon, lat, alt)],
  ['getMoonPanel', (t, lon, lat, alt) => f.getMoonPanel(t, lon, lat, alt)],
  ['getGalaxyPanel', (t, lon, lat, alt) => f.getGalaxyPanel(t, lon, lat, alt)],
  ['getPolarisPanel', (t, lon, lat, alt) => f.getPolarisPanel(t, lon, lat, alt)],
  ['getPerseusPanel', (t, lon, lat, alt) => f.getPerseusPanel(t, lon, lat, alt)],
  ['getSunInfo', (t, lon, lat, alt) => f.getSunInfo(t, lon, lat, alt)],
  ['getMoonInfo', (t, lon, lat, alt) => f.getMoonInfo(t, lon, lat, alt)],
  ['getGalaxyInfo', (t, lon, lat, alt) => f.getGalaxyInfo(t, lon, lat, alt)],
  ['getDayEphemeris', (t, lon, lat, alt) => f.getDayEphemeris(t, lon, lat, alt)],
  ['getDayTwilight', (t, lon, lat, alt) => f.getDayTwilight(t, lon, lat, alt)],
  ['getEphemerisList', (t, lon, lat, alt) => f.getEphemerisList(lon, lat, t, alt)],
  ['getStarEvents', (t, lon, lat, alt) => f.getStarEvents(lon, lat, t, alt)],
  ['getGalaxyInfo2', (t, lon, lat, alt) => f.getGalaxyInfo2(lon, lat, t, true, alt)],
  ['getPolarisProjectArea', (t, lon, lat, alt) => f.getPolarisProjectArea(t, lon, lat, alt)],
  ['getPerseusProjectArea', (t, lon, lat, alt) => f.getPerseusProjectArea(t, lon, lat, alt)],
  ['getGalaxyProjectArea', (t, lon, lat, alt) => f.getGalaxyProjectArea(t, lon, lat, alt)],
];

const PLACES: [string, number, number, number, number][] = [
  ['40° N (Beijing)', 116.4, 39.9, 50, Date.UTC(2024, 6, 15, 4)],
  ['34° S (Cape Town)', 18.42, -33.92, 20, Date.UTC(2024, 6, 15, 10)],
];

for (const [name, lon, lat, alt, startMs] of PLACES) {
  console.log(name);
  for (const [op, call] of OPS) {
    call(new Date(startMs - 86400000), lon, lat, alt); // warm-up, another day
    const runs = 10;
    let ms = 0;
    let count = 0;
    for (let i = 0; i < runs; i++) {
      const t = new Date(startMs + i * 86400000);
      positions = 0;
      const start = performance.now();
      const r = call(t, lon, lat, alt);
      ms += performance.now() - start;
      count += positions;
      if (r.code !== 200) throw new Error(`${op} failed: ${r.errCode ?? ''}`);
    }
    console.log(
      `  ${op}: ${(ms / runs).toFixed(2)} ms, ${Math.round(count / runs)} sun and moon positions`,
    );
  }
}
