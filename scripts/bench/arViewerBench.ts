// AR overlay frames: full paints of the overlay with every layer on (tracks, hour marks, bodies,
// grid, compass marks, cross, horizon, observed object) on a 390 × 600 canvas that only counts
// its calls, in Beijing at 17:30 on 2024-06-20 facing the sun, at zoom 1 and zoom 20. Cold: each
// frame an hour after the last, so the facade's 300 s position cache misses; warm: frames 20 ms
// apart. Prints frames per second beside the 50 a second the camera view repaints at, and the
// geodesic computations of 1,000 frames with an unchanged observer and object (1 expected).
// Run: npx tsx scripts/bench/arViewerBench.ts
import { paintArFrame } from '../../src/app/front/component/ArViewer/ARPainter';
import type { ArPainterValues, ArPicture } from '../../src/app/front/component/ArViewer/arFrame';
import { ZqProviderAlgEX } from '../../src/service/ZqProviderAlgEX';
import './facadeBenchSetup';

class Plain {}
class Facade extends ZqProviderAlgEX(Plain) {}

const W = 390;
const H = 600;
const START_MS = Date.UTC(2024, 5, 20, 9, 30);
const CAMERA_RATE = 50;
let calls = 0;

/** A 2-D context that only counts what is asked of it. */
const ctx = new Proxy(
  {},
  {
    get: (_t, name: string) => {
      if (name === 'measureText') {
        return (text: string) => ({
          width: text.length * 13,
          fontBoundingBoxAscent: 11,
          fontBoundingBoxDescent: 3,
        });
      }
      if (name === 'createRadialGradient') return () => ({ addColorStop: () => undefined });
      return () => void calls++;
    },
    set: () => true,
  },
) as CanvasRenderingContext2D;

const picture = (width: number, height: number): ArPicture => ({
  source: {} as CanvasImageSource,
  width,
  height,
});

const values = (timeMs: number, zoom: number): ArPainterValues => ({
  time: new Date(timeMs),
  lon: 116.4,
  lat: 39.9,
  alt: 50,
  heading: 281.8,
  pitch: 23.3,
  zoom,
  k: 0.98,
  q: 12,
  shadow: 250,
  moonPicture: picture(100, 100),
  galaxyPicture: picture(108, 36),
  icon: picture(24, 24),
  flags: {
    showSun: true,
    showMoon: true,
    showGalaxy: true,
    enableSunBaseLine: true,
    enableSunHourPoint: true,
    enableMoonBaseLine: true,
    enableMoonHourPoint: true,
    enableGalaxyBaseLine: true,
    enableGalaxyHourPoint: true,
    enableGrid: true,
    enableTarget: true,
    isLevel: true,
  },
  objectLon: 116.3664,
  objectLat: 39.9368,
  objectLabel: '示例塔',
  visibleWidth: W,
});

const facade = new Facade();
let geodesics = 0;
const geodesic = facade.doGetHprFromCartographicToCartographic.bind(facade);
facade.doGetHprFromCartographicToCartographic = (...args) => {
  geodesics++;
  return geodesic(...args);
};

function fps(frames: number, timeAt: (i: number) => number, zoom: number): number {
  const start = performance.now();
  for (let i = 0; i < frames; i++) paintArFrame(ctx, W, H, values(timeAt(i), zoom), facade);
  return (1000 * frames) / (performance.now() - start);
}

for (const zoom of [1, 20]) {
  // Warm-up of the code paths at a time far from the measured ones.
  fps(20, (i) => START_MS - 86400e3 * 30 - i * 3600e3, zoom);
  const cold = fps(30, (i) => START_MS + (i + 1) * 3600e3 + zoom, zoom);
  fps(1, () => START_MS, zoom);
  calls = 0;
  const warm = fps(1000, (i) => START_MS + 20 * i, zoom);
  console.log(
    `zoom ${zoom}: cold ${cold.toFixed(1)} frames/s, warm ${warm.toFixed(1)} frames/s ` +
      `(camera view ${CAMERA_RATE}/s; warm ${(calls / 1000).toFixed(0)} canvas calls a frame)`,
  );
}

// An observer 10 m higher than above, so the first of these frames computes the direction anew.
geodesics = 0;
for (let i = 0; i < 1000; i++) {
  paintArFrame(ctx, W, H, { ...values(START_MS + 20 * i, 1), alt: 60 }, facade);
}
console.log(
  `geodesic computations in 1,000 frames, observer and object unchanged: ${geodesics} (1 expected)`,
);
