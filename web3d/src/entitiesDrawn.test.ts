import { describe, expect, it } from 'vitest';
import type { JulianDate } from 'cesium';
import { watchEntitiesDrawn } from './entitiesDrawn';

/**
 * A display as the library keeps it: each update answers whether every entity was drawn, while
 * `ready` stays true once one has said so.
 */
function display(answers: readonly boolean[]) {
  let frame = 0;
  return {
    ready: false,
    update(this: { ready: boolean }, _time: JulianDate): boolean {
      const drawn = answers[frame++] ?? true;
      this.ready ||= drawn;
      return drawn;
    },
  };
}

describe('watchEntitiesDrawn', () => {
  it('follows each update, where the display stays ready after an entity is made anew', () => {
    // Drawn, then an entity made anew whose geometry takes two frames to build.
    const shown = display([true, false, false, true]);
    const drawn = watchEntitiesDrawn(shown);
    const seen: [boolean, boolean][] = [];
    for (let i = 0; i < 4; i++) {
      shown.update({} as JulianDate);
      seen.push([drawn(), shown.ready]);
    }
    expect(seen).toEqual([
      [true, true],
      [false, true],
      [false, true],
      [true, true],
    ]);
  });

  it('says not drawn before the first update', () => {
    expect(watchEntitiesDrawn(display([]))()).toBe(false);
  });
});
