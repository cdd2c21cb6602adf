// Sky forecasts: recolouring a 1,000 × 1,000 glow value image into its overlay against decoding the
// same image (and the last overlay served again), one glow sampling at a place (121 bilinear samples on a kept 1,000 × 1,000 image) against
// that decode, and a cold getRororuWeather (four requests to a loopback outside service, nothing kept)
// against one JSON round trip to the same service.
// Run: npx tsx scripts/bench/forecastBench.ts
import { encode } from 'fast-png';
import { FakeApiServer } from '../../test/fake-api/FakeApiServer';
import { FakeRororuServer, rororuResult } from '../../test/fake-api/FakeRororuServer';
import { installZqConfig, ZqConfig } from '../../src/config/ZqConfig';
import { ZqRgbaPng } from '../../src/native/rororu/base/ZqRgbaPng';
import { ZqRororuService } from '../../src/native/rororu/base/ZqRororuService';
import { ZqGlowSubService } from '../../src/native/rororu/glow/biz/ZqGlowSubService';
import { ZqTileGlowService } from '../../src/native/rororu/tile/biz/ZqTileGlowService';
import { ZqTileProvider } from '../../src/native/rororu/tile/provider/ZqTileProvider';
import { RororuAccess } from '../../src/native/web/resource/RororuAccess';
import { fakePlatform } from '../../src/platform/fake';
import { NodeHttpClient } from '../../src/platform/http/node/NodeHttpClient';
import { installPlatform } from '../../src/platform/index';
import { ZqNativeWeatherEX } from '../../src/service/native/ZqNativeWeatherEX';

const SIZE = 1000;
const ACCESS = 'key=bench';
/**
 * The clock starts at 04:00 UTC on 10 January 2025, the same day that the hourly and air quality
 * answers below are stamped with.
 */
const p = fakePlatform({ startWallMs: Date.UTC(2025, 0, 10, 4) });
// The fake platform keeps its clock but gets a real HTTP client, so the request timings include
// true loopback round trips.
installPlatform({ ...p, http: new NodeHttpClient(p.clock) });
const server = new FakeRororuServer(ACCESS);
const base = await server.start();
const config = new ZqConfig();
config.enableDebug = false;
config.enableDebugApi = false;
config.enableDebugCache = false;
config.enableLog = false;
config.info = () => undefined;
config.error = () => undefined;
config.userAgent = 'bench';
config.deviceId = 'bench';
config.authAnonymousToken = 'bench';
config.apiRemotePrefixUrl = await FakeApiServer.refusingBaseUrl();
config.ossReferer = 'https://app.bench.invalid';
config.rororuApiPrefixUrl = base;
config.rororuTilePrefixUrl = `${base}/t{index}`;
installZqConfig(config);
await RororuAccess.instance.init();
// Set after init, so this value replaces whatever init left there; its query is the same string
// the server was built with.
RororuAccess.instance.accessQuery = { version: 'v1.2', query: ACCESS };

/**
 * Gives the mean time of one run in milliseconds. The first call is not timed, so one-time costs
 * and cache filling stay out: ms(10, work) calls work 11 times and divides by 10. runs must be
 * above 0, or the division gives NaN.
 */
const ms = async (runs: number, work: () => unknown): Promise<number> => {
  await work();
  const start = performance.now();
  for (let i = 0; i < runs; i++) await work();
  return (performance.now() - start) / runs;
};

// A smooth glow field: red 0 … 255.
const grey = new Uint8Array(SIZE * SIZE * 3);
// The product of sine and cosine stays within -1 … 1, so red stays within 0 … 255; at x = 0 it is
// 127.5, rounded to 128. Green and blue keep their initial 0.
for (let y = 0; y < SIZE; y++)
  for (let x = 0; x < SIZE; x++)
    grey[(y * SIZE + x) * 3] = Math.round(127.5 + 127.5 * Math.sin(x / 53) * Math.cos(y / 71));
const png = encode({ width: SIZE, height: SIZE, data: grey, channels: 3, depth: 8 });
const imageUrl = `${base}/grid/glow.png`;
const jsonUrl = `${base}/grid/glow.json`;
// The image and its grid description go in under keys made from their URLs, so the glow runs below
// can find them without a request. The sampled place, 116.4, 39.9, lies inside the grid's bounds.
ZqRororuService.setCache(22, ZqRororuService.keyOf(imageUrl), png);
ZqRororuService.setCache(21, ZqRororuService.keyOf(jsonUrl), {
  min: 0,
  max: 1,
  lonmin: 70,
  lonmax: 140,
  latmin: 15,
  latmax: 55,
  width: SIZE,
  height: SIZE,
});

const decodeMs = await ms(10, () => ZqRgbaPng.decode(png));
const params = { hashCode: String(ZqRororuService.keyOf(imageUrl)), min: '0', max: '1' };
const path = 'rororu/weather/glow_data.png';
/**
 * Calls formatData directly on a new service each run, so the overlay is made anew every time.
 */
const recolourMs = await ms(10, () => new ZqTileGlowService(path, params).formatData(png));
/**
 * The untimed first call goes through the provider and makes the overlay; the ten timed ones ask
 * for the same path and parameters again.
 */
const againMs = await ms(10, () => ZqTileProvider.getGlowTile(path, params));
console.log(
  `decode of a ${SIZE} × ${SIZE} value image: ${decodeMs.toFixed(1)} ms; making its glow overlay: ` +
    `${recolourMs.toFixed(1)} ms (${(recolourMs / decodeMs).toFixed(2)} × the decode); the same overlay ` +
    `asked again: ${againMs.toFixed(3)} ms`,
);
const sampleMs = await ms(20, () =>
  new ZqGlowSubService(116.4, 39.9, jsonUrl, imageUrl, 'pm').doRequest(),
);
console.log(
  `one glow sampling on the kept image: ${sampleMs.toFixed(1)} ms (${(sampleMs / decodeMs).toFixed(2)} × the decode)`,
);

/**
 * Hours wrap within the one day: entry 30 of the 72 gives h = 6, so 2025011006.
 */
const hourly = (h: number): string => `20250110${String(h).padStart(2, '0')}`;
server.handle('/v2/cn/area/professional', () => rororuResult({ wp: '晴', tem: 3, vis: 9000 }));
server.handle('/v2/cn/hourly/professional', () =>
  rororuResult({
    datas: Array.from({ length: 72 }, (_, h) => ({ fc_time: hourly(h % 24), vis: 9000, rh: 40 })),
  }),
);
server.handle('/v2/aqi_forecast/hour/grid', () =>
  rororuResult({
    datas: Array.from({ length: 72 }, (_, h) => ({
      fc_time: `2025-01-10 ${String(h % 24).padStart(2, '0')}:00:00`,
      values: [1000, 10, 100, 40, 35, 60, 80, 12],
    })),
  }),
);
server.handle('/v2/realtime/aqi/desc', () => rororuResult({ aqi: 50 }));
server.handle('/ping', () => rororuResult({}));
class Facade extends ZqNativeWeatherEX(class {}) {}
const facade = new Facade();
const pingMs = await ms(50, () => RororuAccess.instance.doRequestJson(`${base}/ping?${ACCESS}`));
const coldMs = await ms(20, async () => {
  // Empties the shared array in place, glow image included, so this measurement has to come after
  // the glow ones.
  ZqRororuService._cache.splice(0);
  // A new place each run: nothing of the facade's 5-minute entry serves.
  p.clock.advance(300_001);
  const r = await facade.getRororuWeather(116.4, 39.9);
  // A failed answer stops the bench instead of being averaged in as a quick run.
  if (r.code !== 200) throw new Error('weather failed');
});
console.log(
  `cold getRororuWeather: ${coldMs.toFixed(2)} ms (${(coldMs / pingMs).toFixed(1)} × one JSON round trip, ${pingMs.toFixed(2)} ms)`,
);
await server.stop();
