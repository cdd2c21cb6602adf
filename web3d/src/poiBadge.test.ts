// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { paintPoiBadge } from './poiBadge';
import type { PoiLook } from './poiLook';

/** One call on a 2-D context, with the fill and shadow in force then. */
interface Call {
  readonly name: string;
  readonly args: readonly unknown[];
  readonly fillStyle: unknown;
  readonly shadowBlur: unknown;
}

/** Each canvas's calls, in the order the canvases were asked for a context. */
let painted: Call[][] = [];

/** A context that records its calls; text is 10 px a character wide. */
function recordingContext(): CanvasRenderingContext2D {
  const calls: Call[] = [];
  painted.push(calls);
  const state: Record<string, unknown> = {};
  return new Proxy(state, {
    get: (target, name: string) => {
      if (name in target) return target[name];
      return (...args: unknown[]) => {
        calls.push({ name, args, fillStyle: target.fillStyle, shadowBlur: target.shadowBlur });
        return name === 'measureText' ? { width: String(args[0]).length * 10 } : undefined;
      };
    },
    set: (target, name: string, value: unknown) => {
      target[name] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

const PINK = 'rgba(245, 189, 199, 1)';
const WHITE = 'rgba(255, 255, 255, 1)';
const LOOK: PoiLook = {
  style: 1,
  colorIndex: 2,
  iconColorIndex: 7,
  nameColorIndex: 0,
  icon: 'data:image/svg+xml;utf8,<svg/>',
  name: '观星台',
};

beforeEach(() => {
  painted = [];
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => recordingContext());
});

afterEach(() => vi.restoreAllMocks());

const fills = (calls: readonly Call[]): unknown[] =>
  calls.filter((c) => c.name === 'fill').map((c) => c.fillStyle);

describe('paintPoiBadge', () => {
  it('paints the disc in the chosen background under the name in its colour, on its centre', () => {
    const badge = paintPoiBadge(LOOK, null, false);
    const [disc] = painted;
    expect(fills(disc)).toEqual([PINK]);
    expect(disc.find((c) => c.name === 'fillText')).toMatchObject({
      args: ['观星台', 60, 9],
      fillStyle: WHITE,
    });
    // The disc's centre within the margin of 8: half the name's width, below the name's line.
    expect(badge).toMatchObject({ width: 136, height: 78, anchor: { x: 68, y: 50 } });
  });

  it.each([
    ['a disc without a name', { ...LOOK, name: null }, { width: 56, height: 56, x: 28, y: 28 }],
    [
      'the pin, on its foot',
      { ...LOOK, style: 0 as const },
      { width: 156, height: 156, x: 43, y: 138 },
    ],
  ])('stands %s on the place', (_, look, { width, height, x, y }) => {
    expect(paintPoiBadge(look, null, false)).toMatchObject({ width, height, anchor: { x, y } });
    expect(fills(painted[0])[0]).toBe(PINK);
  });

  it('tints the loaded icon in the icon colour', () => {
    const icon = new Image();
    paintPoiBadge(LOOK, icon, false);
    const [, tint] = painted;
    expect(tint.find((c) => c.name === 'drawImage')?.args[0]).toBe(icon);
    expect(tint.find((c) => c.name === 'fillRect')?.fillStyle).toBe('rgba(0, 0, 0, 1)');
  });

  it.each([
    [false, [undefined]],
    [true, [6, 6]],
  ])('glows white only when highlighted (%s), keeping its colours', (active, blurs) => {
    paintPoiBadge(LOOK, null, active);
    const [disc, frame] = painted;
    expect(fills(disc)).toEqual([PINK]);
    expect(frame.filter((c) => c.name === 'drawImage').map((c) => c.shadowBlur)).toEqual(blurs);
  });
});
