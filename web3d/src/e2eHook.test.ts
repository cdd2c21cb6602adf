import { describe, expect, it } from 'vitest';
import { settleScene } from './e2eHook';
import type { FrameClock, SettlingScene } from './e2eHook';

/**
 * A scene whose flags turn true at the given drawn frames (never: Infinity), on a clock of 20 ms
 * frames; its own loop is off unless `loopDrawsEveryMs` is given, then it draws a frame that often
 * (never: Infinity) until `loopDrawsUntilMs`. `forced` counts the frames settling drew.
 */
function fakeScene(
  tilesAt: number,
  entitiesAt: number,
  queueSizes: readonly number[] = [],
  loopDrawsEveryMs: number | null = null,
  loopDrawsUntilMs = Infinity,
) {
  let frames = 0;
  let forced = 0;
  let time = 0;
  let listener: ((queued: number) => void) | null = null;
  const drawn = new Set<() => void>();
  const draw = (): void => {
    frames++;
    const size = queueSizes[frames - 1];
    if (size !== undefined) listener?.(size);
    for (const l of drawn) l();
  };
  const widget: SettlingScene = {
    resize: () => undefined,
    render: () => {
      forced++;
      draw();
    },
    useDefaultRenderLoop: loopDrawsEveryMs !== null,
    scene: {
      requestRender: () => undefined,
      postRender: {
        addEventListener: (l) => {
          drawn.add(l);
          return () => drawn.delete(l);
        },
      },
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
  };
  const clock: FrameClock = {
    now: () => time,
    nextFrame: (frame) => {
      time += 20;
      if (loopDrawsEveryMs !== null && time % loopDrawsEveryMs === 0 && time <= loopDrawsUntilMs)
        draw();
      queueMicrotask(frame);
    },
  };
  return {
    widget,
    clock,
    /** Full from the `fullAt`th frame drawn, and not before `fullFromMs`. */
    checks: (fullAt: number, fullFromMs = 0) => ({
      entitiesDrawn: () => frames >= entitiesAt,
      fullResolution: () => frames >= fullAt && time >= fullFromMs,
    }),
    frames: () => frames,
    forced: () => forced,
    time: () => time,
    listening: () => listener !== null || drawn.size > 0,
  };
}

describe('settleScene', () => {
  it.each([
    ['settled at the first frame', 1, 1, 1, [], [], 1],
    ['tiles after entities', 40, 3, 1, [], [], 40],
    ['the full resolution after the tiles', 2, 1, 6, [], [], 6],
    ['tiles never loaded', Infinity, 1, 1, [7, 5], ['globe tiles (5 queued to load)'], 51],
    ['no queue change seen', Infinity, 1, 1, [], ['globe tiles'], 51],
    ['entities never drawn', 1, Infinity, 1, [], ['entities'], 51],
    ['never at the full resolution', 1, 1, Infinity, [], ['full resolution'], 51],
  ])('%s', async (_name, tilesAt, entitiesAt, fullAt, queueSizes, waiting, frames) => {
    const scene = fakeScene(tilesAt, entitiesAt, queueSizes);
    await expect(
      settleScene(scene.widget, scene.clock, scene.checks(fullAt), 1000),
    ).resolves.toEqual(waiting);
    expect(scene.frames()).toBe(frames);
    expect(scene.listening()).toBe(false);
  });

  it.each([
    // Forced at 0, 260 and 520 ms (the first 20 ms frames at least 250 ms apart).
    ['draws nothing itself: one forced every so often', Infinity, 3, 3, 520],
    // Forced at 0; the loop's at 100, 200, 300.
    ['draws every 100 ms: only the first frame forced', 100, 4, 1, 300],
    // Forced at 0 and 260; the loop's at 400; forced at 660.
    ['draws every 400 ms: one forced after each quiet spell', 400, 4, 3, 660],
  ])(
    'while the page draws on its own and %s',
    async (_name, loopDrawsEveryMs, tilesAt, forced, settledBy) => {
      const scene = fakeScene(tilesAt, 1, [], loopDrawsEveryMs);
      await expect(
        settleScene(scene.widget, scene.clock, scene.checks(0), 10_000),
      ).resolves.toEqual([]);
      expect([scene.frames(), scene.forced()]).toEqual([tilesAt, forced]);
      expect(scene.time()).toBe(settledBy);
      expect(scene.listening()).toBe(false);
    },
  );

  // The loop draws at 100 and 200 ms, then nothing; the scene says it is full from 600 ms, as a
  // page does once the GPU has done its first full frame.
  it.each([
    // Forced at 0 only: the third frame, at 200 ms, loaded the tiles.
    ['its last frame loaded the tiles: settled once full, none forced meanwhile', 3, 1, 600],
    // Forced at 0, then at 860, the first frame a quiet spell after 600 ms.
    ['the tiles still load once full: one forced a quiet spell after that', 4, 2, 860],
  ])(
    'while the page draws at a lower share until 600 ms and %s',
    async (_name, tilesAt, forced, settledBy) => {
      const scene = fakeScene(tilesAt, 1, [], 100, 200);
      await expect(
        settleScene(scene.widget, scene.clock, scene.checks(0, 600), 10_000),
      ).resolves.toEqual([]);
      expect([scene.frames(), scene.forced()]).toEqual([tilesAt, forced]);
      expect(scene.time()).toBe(settledBy);
    },
  );
});
