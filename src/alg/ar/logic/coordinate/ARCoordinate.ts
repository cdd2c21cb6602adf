import { AR3DBase } from '../basic/AR3DBase';
import type { ZqARPointVo } from '../../model/ZqARPointVo';

/** The two projected angles of a grid, horizon or mark point: azimuth, elevation in degrees. */
export type ARAngles = [azimuth: number, elevation: number];

/** A line to draw: points in drawing order. */
export type ARLine = ZqARPointVo<ARAngles>[];

/** Angular step of the grid and the horizon at zoom 1, degrees. */
const STEP_AT_ZOOM_1_DEG = 5;
/**
 * The zoom range of the AR camera views. The sampling step uses the zoom clamped to it, so the
 * number of grid points stays bounded whatever zoom a scene holds.
 */
const GRID_ZOOM_MIN = 0.5;
const GRID_ZOOM_MAX = 20;
/** Spacing of the grid's circles and meridians, degrees. */
const GRID_SPACING_DEG = 15;

/** Compass grid, horizon, cardinal marks and view centre of an AR view. */
export class ARCoordinate extends AR3DBase {
  getNorth(): ZqARPointVo<ARAngles> | null {
    return this.getPoint<ARAngles>([0, 0], 0, 0);
  }

  getEast(): ZqARPointVo<ARAngles> | null {
    return this.getPoint<ARAngles>([90, 0], 90, 0);
  }

  getSouth(): ZqARPointVo<ARAngles> | null {
    return this.getPoint<ARAngles>([180, 0], 180, 0);
  }

  getWest(): ZqARPointVo<ARAngles> | null {
    return this.getPoint<ARAngles>([270, 0], 270, 0);
  }

  /** The view's own direction: the centre of the screen. */
  getTarget(): ZqARPointVo<ARAngles> | null {
    return this.getPoint<ARAngles>([this.azimuth, this.elevation], this.azimuth, this.elevation);
  }

  /** The horizon as one line, or no line when it is out of view. */
  getSkyLine(): ARLine[] {
    const line = this.line(this.steps(0, 360).map((a): ARAngles => [a, 0]));
    return line.length === 0 ? [] : [line];
  }

  /** Circles of elevation −90 … 90 every 15°, then meridians 0 … 345 every 15°; empty lines left out. */
  getCoordinate(): ARLine[] {
    const lines: ARLine[] = [];
    const azimuths = this.steps(0, 360);
    const elevations = this.steps(-90, 90);
    for (let e = -90; e <= 90; e += GRID_SPACING_DEG) {
      lines.push(this.line(azimuths.map((a): ARAngles => [a, e])));
    }
    for (let a = 0; a < 360; a += GRID_SPACING_DEG) {
      lines.push(this.line(elevations.map((e): ARAngles => [a, e])));
    }
    return lines.filter((l) => l.length > 0);
  }

  /**
   * from, from + s, … while not above to + s, s = 5/zoom with the zoom clamped to 0.5 … 20, by a
   * running sum (rounding may add or drop the last value). A zoom that is not a positive finite number
   * gives no values.
   */
  private steps(from: number, to: number): number[] {
    const out: number[] = [];
    if (!(this.zoom > 0 && Number.isFinite(this.zoom))) return out;
    const s = STEP_AT_ZOOM_1_DEG / Math.min(Math.max(this.zoom, GRID_ZOOM_MIN), GRID_ZOOM_MAX);
    for (let v = from; v <= to + s; v += s) out.push(v);
    return out;
  }

  /** The in-view points of the nodes, projected at any azimuth. */
  private line(nodes: readonly ARAngles[]): ARLine {
    const out: ARLine = [];
    for (const n of nodes) {
      const p = this.getPoint(n, n[0], n[1], { calInSight: false });
      if (p !== null) out.push(p);
    }
    return out;
  }
}
