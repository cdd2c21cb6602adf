// Ephemeris tab loads per second: the five facade computations of one load (sun info, day
// ephemeris, twilight, moon info, Milky Way panel) at Beijing, and at New York with the time-zone
// setting on. A load runs only on a user's action and must stay well inside one frame.
// Run: npx tsx scripts/bench/ephemerisLoadBench.ts
import { ZqLocation } from '../../src/app/front/model/ZqLocation';
import {
  loadEphemerisMaps,
  NO_EPHEMERIS,
} from '../../src/app/front/page/weather/component/ephemeris/ephemerisMaps';
import { installZqConfig, ZqConfig } from '../../src/config/ZqConfig';
import { SystemClock } from '../../src/platform/clock/web/SystemClock';
import { installPlatform } from '../../src/platform/index';
import type { Platform } from '../../src/platform/Platform';
import { ZqProviderAlgEX } from '../../src/service/ZqProviderAlgEX';

installPlatform({ clock: new SystemClock() } as unknown as Platform);
let zoneOn = false;
const config = new ZqConfig();
config.enableDebug = false;
config.enableDebugCache = false;
config.enableLog = false;
config.getEnabledTimeZone = () => zoneOn;
config.info = () => undefined;
config.error = () => undefined;
installZqConfig(config);

class Plain {}
class Facade extends ZqProviderAlgEX(Plain) {}
const facade = new Facade();
const START_MS = Date.UTC(2026, 5, 15, 2);

function loads(name: string, location: ZqLocation, n: number): void {
  let kept = 0;
  const run = (i: number): void => {
    const maps = loadEphemerisMaps(
      facade,
      new Date(START_MS + i * 3600000),
      location,
      NO_EPHEMERIS,
    );
    if (maps.galaxyPanel !== null && maps.moonInfo !== null) kept++;
  };
  for (let i = 0; i < 3; i++) run(i); // warm-up
  kept = 0;
  const start = performance.now();
  for (let i = 0; i < n; i++) run(i);
  const ms = performance.now() - start;
  console.log(
    `${name}: ${((n / ms) * 1000).toFixed(1)} loads/s, ${(ms / n).toFixed(1)} ms a load (${kept} complete)`,
  );
}

loads('Beijing', new ZqLocation({ longitude: 116.39, latitude: 39.91 }), 30);
zoneOn = true;
loads('New York, time-zone setting on', new ZqLocation({ longitude: -74.0, latitude: 40.71 }), 30);
