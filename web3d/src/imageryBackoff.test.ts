import type { ImageryTypes } from 'cesium';
import { describe, expect, it } from 'vitest';
import type { ImageTiles } from './imageryBackoff';
import { backedOffImagery } from './imageryBackoff';

/** Image tiles whose answers the test gives in turn: true a tile, false a failure. */
function scriptedTiles(answers: boolean[]) {
  const asked: string[] = [];
  const tiles: ImageTiles = {
    requestImage(x, y, level) {
      asked.push(`${level}/${x}/${y}`);
      const ok = answers.shift();
      return ok === true ? Promise.resolve({} as ImageryTypes) : Promise.reject(new Error('502'));
    },
  };
  return { tiles, asked };
}

describe('backedOffImagery', () => {
  it('answers a failed tile with a failure without asking until its wait has passed', async () => {
    let time = 0;
    const { tiles, asked } = scriptedTiles([false, false, true, false]);
    const backed = backedOffImagery(tiles, () => time);
    /** Whether a tile was had at `at` (ms). */
    const ask = async (at: number, x = 1): Promise<boolean> => {
      time = at;
      return backed.requestImage(x, 2, 3)!.then(
        () => true,
        () => false,
      );
    };
    const outcomes = [];
    // Fails at 0: waits 1 s; fails again at 1000: waits 2 s; had at 3000; fails at 3001: waits 1 s.
    for (const at of [0, 999, 1000, 2999, 3000, 3001, 4000]) outcomes.push(await ask(at));
    expect(outcomes).toEqual([false, false, false, false, true, false, false]);
    expect(asked).toEqual(['3/1/2', '3/1/2', '3/1/2', '3/1/2']);
    // Another tile is asked meanwhile.
    await ask(4000, 5);
    expect(asked.at(-1)).toBe('3/5/2');
  });

  it('passes on a request the provider holds back', () => {
    const tiles: ImageTiles = { requestImage: () => undefined };
    expect(backedOffImagery(tiles, () => 0).requestImage(0, 0, 0)).toBeUndefined();
  });
});
