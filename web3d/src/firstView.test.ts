/*
 * Steps `firstView` through hand-driven frames with a clock of 16 ms a frame, so that the frame at
 * which it resolves can be compared exactly. The camera moves at a chosen frame or not at all.
 */
import { describe, expect, it } from 'vitest';
import { firstView } from './firstView';

/** Runs `firstView` over frames 16 ms apart; answers the frame it resolved at, or null. */
async function resolvedAt(movedAtFrame: number | null, limitMs: number): Promise<number | null> {
  let frame = 0;
  const frames: (() => void)[] = [];
  let done: number | null = null;
  const position = () => ({
    x: movedAtFrame !== null && frame >= movedAtFrame ? 1 : 0,
    y: 2,
    z: 3,
  });
  void firstView(
    position,
    (f) => frames.push(f),
    () => frame * 16,
    limitMs,
  ).then(() => (done = frame));
  while (done === null && frame < 100) {
    frame++;
    frames.shift()?.();
    // Lets the `then` above run before the frame is counted on, so `done` holds the frame that
    // resolved it: a limit of 160 ms gives 160 / 16 = 10.
    await Promise.resolve();
  }
  return done;
}

describe('the wait for the first view', () => {
  it.each([
    { name: 'the camera placed at frame 5', moved: 5, limit: 3000, at: 5 },
    { name: 'a camera that stays, at the limit', moved: null, limit: 160, at: 10 },
    { name: 'the camera placed after the limit', moved: 50, limit: 160, at: 10 },
  ])('draws from $name', async ({ moved, limit, at }) => {
    expect(await resolvedAt(moved, limit)).toBe(at);
  });
});
