// The info panels' load per timeline tick: the sun-moon and moon-eclipse panels' two facade calls
// (the eclipse search answered from the facade's cache), the galaxy, star-trail and meteor panels' one, for 120 ticks a minute apart at 40° N and at 34° S (aim: under 8 ms a tick, else a
// cache per place and day), against one Sun position of astronomy-engine in the same process.
// Run: npx tsx scripts/bench/infoPanelsBench.ts
import './facadeBenchSetup';
import { ZqProvider } from '../../src/service/ZqProvider';
import { sunPositionReferenceMs } from './sunReference';
import { loadAlgorithms } from '../../src/service/ZqAlgorithmsSlot';

const TICKS = 120;
const TICK_MS = 60_000;
const AIM_MS = 8;
const START_MS = Date.UTC(2026, 6, 15, 12);
const PLACES = [
  { name: '40° N', lon: 116.391, lat: 40, alt: 50 },
  { name: '34° S', lon: 151.21, lat: -34, alt: 20 },
] as const;

/** Mean ms of one tick of `load`, after a warm-up. */
function perTick(load: (time: Date) => unknown): number {
  for (let i = 0; i < 5; i++) load(new Date(START_MS - i * TICK_MS));
  const start = performance.now();
  for (let i = 0; i < TICKS; i++) load(new Date(START_MS + i * TICK_MS));
  return (performance.now() - start) / TICKS;
}

const facade = ZqProvider();
// The screens these figures stand for open with the facade's algorithms loaded.
await loadAlgorithms();
for (const p of PLACES) {
  const reference = sunPositionReferenceMs(p.lat, p.lon, p.alt, START_MS);
  const sunMoon = perTick((t) => {
    facade.getSunPanel(t, p.lon, p.lat, p.alt);
    facade.getMoonPanel(t, p.lon, p.lat, p.alt);
  });
  const galaxy = perTick((t) => facade.getGalaxyPanel(t, p.lon, p.lat, p.alt));
  const starTrail = perTick((t) => facade.getPolarisPanel(t, p.lon, p.lat, p.alt));
  const meteor = perTick((t) => facade.getPerseusPanel(t, p.lon, p.lat, p.alt));
  const moonEclipse = perTick((t) => {
    facade.getMoonPanel(t, p.lon, p.lat, p.alt);
    facade.searchRecentMoonEclipse(t, p.lon, p.lat, p.alt);
  });
  for (const [panel, ms] of [
    ['sun-moon', sunMoon],
    ['galaxy', galaxy],
    ['star-trail', starTrail],
    ['meteor', meteor],
    ['moon-eclipse', moonEclipse],
  ] as const) {
    console.log(
      `${p.name} ${panel}: ${ms.toFixed(2)} ms a tick (${(ms / reference).toFixed(0)} × one reference Sun position of ${reference.toFixed(4)} ms); ${ms < AIM_MS ? 'within' : 'over'} ${AIM_MS} ms`,
    );
  }
}
