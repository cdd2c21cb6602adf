/*
 * Drives SceneResolution with a fake widget and fake timers, so that each frame, load queue report
 * and GPU wait happens exactly when a test says. A test typically places the first view, empties
 * the queue, then alternates a drawn frame with a flush of promise callbacks, because the class
 * moves on partly in frame listeners and partly after awaited promises. Scale, render requests and
 * release counts are checked between those steps, which pins down the order in which held parts go
 * and the full scale arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeldDraws } from './holdFrameCommands';
import { LOADING_LIMIT_MS, SceneResolution } from './SceneResolution';

/** A part let go in one step, `release` called then; `warmed` tells whether its programs are linked. */
function wholly(release: () => void, warmed = false): HeldDraws {
  return {
    // True reports that the part has gone in full, so the caller moves on to the next one after a
    // single step.
    next: () => {
      release();
      return true;
    },
    all: release,
    warmed: () => warmed,
  };
}

/** A widget whose globe reports its load queue through `queue`. */
function fakeWidget() {
  // Real add and remove behaviour matters here: the class unsubscribes inside its own callbacks,
  // and the tests check that nothing stays subscribed.
  const listeners = new Set<(queued: number) => void>();
  const started = new Set<() => void>();
  const drawn = new Set<() => void>();
  // Counts the frames asked for, not those drawn; a test draws them itself through `frame` or
  // `queue`.
  let renders = 0;
  const widget = {
    resolutionScale: 1,
    scene: {
      requestRender: () => void renders++,
      preUpdate: {
        addEventListener: (l: () => void) => {
          started.add(l);
          return () => started.delete(l);
        },
      },
      postRender: {
        addEventListener: (l: () => void) => {
          drawn.add(l);
          return () => drawn.delete(l);
        },
      },
      globe: {
        tileLoadProgressEvent: {
          addEventListener: (l: (queued: number) => void) => {
            listeners.add(l);
            return () => listeners.delete(l);
          },
        },
      },
    },
  };
  /** The globe reports its queue as a frame ends, before the frame's end is raised. */
  const queue = (queued: number): void => {
    listeners.forEach((l) => l(queued));
    // Only the end of a frame is raised, with no start, so a listener still waiting for a frame to
    // start must not take this one for its own.
    drawn.forEach((l) => l());
  };
  // A whole frame. The start comes first because a start listener subscribes to the end of that
  // same frame.
  const frame = (): void => {
    started.forEach((l) => l());
    drawn.forEach((l) => l());
  };
  return {
    widget,
    queue,
    frame,
    renders: () => renders,
    // False only when the load queue, frame start and frame end listeners have all been removed.
    listening: () => listeners.size + started.size + drawn.size > 0,
  };
}

/** Runs the promise callbacks due: the default GPU wait resolves at once. */
const settled = async (): Promise<void> => void (await vi.advanceTimersByTimeAsync(0));

describe('SceneResolution', () => {
  // Faked before each test so that the loading limit, a setTimeout in the class, passes without
  // real waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the first view at its share of the asked scale until the load queue first empties', async () => {
    const scene = fakeWidget();
    const loaded = vi.fn();
    const drawnInFull = vi.fn();
    const resolution = new SceneResolution(scene.widget, 0.25, [wholly(loaded)], drawnInFull);
    resolution.set(0.66);
    // 0.66 asked for at a share of 0.25 gives 0.66 * 0.25 = 0.165.
    expect([scene.widget.resolutionScale, resolution.full]).toEqual([0.165, false]);
    // The root tiles loaded while the page waits for the first view do not end the loading.
    scene.queue(2);
    scene.queue(0);
    // The limit only starts to run at `firstViewPlaced`, so letting all of it pass beforehand
    // changes nothing.
    vi.advanceTimersByTime(LOADING_LIMIT_MS);
    expect([scene.widget.resolutionScale, loaded.mock.calls.length]).toEqual([0.165, 0]);
    resolution.firstViewPlaced();
    // The second call must be ignored, or a second listener and timer would be left behind when
    // the first are removed.
    resolution.firstViewPlaced();
    scene.queue(2);
    scene.queue(20);
    expect([scene.widget.resolutionScale, loaded.mock.calls.length]).toEqual([0.165, 0]);
    scene.queue(0);
    await settled();
    // The loaded view's held parts are drawn first in a frame at the loading share.
    expect([
      scene.widget.resolutionScale,
      loaded.mock.calls.length,
      scene.renders(),
      drawnInFull.mock.calls.length,
    ]).toEqual([0.165, 1, 1, 0]);
    // The load listener is already gone, and this frame end has no start, so it does not count as
    // the held part's frame. Only the whole frame below does.
    scene.queue(0);
    scene.frame();
    await settled();
    // The next is drawn at the full scale, and counts as drawn so once it is.
    expect([
      scene.widget.resolutionScale,
      resolution.full,
      scene.renders(),
      drawnInFull.mock.calls.length,
    ]).toEqual([0.66, false, 2, 0]);
    // `full` turns true only after this frame is drawn and the GPU wait resolves; setting the
    // scale alone is not enough.
    scene.frame();
    await settled();
    expect([resolution.full, drawnInFull.mock.calls.length]).toEqual([true, 1]);
    expect(scene.listening()).toBe(false);
    // Later loads and settings keep the full scale.
    resolution.set(1.2);
    scene.queue(0);
    scene.frame();
    expect([
      scene.widget.resolutionScale,
      loaded.mock.calls.length,
      drawnInFull.mock.calls.length,
    ]).toEqual([1.2, 1, 1]);
  });

  it('draws at the full scale once the first view has loaded for too long', async () => {
    const scene = fakeWidget();
    const loaded = vi.fn();
    const resolution = new SceneResolution(scene.widget, 0.25, [wholly(loaded)]);
    resolution.firstViewPlaced();
    scene.queue(5);
    // One millisecond short of the limit nothing has been let go; the next millisecond fires the
    // timer although five tiles are still queued.
    vi.advanceTimersByTime(LOADING_LIMIT_MS - 1);
    expect([resolution.full, loaded.mock.calls.length]).toEqual([false, 0]);
    vi.advanceTimersByTime(1);
    await settled();
    scene.frame();
    await settled();
    // The scale is 1 because no setting was made, but no frame has been drawn at it yet, so `full`
    // is still false.
    expect([scene.widget.resolutionScale, resolution.full]).toEqual([1, false]);
    scene.frame();
    await settled();
    expect([scene.widget.resolutionScale, resolution.full]).toEqual([1, true]);
    expect(scene.listening()).toBe(false);
    scene.queue(0);
    // Two frames were asked for: one for the held part at the loading share and one at the full
    // scale.
    expect([scene.renders(), loaded.mock.calls.length]).toEqual([2, 1]);
  });

  it('asked to draw in full while the loaded view waits for its frame at the loading share, draws in full at once, once', async () => {
    const scene = fakeWidget();
    const loaded = vi.fn();
    const drawnInFull = vi.fn();
    const resolution = new SceneResolution(scene.widget, 0.25, [wholly(loaded)], drawnInFull);
    resolution.firstViewPlaced();
    scene.queue(0);
    // The emptied queue has started the release loop, which is now suspended on its GPU wait. When
    // it resumes it finds the loading over and returns, so neither the part nor the callback comes
    // twice.
    resolution.drawInFull();
    expect(scene.widget.resolutionScale).toBe(1);
    scene.frame();
    await settled();
    // A second frame shows that `drawnInFull` is not called again.
    scene.frame();
    await settled();
    expect([resolution.full, loaded.mock.calls.length, drawnInFull.mock.calls.length]).toEqual([
      true,
      1,
      1,
    ]);
    expect(scene.listening()).toBe(false);
  });

  it('draws at the full scale when asked to before the first view has loaded', async () => {
    const scene = fakeWidget();
    const loaded = vi.fn();
    const resolution = new SceneResolution(scene.widget, 0.25, [wholly(loaded)]);
    resolution.set(0.8);
    resolution.firstViewPlaced();
    scene.queue(5);
    // This removes the queue listener and the timer and lets the held part go at once, without a
    // frame at the loading share.
    resolution.drawInFull();
    scene.frame();
    await settled();
    expect([scene.widget.resolutionScale, resolution.full, scene.listening()]).toEqual([
      0.8,
      true,
      false,
    ]);
    // A repeated request does nothing, and the cancelled limit does not fire either: one render
    // and one release remain.
    resolution.drawInFull();
    vi.advanceTimersByTime(LOADING_LIMIT_MS);
    expect([scene.renders(), loaded.mock.calls.length]).toEqual([1, 1]);
  });

  it('lets the held parts go one a frame at the loading share, each frame and the full one once the GPU has done those before', async () => {
    const scene = fakeWidget();
    const globe = vi.fn();
    const sky = vi.fn();
    // Collects the resolver of each GPU wait, so its length tells how many waits have begun and
    // calling an entry ends that wait.
    const idle: Array<() => void> = [];
    const resolution = new SceneResolution(
      scene.widget,
      0.25,
      [wholly(globe), wholly(sky)],
      undefined,
      () => new Promise((resolve) => idle.push(resolve)),
    );
    resolution.firstViewPlaced();
    scene.queue(0);
    await settled();
    // In order: globe releases, sky releases, frames asked for, GPU waits begun, scale.
    const state = () => [
      globe.mock.calls.length,
      sky.mock.calls.length,
      scene.renders(),
      idle.length,
      scene.widget.resolutionScale,
    ];
    // The queue is empty, but nothing goes before the first wait ends.
    expect(state()).toEqual([0, 0, 0, 1, 0.25]);
    idle[0]();
    await settled();
    expect(state()).toEqual([1, 0, 1, 1, 0.25]);
    scene.frame();
    await settled();
    // The globe's frame is drawn and a second wait has begun; the sky stays held until it ends.
    expect(state()).toEqual([1, 0, 1, 2, 0.25]);
    idle[1]();
    await settled();
    expect(state()).toEqual([1, 1, 2, 2, 0.25]);
    scene.frame();
    await settled();
    expect(state()).toEqual([1, 1, 2, 3, 0.25]);
    idle[2]();
    await settled();
    // With both parts gone, the end of the third wait sets the full scale and asks for the third
    // frame.
    expect(state()).toEqual([1, 1, 3, 3, 1]);
    scene.frame();
    await settled();
    // Drawn while the canvas is still hidden, the full frame is shown once the GPU has done it.
    expect([resolution.full, idle.length]).toEqual([false, 4]);
    idle[3]();
    await settled();
    expect([resolution.full, scene.listening()]).toEqual([true, false]);
  });

  it('lets a part go in steps, a frame each, and the next part only once the last step is taken', async () => {
    const scene = fakeWidget();
    const steps: string[] = [];
    // Two steps: the first `next` brings this to 1 and returns false, the second to 0 and returns
    // true, which frees the loop to go on to the sky.
    let left = 2;
    const primitives: HeldDraws = {
      next: () => {
        steps.push('next');
        return --left === 0;
      },
      all: () => void steps.push('all'),
      warmed: () => false,
    };
    const sky = vi.fn();
    const resolution = new SceneResolution(scene.widget, 0.25, [primitives, wholly(sky)]);
    resolution.firstViewPlaced();
    scene.queue(0);
    await settled();
    expect([steps, scene.renders(), sky.mock.calls.length]).toEqual([['next'], 1, 0]);
    scene.frame();
    await settled();
    expect([steps, scene.renders(), sky.mock.calls.length]).toEqual([['next', 'next'], 2, 0]);
    scene.frame();
    await settled();
    // The sky goes in the third frame, still at the loading share; the two frames below are that
    // one and the full one.
    expect([scene.renders(), sky.mock.calls.length, scene.widget.resolutionScale]).toEqual([
      3, 1, 0.25,
    ]);
    scene.frame();
    await settled();
    scene.frame();
    await settled();
    // A part let go in full is not let go again when the view is drawn in full.
    expect([steps, resolution.full, scene.widget.resolutionScale]).toEqual([
      ['next', 'next'],
      true,
      1,
    ]);
  });

  it('lets the parts whose programs were all drawn while held go together, with the part before', async () => {
    const scene = fakeWidget();
    const letGo: string[] = [];
    const part = (name: string, warmed: boolean): HeldDraws =>
      wholly(() => void letGo.push(name), warmed);
    const idle: Array<() => void> = [];
    const resolution = new SceneResolution(
      scene.widget,
      0.25,
      [part('globe', true), part('sky', true), part('primitives', false), part('labels', true)],
      undefined,
      () => new Promise((resolve) => idle.push(resolve)),
    );
    resolution.firstViewPlaced();
    scene.queue(0);
    await settled();
    // One wait lets go the two warmed parts through `all`, then takes one step of the unwarmed
    // part and asks for a frame. The labels stay behind although warmed, because the parts go
    // strictly in order.
    idle[0]();
    await settled();
    // The globe and the sky go at once, the primitives as a step of their own, in one frame.
    expect([letGo, scene.renders(), scene.widget.resolutionScale]).toEqual([
      ['globe', 'sky', 'primitives'],
      1,
      0.25,
    ]);
    scene.frame();
    await settled();
    idle[1]();
    await settled();
    // Nothing left held that links anything: the next frame is the full one.
    expect([letGo, scene.renders(), scene.widget.resolutionScale]).toEqual([
      ['globe', 'sky', 'primitives', 'labels'],
      2,
      1,
    ]);
    // With nothing but warmed parts there is no frame at the loading share: the single frame asked
    // for is already the full one.
    const warmed = fakeWidget();
    const all = new SceneResolution(warmed.widget, 0.25, [wholly(vi.fn(), true)]);
    all.firstViewPlaced();
    warmed.queue(0);
    await settled();
    expect([warmed.renders(), warmed.widget.resolutionScale]).toEqual([1, 1]);
  });

  it("asked to draw in full between the parts' frames, lets the rest go at once", async () => {
    const scene = fakeWidget();
    const globe = vi.fn();
    const sky = vi.fn();
    const resolution = new SceneResolution(scene.widget, 0.25, [wholly(globe), wholly(sky)]);
    resolution.firstViewPlaced();
    scene.queue(0);
    await settled();
    // The loop is waiting for the globe's frame at this point. The sky is let go here, and the
    // loop stops when it resumes, so the sky's count stays at 1.
    resolution.drawInFull();
    expect([globe.mock.calls.length, sky.mock.calls.length, scene.widget.resolutionScale]).toEqual([
      1, 1, 1,
    ]);
    // More frames than the full one needs, so a late second release of the sky would show up.
    for (let i = 0; i < 3; i++) {
      scene.frame();
      await settled();
    }
    expect([resolution.full, sky.mock.calls.length, scene.listening()]).toEqual([true, 1, false]);
  });

  it('a share of 1 draws at the asked scale from the start, without watching the globe', () => {
    const scene = fakeWidget();
    // With a share of 1 loading never begins: `full` holds from construction and `firstViewPlaced`
    // subscribes to nothing.
    const resolution = new SceneResolution(scene.widget, 1);
    resolution.firstViewPlaced();
    resolution.set(0.66);
    expect([scene.widget.resolutionScale, resolution.full, scene.listening()]).toEqual([
      0.66,
      true,
      false,
    ]);
  });
});
