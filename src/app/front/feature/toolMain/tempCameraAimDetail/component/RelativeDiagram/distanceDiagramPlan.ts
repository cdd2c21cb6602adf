import { Utils } from '../../../../../utils/Utils';
import type { MeasureText, PlacedText, Point } from './diagramText';

/** What the side view draws from, all in metres and degrees. */
export interface DistanceDiagramInputs {
  /** Camera altitude above sea level. */
  readonly u: number;
  /** Aim altitude above sea level. */
  readonly v: number;
  /** Ground distance, 0 when unknown. */
  readonly f: number;
  /** Elevation from camera to aim. */
  readonly e: number | null;
  /** Terrain altitudes from the camera's ground to the aim's ground. */
  readonly profile: readonly number[];
}

/** One stretch of the terrain line, seen from the camera or hidden behind a rise. */
export interface ProfilePiece {
  readonly visible: boolean;
  readonly from: Point;
  readonly to: Point;
}

/** The geometry of the side view on a canvas, in drawing order. */
export interface DistanceDiagramPlan {
  readonly fontSize: number;
  /** Marker diameter. */
  readonly m: number;
  readonly xs: number;
  readonly xt: number;
  readonly srcY: number;
  readonly targetY: number;
  readonly topY: number;
  /** Top of the sea-level band, 15 high. */
  readonly baseY: number;
  /** Left ends of the waves, each 15 wide. */
  readonly waves: readonly number[];
  readonly texts: readonly PlacedText[];
  /** The dashed level lines: their height and dashes as [start, end]. */
  readonly levelLines: readonly { readonly y: number; readonly dashes: readonly Point[] }[];
  /** The height difference line at the camera, with its dot at the aim's level. */
  readonly heightLine: readonly [Point, Point] | null;
  readonly distanceLine: readonly [Point, Point] | null;
  readonly profile: {
    readonly points: readonly Point[];
    readonly fill: readonly Point[];
    readonly pieces: readonly ProfilePiece[];
  } | null;
  readonly markers: readonly [Point, Point];
  readonly cameraAnchor: Point;
  readonly aimAnchor: Point;
  readonly sightLine: readonly [Point, Point] | null;
  /** The elevation from camera to aim, drawn last. */
  readonly elevationText: PlacedText | null;
}

const WAVE = 15;
const BAND = 15;
const DASH_START = 8;
const DASH_STEP = 15;
const DASH_LENGTH = 10;
const DASH_END_MARGIN = 26;

/** The dashes of a level line on a canvas `width` wide. */
function dashes(width: number): Point[] {
  const end = width - DASH_END_MARGIN;
  const list: Point[] = [];
  for (let x = DASH_START; x <= end; x += DASH_STEP) list.push([x, Math.min(x + DASH_LENGTH, end)]);
  return list;
}

/** The canvas height of an altitude: linear between the points, stretched to sea level beyond. */
export function profileY(
  a: number,
  i: DistanceDiagramInputs,
  rows: { srcY: number; targetY: number; topY: number; bottomY: number; baseY: number },
  height: number,
): number {
  const { u, v } = i;
  if (a < u && a < v) {
    if (a === 0) return rows.baseY + BAND / 2;
    if (a < 0) return height + 20;
    const low = Math.min(u, v);
    return rows.bottomY + ((a - low) / (0 - low)) * (rows.baseY - rows.bottomY);
  }
  if (a > u && a > v) {
    if (a === 0) return BAND / 2;
    if (a > 0) return -20;
    const high = Math.max(u, v);
    return rows.topY + ((a - high) / (0 - high)) * (rows.baseY + BAND - rows.topY);
  }
  if (u === v) return rows.srcY;
  return rows.srcY + ((a - u) / (v - u)) * (rows.targetY - rows.srcY);
}

/**
 * The terrain line's stretches: rising ones are seen; one that falls away is hidden once it drops
 * below the last rise's height `w` (canvas y grows downwards), split where it crosses it.
 */
export function profilePieces(points: readonly Point[], startW: number): ProfilePiece[] {
  const pieces: ProfilePiece[] = [];
  if (points.length === 0) return pieces;
  let w = Math.min(startW, points[0][1]);
  const add = (visible: boolean, from: Point, to: Point): void => {
    pieces.push({ visible, from, to });
  };
  for (let k = 1; k < points.length; k++) {
    const p = points[k - 1];
    const q = points[k];
    const [x1, y1] = p;
    const [, y2] = q;
    const r = (y2 - y1) / (q[0] - x1);
    const split = (): Point => [x1 + (w - y1) / r, w];
    if (r > 0) {
      if (y2 < w) add(true, p, q);
      else if (y1 > w) add(false, p, q);
      else {
        const at = split();
        add(true, p, at);
        add(false, at, q);
      }
    } else if (r < 0) {
      if (y2 > w) add(false, p, q);
      else if (w < y1) {
        const at = split();
        add(false, p, at);
        add(true, at, q);
      } else add(true, p, q);
      w = y2;
    } else add(!(w < y1), p, q);
  }
  return pieces;
}

/** Lays the side view of camera and aim out on a canvas `width` × `height`. */
export function distanceDiagramPlan(
  width: number,
  height: number,
  i: DistanceDiagramInputs,
  measure: MeasureText,
): DistanceDiagramPlan {
  const { u, v, f, e } = i;
  const fs = Math.min(0.033 * width, 11);
  const m = 0.039 * width;
  const j = m / 2;
  const a = Utils.formatDistance(u);
  const b = Utils.formatDistance(v);
  const d = Utils.formatDistance(Math.abs(u - v));
  const g = Utils.formatDistance(f);
  const [boxA, boxB, boxD, boxG] = [a, b, d, g].map((t) => measure(t, fs));
  const mr = Math.max(18, Math.max(boxA.width, boxB.width) + 6);
  const ml = Math.max(18, boxD.width / 2 + 6);
  const xs = f === 0 ? width / 2 : ml + 8 + j;
  const xt = f === 0 ? width / 2 : width - (mr + 8) - j;
  let srcY = height / 2;
  let targetY = height / 2;
  if (u !== v) {
    const upper = j + 29;
    const lower = height - 0.133 * height - (Math.min(u, v) > 0 ? 15 : 0);
    srcY = u > v ? upper : lower;
    targetY = u > v ? lower : upper;
  }
  const topY = Math.min(srcY, targetY);
  const bottomY = Math.max(srcY, targetY);
  let baseY: number;
  if (Math.min(u, v) > 0) baseY = height - BAND;
  else if (Math.max(u, v) < 0) baseY = 0;
  else if (u !== v)
    baseY =
      topY + (Math.abs(Math.max(u, v)) / Math.abs(u - v)) * Math.abs(srcY - targetY) - BAND / 2;
  else baseY = srcY - BAND / 2;
  const waves: number[] = [];
  for (let x = xs; x + WAVE <= xt; x += WAVE) waves.push(x);

  const texts: PlacedText[] = [];
  if (u !== 0 && v !== 0) texts.push({ text: Utils.formatDistance(0), x: xt + 6, y: baseY });
  const levelLines = [{ y: srcY, dashes: dashes(width) }];
  texts.push({ text: a, x: xt + 6, y: srcY - boxA.height });
  if (u !== v) {
    levelLines.push({ y: targetY, dashes: dashes(width) });
    texts.push({ text: b, x: xt + 6, y: targetY - boxB.height });
  }
  texts.push({ text: d, x: xs - boxD.width / 2, y: (srcY + targetY) / 2 - boxD.height / 2 });
  texts.push({ text: g, x: (xs + xt) / 2 - boxG.width / 2, y: topY - 6 - boxG.height });

  const rows = { srcY, targetY, topY, bottomY, baseY };
  let profile: DistanceDiagramPlan['profile'] = null;
  const n = i.profile.length;
  if (n > 0) {
    const step = n > 1 ? Math.abs(xt - xs) / (n - 1) : 0;
    const points: Point[] = i.profile.map((p, k) => [xs + k * step, profileY(p, i, rows, height)]);
    const close: Point = u > v ? [xs, targetY] : [xt, srcY];
    profile = {
      points,
      fill: [[xs, srcY], ...points, close],
      pieces: profilePieces(points, baseY + BAND / 2),
    };
  }
  let elevationText: PlacedText | null = null;
  if (u !== v && e !== null && f !== 0) {
    const above = u > v;
    elevationText = {
      text: Utils.formatAngle(above ? -Math.abs(e) : Math.abs(e)),
      x: xs + 21,
      y: above ? srcY + 4 : srcY - 15,
    };
  }
  return {
    fontSize: fs,
    m,
    xs,
    xt,
    srcY,
    targetY,
    topY,
    baseY,
    waves,
    texts,
    levelLines,
    heightLine:
      u !== v
        ? [
            [xs, srcY],
            [xs, targetY],
          ]
        : null,
    distanceLine:
      f !== 0
        ? [
            [xs, topY],
            [xt, topY],
          ]
        : null,
    profile,
    markers: [
      [xs, srcY],
      [xt, targetY],
    ],
    cameraAnchor: u > v ? [xs, srcY - j - 2] : [xs - m, srcY - 2],
    aimAnchor: [xt, targetY - j - 2],
    sightLine:
      u !== v
        ? [
            [xs, srcY],
            [xt, targetY],
          ]
        : null,
    elevationText,
  };
}
