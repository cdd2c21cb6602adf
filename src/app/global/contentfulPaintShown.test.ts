import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contentfulPaintShown } from './contentfulPaintShown';

/** A stand-in for the browser's paint entries: `report` delivers one to the observers. */
class PaintObserver {
  static supportedEntryTypes: string[] = [];
  static observers = new Set<PaintObserver>();
  constructor(
    private readonly callback: (list: { getEntriesByName(n: string): unknown[] }) => void,
  ) {}
  observe(): void {
    PaintObserver.observers.add(this);
  }
  disconnect(): void {
    PaintObserver.observers.delete(this);
  }
  static report(name: string): void {
    for (const o of [...PaintObserver.observers])
      o.callback({ getEntriesByName: (n) => (n === name ? [{ name }] : []) });
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('PerformanceObserver', PaintObserver);
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 16));
  PaintObserver.observers.clear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the first contentful paint shown', () => {
  it.each([
    // [case, entry types reported, contentful paint reported at (null: never), still waiting at,
    // settled by] (ms; a frame every 16 ms)
    ['a browser reporting the paint', ['paint'], 60, 59, 60],
    ['a browser reporting no contentful paint', ['paint'], null, 200, 300],
    ['a browser reporting no paints', ['mark'], null, 15, 20],
  ])('settles for %s', async (_, types, paintAt, waitingAt, settledBy) => {
    PaintObserver.supportedEntryTypes = types;
    if (paintAt !== null) setTimeout(() => PaintObserver.report('first-contentful-paint'), paintAt);
    setTimeout(() => PaintObserver.report('first-paint'), 5);
    let settled = false;
    void contentfulPaintShown().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(waitingAt);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(settledBy - waitingAt);
    expect(settled).toBe(true);
    expect(PaintObserver.observers.size).toBe(0);
  });
});
