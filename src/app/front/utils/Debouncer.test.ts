/*
 * Drives the debouncer on a fake clock and checks when its callback runs, with which arguments,
 * and what a call returns. Each test gets its own clock, record and debouncer from the setup
 * function, then alternates calls with clock advances.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../platform/clock/fake/FakeClock';
import { Debouncer } from './Debouncer';

/** A debouncer on a fake clock that records when and with what its callback ran. */
function setup(waitMs: number, maxWaitMs: number | null = null) {
  const clock = new FakeClock(0);
  const calls: [number, readonly number[]][] = [];
  const d = new Debouncer<number, number>(
    clock,
    (args) => {
      calls.push([clock.nowMs(), args]);
      // The result is the number of runs so far, so a call returning 1 has seen the first run's
      // result.
      return calls.length;
    },
    waitMs,
    maxWaitMs,
  );
  return { clock, calls, d };
}

describe('Debouncer', () => {
  it('a cancelled call never runs; the next call waits its own full wait', () => {
    const { clock, calls, d } = setup(100);
    d.call([1]);
    clock.advance(50);
    d.cancel();
    clock.advance(500);
    expect([calls, clock.pendingCount()]).toEqual([[], 0]);
    // The clock stands at 550 ms here, so the run is due at 650.
    d.call([2]);
    clock.advance(99);
    expect(calls).toEqual([]);
    clock.advance(1);
    expect(calls).toEqual([[650, [2]]]);
  });

  it('calls once, one wait after the last of five calls, with its arguments', () => {
    const { clock, calls, d } = setup(100);
    for (let i = 1; i <= 5; i++) {
      d.call([i]);
      clock.advance(10);
    }
    // The last call came at 40 ms and the clock is at 50, so this stops at 139, one millisecond
    // early. The timer that expired at 100 found that call only 60 ms old and was set again for
    // the remaining 40.
    clock.advance(89);
    expect(calls).toEqual([]);
    clock.advance(1);
    expect(calls).toEqual([[140, [5]]]);
    clock.advance(1000);
    expect(calls).toHaveLength(1);
    expect(clock.pendingCount()).toBe(0);
  });

  it('throttles a call every 5 ms to one call per 20 ms with the latest arguments', () => {
    const { clock, calls, d } = setup(20, 20);
    for (let t = 0; t < 100; t += 5) {
      d.call([t]);
      clock.advance(5);
    }
    clock.advance(100);
    // The timer due at 20 ms expires before the call made at 20, so it carries 15; that call then
    // starts the timer for 40.
    expect(calls).toEqual([
      [20, [15]],
      [40, [35]],
      [60, [55]],
      [80, [75]],
      [100, [95]],
    ]);
  });

  it('lowers a maximum wait longer than the wait to the wait', () => {
    const { clock, calls, d } = setup(20, 1000);
    for (let t = 0; t < 50; t += 5) {
      d.call([t]);
      clock.advance(5);
    }
    // With the maximum left at 1000, calls 5 ms apart would keep postponing the run past these 50
    // ms.
    expect(calls.map(([t]) => t)).toEqual([20, 40]);
  });

  it('never invokes for a call without an argument list, and returns the latest result', () => {
    const { clock, calls, d } = setup(10);
    d.call();
    clock.advance(50);
    expect(calls).toEqual([]);
    d.call([]);
    clock.advance(10);
    expect(calls).toEqual([[60, []]]);
    // This call only starts a timer; the 1 is the stored result of the run at 60 ms.
    expect(d.call([7])).toBe(1);
  });

  it('invokes on the next call when the wall clock went back', () => {
    const { clock, calls, d } = setup(20, 20);
    d.call([1]);
    clock.advance(5);
    d.call([2]);
    // The last call was at 5 ms, so the next one sees a gap of -5, which counts as due; with a
    // timer pending and a maximum wait set, it runs the callback at once.
    clock.setWallMs(0);
    expect(d.call([3])).toBe(1);
    expect(calls).toEqual([[0, [3]]]);
  });
});
