/*
 * Checks the drag reducer by folding a list of steps over a fresh info area and comparing the
 * final state. The table covers the bounds 0 and 120, moves outside a drag and a NaN move, and a
 * second case runs with a maximum of 0.
 */
import { describe, expect, it } from 'vitest';
import { INFO_AREA_MAX_HEIGHT, dragInfoArea, initialInfoArea } from './infoAreaDrag';
import type { InfoAreaDragStep, InfoAreaState } from './infoAreaDrag';

const start: InfoAreaDragStep = { kind: 'start' };
const end: InfoAreaDragStep = { kind: 'end' };
const move = (dy: number): InfoAreaDragStep => ({ kind: 'update', dy });

function run(steps: InfoAreaDragStep[], max = INFO_AREA_MAX_HEIGHT): InfoAreaState {
  return steps.reduce((s, step) => dragInfoArea(s, step, max), initialInfoArea(max));
}

describe('the info area under a vertical drag', () => {
  // Each move is clamped on its own, so in the fourth row the height goes from 120 to 70, then to
  // min(120, 270) = 120.
  it.each<[string, InfoAreaDragStep[], number, boolean]>([
    ['a new area is at its most', [], 120, false],
    ['dragging down lowers it by the finger', [start, move(30), move(20)], 70, true],
    ['down past the bottom stops at 0', [start, move(100), move(100)], 0, true],
    ['up past 120 stops at 120', [start, move(50), move(-200)], 120, true],
    ['the end keeps the height, no fling', [start, move(45), end], 75, false],
    ['moves without a start change nothing', [move(40), move(-10)], 120, false],
    ['moves after the end change nothing', [start, move(40), end, move(40)], 80, false],
    ['a bad move is dropped', [start, move(Number.NaN), move(10)], 110, true],
  ])('%s', (_name, steps, height, dragging) => {
    expect(run(steps)).toEqual({ height, dragging });
  });

  // With a maximum of 0 the clamp gives 0 for a move either way, so only `dragging` changes.
  it('without an info area the drag is taken and changes nothing', () => {
    expect(run([start, move(-80), move(30)], 0)).toEqual({ height: 0, dragging: true });
    expect(run([start, move(-80), end], 0)).toEqual({ height: 0, dragging: false });
  });
});
