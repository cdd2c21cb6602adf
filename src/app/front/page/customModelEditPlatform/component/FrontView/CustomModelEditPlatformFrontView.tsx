import { useLayoutEffect, useMemo, useRef } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../../../service/ZqProvider';
import { markerColors } from '../../../../config/markerColors';

/** A vertex of a drawn face; the front view reads x (right) and z (up). */
interface FacePoint {
  readonly x: number;
  readonly z: number;
}

/** One face of the drawn model: its colour index text, its vertices and its ring of edges. */
export interface FrontViewFace {
  readonly color: string;
  readonly points: readonly FacePoint[];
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

/** The pan and zoom that fit the faces' x–z extent into a box, centred, with `padding` around. */
export function fitFrontView(
  faces: readonly FrontViewFace[],
  width: number,
  height: number,
  padding: number,
): FrontViewTransform | null {
  let minX = Infinity;
  let maxX = -Infinity;
  let minZ = Infinity;
  let maxZ = -Infinity;
  for (const face of faces) {
    for (const p of face.points) {
      minX = Math.min(minX, p.x);
      maxX = Math.max(maxX, p.x);
      minZ = Math.min(minZ, p.z);
      maxZ = Math.max(maxZ, p.z);
    }
  }
  const spanX = maxX - minX;
  const spanZ = maxZ - minZ;
  const innerW = width - 2 * padding;
  const innerH = height - 2 * padding;
  if (!Number.isFinite(spanX) || !Number.isFinite(spanZ) || innerW <= 0 || innerH <= 0) return null;
  const scale = Math.min(
    spanX > 0 ? innerW / spanX : Infinity,
    spanZ > 0 ? innerH / spanZ : Infinity,
  );
  if (!Number.isFinite(scale)) return null;
  return {
    offsetX: (-scale * (minX + maxX)) / 2,
    offsetY: (scale * (minZ + maxZ)) / 2 - height / 2,
    scale,
  };
}

/** The faces of the elements' front view, none when the elements cannot be drawn. */
function drawElements(elements: readonly Record<string, unknown>[]): readonly FrontViewFace[] {
  const result = ZqProvider().drawModel(JSON.stringify({ models: elements }), 0);
  return result.code === 200 && result.data !== null ? result.data.squares : [];
}

/** The front view of a custom model's elements, drawn to fit its `width` × `height` box. */
export function CustomModelEditPlatformFrontView(props: {
  elements: readonly Record<string, unknown>[];
  width: number;
  height: number;
  padding?: number;
}): ReactElement {
  const { width, height } = props;
  const padding = props.padding ?? 0;
  const canvas = useRef<HTMLCanvasElement>(null);
  const faces = useMemo(() => drawElements(props.elements), [props.elements]);
  useLayoutEffect(() => {
    const context = canvas.current?.getContext('2d') ?? null;
    if (context === null) return;
    const ratio = window.devicePixelRatio || 1;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);
    const fit = fitFrontView(faces, width, height, padding);
    if (fit !== null) paintFrontView(context, width, height, faces, fit);
  }, [faces, width, height, padding]);
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return (
    <canvas
      ref={canvas}
      className="zq-custom-model-front-view"
      width={Math.round(width * ratio)}
      height={Math.round(height * ratio)}
      style={{ width, height, display: 'block' }}
    />
  );
}
