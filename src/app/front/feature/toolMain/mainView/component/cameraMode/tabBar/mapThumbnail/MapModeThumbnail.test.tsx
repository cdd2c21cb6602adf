// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
  recordingZqProvider,
} from '../../../../../../../../../../test/fixtures/fakeScenePage';
import type { RecordedProviderCall } from '../../../../../../../../../../test/fixtures/fakeScenePage';
import { ZqLocation } from '../../../../../../../model/ZqLocation';
import { MapModeThumbnail } from './MapModeThumbnail';
import type { TileSource } from './thumbnailTiles';

/**
 * Every request answers with one byte and every decode with an object, so no tile fails here and a
 * load ends after promise turns alone, without timers.
 */
const TILES: TileSource = {
  request: () => Promise.resolve(new Uint8Array([1])),
  decode: () => Promise.resolve({} as CanvasImageSource),
};
/**
 * The mocked `getBoundingClientRect` reads this variable at each call, so the value set before a
 * test is the one the component measures.
 */
let size = { width: 200, height: 160 };
/**
 * `camera` and `aim` build a new object per call, so two renders with the same numbers differ by
 * reference but not by value.
 */
const camera = () => new ZqLocation({ longitude: 116.4, latitude: 39.9 });
const aim = (lon = 116.43) => new ZqLocation({ longitude: lon, latitude: 39.91 });

let paints: number;
let calls: RecordedProviderCall[];
let uninstall: () => void;
beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
  ({ calls, uninstall } = recordingZqProvider());
  paints = 0;
  size = { width: 200, height: 160 };
  // jsdom lays nothing out and reports zero-sized boxes, while the component hands its state a
  // size only when both sides are positive.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(
    () =>
      ({ ...size, x: 0, y: 0, top: 0, left: 0, right: size.width, bottom: size.height }) as DOMRect,
  );
  // A context that counts the paintings (each starts by clearing the canvas).
  const ctx = new Proxy(
    {},
    {
      // Every name reads as a function, so any drawing call is accepted; `measureText` alone
      // returns something, the fixed metrics the label is laid out with.
      get: (_t, name) =>
        name === 'measureText'
          ? () => ({ width: 40, fontBoundingBoxAscent: 10, fontBoundingBoxDescent: 4 })
          : (..._args: unknown[]) => {
              if (name === 'clearRect') paints++;
            },
      // A `set` trap that does not return true makes an assignment such as `ctx.font = ...` throw
      // in strict mode.
      set: () => true,
    },
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    ctx as CanvasRenderingContext2D,
  );
});
afterEach(() => {
  // Unmounting comes first, while the recorded provider and the mocks are still in place.
  cleanup();
  uninstall();
  vi.restoreAllMocks();
});

const settle = () =>
  act(async () => {
    // A tile load passes through several chained promises, each needing its own microtask turn;
    // inside `act`, the state updates they cause are also rendered.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
const count = (method: string) => calls.filter((c) => c.method === method).length;

describe('the map thumbnail', () => {
  it('paints once its view is computed and again when the tiles arrive', async () => {
    const view = render(<MapModeThumbnail camera={camera()} aim={aim()} tileSource={TILES} />);
    await settle();
    expect(view.container.querySelector('canvas')).not.toBeNull();
    // The view is painted first with an empty tile list, then with the list that a finished load
    // puts in its place. It is a lower bound because other inputs, such as icons, may add
    // paintings.
    expect(paints).toBeGreaterThanOrEqual(2);
    // One distance for the pair, however often it paints.
    expect(count('doGetTwoPointDistance')).toBe(1);
  });

  it('repaints for a move, not for equal places in new objects', async () => {
    const props = { tileSource: TILES };
    const view = render(<MapModeThumbnail camera={camera()} aim={aim()} {...props} />);
    await settle();
    const computed = count('getOptimalPerspective');
    const painted = paints;
    // Equal places in new objects must leave both counters as they were, since places are compared
    // by value.
    view.rerender(<MapModeThumbnail camera={camera()} aim={aim()} {...props} />);
    await settle();
    expect([count('getOptimalPerspective'), paints]).toEqual([computed, painted]);

    view.rerender(<MapModeThumbnail camera={camera()} aim={aim(116.44)} {...props} />);
    await settle();
    expect(count('getOptimalPerspective')).toBe(computed + 1);
    expect(paints).toBeGreaterThan(painted);
    // The aim went from 116.43 to 116.44, a second camera and aim pair, so the total is two
    // distance calls.
    expect(count('doGetTwoPointDistance')).toBe(2);
  });

  it('shows nothing without a camera place', async () => {
    const view = render(<MapModeThumbnail camera={null} aim={aim()} tileSource={TILES} />);
    await settle();
    expect(view.container.querySelector('canvas')).toBeNull();
    expect(count('getTileNumber')).toBe(0);
  });
});
