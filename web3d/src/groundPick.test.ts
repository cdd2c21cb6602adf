import * as Cesium from 'cesium';
import type { CesiumWidget } from 'cesium';
import { describe, expect, it } from 'vitest';
import { groundPick } from './groundPick';

/** The ellipsoid's point under the view's centre: Paris. */
const ELLIPSOID = Cesium.Cartesian3.fromDegrees(2.3522, 48.8566, 0);

/** A widget whose globe meets the ray at `terrain` (none when undefined). */
function widgetOver(terrain: Cesium.Cartesian3 | undefined): CesiumWidget {
  return {
    scene: { globe: { pick: () => terrain } },
    camera: {
      getPickRay: () => new Cesium.Ray(),
      pickEllipsoid: () => ELLIPSOID,
    },
  } as unknown as CesiumWidget;
}

describe('groundPick', () => {
  it.each([
    ['a hill the terrain shows', Cesium.Cartesian3.fromDegrees(2.36, 48.86, 120), 48.86, 120],
    [
      'the Dead Sea’s shore, below sea level',
      Cesium.Cartesian3.fromDegrees(35.5, 31.5, -430),
      31.5,
      -430,
    ],
    // A coarse tile's face seen at a low angle: 123 km north and 40 km under the ground.
    [
      'a coarse tile far under the ground',
      Cesium.Cartesian3.fromDegrees(2.3522, 49.9631, -40_000),
      48.8566,
      0,
    ],
    ['no terrain drawn', undefined, 48.8566, 0],
  ])('%s', (_, terrain, latitude, altitude) => {
    const hit = groundPick(Cesium, widgetOver(terrain), new Cesium.Cartesian2(195, 550));
    expect(hit?.location.latitude).toBeCloseTo(latitude, 6);
    expect(hit?.location.altitude).toBeCloseTo(altitude, 3);
  });
});
