/*
 * Replays scripted pointer sequences through a `TapRecognizer` and compares which lifts count as
 * taps. The cases cover the movement limit, gestures with several fingers, cancelled pointers and
 * moves made while nothing is pressed. Several of them end with a fresh touch, to show that the
 * state left by a spoiled gesture does not leak into the next one.
 */
import { describe, expect, it } from 'vitest';
import { TapRecognizer } from './tapRecognizer';

/**
 * The first number is the pointer id; `down` and `move` add the x and y position.
 */
type Step =
  | ['down', number, number, number]
  | ['move', number, number, number]
  | ['up', number]
  | ['cancel', number];

/** Runs the steps and lists, for every `up`, whether it was a tap. */
function run(steps: readonly Step[]): boolean[] {
  // A new recognizer for every run, so no case depends on the one before it.
  const r = new TapRecognizer();
  const taps: boolean[] = [];
  for (const s of steps) {
    if (s[0] === 'down') r.down(s[1], s[2], s[3]);
    else if (s[0] === 'move') r.move(s[1], s[2], s[3]);
    else if (s[0] === 'up') taps.push(r.up(s[1]));
    else r.cancel(s[1]);
  }
  return taps;
}

// The limit is the straight distance from the press: moving from (50, 50) to (56, 58) is √(36 +
// 64) = 10 and still a tap, while 11 is not. Going past it once spoils the gesture even if the
// finger returns. A second finger spoils it for both, and that lasts until every pointer has been
// lifted or cancelled.
describe('TapRecognizer', () => {
  it.each<{ name: string; steps: Step[]; taps: boolean[] }>([
    {
      name: 'still finger',
      steps: [
        ['down', 1, 50, 50],
        ['up', 1],
      ],
      taps: [true],
    },
    {
      name: 'moved 10 px',
      steps: [
        ['down', 1, 50, 50],
        ['move', 1, 56, 58],
        ['up', 1],
      ],
      taps: [true],
    },
    {
      name: 'moved 11 px',
      steps: [
        ['down', 1, 50, 50],
        ['move', 1, 61, 50],
        ['up', 1],
      ],
      taps: [false],
    },
    {
      name: 'moved away and back',
      steps: [
        ['down', 1, 0, 0],
        ['move', 1, 0, 20],
        ['move', 1, 0, 0],
        ['up', 1],
      ],
      taps: [false],
    },
    {
      name: 'two fingers, then one',
      steps: [
        ['down', 1, 0, 0],
        ['down', 2, 90, 0],
        ['up', 1],
        ['up', 2],
        ['down', 3, 5, 5],
        ['up', 3],
      ],
      taps: [false, false, true],
    },
    {
      name: 'two fingers cancelled by a scroll, then a tap',
      steps: [
        ['down', 1, 0, 0],
        ['down', 2, 90, 0],
        ['cancel', 1],
        ['cancel', 2],
        ['down', 3, 5, 5],
        ['up', 3],
      ],
      taps: [true],
    },
    {
      name: 'a drag cancelled, then a tap',
      steps: [
        ['down', 1, 0, 0],
        ['move', 1, 0, 40],
        ['cancel', 1],
        ['down', 2, 0, 0],
        ['up', 2],
      ],
      taps: [true],
    },
    {
      name: 'a cancel while another finger stays keeps the gesture cancelled',
      steps: [
        ['down', 1, 0, 0],
        ['down', 2, 9, 0],
        ['cancel', 1],
        ['up', 2],
        ['down', 3, 0, 0],
        ['up', 3],
      ],
      taps: [false, true],
    },
    { name: 'a lift of a pointer that went down elsewhere', steps: [['up', 7]], taps: [false] },
    {
      name: 'a hovering mouse far from the last down',
      steps: [
        ['down', 1, 0, 0],
        ['up', 1],
        ['move', 1, 300, 300],
        ['down', 1, 300, 300],
        ['up', 1],
      ],
      taps: [true, true],
    },
  ])('$name', ({ steps, taps }) => {
    // The lists must match in length and order, one entry per `up`; moves and cancels add none.
    expect(run(steps)).toEqual(taps);
  });
});
