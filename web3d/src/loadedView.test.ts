import { describe, expect, it } from 'vitest';
import { loadedView } from './loadedView';

/** Runs `loadedView` over frames 16 ms apart; the frames drawn until it resolved, or null. */
async function drawnUntilDone(loadedAfter: number | null, limitMs: number): Promise<number | null> {
  let drawn = 0;
  const frames: (() => void)[] = [];
  let done: number | null = null;
  void loadedView(
    () => loadedAfter !== null && drawn >= loadedAfter,
    () => drawn++,
    (f) => frames.push(f),
    () => drawn * 16,
    limitMs,
  ).then(() => (done = drawn));
  for (let step = 0; done === null && step < 100; step++) {
    frames.shift()?.();
    await Promise.resolve();
  }
  return done;
}

describe('the wait for a screenshot’s view', () => {
  it.each([
    { name: 'a view loaded at once, after one frame', after: 0, limit: 3000, drawn: 1 },
    { name: 'a view loaded at the sixth frame', after: 6, limit: 3000, drawn: 6 },
    { name: 'a view that never loads, at the limit', after: null, limit: 160, drawn: 10 },
  ])('resolves for $name', async ({ after, limit, drawn }) => {
    expect(await drawnUntilDone(after, limit)).toBe(drawn);
  });
});
