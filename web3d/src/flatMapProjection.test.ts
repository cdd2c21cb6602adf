/*
 * Checks the shape a ring on the ground takes on the flat map. `SkyShapes` gives the ring's points
 * on the globe, a projection flattens them, and the width of their extent over its height is
 * compared with 1, which is round.
 */
import * as Cesium from 'cesium';
import type { Cartesian3, MapProjection } from 'cesium';
import { describe, expect, it } from 'vitest';
import type { CesiumApi } from './cesiumApi';
import { flatMapProjection } from './flatMapProjection';
import type { Rgba } from './skyItems';
import { SkyShapes } from './SkyShapes';

const api = Cesium as unknown as CesiumApi;
const GREEN: Rgba = [76, 175, 80, 255];
const WHITE: Rgba = [255, 255, 255, 255];

/** Width over height of the 100 km ring round `latitude` as `projection` draws it. */
function ringAspect(projection: MapProjection, latitude: number): number {
  const [ring] = new SkyShapes(api).rings(
    { longitude: 116.4, latitude, altitude: 0 },
    [100_000],
    GREEN,
    WHITE,
  );
  const options = ring.options() as { polyline: { positions: Cartesian3[] } };
  const flat = options.polyline.positions.map((p) =>
    projection.project(Cesium.Cartographic.fromCartesian(p)),
  );
  // The extent along one axis of the flat map; dividing the two cancels the projection's scale,
  // which in Mercator grows with latitude.
  const extent = (axis: 'x' | 'y') =>
    Math.max(...flat.map((p) => p[axis])) - Math.min(...flat.map((p) => p[axis]));
  return extent('x') / extent('y');
}

describe('the flat map draws a ring of one distance round', () => {
  it.each([0, 39.9, 64.1, -44])('at latitude %s', (latitude) => {
    expect(ringAspect(flatMapProjection(api), latitude)).toBeCloseTo(1, 2);
  });

  it("where the library's default would draw it 1.3 times wider than tall at Beijing", () => {
    // 1 / cos(39.9°) is about 1.303, within the 0.05 that one digit allows.
    expect(ringAspect(new Cesium.GeographicProjection(), 39.9)).toBeCloseTo(1.3, 1);
  });
});
