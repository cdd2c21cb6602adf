import type { Point } from '../RelativeDiagram/diagramText';

/** The skew that gives the frame its perspective; labels are drawn with the opposite one. */
export const FOV_SKEW = 0.20943951023931953;
/** The camera picture's turn in a portrait sketch, 100°. */
export const PORTRAIT_CAMERA_TURN = 1.7453292519943295;
/** From the horizontal line up to the middle of its label, px. */
export const HORIZONTAL_LABEL_GAP = 17;
/** Kept free above the horizontal label, px. */
const TOP_MARGIN = 2;
/** A wide frame's top line above the canvas centre, in frame heights: 0.1 + 0.5 + 0.075. */
const WIDE_TOP_LINE = 0.675;

/** The geometry of the field-of-view sketch, relative to the moved origin. */
export interface FovSketchPlan {
  /** Landscape layout (the horizontal angle at least the vertical). */
  readonly wide: boolean;
  readonly frameWidth: number;
  readonly frameHeight: number;
  /** min(frame width, frame height): the unit of the offsets. */
  readonly s: number;
  /** The origin's move from the canvas centre. */
  readonly origin: Point;
  /** Where the camera picture is centred. */
  readonly camera: Point;
  readonly horizontalLine: readonly [Point, Point];
  readonly verticalLine: readonly [Point, Point];
  readonly diagonal: readonly [Point, Point];
  /** The turns of the diagonal's arrowheads at its start and its end. */
  readonly diagonalArrows: readonly [number, number];
  /** The diagonal label's turn about the origin. */
  readonly diagonalLabelTurn: number;
  readonly fontSizes: {
    readonly horizontal: number;
    readonly vertical: number;
    readonly diagonal: number;
    readonly distance: number;
  };
}

/** Lays the sketch out on a canvas `width` × `height` for the two angles of view. */
export function fovSketchPlan(
  width: number,
  height: number,
  horizontalFov: number,
  verticalFov: number,
): FovSketchPlan {
  const r = horizontalFov / verticalFov;
  const wide = r >= 1;
  const fontSizes = wide
    ? { horizontal: 13, vertical: 13, diagonal: 12, distance: 13 }
    : { horizontal: 10, vertical: 12, diagonal: 10, distance: 12 };
  // A wide frame spans half the canvas, less where the label above it would leave the canvas.
  const above = HORIZONTAL_LABEL_GAP + 0.6 * fontSizes.horizontal + TOP_MARGIN;
  const fw = wide
    ? Math.min(width / 2, Math.max(0, (r * (height / 2 - above)) / WIDE_TOP_LINE))
    : 0.7 * height * r;
  const fh = wide ? fw / r : 0.7 * height;
  const s = Math.min(fw, fh);
  const y1 = -(fh / 2 + 0.075 * s);
  const x1 = fw / 2 + 0.075 * s;
  const e = 0.05 * s;
  const u: Point = [-fw / 2 + e, -fh / 2 + e];
  const v: Point = [fw / 2 - e, fh / 2 - e];
  const theta = Math.atan2(v[0] - u[0], v[1] - u[1]);
  return {
    wide,
    frameWidth: fw,
    frameHeight: fh,
    s,
    origin: wide ? [0.05 * s, -0.1 * s] : [0.3 * s, 0.05 * s],
    camera: wide ? [-0.85 * s, 0.7 * s] : [-s, 0.6 * s],
    horizontalLine: [
      [-fw / 2, y1],
      [fw / 2, y1],
    ],
    verticalLine: [
      [x1, -fh / 2],
      [x1, fh / 2],
    ],
    diagonal: [u, v],
    diagonalArrows: [-theta, Math.PI - theta],
    diagonalLabelTurn: Math.atan(verticalFov / horizontalFov),
    fontSizes,
  };
}
