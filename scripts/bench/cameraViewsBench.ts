// Camera views: frames per second of the MR level line (the horizon for the phone's attitude,
// turned with its roll, and the level test) on a 390 × 600 canvas that only counts its calls, in
// Beijing at 17:30 on 2024-06-20, at zoom 1 and zoom 20 (the horizon has 72 × zoom points), beside
// the 50 a second it polls at; and, over 1,000 AR ticks with an unchanged attitude, how many
// overlay repaints the AR view's values cause (1 expected: the first).
// Run: npx tsx scripts/bench/cameraViewsBench.ts
import { shouldRepaint } from '../../src/app/front/component/ArViewer/ARPainter';
import type { ArPainterValues } from '../../src/app/front/component/ArViewer/arFrame';
import { clampPitch, wrapHeading } from '../../src/app/front/feature/cameraPage/phoneAttitude';
import { isLevel } from '../../src/app/front/page/mr/component/levelTest';
import { paintRealSkyLine } from '../../src/app/front/page/mr/component/realSkyLinePainter';
import { ZqProviderAlgEX } from '../../src/service/ZqProviderAlgEX';
import './facadeBenchSetup';

class Plain {}
class Facade extends ZqProviderAlgEX(Plain) {}

const W = 390;
const H = 600;
const TIME = new Date(Date.UTC(2024, 5, 20, 9, 30));
const POLL_RATE = 50;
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
      return () => void calls++;
    },
    set: () => true,
  },
) as CanvasRenderingContext2D;

const facade = new Facade();

function levelLineFps(zoom: number, frames: number): number {
  const start = performance.now();
  for (let i = 0; i < frames; i += 1) {
    const roll = (i % 10) / 10;
    const pitch = clampPitch(0.2 + (i % 7) / 10);
    paintRealSkyLine(
      ctx,
      W,
      H,
      {
        visibleWidth: W,
        time: TIME,
        lon: 116.4,
        lat: 39.9,
        alt: 50,
        heading: 302.6,
        pitch,
        roll,
        zoom,
      },
      facade,
    );
    isLevel({ pitch, roll }, { pitch: 0, roll: 0 }, zoom);
  }
  return (1000 * frames) / (performance.now() - start);
}

/** The overlay values of one AR tick for an unchanged sensor reading. */
function arTick(): ArPainterValues {
  return {
    time: TIME,
    lon: 116.4,
    lat: 39.9,
    alt: 50,
    heading: wrapHeading(350 + 20),
    pitch: clampPitch(12),
    zoom: 1,
    k: null,
    q: null,
    shadow: null,
    moonPicture: null,
    galaxyPicture: null,
    icon: null,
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
      isLevel: false,
    },
    objectLon: null,
    objectLat: null,
    objectLabel: null,
    visibleWidth: W,
  };
}

levelLineFps(1, 50);
for (const zoom of [1, 20]) {
  calls = 0;
  const fps = levelLineFps(zoom, zoom === 1 ? 500 : 100);
  console.log(
    `level line, zoom ${zoom}: ${fps.toFixed(0)} frames/s (polled at ${POLL_RATE}/s), ${calls} canvas calls`,
  );
}

let last: ArPainterValues | null = null;
let repaints = 0;
for (let i = 0; i < 1000; i += 1) {
  const next = arTick();
  if (last === null || shouldRepaint(last, next)) repaints += 1;
  last = next;
}
console.log(`AR view, 1,000 ticks with an unchanged attitude: ${repaints} overlay repaint(s)`);
