/*
 * Paints the sketch from a finished plan: the frame first, then its three dimension lines with
 * labels, the dashed line to the camera, the camera picture and the last two labels. Everything is
 * drawn around an origin moved from the canvas centre and under one skew that slants the frame.
 * Parts that must look straight undo that skew locally, each between its own save and restore, so
 * the shared state is intact for the next part.
 */
import { Utils } from '../../../../../utils/Utils';
import type { Point } from '../RelativeDiagram/diagramText';
import type { FovSketchPlan } from './fovSketchPlan';
import { FOV_SKEW, HORIZONTAL_LABEL_GAP, PORTRAIT_CAMERA_TURN } from './fovSketchPlan';

/** The values the sketch labels. */
export interface FovSketchValues {
  readonly focalLength: number;
  readonly distance: number;
  /**
   * The angles are in degrees, the lengths below in metres.
   */
  readonly horizontalFov: number;
  readonly verticalFov: number;
  readonly diagonalFov: number;
  readonly horizontalLength: number;
  readonly verticalLength: number;
  readonly diagonalLength: number;
}

const FRAME_COLOR = '#5e02d3';
/** The square taken from the middle of the camera picture. */
const PICTURE_SOURCE = 230;

/** A white arrowhead with its tip at `at`, pointing up when `turn` is 0. */
function arrowhead(ctx: CanvasRenderingContext2D, [x, y]: Point, turn: number): void {
  // Half the base is 3 px, so this height of about 5.2 px makes an equilateral triangle with 6 px
  // sides.
  const base = 3 / Math.tan(Math.PI / 6);
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(turn);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(-3, base);
  ctx.lineTo(3, base);
  ctx.closePath();
  // Takes the current fill style, so the caller must have set white before.
  ctx.fill();
  ctx.restore();
}

function line(ctx: CanvasRenderingContext2D, [x1, y1]: Point, [x2, y2]: Point): void {
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.stroke();
}

/** Lines of text with their top-left at (x, y), upright against the canvas's skew. */
function upright(
  ctx: CanvasRenderingContext2D,
  lines: readonly string[],
  [x, y]: Point,
  fontSize: number,
  weight = 600,
): void {
  ctx.save();
  // The opposite shear cancels the canvas's own exactly, so x and y here count from the moved
  // origin without the slant.
  ctx.transform(1, -FOV_SKEW, 0, 1, 0, 0);
  ctx.font = `${weight} ${fontSize}px sans-serif`;
  ctx.textBaseline = 'top';
  lines.forEach((t, k) => ctx.fillText(t, x, y + k * fontSize * 1.2));
  ctx.restore();
}

/** Paints the slanted frame with its dimensions and the camera joined to it by a dashed line. */
export function paintFovSketch(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  plan: FovSketchPlan,
  values: FovSketchValues,
  picture: HTMLImageElement,
): void {
  const fw = plan.frameWidth;
  const fh = plan.frameHeight;
  const s = plan.s;
  const sizes = plan.fontSizes;
  const angle = (v: number): string => Utils.formatAngle(v);
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, width, height);
  ctx.clip();
  ctx.translate(width / 2 + plan.origin[0], height / 2 + plan.origin[1]);
  // The skew comes after the move, so the origin stays put and points shift down by about 0.21 px
  // for each px to the right: the right edge of a 180 px frame sinks by 19 px, the left edge rises
  // as much.
  ctx.transform(1, FOV_SKEW, 0, 1, 0, 0);
  ctx.fillStyle = FRAME_COLOR;
  ctx.fillRect(-fw / 2, -fh / 2, fw, fh);
  ctx.strokeStyle = '#fff';
  // Must follow the frame's fillRect; the arrowheads and texts below rely on this white.
  ctx.fillStyle = '#fff';
  ctx.lineWidth = 1;

  const [h0, h1] = plan.horizontalLine;
  line(ctx, h0, h1);
  arrowhead(ctx, h0, -Math.PI / 2);
  arrowhead(ctx, h1, Math.PI / 2);
  const horizontal = `${angle(values.horizontalFov)} / ${Utils.formatDistance(values.horizontalLength)}`;
  ctx.font = `600 ${sizes.horizontal}px sans-serif`;
  // Measuring uses the context's current font, so it is set just before to the same weight and
  // size that upright will draw with.
  const hw = ctx.measureText(horizontal).width;
  // The text is placed by its top, so half a line height is added to the gap: at 13 px the top
  // lies 17 + 7.8 = 24.8 px above the line.
  upright(
    ctx,
    [horizontal],
    [-hw / 2, h0[1] - HORIZONTAL_LABEL_GAP - (sizes.horizontal * 1.2) / 2],
    sizes.horizontal,
  );

  const [v0, v1] = plan.verticalLine;
  line(ctx, v0, v1);
  arrowhead(ctx, v0, 0);
  arrowhead(ctx, v1, Math.PI);
  upright(
    ctx,
    [angle(values.verticalFov), Utils.formatDistance(values.verticalLength)],
    [v0[0] + 6, 0],
    sizes.vertical,
  );

  const [u, v] = plan.diagonal;
  line(ctx, u, v);
  arrowhead(ctx, u, plan.diagonalArrows[0]);
  arrowhead(ctx, v, plan.diagonalArrows[1]);
  ctx.save();
  // The skew is kept here, so the label slants with the frame and runs along the diagonal, which
  // passes through the origin; the bottom baseline at -3 holds it just above the line.
  ctx.rotate(plan.diagonalLabelTurn);
  const diagonal = `${angle(values.diagonalFov)} / ${Utils.formatDistance(values.diagonalLength)}`;
  ctx.font = `600 ${sizes.diagonal}px sans-serif`;
  ctx.textBaseline = 'bottom';
  ctx.fillText(diagonal, -ctx.measureText(diagonal).width / 2, -3);
  ctx.restore();

  const p = plan.camera;
  ctx.save();
  // The camera's place is given without the slant, so the line to it is drawn unskewed; the origin
  // is the same point in both systems.
  ctx.transform(1, -FOV_SKEW, 0, 1, 0, 0);
  ctx.setLineDash([5, 2.5]);
  line(ctx, [0, 0], p);
  ctx.setLineDash([]);
  ctx.restore();

  const drawWidth = 0.8 * s;
  const drawHeight = drawWidth * (picture.height / picture.width);
  ctx.save();
  ctx.transform(1, -FOV_SKEW, 0, 1, 0, 0);
  ctx.translate(p[0], p[1]);
  // The portrait picture is mirrored first and then turned, since canvas transforms reach the
  // drawn points in reverse order of the calls.
  if (!plan.wide) {
    ctx.rotate(PORTRAIT_CAMERA_TURN);
    ctx.scale(-1, 1);
  }
  // Equal margins on both sides centre the source square: a picture 330 px wide would be cut from
  // x = 50.
  const sx = (picture.width - PICTURE_SOURCE) / 2;
  const sy = (picture.height - PICTURE_SOURCE) / 2;
  ctx.drawImage(
    picture,
    sx,
    sy,
    PICTURE_SOURCE,
    PICTURE_SOURCE,
    -drawWidth / 2,
    -drawHeight / 2,
    drawWidth,
    drawHeight,
  );
  ctx.restore();

  // Starts at the middle of the dashed line, moved 2 px to the right.
  upright(ctx, [Utils.formatDistance(values.distance)], [p[0] / 2 + 2, p[1] / 2], sizes.distance);
  const focal = `${Utils.formatNumber(values.focalLength)}mm`;
  const focalAt: Point = plan.wide
    ? [p[0] + 0.35 * drawWidth, p[1]]
    : [p[0] + 0.2 * drawWidth, p[1] + 0.2 * drawHeight];
  upright(ctx, [focal], focalAt, 13, 400);
  ctx.restore();
}
