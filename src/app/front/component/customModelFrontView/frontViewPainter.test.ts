/*
 * Checks the painter's colour fallback and its placing of points without a real canvas. A
 * recording canvas follows the painter's translations and scalings in its own matrix, so each
 * filled path is kept in final canvas pixels and can be compared with plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { faceColor, paintFrontView } from './frontViewPainter';
import type { FrontViewCanvas, FrontViewFace } from './frontViewPainter';

/** A canvas that applies the painter's transforms to the points it is given and keeps them. */
class RecordingCanvas implements FrontViewCanvas {
  fillStyle = '';
  strokeStyle = '';
  lineWidth = 1;
  readonly paths: { points: [number, number][]; fill: string }[] = [];
  private matrix = [1, 0, 0, 1, 0, 0];
  private saved: number[][] = [];
  private current: [number, number][] = [];
  save(): void {
    this.saved.push([...this.matrix]);
  }
  restore(): void {
    this.matrix = this.saved.pop() ?? [1, 0, 0, 1, 0, 0];
  }
  /**
   * The shift passes through the present matrix, as on a real canvas: after scale(1, -1),
   * translate(10, -5) moves the origin 10 right and 5 down.
   */
  translate(x: number, y: number): void {
    const [a, b, c, d, e, f] = this.matrix;
    this.matrix = [a, b, c, d, e + a * x + c * y, f + b * x + d * y];
  }
  scale(x: number, y: number): void {
    const [a, b, c, d, e, f] = this.matrix;
    this.matrix = [a * x, b * x, c * y, d * y, e, f];
  }
  private map(x: number, y: number): [number, number] {
    const [a, b, c, d, e, f] = this.matrix;
    return [a * x + c * y + e, b * x + d * y + f];
  }
  beginPath(): void {
    // Needs a new array, because a recorded path keeps a reference to the old one.
    this.current = [];
  }
  moveTo(x: number, y: number): void {
    this.current.push(this.map(x, y));
  }
  lineTo(x: number, y: number): void {
    this.current.push(this.map(x, y));
  }
  closePath(): void {}
  fill(): void {
    this.paths.push({ points: this.current, fill: String(this.fillStyle) });
  }
  stroke(): void {}
}

/** A square face of side 2 m in the x–z plane with its lower left corner at (x, z). */
function face(x: number, z: number, color: string): FrontViewFace {
  const points = [
    { x, z },
    { x: x + 2, z },
    { x: x + 2, z: z + 2 },
    { x, z: z + 2 },
  ];
  // The modulo closes the ring: the fourth edge runs from the last corner back to the first.
  const lines = points.map((p, i) => ({ points: [p, points[(i + 1) % 4]] as const }));
  return { color, lines };
}

describe('the front view painter', () => {
  it.each([
    ['3', 'rgba(254, 205, 145, 1)'],
    ['0', 'rgba(255, 255, 255, 1)'],
    ['x', 'rgba(255, 255, 255, 1)'],
    ['-1', 'rgba(255, 255, 255, 1)'],
    ['8', 'rgba(255, 255, 255, 1)'],
  ])('colour text %s fills with %s', (color, css) => {
    expect(faceColor(color)).toBe(css);
  });

  it('the model origin stands at the middle of the bottom edge, z up; the zoom grows it about there, the pan shifts it', () => {
    const faces = [face(0, 0, '1')];
    const corners = (offsetX: number, offsetY: number, scale: number) => {
      const canvas = new RecordingCanvas();
      paintFrontView(canvas, 100, 80, faces, { offsetX, offsetY, scale });
      const xs = canvas.paths[0].points.map((p) => p[0]);
      const ys = canvas.paths[0].points.map((p) => p[1]);
      return [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)].map(
        (v) => Math.round(v * 1e6) / 1e6,
      );
    };
    // The origin lies at (50, 80), so the 2 m square spans 50 to 52 across and 80 − 2 = 78 to 80
    // down. Doubling the zoom makes it 4 pixels wide from the same point, and the pan of (10, 5)
    // moves it right and down.
    expect(corners(0, 0, 1)).toEqual([50, 52, 78, 80]);
    expect(corners(0, 0, 2)).toEqual([50, 54, 76, 80]);
    expect(corners(10, 5, 1)).toEqual([60, 62, 83, 85]);
  });
});
