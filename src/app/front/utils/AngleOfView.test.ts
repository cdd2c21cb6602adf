/*
 * Holds several separate angle-of-view computations to one formula, 2·atan(side / 2f). The first
 * test pins known figures for the shared functions. The second takes each lens through the focal
 * length picker, the diagram values, the view shed and the finder ticks, and compares their angles
 * with those computed directly here.
 */
import { describe, expect, it } from 'vitest';
import { focalLengthOptionsFor } from '../component/CameraFocalLengthPanel/focalLengthPicker';
import { frameAngles } from '../component/webViewHandler/finderTickMarks';
import { cameraViewShedFov } from '../component/webViewHandler/cameraViewShedFov';
import { fovValues } from '../feature/toolMain/tempCameraAimDetail/component/FovDiagram/fovValues';
import {
  angleOfViewDegrees,
  focalLengthOfAngleDegrees,
  scaledAngleDegrees,
} from '../../../alg/shared/angleOfView';
import type { Degrees, Millimetres } from '../../../alg/shared/units';

/** The angle across a side `side` long behind a lens of `f`, degrees: 2·atan(side / 2f). */
const across = (side: number, f: number): number => (2 * Math.atan(side / (2 * f)) * 180) / Math.PI;

// Focal length, sensor width × height (mm), frame (1 portrait).
const LENSES: [number, number, number, number][] = [
  [6, 36, 24, 0],
  [14, 36, 24, 0],
  [15, 36, 24, 1],
  [50, 36, 24, 1],
  [24, 23.5, 15.6, 0],
  [200, 17.3, 13, 1],
  [10000, 36, 24, 0],
];

describe('angles of view of each side', () => {
  it('reads 143.130° × 126.870° at 6 mm and 104.25° × 81.20° at 14 mm on 36 × 24', () => {
    const mm = (length: number): Millimetres => length as Millimetres;
    expect(angleOfViewDegrees(mm(36), mm(6))).toBeCloseTo(143.13, 3);
    expect(angleOfViewDegrees(mm(24), mm(6))).toBeCloseTo(126.87, 3);
    // The ratio scales the tangent of the half angle, not the angle: 18/14 × 24/36 = 12/14, and
    // twice its arctangent is 81.2026°.
    expect(scaledAngleDegrees(angleOfViewDegrees(mm(36), mm(14)), 24 / 36)).toBeCloseTo(81.2026, 4);
    expect(focalLengthOfAngleDegrees(mm(24), 81.2026 as Degrees)).toBeCloseTo(14, 3);
  });

  it.each(LENSES)(
    '%d mm on %d × %d, frame %d: every caller agrees with 2·atan(side / 2f)',
    (f, w, h, frame) => {
      // Portrait lays the sensor's height across: 50 mm on 36 × 24 sees 24 mm horizontally, about
      // 26.99°.
      const horizontal = across(frame === 1 ? h : w, f);
      const vertical = across(frame === 1 ? w : h, f);
      const diagonal = across(Math.hypot(w, h), f);

      // The picker need not offer this focal length, so its angles are compared only when it does.
      const option = focalLengthOptionsFor(frame, w, h).find((o) => o.focalLength === f);
      if (option !== undefined) {
        expect(option.horizontalFov).toBeCloseTo(horizontal, 9);
        expect(option.verticalFov).toBeCloseTo(vertical, 9);
      }

      const lens = { focalLength: f, sensorWidth: w, sensorHeight: h, frame, focalDistance: 100 };
      const detail = fovValues(lens, lens)!;
      expect(
        [detail.horizontalFov, detail.verticalFov, detail.diagonalFov].map((a) => a.toFixed(6)),
      ).toEqual([horizontal, vertical, diagonal].map((a) => a.toFixed(6)));

      const shed = cameraViewShedFov(w, h, f, frame);
      expect(shed.horizontalFov).toBeCloseTo(horizontal, 9);
      expect(shed.verticalFov).toBeCloseTo(vertical, 9);

      // The finder gets the long side's angle and the frame's width over height.
      const ratio = frame === 1 ? h / w : w / h;
      // For 15 mm in portrait the ratio is 24 / 36, below 1, so the long side's angle, about
      // 100.39°, must come back as the vertical one.
      const ticks = frameAngles(across(Math.max(w, h), f), ratio);
      expect(ticks.horizontalFov).toBeCloseTo(horizontal, 9);
      expect(ticks.verticalFov).toBeCloseTo(vertical, 9);
    },
  );
});
