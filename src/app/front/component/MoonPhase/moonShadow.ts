/** A point of the drawing, logical pixels about the disc's centre, y down. */
export interface MoonPoint {
  readonly x: number;
  readonly y: number;
}

/** Points per arc of the outline; plenty for discs of 12 to 24 px. */
const ARC_STEPS = 48;

/** Points of the arc about (cx, 0) of radius r from angle a to b (canvas angles, y down). */
function arc(cx: number, r: number, a: number, b: number): MoonPoint[] {
  const points: MoonPoint[] = [];
  for (let i = 0; i <= ARC_STEPS; i++) {
    const t = a + ((b - a) * i) / ARC_STEPS;
    points.push({ x: cx + r * Math.cos(t), y: r * Math.sin(t) });
  }
  return points;
}

/**
 * The shadow of a moon disc of radius `r` lit to the fraction `k` (0 new, 1 full), as a closed
 * polygon turned clockwise by `shadowDeg`: unturned, its right edge is the right half of the rim
 * (top to bottom, clockwise) and its left edge the terminator, the shorter arc through both poles
 * and (r·(2k − 1), 0), back to the top.
 */
export function moonShadowOutline(k: number, r: number, shadowDeg: number): MoonPoint[] {
  const rim = arc(0, r, -Math.PI / 2, Math.PI / 2);
  let outline = rim;
  if (k !== 0.5) {
    const x3 = r * (2 * k - 1);
    const c = (x3 * x3 - r * r) / (2 * x3);
    const u = Math.sqrt(c * c + r * r);
    // From the bottom pole back to the top one through (x3, 0): the angles about (c, 0).
    const bottom = Math.atan2(r, -c);
    const top = Math.atan2(-r, -c);
    const through = x3 >= c ? 0 : Math.PI;
    const end = through === 0 ? top : top + 2 * Math.PI * (top < bottom ? 1 : 0);
    outline = [...rim, ...arc(c, u, bottom, end)];
  }
  const turn = (shadowDeg * Math.PI) / 180;
  const cos = Math.cos(turn);
  const sin = Math.sin(turn);
  return outline.map(({ x, y }) => ({ x: x * cos - y * sin, y: x * sin + y * cos }));
}
