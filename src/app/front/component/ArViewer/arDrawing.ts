/** A projected point: screen x and y, and the depth, negative behind the viewer. */
export interface ArScreenPoint {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** Neighbours farther apart than this in x or in y are not joined. */
const JUMP_PX = 100;
const DASH = [5, 5];

const jumps = (a: ArScreenPoint, b: ArScreenPoint): boolean =>
  Math.abs(a.x - b.x) > JUMP_PX || Math.abs(a.y - b.y) > JUMP_PX;

/**
 * A solid line through the points in order with the current stroke: a pair of neighbours is left
 * out when either lies behind the viewer or they are more than 100 px apart in x or y.
 */
export function drawLine(ctx: CanvasRenderingContext2D, points: readonly ArScreenPoint[]): void {
  ctx.beginPath();
  let open = false;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    if (a.z < 0 || b.z < 0 || jumps(a, b)) {
      open = false;
      continue;
    }
    if (!open) ctx.moveTo(a.x, a.y);
    ctx.lineTo(b.x, b.y);
    open = true;
  }
  ctx.stroke();
}

/**
 * A line of 5 px dashes and 5 px gaps through the points in order with the current stroke. It
 * breaks at a jump over 100 px in x or y; a point behind the viewer is left out and breaks it too.
 */
export function drawLineDotted(
  ctx: CanvasRenderingContext2D,
  points: readonly ArScreenPoint[],
): void {
  if (points.length < 2) return;
  const runs: ArScreenPoint[][] = [];
  let run: ArScreenPoint[] = [];
  for (const p of points) {
    const last = run.at(-1);
    if (p.z < 0 || (last !== undefined && jumps(last, p))) {
      runs.push(run);
      run = [];
    }
    if (p.z >= 0) run.push(p);
  }
  runs.push(run);
  ctx.save();
  ctx.setLineDash(DASH);
  ctx.beginPath();
  for (const r of runs) {
    if (r.length < 2) continue;
    ctx.moveTo(r[0].x, r[0].y);
    for (const p of r.slice(1)) ctx.lineTo(p.x, p.y);
  }
  ctx.stroke();
  ctx.restore();
}

/**
 * A disc of `radius` at the point in `colour` (with `gradient`, white at the centre to the colour at
 * the rim) with `label` centred on it, white, weight 600, font size the radius; nothing behind the
 * viewer.
 */
export function drawCircle(
  ctx: CanvasRenderingContext2D,
  label: string,
  colour: string,
  point: ArScreenPoint,
  radius: number,
  gradient = false,
): void {
  if (point.z < 0) return;
  const { x, y } = point;
  if (gradient) {
    const fill = ctx.createRadialGradient(x, y, 0, x, y, radius);
    fill.addColorStop(0, '#fff');
    fill.addColorStop(1, colour);
    ctx.fillStyle = fill;
  } else {
    ctx.fillStyle = colour;
  }
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, 2 * Math.PI);
  ctx.fill();
  if (label === '') return;
  ctx.fillStyle = '#fff';
  ctx.font = `600 ${radius}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(label, x, y);
}

/** The width and the line height of `text` in the context's current font. */
export function textBox(
  ctx: CanvasRenderingContext2D,
  text: string,
): { width: number; height: number } {
  const m = ctx.measureText(text);
  return { width: m.width, height: m.fontBoundingBoxAscent + m.fontBoundingBoxDescent };
}
