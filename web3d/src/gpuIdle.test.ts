/*
 * Runs `gpuIdle` on fake timers against a context that counts the reads of its fence and logs the
 * other calls in order. A test moves the clock by whole poll intervals, then looks at whether the
 * promise has resolved, how often the fence was read and whether it was deleted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GPU_POLL_MS, GPU_WAIT_LIMIT_MS, gpuIdle } from './gpuIdle';
import type { FencedContext } from './gpuIdle';

/** A context whose fence is passed at its `passAt`-th read, or lost at its `lostAt`-th. */
function fakeContext({ passAt = 1, lostAt = Infinity, fences = true } = {}) {
  let reads = 0;
  const calls: string[] = [];
  const fence = {} as WebGLSync;
  const gl: FencedContext = {
    SYNC_GPU_COMMANDS_COMPLETE: 1,
    SYNC_STATUS: 2,
    SIGNALED: 3,
    fenceSync: () => (calls.push('fence'), fences ? fence : null),
    // The read numbered `passAt` is the first to answer 3, the fake's `SIGNALED`; with Infinity
    // none does.
    getSyncParameter: () => (++reads >= passAt ? 3 : 4),
    deleteSync: (s) => void calls.push(s === fence ? 'deleted' : 'deleted another'),
    flush: () => void calls.push('flush'),
    // A poll asks this before it reads the fence, so the read about to come is `reads + 1`. With
    // `lostAt` 2 the first poll still reads, and the second finds the context lost.
    isContextLost: () => reads + 1 >= lostAt,
  };
  return { gl, calls, reads: () => reads };
}

describe('gpuIdle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('resolves once the fence set now is passed, asking it between tasks, and deletes it', async () => {
    const { gl, calls, reads } = fakeContext({ passAt: 3 });
    const done = vi.fn();
    void gpuIdle(gl).then(done);
    // The fence's commands are sent at once; nothing is read within the caller's task.
    expect([calls, reads()]).toEqual([['fence', 'flush'], 0]);
    await vi.advanceTimersByTimeAsync(2 * GPU_POLL_MS);
    expect([done.mock.calls.length, reads()]).toEqual([0, 2]);
    await vi.advanceTimersByTimeAsync(GPU_POLL_MS);
    expect([done.mock.calls.length, calls]).toEqual([1, ['fence', 'flush', 'deleted']]);
  });

  it.each([
    ['no context', () => null],
    ['a context that sets no fence', () => fakeContext({ fences: false }).gl],
  ])('with %s resolves at once', async (_, context) => {
    const done = vi.fn();
    void gpuIdle(context()).then(done);
    // One turn of the microtask queue and no timer: a wait for even a single poll would fail here.
    await Promise.resolve();
    expect(done).toHaveBeenCalled();
  });

  it('a fence never reported passed is waited for at most the limit', async () => {
    const { gl, calls } = fakeContext({ passAt: Infinity });
    const done = vi.fn();
    void gpuIdle(gl).then(done);
    // The polls add up to 1984 ms here, one short of the limit; the next, the 125th, reaches 2000
    // and gives up.
    await vi.advanceTimersByTimeAsync(GPU_WAIT_LIMIT_MS - GPU_POLL_MS);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(GPU_POLL_MS);
    expect([done.mock.calls.length, calls.at(-1)]).toEqual([1, 'deleted']);
  });

  it('a context lost before its fence is passed resolves', async () => {
    const { gl, calls } = fakeContext({ passAt: Infinity, lostAt: 2 });
    const done = vi.fn();
    void gpuIdle(gl).then(done);
    await vi.advanceTimersByTimeAsync(3 * GPU_POLL_MS);
    expect([done.mock.calls.length, calls.at(-1)]).toEqual([1, 'deleted']);
  });
});
