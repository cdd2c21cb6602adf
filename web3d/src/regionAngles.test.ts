import * as Cesium from 'cesium';
import { describe, expect, it } from 'vitest';
import type { FinderParams, Size, ViewFrame } from './CameraMode';
import { CameraMode } from './CameraMode';
import type { RegionFactors } from './regionAngles';
import { readRegionFactors, regionAngles } from './regionAngles';
import { ViewArea } from './ViewArea';

const rad = Cesium.Math.toRadians;
const deg = Cesium.Math.toDegrees;

interface Case {
  readonly page: Size;
  /** The part of the page the scene is seen in, page pixels. */
  readonly view: ViewFrame;
  /** Camera mode's finder; none: map mode, whose angle spans the page. */
  readonly finder: { width: number; height: number } | null;
  readonly fov: number;
  readonly heading: number;
  readonly pitch: number;
  readonly region: RegionFactors;
}

/**
 * The page's view area with the case's free rectangle, and a camera over the canvas it places,
 * its frustum as the page sets it.
 */
function placedCamera(c: Case): { camera: Cesium.Camera; area: ViewArea } {
  const container = { style: {} } as HTMLElement;
  const area = new ViewArea(container, () => c.page);
  const v = c.view;
  area.setViewBoundingRect({ left: v.left, top: v.top, width: v.width, height: v.height });
  area.place();
  const canvas = area.canvas();
  const mode = new CameraMode();
  if (c.finder !== null) {
    const params: FinderParams = {
      finderWidth: c.finder.width,
      finderHeight: c.finder.height,
      finderFov: c.fov,
      enabledPan: false,
      enabledPinch: false,
    };
    mode.setEnabled(true);
    mode.setParams(params);
  }
  const scene = {
    drawingBufferWidth: canvas.width,
    drawingBufferHeight: canvas.height,
    mapProjection: new Cesium.GeographicProjection(),
    canvas: { clientWidth: canvas.width, clientHeight: canvas.height },
    mode: Cesium.SceneMode.SCENE3D,
    pixelRatio: 1,
  };
  const camera = new Cesium.Camera(scene as unknown as Cesium.Scene);
  const frustum = camera.frustum as Cesium.PerspectiveFrustum;
  frustum.aspectRatio = canvas.width / canvas.height;
  frustum.fov = mode.toFrustum(rad(c.fov), { canvas, page: c.page });
  camera.setView({
    destination: Cesium.Cartesian3.fromDegrees(116.4, 39.9, 50),
    orientation: { heading: rad(c.heading), pitch: rad(c.pitch), roll: 0 },
  });
  return { camera, area };
}

/** Camera mode's finder frame in the placed canvas, as the page passes it; none in map mode. */
function frameOf(c: Case, area: ViewArea): ViewFrame | null {
  if (c.finder === null) return null;
  const mode = new CameraMode();
  mode.setEnabled(true);
  mode.setParams({
    finderWidth: c.finder.width,
    finderHeight: c.finder.height,
    finderFov: c.fov,
    enabledPan: false,
    enabledPinch: false,
  });
  return mode.frame(area.canvas());
}

/**
 * Azimuth and elevation of the view ray `dx` right and `dy` up of the view's axis (pixels) for a
 * camera of that heading and pitch, `f` pixels from its picture plane.
 */
function expectedRay(
  c: Case,
  f: number,
  dx: number,
  dy: number,
): { azimuth: number; elevation: number } {
  const h = rad(c.heading);
  const p = rad(c.pitch);
  const forward = [Math.sin(h) * Math.cos(p), Math.cos(h) * Math.cos(p), Math.sin(p)];
  const right = [Math.cos(h), -Math.sin(h), 0];
  const up = [-Math.sin(h) * Math.sin(p), -Math.cos(h) * Math.sin(p), Math.cos(p)];
  const [e, n, u] = [0, 1, 2].map((i) => f * forward[i] + dx * right[i] + dy * up[i]);
  return {
    azimuth: (deg(Math.atan2(e, n)) + 360) % 360,
    elevation: deg(Math.atan2(u, Math.hypot(e, n))),
  };
}

// Portrait: the finder's view is the top of the page; landscape: its left part. The search box
// is the same fractions of the finder's frame in camera mode (narrower than the view for a portrait
// frame), of the view in map mode.
const BOX: RegionFactors = { x: 0.25, y: 0.3, width: 0.5, height: 0.4 };
const cases: readonly [string, Case][] = [
  [
    'camera mode, portrait',
    {
      page: { width: 390, height: 844 },
      view: { left: 0, top: 0, width: 390, height: 260 },
      finder: { width: 387, height: 258 },
      fov: 39.6,
      heading: 90,
      pitch: 3,
      region: BOX,
    },
  ],
  [
    'camera mode, portrait frame in a wider view',
    {
      page: { width: 390, height: 844 },
      view: { left: 0, top: 0, width: 390, height: 436 },
      finder: { width: 289.33, height: 434 },
      fov: 39.6,
      heading: 90,
      pitch: 3,
      region: { x: 0.25, y: 0.25, width: 0.5, height: 0.5 },
    },
  ],
  [
    'camera mode, landscape',
    {
      page: { width: 844, height: 390 },
      view: { left: 0, top: 0, width: 560, height: 390 },
      finder: { width: 540, height: 360 },
      fov: 39.6,
      heading: 90,
      pitch: 3,
      region: BOX,
    },
  ],
  [
    'map mode, portrait',
    {
      page: { width: 390, height: 844 },
      view: { left: 0, top: 100, width: 390, height: 500 },
      finder: null,
      fov: 60,
      heading: 200,
      pitch: -18,
      region: BOX,
    },
  ],
  [
    'map mode, landscape',
    {
      page: { width: 844, height: 390 },
      view: { left: 60, top: 0, width: 500, height: 390 },
      finder: null,
      fov: 60,
      heading: 350,
      pitch: -18,
      region: { x: 0, y: 0, width: 1, height: 1 },
    },
  ],
];

describe('regionAngles', () => {
  it.each(cases)('%s: the box spans the angles seen through it', (_, c) => {
    const { camera, area } = placedCamera(c);
    const spanned = c.finder ?? c.page;
    const f = Math.max(spanned.width, spanned.height) / 2 / Math.tan(rad(c.fov) / 2);
    const got = regionAngles(Cesium, camera, area, c.region, frameOf(c, area));
    // Pixels from the frame's (the view's) middle, the axis, to the box's edges, up positive.
    const v = c.finder ?? c.view;
    const left = v.width * (c.region.x - 0.5);
    const right = v.width * (c.region.x + c.region.width - 0.5);
    const middleX = (left + right) / 2;
    const middleY = v.height * (0.5 - c.region.y - c.region.height / 2);
    const bottom = v.height * (0.5 - c.region.y - c.region.height);
    const top = v.height * (0.5 - c.region.y);
    const wrap = (a: number): number => ((a + 540) % 360) - 180;
    const close = (a: number, b: number): void => expect(Math.abs(wrap(a - b))).toBeLessThan(0.01);
    close(got.startAzimuth, expectedRay(c, f, left, middleY).azimuth);
    close(got.endAzimuth, expectedRay(c, f, right, middleY).azimuth);
    close(got.startElevation, expectedRay(c, f, middleX, bottom).elevation);
    close(got.endElevation, expectedRay(c, f, middleX, top).elevation);
  });

  it('a box due east on the horizon, the camera level there, is seen about the horizon', () => {
    const c = cases[0][1];
    const { camera, area } = placedCamera({ ...c, pitch: 0 });
    const got = regionAngles(Cesium, camera, area, BOX, frameOf(c, area));
    expect(got.startAzimuth).toBeLessThan(90);
    expect(got.endAzimuth).toBeGreaterThan(90);
    expect(got.startElevation).toBeLessThan(0);
    expect(got.endElevation).toBeGreaterThan(0);
    expect(got.startElevation + got.endElevation).toBeCloseTo(0, 6);
  });

  it('reads missing or non-numeric factors as the whole view', () => {
    expect(readRegionFactors({ xFactor: 0.2, heightFactor: 'x' })).toEqual({
      x: 0.2,
      y: 0,
      width: 1,
      height: 1,
    });
    expect(readRegionFactors(null)).toEqual({ x: 0, y: 0, width: 1, height: 1 });
  });
});
