import type { ImageryTypes } from 'cesium';
import { describe, expect, it } from 'vitest';
import type { ImageTiles } from './imageryBackoff';
import { backedOffImagery } from './imageryBackoff';
import { UnreachableSources } from './unreachableSources';

const URL = 'http://127.0.0.1:4173/zq/tiles/imagery/{z}/{x}/{y}';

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
    const backed = backedOffImagery(tiles, URL, () => time, new UnreachableSources());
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

  it('asks for no tile while its server is backed off as not answering; a tile had ends that', async () => {
    let time = 0;
    const { tiles, asked } = scriptedTiles([true]);
    const sources = new UnreachableSources();
    const backed = backedOffImagery(tiles, URL, () => time, sources);
    const terrain = 'http://127.0.0.1:4173/zq/tiles/terrain/1/2/3.png';
    sources.failed(terrain, 0);
    await expect(backed.requestImage(1, 2, 3)).rejects.toThrow('3/1/2');
    expect(asked).toEqual([]);
    time = 1000;
    await expect(backed.requestImage(1, 2, 3)).resolves.toBeDefined();
    expect(asked).toEqual(['3/1/2']);
    // The next time the server does not answer it waits the first wait again.
    sources.failed(terrain, 1000);
    expect([sources.waiting(URL, 1999), sources.waiting(URL, 2000)]).toEqual([true, false]);
  });

  it('passes on a request the provider holds back', () => {
    const tiles: ImageTiles = { requestImage: () => undefined };
    expect(backedOffImagery(tiles, URL, () => 0).requestImage(0, 0, 0)).toBeUndefined();
  });
});
