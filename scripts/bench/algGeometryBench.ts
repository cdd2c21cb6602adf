// Cost of the algorithm facade on the drag and AR-poll paths: calls per second of getMovePosition and
// doGetHprFromCartographicToCartographic through the facade and direct, and one warm AR poll through the
// facade (three bodies with hour marks and tracks, the grid, the horizon and the four compass marks).
// Run: npx tsx scripts/bench/algGeometryBench.ts
import { ZqARSceneVo } from '../../src/alg/ar/model/ZqARSceneVo';
import { ZqTimeZone } from '../../src/base/datetime/ZqTimeZone';
import { ZqVisualService } from '../../src/alg/emi/biz/ZqVisualService';
import { GisCoordinate } from '../../src/alg/gis/logic/coordinate/GisCoordinate';
import { installZqConfig, ZqConfig } from '../../src/config/ZqConfig';
import { SystemClock } from '../../src/platform/clock/web/SystemClock';
import { installPlatform } from '../../src/platform/index';
import type { Platform } from '../../src/platform/Platform';
import { ZqProviderAlgEX } from '../../src/service/ZqProviderAlgEX';

installPlatform({ clock: new SystemClock() } as unknown as Platform);
const config = new ZqConfig();
config.enableDebug = false;
config.enableDebugCache = false;
config.enableLog = false;
config.getEnabledTimeZone = () => false;
config.info = () => undefined;
config.error = () => undefined;
installZqConfig(config);

class Plain {}
class Facade extends ZqProviderAlgEX(Plain) {}
const facade = new Facade();
let sink = 0;

function callsPerSecond(n: number, work: (i: number) => number): number {
  for (let i = 0; i < n / 10; i++) sink += work(i); // warm-up
  const start = performance.now();
  for (let i = 0; i < n; i++) sink += work(i);
  return (n / (performance.now() - start)) * 1000;
}

function compare(
  name: string,
  direct: (i: number) => number,
  viaFacade: (i: number) => number,
): void {
  const d = callsPerSecond(300000, direct);
  const f = callsPerSecond(300000, viaFacade);
  const addedUs = (1 / f - 1 / d) * 1e6;
  console.log(
    `${name}: direct ${Math.round(d).toLocaleString('en')}/s, facade ${Math.round(f).toLocaleString('en')}/s (${(d / f).toFixed(2)}×, +${addedUs.toFixed(2)} µs a call)`,
  );
}

compare(
  'getMovePosition',
  (i) => GisCoordinate.getMovePosition(i % 5, 116.4, 39.9, i % 360, 100).lon,
  (i) => facade.getMovePosition(i % 5, 116.4, 39.9, i % 360, 100).data?.lon ?? 0,
);
compare(
  'doGetHprFromCartographicToCartographic',
  (i) =>
    ZqVisualService.doGetHprFromCartographicToCartographic(
      116.4,
      39.9,
      50,
      116.41 + i * 1e-7,
      39.91,
      80,
    ).azimuth,
  (i) =>
    facade.doGetHprFromCartographicToCartographic(116.4, 39.9, 50, 116.41 + i * 1e-7, 39.91, 80)
      .data?.azimuth ?? 0,
);

const START_MS = Date.UTC(2024, 6, 15, 11, 20, 0);
function poll(timeMs: number): number {
  const scene = new ZqARSceneVo(new Date(timeMs), {
    accuracy: 100,
    alt: 60,
    azimuth: 120,
    elevation: 15,
    lat: 39.91,
    lon: 116.39,
    x: 196,
    y: 425,
    zoom: 1,
  });
  const answers = [
    facade.getARSun(scene),
    facade.getARSunHours(scene),
    facade.getARSunLocus(scene),
    facade.getARMoon(scene),
    facade.getARMoonHours(scene),
    facade.getARMoonLocus(scene),
    facade.getARGalaxy(scene),
    facade.getARGalaxyHours(scene),
    facade.getARGalaxyLocus(scene),
    facade.getARCoordinate(scene),
    facade.getARSkyLine(scene),
    facade.getARCoordinateEast(scene),
    facade.getARCoordinateWest(scene),
    facade.getARCoordinateSouth(scene),
    facade.getARCoordinateNorth(scene),
  ];
  return answers.filter((r) => r.code === 200).length;
}

const coldStart = performance.now();
sink += poll(START_MS);
console.log(`AR poll, cold: ${(performance.now() - coldStart).toFixed(1)} ms`);

/** Mean time of a warm poll with the device in `zone`; the results' dates are re-zoned to it. */
function warm(name: string, zone: ZqTimeZone): void {
  ZqTimeZone.setDevice(zone);
  const runs = 40;
  const start = performance.now();
  for (let i = 1; i <= runs; i++) sink += poll(START_MS + i * 20);
  const ms = (performance.now() - start) / runs;
  console.log(`AR poll, warm (20 ms apart), ${name}: ${ms.toFixed(2)} ms`);
}
warm('device zone Asia/Shanghai', ZqTimeZone.iana('Asia/Shanghai'));
warm('device zone fixed +08:00', ZqTimeZone.fixed(8 * 3600000));
if (sink === 42) console.log('');
