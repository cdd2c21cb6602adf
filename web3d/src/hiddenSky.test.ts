/*
 * Checks when the sky counts as in view and when the atmosphere is drawn. A pinhole camera built
 * from real Cesium vectors casts the rays, so the angles of each case are true to the globe's
 * size. `skyInView` is tried on it directly; `hideSkyBehindGround` is tried through a fake scene
 * whose `render` raises `preRender`, where the listener sets the atmosphere's `show`.
 */
import * as Cesium from 'cesium';
import { describe, expect, it } from 'vitest';
import type { Scene } from 'cesium';
import { hideSkyBehindGround, LOWEST_GROUND_M, skyInView, type RayCaster } from './hiddenSky';

const WIDTH = 390;
const HEIGHT = 1100;
/** Beijing, on the ellipsoid. */
const PLACE = { longitude: 116.4, latitude: 39.9 };

/**
 * A pinhole camera `height` metres above the place looking north, `pitch` degrees from the
 * horizontal (negative: down), its vertical angle of view `fovy` degrees, over a canvas of
 * WIDTH × HEIGHT.
 */
function pinhole(height: number, pitch: number, fovy: number): RayCaster {
  const origin = Cesium.Cartesian3.fromDegrees(PLACE.longitude, PLACE.latitude, height);
  const frame = Cesium.Transforms.eastNorthUpToFixedFrame(origin);
  // Turns a direction given as east, north and up at the place into the globe's fixed axes. It is
  // multiplied as a vector, so the frame's translation to the place is left out.
  const axis = (east: number, north: number, up: number): Cesium.Cartesian3 =>
    Cesium.Matrix4.multiplyByPointAsVector(
      frame,
      new Cesium.Cartesian3(east, north, up),
      new Cesium.Cartesian3(),
    );
  const p = Cesium.Math.toRadians(pitch);
  const direction = axis(0, Math.cos(p), Math.sin(p));
  // `direction` turned up by 90°, so it stays square to it at any pitch: looking straight down,
  // the top of the canvas points north.
  const up = axis(0, -Math.sin(p), Math.cos(p));
  const right = axis(1, 0, 0);
  const tanY = Math.tan(Cesium.Math.toRadians(fovy) / 2);
  // The angle of view is the vertical one; the width follows from the canvas's shape. At 60°
  // `tanY` is 0.577 and `tanX` 0.577 × 390 / 1100 = 0.205.
  const tanX = (tanY * WIDTH) / HEIGHT;
  return {
    getPickRay: (at) => {
      // Cloned because the sums below are written into `d`, while `direction` serves each later
      // ray too.
      const d = Cesium.Cartesian3.clone(direction);
      const x = ((2 * at.x) / WIDTH - 1) * tanX;
      // Canvas y grows downwards, hence the flip: y 0 gives `tanY`, the top edge, and y 1100 gives
      // −`tanY`.
      const y = (1 - (2 * at.y) / HEIGHT) * tanY;
      Cesium.Cartesian3.add(
        d,
        Cesium.Cartesian3.multiplyByScalar(right, x, new Cesium.Cartesian3()),
        d,
      );
      Cesium.Cartesian3.add(
        d,
        Cesium.Cartesian3.multiplyByScalar(up, y, new Cesium.Cartesian3()),
        d,
      );
      return new Cesium.Ray(origin, Cesium.Cartesian3.normalize(d, d));
    },
  };
}

/**
 * WGS84 with `LOWEST_GROUND_M` taken off each radius, the surface a ray has to meet to count as
 * ground.
 */
const ground = new Cesium.Ellipsoid(
  Cesium.Ellipsoid.WGS84.radii.x - LOWEST_GROUND_M,
  Cesium.Ellipsoid.WGS84.radii.y - LOWEST_GROUND_M,
  Cesium.Ellipsoid.WGS84.radii.z - LOWEST_GROUND_M,
);

describe('skyInView', () => {
  // The top edge looks at pitch + fovy / 2: −60 + 20 = −40° is well down on the ground, −30 + 30 =
  // 0° is level and so above the horizon. At −1.5 + 0.5 = −1° the ray would meet the ellipsoid
  // itself, as the horizon from 1.3 m is only about 0.04° down, yet it counts as sky because it
  // passes over the lowered ground.
  it.each<[string, number, number, number, boolean]>([
    ['a finder looking straight down from 1.3 m', 1.3, -90, 60, false],
    ['looking down from 2 km, the view ending well short of the horizon', 2000, -60, 40, false],
    ['the horizon at the top edge, 1.3 m up', 1.3, -30, 60, true],
    ['looking level from 1.3 m', 1.3, 0, 60, true],
    [
      'just below the horizon, over ground that may lie deeper than the ellipsoid',
      1.3,
      -1.5,
      1,
      true,
    ],
    ['the whole globe from far off', 2e7, -90, 60, true],
  ])('%s', (_, height, pitch, fovy, sky) => {
    expect(skyInView(Cesium, pinhole(height, pitch, fovy), WIDTH, HEIGHT, ground)).toBe(sky);
  });

  it('counts a corner that casts no ray as sky', () => {
    expect(skyInView(Cesium, { getPickRay: () => undefined }, WIDTH, HEIGHT, ground)).toBe(true);
  });
});

describe('hideSkyBehindGround', () => {
  /** A scene in `mode` seen through `camera`; render() raises preRender as the library does. */
  function fakeScene(camera: RayCaster, mode: Cesium.SceneMode, globe: Partial<Cesium.Globe>) {
    const listeners: (() => void)[] = [];
    const scene = {
      skyAtmosphere: { show: true },
      ellipsoid: Cesium.Ellipsoid.WGS84,
      globe: { show: true, translucency: { enabled: false }, ...globe },
      mode,
      camera,
      canvas: { clientWidth: WIDTH, clientHeight: HEIGHT },
      preRender: { addEventListener: (f: () => void) => void listeners.push(f) },
      render: () => listeners.forEach((f) => f()),
    };
    // Registers the `preRender` listener, so it has to come before a test's first `render`.
    hideSkyBehindGround(Cesium, scene as unknown as Scene);
    return scene;
  }

  const down = pinhole(1.3, -90, 60);
  it.each<[string, RayCaster, Cesium.SceneMode, Partial<Cesium.Globe>, boolean]>([
    ['a view on the ground, an opaque globe in 3-D', down, Cesium.SceneMode.SCENE3D, {}, false],
    ['a view holding sky', pinhole(1.3, 0, 60), Cesium.SceneMode.SCENE3D, {}, true],
    ['the globe hidden', down, Cesium.SceneMode.SCENE3D, { show: false }, true],
    [
      'a see-through globe',
      down,
      Cesium.SceneMode.SCENE3D,
      { translucency: { enabled: true } as Cesium.GlobeTranslucency },
      true,
    ],
    ['the flat map', down, Cesium.SceneMode.SCENE2D, {}, true],
  ])('%s: whether the sky is drawn', (_, camera, mode, globe, shown) => {
    const scene = fakeScene(camera, mode, globe);
    scene.render();
    expect(scene.skyAtmosphere.show).toBe(shown);
  });

  it('draws the sky again once the view turns to it', () => {
    const scene = fakeScene(down, Cesium.SceneMode.SCENE3D, {});
    scene.render();
    // Put on the same scene after a render that hid the sky: the listener has to read the camera
    // anew at each frame and set `show` back to true, not only to false.
    scene.camera = pinhole(1.3, 0, 60);
    scene.render();
    expect(scene.skyAtmosphere.show).toBe(true);
  });
});
