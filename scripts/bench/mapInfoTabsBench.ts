// The map-mode info tabs' load per timeline step: the galaxy panel, the meteor and Polaris light
// panels and the moon detail of the moon-eclipse and sun-moon tools, for 1,000 steps a minute apart
// at 40° N and at 34° S (aim: under 8 ms a step), against one Sun position of astronomy-engine
// measured in the same process.
// Run: npx tsx scripts/bench/mapInfoTabsBench.ts
import './facadeBenchSetup';
import { ZqProvider } from '../../src/service/ZqProvider';
import { sunPositionReferenceMs } from './sunReference';
import { loadAlgorithms } from '../../src/service/ZqAlgorithmsSlot';

const STEPS = 1000;
const STEP_MS = 60_000;
const AIM_MS = 8;
const START_MS = Date.UTC(2026, 7, 12, 12);
const PLACES = [
  { name: '40° N', lon: 116.391, lat: 40, alt: 50 },
  { name: '34° S', lon: 151.21, lat: -34, alt: 20 },
] as const;

/** Mean ms of one step of `load`, after a warm-up. */
function perStep(load: (time: Date) => unknown): number {
  for (let i = 0; i < 5; i++) load(new Date(START_MS - i * STEP_MS));
  const start = performance.now();
  for (let i = 0; i < STEPS; i++) load(new Date(START_MS + i * STEP_MS));
  return (performance.now() - start) / STEPS;
}

const facade = ZqProvider();
// The screens these figures stand for open with the facade's algorithms loaded.
await loadAlgorithms();
for (const p of PLACES) {
  const reference = sunPositionReferenceMs(p.lat, p.lon, p.alt, START_MS);
  for (const [panel, ms] of [
    ['galaxy', perStep((t) => facade.getGalaxyPanel(t, p.lon, p.lat, p.alt))],
    ['meteor', perStep((t) => facade.getPerseusPanelLite(t, p.lon, p.lat, p.alt))],
    ['star-trail', perStep((t) => facade.getPolarisPanelLite(t, p.lon, p.lat, p.alt))],
    ['moon', perStep((t) => facade.getMoonInfo2(t, p.lon, p.lat, p.alt))],
  ] as const) {
    console.log(
      `${p.name} ${panel}: ${ms.toFixed(3)} ms a step (${(ms / reference).toFixed(1)} × one reference Sun position of ${reference.toFixed(4)} ms); ${ms < AIM_MS ? 'within' : 'over'} ${AIM_MS} ms`,
    );
  }
}
