/*
 * Checks the fitting of bounds along the path the thumbnail takes: eye, seen bounds, fit, then the
 * plan, whose rectangles are compared in box pixels. Aims are placed around one fixed camera by
 * bearing and distance, from a few metres to 1,500 km. One test skips the fit to show that it is
 * needed, and the last calls it directly on bounds of one degree each way.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
  recordingZqProvider,
} from '../../../../../../../../../../test/fixtures/fakeScenePage';
import { fitBoundsToPins } from './thumbnailFit';
import { thumbnailBounds, thumbnailEye } from './thumbnailGeometry';
import type { GeoBounds, LonLat } from './thumbnailGeometry';
import { thumbnailPlan } from './thumbnailPlan';
import type { BoxRect } from './thumbnailPlan';

/** The camera tab's thumbnail on a 390 px phone: half the width, aspect 1.25. */
const BOX = { width: 180, height: 144 };
const CAMERA: LonLat = { lon: -21.9, lat: 64.1 };
/** "10,798公里" in 12 px text. */
const TEXT = { width: 62, height: 15 };

let uninstall: (() => void) | null = null;
beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
  uninstall = recordingZqProvider().uninstall;
});
afterEach(() => uninstall?.());

/** The aim `metres` from the camera on a compass bearing (0 north, 90 east). */
function aimAt(bearing: number, metres: number): LonLat {
  // Flat approximation with 111,320 m to a degree of latitude; a degree of longitude shrinks with
  // the cosine of the latitude, to about 48.6 km here. Bearing 90 at 25,000 m thus adds about 0.51
  // degrees of longitude.
  const rad = (bearing * Math.PI) / 180;
  const dLat = (metres * Math.cos(rad)) / 111_320;
  const dLon = (metres * Math.sin(rad)) / (111_320 * Math.cos((CAMERA.lat * Math.PI) / 180));
  return { lon: CAMERA.lon + dLon, lat: CAMERA.lat + dLat };
}

/** The thumbnail's bounds as its state computes them, fitted or not. */
function boundsFor(aim: LonLat, fit: boolean): GeoBounds {
  // No earlier eye is passed, as in a state's first computation.
  const eye = thumbnailEye(CAMERA, aim, BOX.width / BOX.height, null);
  const seen = thumbnailBounds(eye, BOX.width / BOX.height);
  if (seen === null) throw new Error('the bounds are computed');
  return fit ? fitBoundsToPins(seen, BOX, CAMERA, aim) : seen;
}

/** Inside the box, give or take a rounding error. */
const inBox = (r: BoxRect): boolean =>
  r.left >= -1e-6 &&
  r.top >= -1e-6 &&
  r.left + r.width <= BOX.width + 1e-6 &&
  r.top + r.height <= BOX.height + 1e-6;
/**
 * Strict comparisons: rectangles that only touch do not overlap.
 */
const overlap = (a: BoxRect, b: BoxRect): boolean =>
  a.left < b.left + b.width &&
  b.left < a.left + a.width &&
  a.top < b.top + b.height &&
  b.top < a.top + a.height;

function layout(aim: LonLat, fit: boolean) {
  const plan = thumbnailPlan({
    ...BOX,
    bounds: boundsFor(aim, fit),
    tiles: [],
    camera: CAMERA,
    aim,
    hasCameraIcon: true,
    hasAimIcon: true,
    hasArrow: true,
    labelText: TEXT,
  });
  const { cameraIcon, aimIcon, label } = plan;
  if (cameraIcon === null || aimIcon === null || label === null) throw new Error('all planned');
  // The label's origin is the top of its text; the painted background reaches 2 px further above
  // and below, so a 15 px text gives a 19 px tag.
  const tag: BoxRect = {
    left: label.origin[0],
    top: label.origin[1] - 2,
    width: label.width,
    height: label.textHeight + 4,
  };
  return { cameraIcon, aimIcon, tag };
}

/**
 * Six bearings by four distances, 24 cases; they put the aim both above and below the camera,
 * which changes the side where the label needs room.
 */
const CASES = [0, 90, 180, 270, 30, 225].flatMap((bearing) =>
  [5, 501.3, 25_000, 1_500_000].map((metres) => [bearing, metres] as const),
);

describe('fitting the thumbnail to its pins', () => {
  it.each(CASES)(
    'aim at bearing %d°, %d m: both pins and the distance tag lie inside, the tag clear of the pins',
    (bearing, metres) => {
      const { cameraIcon, aimIcon, tag } = layout(aimAt(bearing, metres), true);
      expect(inBox(cameraIcon)).toBe(true);
      expect(inBox(aimIcon)).toBe(true);
      expect(inBox(tag)).toBe(true);
      expect(overlap(tag, cameraIcon)).toBe(false);
      expect(overlap(tag, aimIcon)).toBe(false);
    },
  );

  it('without the fit the view of an aim to the north cuts its pin or puts the tag on a pin', () => {
    const { cameraIcon, aimIcon, tag } = layout(aimAt(0, 501.3), false);
    // Any one of these is enough, since the cut pin and the covered pin are equally unwanted.
    const fault =
      !inBox(aimIcon) || !inBox(tag) || overlap(tag, aimIcon) || overlap(tag, cameraIcon);
    expect(fault).toBe(true);
  });

  it('keeps bounds that already hold the pins and zooms out no more than needed', () => {
    const wide: GeoBounds = { east: 117, south: 39, west: 116, north: 40 };
    const mid = { lon: 116.5, lat: 39.5 };
    // `toBe` asks for the same object, which is returned when there is neither shift nor zoom.
    expect(fitBoundsToPins(wide, BOX, mid, null)).toBe(wide);
    expect(fitBoundsToPins(wide, BOX, mid, { lon: 116.7, lat: 39.3 })).toBe(wide);
    // A camera at the top edge: the view moves up to show its pin, at the same scale.
    const moved = fitBoundsToPins(wide, BOX, { lon: 116.5, lat: 40 }, null);
    // A single point has no pair to squeeze together, so the zoom stays 1 and both spans remain
    // one degree; only the shift changes the bounds.
    expect(moved.north - moved.south).toBeCloseTo(1, 9);
    expect(moved.east - moved.west).toBeCloseTo(1, 9);
    expect(moved.north).toBeGreaterThan(40);
  });
});
