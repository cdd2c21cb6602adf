/*
 * Checks label placement by geometry: a placement is turned into a concrete label box, which is
 * then tested against the line and against an icon over the point. A table fixes the chosen sides
 * for typical directions, a sweep covers the full circle in 5° steps, and a last case takes the
 * fallback for very short lines.
 */
import { describe, expect, it } from 'vitest';
import type { BesideLine, WindowPoint } from './besideLine';
import { BESIDE_LINE_PX, RIGHT_OF_POINT, besideLine } from './besideLine';

/** A label box of `width` × 14 px placed as `placement` says, around the point (0, 0). */
function boxOf(placement: BesideLine, width: number) {
  // The anchor is the box's left edge or its middle. A level line gives offset (0, 24) with centre
  // and top, so a 60 px label spans -30 to 30 across and 24 to 38 down.
  const left = placement.offset.x - (placement.horizontal === 'left' ? 0 : width / 2);
  const top =
    placement.offset.y -
    (placement.vertical === 'top' ? 0 : placement.vertical === 'center' ? 7 : 14);
  return { left, top, right: left + width, bottom: top + 14 };
}

/** Whether the line through (0, 0) along `direction` crosses the box. */
function crosses(box: ReturnType<typeof boxOf>, direction: WindowPoint): boolean {
  const corners = [
    [box.left, box.top],
    [box.right, box.top],
    [box.left, box.bottom],
    [box.right, box.bottom],
  ];
  // The cross product's sign tells on which side of the line a corner lies. Corners on both sides
  // mean the line cuts the box; a corner exactly on the line gives 0 and counts for neither.
  const sides = corners.map(([x, y]) => Math.sign(direction.x * y - direction.y * x));
  return sides.some((s) => s > 0) && sides.some((s) => s < 0);
}

/** The box's nearest distance from (0, 0). */
function reach(box: ReturnType<typeof boxOf>): number {
  // Each term is the gap along one axis, and 0 when the box spans the origin on that axis.
  const dx = Math.max(box.left, 0, -box.right);
  const dy = Math.max(box.top, 0, -box.bottom);
  return Math.hypot(dx, dy);
}

describe('a label beside a line on screen', () => {
  // For the gently rising line, the normal's share across is 27 / 103.6, about 0.26, which is
  // below sin 22.5°, about 0.38, so the label stays centred.
  it.each([
    ['level, to the right', 'center', 'top', { x: 100, y: 0 }],
    ['level, to the left', 'center', 'top', { x: -100, y: 0 }],
    ['upright', 'left', 'center', { x: 0, y: -100 }],
    ['up to the right, as on the walk', 'left', 'top', { x: 100, y: -100 }],
    ['up to the left', 'left', 'bottom', { x: -100, y: -100 }],
    ['gently rising', 'center', 'top', { x: 100, y: -27 }],
  ] as const)('%s: the label goes %s, %s', (_, horizontal, vertical, to) => {
    const placement = besideLine({ x: 200, y: 300 }, { x: 200 + to.x, y: 300 + to.y });
    expect([placement.horizontal, placement.vertical]).toEqual([horizontal, vertical]);
    expect(Math.hypot(placement.offset.x, placement.offset.y)).toBeCloseTo(BESIDE_LINE_PX);
  });

  it('keeps every label of 30 to 90 px clear of the line and of a 32-px icon over the point, whichever way the line runs', () => {
    for (let degrees = 0; degrees < 360; degrees += 5) {
      const a = (degrees * Math.PI) / 180;
      const direction = { x: Math.cos(a), y: Math.sin(a) };
      const placement = besideLine({ x: 0, y: 0 }, { x: direction.x * 50, y: direction.y * 50 });
      for (const width of [30, 60, 90]) {
        const box = boxOf(placement, width);
        expect(crosses(box, direction), `${degrees}° ${width} px`).toBe(false);
        // Half of the 32 px icon is 16, so a box whose nearest point is farther than that clears
        // even the circle around the icon's middle edges.
        expect(reach(box), `${degrees}° ${width} px`).toBeGreaterThan(16);
      }
    }
  });

  it('puts the label right of the point of a line too short to have a direction', () => {
    // The points are about 0.54 px apart, under the one-pixel limit.
    expect(besideLine({ x: 10, y: 10 }, { x: 10.5, y: 10.2 })).toEqual(RIGHT_OF_POINT);
  });
});
