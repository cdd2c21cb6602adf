import { describe, expect, it } from 'vitest';
import { draggedRulerValue, rulerOffset, rulerTicks } from '../../../feature/cameraPage/dragRuler';
import { foldRoll, isLevel } from './levelTest';

describe('isLevel', () => {
  const flat = { pitch: 0, roll: 0 };
  it.each([
    [0.9, 4, 1, true],
    [1.1, 0, 1, false],
    [0, 5.1, 1, false],
    [0.6, 0, 2, false],
    [0.4, 2.4, 2, true],
    [0, 365, 1, true],
    [0, -365, 1, true],
  ])('pitch %s, roll %s at zoom %s: %s', (pitch, roll, zoom, level) => {
    expect(isLevel({ pitch, roll }, flat, zoom)).toBe(level);
  });

  it('folds the roll keeping its sign and measures from the target', () => {
    expect([foldRoll(365), foldRoll(-365), foldRoll(720)]).toEqual([5, -5, 0]);
    expect(isLevel({ pitch: 10.5, roll: 352 }, { pitch: 10, roll: -5 }, 1)).toBe(false);
    expect(isLevel({ pitch: 10.5, roll: -2 }, { pitch: 10, roll: null }, 1)).toBe(true);
  });
});

describe('drag ruler', () => {
  it('asks for a shorter focal length on a rightward drag, never below the minimum', () => {
    expect(draggedRulerValue(100, 24, 200, 10, 400)).toBeCloseTo(95, 9);
    expect(draggedRulerValue(26, 24, 200, 10, 400)).toBe(24);
    expect(draggedRulerValue(190, 24, 200, -100, 400)).toBe(200);
    expect(draggedRulerValue(50, 50, 50, -100, 400)).toBe(50);
  });

  it('puts tick 0 under the middle at the minimum and tick 36 at the maximum', () => {
    const middle = 200;
    const at = (current: number, i: number) => rulerTicks(current, 24, 200, 400)[i].x;
    expect(at(24, 0)).toBeCloseTo(middle + 0.5, 9);
    expect(at(200, 36)).toBeCloseTo(middle - 0.5, 9);
    expect(
      rulerTicks(24, 24, 200, 400)
        .map((t) => t.length)
        .filter((l) => l === 14),
    ).toHaveLength(3);
    expect(rulerTicks(24, 24, 200, 400)[8].length).toBe(14);
  });

  it('stays at tick 0 without a range and keeps the offset within the bar', () => {
    expect(rulerOffset(80, 50, 50, 400)).toBe(0);
    expect(rulerOffset(300, 24, 200, 400)).toBe(400);
    expect(rulerOffset(0, 24, 200, 400)).toBe(0);
  });
});
