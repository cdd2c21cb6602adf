import { describe, expect, it } from 'vitest';
import { FORCED_FRAME_MS, settleScene } from './e2eHook';
import type { FrameClock, SettlingScene } from './e2eHook';

/**
 * A scene whose flags turn true at the given rendered frames (never: Infinity), on a clock of 20 ms
 * frames; its own loop is off unless `ownLoop`.
 */
function fakeScene(
  tilesAt: number,
  entitiesAt: number,
  queueSizes: readonly number[] = [],
  ownLoop = false,
) {
  let frames = 0;
  let time = 0;
  let listener: ((queued: number) => void) | null = null;
  const widget: SettlingScene = {
    render: () => {
      frames++;
      const size = queueSizes[frames - 1];
      if (size !== undefined) listener?.(size);
    },
    useDefaultRenderLoop: ownLoop,
    scene: {
      requestRender: () => undefined,
      globe: {
        get tilesLoaded() {
          return frames >= tilesAt;
        },
        tileLoadProgressEvent: {
          addEventListener: (l) => {
            listener = l;
            return () => (listener = null);
          },
        },
      },
    },
    dataSourceDisplay: {
      get ready() {
        return frames >= entitiesAt;
      },
    },
  };
  const clock: FrameClock = {
    now: () => time,
    nextFrame: (frame) => {
      time += 20;
      queueMicrotask(frame);
    },
  };
  return {
    widget,
    clock,
    frames: () => frames,
    time: () => time,
    listening: () => listener !== null,
  };
}

describe('settleScene', () => {
  it.each([
    ['settled at the first frame', 1, 1, [], [], 1],
    ['tiles after entities', 40, 3, [], [], 40],
    ['tiles never loaded', Infinity, 1, [7, 5], ['globe tiles (5 queued to load)'], 51],
    ['no queue change seen', Infinity, 1, [], ['globe tiles'], 51],
    ['entities never drawn', 1, Infinity, [], ['entities'], 51],
  ])('%s', async (_name, tilesAt, entitiesAt, queueSizes, waiting, frames) => {
    const scene = fakeScene(tilesAt, entitiesAt, queueSizes);
    await expect(settleScene(scene.widget, scene.clock, 1000)).resolves.toEqual(waiting);
    expect(scene.frames()).toBe(frames);
    expect(scene.listening()).toBe(false);
  });

  it('forces a frame only every so often while the page draws on its own', async () => {
    const scene = fakeScene(3, 1, [], true);
    await expect(settleScene(scene.widget, scene.clock, 1000)).resolves.toEqual([]);
    expect(scene.frames()).toBe(3);
    expect(scene.time()).toBeGreaterThanOrEqual(2 * FORCED_FRAME_MS);
  });
});
