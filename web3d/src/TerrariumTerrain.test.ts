import * as Cesium from 'cesium';
import { describe, expect, it } from 'vitest';
import { tileCoordinates } from './terrariumGrid';
import type { TerrariumPixels } from './terrariumGrid';
import { terrariumTerrain } from './TerrariumTerrain';

const TEMPLATE = 'http://127.0.0.1:4173/zq/tiles/terrain/{z}/{x}/{y}.png';
const SIZE = 256;
const ORIGIN = tileCoordinates(100.2, 26.9, 15);

/** A slope near Lijiang, metres, at fractional zoom-15 tile coordinates. */
function slope(tx: number, ty: number): number {
  return 1500 + 40 * (tx - ORIGIN.tx) - 25 * (ty - ORIGIN.ty);
}

/** The slope's Terrarium tile at a tile url, as the picture decoder hands it over. */
function slopeTile(url: string): Promise<TerrariumPixels | null> {
  const [z, x, y] = /(\d+)\/(\d+)\/(\d+)\.png$/.exec(url)?.slice(1).map(Number) ?? [];
  const scale = 2 ** (15 - z);
  const rgba = new Uint8ClampedArray(SIZE * SIZE * 4);
  for (let j = 0; j < SIZE; j++)
    for (let i = 0; i < SIZE; i++) {
      const h = slope((x + (i + 0.5) / SIZE) * scale, (y + (j + 0.5) / SIZE) * scale);
      const v = Math.round((h + 32768) * 256);
      rgba.set([v >> 16, (v >> 8) & 255, v & 255, 255], (j * SIZE + i) * 4);
    }
  return Promise.resolve({ size: SIZE, rgba });
}

describe('terrariumTerrain', () => {
  const terrain = terrariumTerrain(Cesium, TEMPLATE, slopeTile);

  it('counts its tiles exact from level 17 on, so that the globe refines no deeper', () => {
    for (const level of [0, 12, 16])
      expect(terrain.getLevelMaximumGeometricError(level)).toBeGreaterThan(0);
    for (const level of [17, 18, 24]) expect(terrain.getLevelMaximumGeometricError(level)).toBe(0);
  });

  // Level 12 is the height queries'; 14 the first from zoom 15; 17 the exact level; 20 past it.
  it.each([12, 14, 17, 20])(
    'reads the slope at sample points from level %d tiles',
    async (level) => {
      const places = [
        [100.2, 26.9],
        [100.2013, 26.9021],
        [100.1987, 26.8984],
      ];
      const points = places.map(([lon, lat]) => Cesium.Cartographic.fromDegrees(lon, lat));
      await Cesium.sampleTerrain(terrain, level, points);
      points.forEach((p, i) => {
        const { tx, ty } = tileCoordinates(places[i][0], places[i][1], 15);
        expect(Math.abs(p.height - slope(tx, ty))).toBeLessThan(0.05);
      });
    },
  );
});
