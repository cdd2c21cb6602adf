import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOADING_LIMIT_MS, SceneResolution } from './SceneResolution';

/** A widget whose globe reports its load queue through `queue`. */
function fakeWidget() {
  const listeners = new Set<(queued: number) => void>();
  let renders = 0;
  const widget = {
    resolutionScale: 1,
    scene: {
      requestRender: () => void renders++,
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
  const queue = (queued: number): void => listeners.forEach((l) => l(queued));
  return { widget, queue, renders: () => renders, listening: () => listeners.size > 0 };
}

describe('SceneResolution', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the first view at its share of the asked scale until the load queue first empties', () => {
    const scene = fakeWidget();
    const resolution = new SceneResolution(scene.widget, 0.25);
    resolution.set(0.66);
    expect([scene.widget.resolutionScale, resolution.full]).toEqual([0.165, false]);
    scene.queue(2);
    scene.queue(20);
    expect(scene.widget.resolutionScale).toBe(0.165);
    scene.queue(0);
    expect([scene.widget.resolutionScale, resolution.full]).toEqual([0.66, true]);
    // The loaded view is drawn at once at the full scale.
    expect(scene.renders()).toBe(1);
    expect(scene.listening()).toBe(false);
    // Later loads and settings keep the full scale.
    resolution.set(1.2);
    expect(scene.widget.resolutionScale).toBe(1.2);
  });

  it('draws at the full scale once the first view has loaded for too long', () => {
    const scene = fakeWidget();
    const resolution = new SceneResolution(scene.widget, 0.25);
    scene.queue(5);
    vi.advanceTimersByTime(LOADING_LIMIT_MS - 1);
    expect(resolution.full).toBe(false);
    vi.advanceTimersByTime(1);
    expect([scene.widget.resolutionScale, resolution.full]).toEqual([1, true]);
    expect(scene.listening()).toBe(false);
    scene.queue(0);
    expect(scene.renders()).toBe(1);
  });

  it('draws at the full scale when asked to before the first view has loaded', () => {
    const scene = fakeWidget();
    const resolution = new SceneResolution(scene.widget, 0.25);
    resolution.set(0.8);
    scene.queue(5);
    resolution.drawInFull();
    expect([scene.widget.resolutionScale, resolution.full, scene.listening()]).toEqual([
      0.8,
      true,
      false,
    ]);
    resolution.drawInFull();
    vi.advanceTimersByTime(LOADING_LIMIT_MS);
    expect(scene.renders()).toBe(1);
  });

  it('a share of 1 draws at the asked scale from the start, without watching the globe', () => {
    const scene = fakeWidget();
    const resolution = new SceneResolution(scene.widget, 1);
    resolution.set(0.66);
    expect([scene.widget.resolutionScale, resolution.full, scene.listening()]).toEqual([
      0.66,
      true,
      false,
    ]);
  });
});
