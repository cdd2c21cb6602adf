import { markerColors } from '../../config/markerColors';

/** A vertex of a drawn face; the front view reads x (right) and z (up). */
interface FacePoint {
  readonly x: number;
  readonly z: number;
}

/** One face of the drawn model: its colour index text and its ring of edges. */
export interface FrontViewFace {
  readonly color: string;
  readonly lines: readonly { readonly points: readonly [FacePoint, FacePoint] }[];
}

/** Pan in logical pixels (x right, y down) and zoom in pixels per model metre. */
export interface FrontViewTransform {
  readonly offsetX: number;
  readonly offsetY: number;
  readonly scale: number;
}

/** The part of a 2-D canvas context the painter uses. */
export type FrontViewCanvas = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'translate'
  | 'scale'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'closePath'
  | 'fill'
  | 'stroke'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
>;

function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a})`;
}

/** The marker colour a face's colour text names; the first one for anything not an index. */
export function faceColor(color: string): string {
  const index = /^\d+$/.test(color) ? Number(color) : 0;
  return argbToCss(markerColors[index < markerColors.length ? index : 0]);
}

/**
 * Paints the faces in order onto the x–z plane, later ones over earlier ones: the model origin at
 * the middle of the bottom edge, z upward, then shifted by the pan and zoomed; each face filled
 * with its colour and outlined by a black hairline at half opacity.
 */
export function paintFrontView(
  canvas: FrontViewCanvas,
  width: number,
  height: number,
  faces: readonly FrontViewFace[],
  transform: FrontViewTransform,
): void {
  canvas.save();
  canvas.translate(width / 2, height);
  canvas.scale(1, -1);
  canvas.translate(transform.offsetX, -transform.offsetY);
  canvas.scale(transform.scale, transform.scale);
  canvas.lineWidth = 1 / transform.scale;
  canvas.strokeStyle = 'rgba(0, 0, 0, 0.502)';
  for (const face of faces) {
    const lines = face.lines;
    if (lines.length === 0) continue;
    canvas.beginPath();
    canvas.moveTo(lines[0].points[0].x, lines[0].points[0].z);
    for (const line of lines) canvas.lineTo(line.points[1].x, line.points[1].z);
    canvas.closePath();
    canvas.fillStyle = faceColor(face.color);
    canvas.fill();
    canvas.stroke();
  }
  canvas.restore();
}
