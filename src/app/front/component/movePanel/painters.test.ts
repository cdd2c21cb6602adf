import { describe, expect, it } from 'vitest';
import { paintCompassRose } from './compassRose';
import { paintDialFace } from './dialFace';
import { paintPitchScale } from './pitchScale';

type Point = [number, number];

/** A 2-D context that records texts and line segments where they land on the canvas. */
class RecordingContext {
  strokeStyle = '';
  fillStyle = '';
  lineWidth = 1;
  font = '';
  textAlign = '';
  textBaseline = '';
  readonly texts: { text: string; at: Point }[] = [];
  readonly segments: { from: Point; to: Point; style: string }[] = [];
  /**
   * The transform as [a, b, c, d, e, f] in the canvas order: x' = a·x + c·y + e and y' = b·x + d·y
   * + f.
   */
  private _m = [1, 0, 0, 1, 0, 0];
  private readonly _stack: number[][] = [];
  private _path: { from: Point; to: Point }[] = [];
  private _pen: Point = [0, 0];

  private _apply(x: number, y: number): Point {
    const [a, b, c, d, e, f] = this._m;
    return [a * x + c * y + e, b * x + d * y + f];
  }
  save(): void {
    this._stack.push([...this._m]);
  }
  restore(): void {
    this._m = this._stack.pop() ?? [1, 0, 0, 1, 0, 0];
  }
  translate(x: number, y: number): void {
    const [a, b, c, d, e, f] = this._m;
    this._m = [a, b, c, d, a * x + c * y + e, b * x + d * y + f];
  }
  rotate(angle: number): void {
    const [a, b, c, d, e, f] = this._m;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    // The rotation is applied before the existing transform, so e and f stay and the turn is about
    // the current origin. From the identity, 90° gives [0, 1, -1, 0, 0, 0], which sends (1, 0) to
    // (0, 1): clockwise, as y points down.
    this._m = [a * cos + c * sin, b * cos + d * sin, c * cos - a * sin, d * cos - b * sin, e, f];
  }
  beginPath(): void {
    this._path = [];
  }
  moveTo(x: number, y: number): void {
    this._pen = this._apply(x, y);
  }
  lineTo(x: number, y: number): void {
    const to = this._apply(x, y);
    // Both ends are already in canvas pixels, so a later `rotate` or `restore` does not move them.
    this._path.push({ from: this._pen, to });
    this._pen = to;
  }
  stroke(): void {
    // The colour is read here, not in `lineTo`. The path stays after a stroke, so a painter must
    // call `beginPath` before a second colour or the old lines are recorded again.
    for (const s of this._path) this.segments.push({ ...s, style: this.strokeStyle });
  }
  fillText(text: string, x: number, y: number): void {
    this.texts.push({ text, at: this._apply(x, y) });
  }
}

function paint(painter: typeof paintCompassRose, w: number, h: number, v: number) {
  const ctx = new RecordingContext();
  // The double cast is needed because only part of the canvas interface exists here; a painter
  // that calls any other method fails with a TypeError.
  painter(ctx as unknown as CanvasRenderingContext2D, w, h, v);
  return ctx;
}

describe('compass rose', () => {
  const where = (ctx: RecordingContext, text: string): Point => {
    const found = ctx.texts.find((t) => t.text === text);
    // A text that was not painted gives NaN, which matches no expected position, so the test fails
    // on the comparison.
    return (found?.at ?? [NaN, NaN]).map((n) => Math.round(n)) as Point;
  };

  it.each<[number, string, string]>([
    [0, '北', '西'],
    [90, '东', '北'],
    [270, '西', '南'],
  ])(
    'heading %i: %s at the top, %s on the left; the red pointer stays up',
    (heading, top, left) => {
      const ctx = paint(paintCompassRose, 100, 100, heading);
      // Letters' top edges 0.62 r from the centre (50, 50).
      expect(where(ctx, top)).toEqual([50, 19]);
      expect(where(ctx, left)).toEqual([19, 50]);
      const red = ctx.segments.filter((s) => s.style === '#f00');
      expect(red.map((s) => [s.from, s.to])).toEqual([
        [
          [50, 50],
          [50, 2.5],
        ],
      ]);
    },
  );

  it('twelve marks from 0.65 r to 0.75 r and the degrees every 30', () => {
    // The width is twice the height, yet the centre stays at (50, 50) with r = 50, so the marks
    // run from 0.65 × 50 = 32.5 to 37.5.
    const ctx = paint(paintCompassRose, 200, 100, 0);
    const marks = ctx.segments.filter((s) => s.style !== '#f00');
    expect(marks.length).toBe(12);
    const radius = (p: Point): number => Math.round(Math.hypot(p[0] - 50, p[1] - 50) * 10) / 10;
    expect(new Set(marks.map((m) => `${radius(m.from)}-${radius(m.to)}`))).toEqual(
      new Set(['32.5-37.5']),
    );
    const numbers = ctx.texts.map((t) => t.text).filter((t) => /^\d+$/.test(t));
    expect(numbers).toEqual([
      '0',
      '30',
      '60',
      '90',
      '120',
      '150',
      '180',
      '210',
      '240',
      '270',
      '300',
      '330',
    ]);
  });
});

describe('pitch scale', () => {
  const labels = (ctx: RecordingContext): string[] => ctx.texts.map((t) => t.text);
  // Ticks start 6 pixels from the right edge, whereas the lines at multiples of 10 start at x = 0.
  const ticks = (ctx: RecordingContext, w: number) =>
    ctx.segments.filter((s) => s.style !== '#f00' && s.from[0] === w - 6);

  it('at 0: majors -40 to 40 (y of 0 at the middle), ticks at the other whole degrees', () => {
    const ctx = paint(paintPitchScale, 36, 140, 0);
    expect(labels(ctx)).toEqual(['-40°', '-30°', '-20°', '-10°', '0°', '10°', '20°', '30°', '40°']);
    const zero = ctx.texts.find((t) => t.text === '0°');
    // 0 lies at 140 - 35 / 70 × 140 = 70, and the label is painted 2 pixels below its line.
    expect(zero?.at).toEqual([2, 72]);
    // Whole degrees of -40 … 49 that are no multiple of 10.
    expect(ticks(ctx, 36).length).toBe(81);
    const red = ctx.segments.filter((s) => s.style === '#f00');
    expect(red.map((s) => [s.from, s.to])).toEqual([
      [
        [0, 70],
        [36, 70],
      ],
    ]);
  });

  it('at 80 nothing above 85 shows; 10° of the scale is a seventh of the height', () => {
    const ctx = paint(paintPitchScale, 36, 140, 80);
    expect(labels(ctx)).toEqual(['40°', '50°', '60°', '70°', '80°']);
    const ys = ctx.segments.filter((s) => s.style !== '#f00').map((s) => s.from[1]);
    // The scale starts at 80 - 35 = 45 and has 2 pixels a degree, so the highest tick, 85, lies at
    // y = 60.
    expect(Math.min(...ys)).toBeCloseTo(140 - (85 - 45) * 2, 9);
    const y = (label: string): number => ctx.texts.find((t) => t.text === label)?.at[1] ?? NaN;
    expect(y('70°') - y('80°')).toBeCloseTo(20, 9);
  });
});

describe('dial face', () => {
  it('at 45: the 30 and 60 marks either side of the pointer, the value below the centre', () => {
    const ctx = paint(paintDialFace, 100, 100, 45);
    const at = (text: string): Point => ctx.texts.find((t) => t.text === text)?.at ?? [NaN, NaN];
    const [x30, y30] = at('30');
    const [x60, y60] = at('60');
    expect(x30).toBeLessThan(50);
    expect(x60).toBeGreaterThan(50);
    // Their bottom edges 0.78 r from the centre, 15° either side of straight up.
    expect(Math.hypot(x30 - 50, y30 - 50)).toBeCloseTo(39, 9);
    expect(y30).toBeCloseTo(y60, 9);
    expect(at('45.00°')).toEqual([50, 63]);
    const red = ctx.segments.filter((s) => s.style === '#f00');
    expect(red.map((s) => s.to)).toEqual([[50, 2.5]]);
  });
});
