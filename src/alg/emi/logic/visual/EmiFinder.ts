import { Angle } from '../../../math/Angle';
import { EmiVisual } from './EmiVisual';
import type { CameraParamsInput, DepthOfField, FramePoint } from './EmiVisual';

export interface AzimuthTick {
  /** Label text, "" where the tick carries none. */
  azimuth: string;
  /** Fraction of the frame width from the left edge. */
  x: number;
}

export interface ElevationTick {
  elevation: string;
  /** Fraction of the frame height from the top edge. */
  y: number;
}

export interface FinderAxes {
  axisX: AzimuthTick[];
  axisY: ElevationTick[];
}

/** Tick step and label decimals by field of view (degrees): above 20, 2, 0.2, else. */
function tickStep(fov: number): { step: number; decimals: number } {
  if (fov > 20) return { step: 10, decimals: 0 };
  if (fov > 2) return { step: 1, decimals: 0 };
  if (fov > 0.2) return { step: 0.1, decimals: 1 };
  return { step: 0.01, decimals: 2 };
}

/** With more than two ticks each side, only labels ending in "0" or "5" are shown. */
function label(value: number, decimals: number, perSide: number): string {
  const text = value.toFixed(decimals);
  return perSide <= 2 || text.endsWith('0') || text.endsWith('5') ? text : '';
}

/** A pinhole camera looking at azimuth A and elevation E with the given angles of view. */
class Finder {
  readonly visual: EmiVisual;
  readonly sx: number;
  readonly sy: number;

  constructor(
    readonly azimuth: number,
    readonly elevation: number,
    hfov: number,
    vfov: number,
  ) {
    this.visual = new EmiVisual(Angle.RAD_PER_DEG, azimuth, elevation);
    this.sx = 0.5 / Math.tan((hfov / 2) * Angle.RAD_PER_DEG);
    this.sy = 0.5 / Math.tan((vfov / 2) * Angle.RAD_PER_DEG);
  }

  /**
   * The perspective the 3-D view draws: the direction divided by its depth, so a ruler reading
   * matches the body drawn there (a linear mapping misread 15.7° as 11.5° at 14 mm).
   */
  frame(a: number, e: number): FramePoint {
    const p = this.visual.getProjection2D(a, e);
    return { x: (p.x / p.z) * this.sx + 0.5, y: (p.y / p.z) * this.sy + 0.5, z: p.z };
  }
}

/**
 * The finder frame of a camera: its rectangle at the focus distance, where a sky direction falls in it
 * (fractions of width and height, (0.5, 0.5) the centre) and the ticks along its edges. Degrees.
 */
export class EmiFinder {
  /** The camera parameters with defaults and the four frame corners. */
  static getDepthOfField2(params: CameraParamsInput): DepthOfField {
    return new EmiVisual(Angle.RAD_PER_DEG).getDepthOfField2(params);
  }

  /** Place of an object in the frame of a camera at azimuth A, elevation E; z < 0 behind the camera. */
  static getProjection2D(
    azimuth: number,
    elevation: number,
    hfov: number,
    vfov: number,
    objectAzimuth: number,
    objectElevation: number,
  ): FramePoint {
    return new Finder(azimuth, elevation, hfov, vfov).frame(objectAzimuth, objectElevation);
  }

  /** Azimuth ticks along the width and elevation ticks along the height, each one tick past the edges. */
  static getProjectionAxis(
    azimuth: number,
    elevation: number,
    hfov: number,
    vfov: number,
  ): FinderAxes {
    const finder = new Finder(azimuth, elevation, hfov, vfov);

    const h = tickStep(hfov);
    const n = Math.trunc((hfov * 0.5) / h.step);
    const baseA = Math.trunc(azimuth / h.step);
    const axisX: AzimuthTick[] = [];
    for (let i = -n - 1; i <= n + 1; i++) {
      const a = h.step * (i + baseA);
      axisX.push({
        azimuth: label(Angle.mod360(a), h.decimals, n),
        x: finder.frame(a, elevation).x,
      });
    }

    const v = tickStep(vfov);
    const m = Math.trunc((vfov * 0.5) / v.step);
    const baseE = Math.trunc(elevation / v.step);
    const axisY: ElevationTick[] = [];
    for (let j = -m - 1; j <= m + 1; j++) {
      const e = v.step * (j + baseE);
      // Past the zenith or the nadir the elevation folds back.
      let shown = e > 90 ? 180 - e : e;
      if (shown < -90) shown = -180 - shown;
      axisY.push({ elevation: label(shown, v.decimals, m), y: finder.frame(azimuth, e).y });
    }
    return { axisX, axisY };
  }
}
