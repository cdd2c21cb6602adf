/*
 * Checks the dial's geometry and the steps that write an angle into a tick event: a touch point
 * becomes a clockwise angle, a swept angle becomes a target value, and relative or absolute turns
 * wrap into [0, 360). None of these functions calls the provider, so no fixtures are installed.
 */
import { describe, expect, it } from 'vitest';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import { dragTarget, setAxisStep, touchAngle } from './dialSteps';
import { MovePanelTickEvent } from './MovePanelTickEvent';
import { turnStep } from './moveSteps';

const event = (heading: number, pitch = 0, roll = 0): MovePanelTickEvent =>
  new MovePanelTickEvent(
    0,
    null,
    new ZqLocation({ longitude: 116.4, latitude: 39.9 }),
    new ZqOrientation({ heading, pitch, roll }),
    null,
  );

describe('orientation dial', () => {
  // The centre is (50, 50) and y grows downwards. At (0, 50) the division gives -Infinity, its
  // arctangent -π/2, and the final wrap makes that 3π/2.
  it.each([
    [50, 0, 0],
    [100, 50, Math.PI / 2],
    [50, 100, Math.PI],
    [0, 50, (3 * Math.PI) / 2],
    [100, 0, Math.PI / 4],
  ])('a touch at (%i, %i) lies %f clockwise from up', (x, y, angle) => {
    expect(touchAngle(x, y, 100)).toBeCloseTo(angle, 12);
  });

  it('the very centre has no angle', () => {
    expect(touchAngle(50, 50, 100)).toBeNull();
  });

  // Sweeping 270° clockwise equals a quarter turn back: 100 - 270 = -170, which wraps to 190.
  it.each([
    ['a quarter turn clockwise from above', 100, 0, Math.PI / 2, 10],
    ['the same counter-clockwise', 100, 0, (3 * Math.PI) / 2, 190],
    ['back at the start angle', 100, Math.PI / 3, Math.PI / 3, null],
  ])('%s, from %i', (_, value, start, angle, target) => {
    const found = dragTarget(value, start, angle);
    if (target === null) expect(found).toBeNull();
    else expect(found).toBeCloseTo(target, 9);
  });

  it.each([
    ['heading 358 plus 5', event(358), 'heading', 5, 3],
    ['heading 2 minus 5', event(2), 'heading', -5, 357],
    ['pitch -10 minus 1', event(0, -10), 'pitch', -1, 349],
  ] as const)('%s', (_, e, axis, degrees, value) => {
    const out = turnStep(e, axis, degrees);
    expect([out.orientation?.[axis], out.reason]).toEqual([value, axis]);
  });

  it('transform mode turns the transform, not the orientation; drag sets act as one', () => {
    const e = event(10, 0, 20);
    turnStep(e, 'roll', 5, true);
    expect([e.transform.roll, e.orientation?.roll, e.reason]).toEqual([5, 20, 'roll']);
    // Setting is absolute: 370 wraps to 10 both times, where two relative turns by 370 from 10
    // would end at 30.
    setAxisStep(e, 'heading', 370);
    setAxisStep(e, 'heading', 370);
    expect([e.orientation?.heading, e.reason]).toEqual([10, 'heading']);
  });
});
