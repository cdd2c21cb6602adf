import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fake/FakeClock';
import type { ZqSyncRoundKind } from './ZqSyncScheduler';
import { syncBackOffMs, ZqSyncScheduler } from './ZqSyncScheduler';

let clock: FakeClock;
/** The rounds begun, as "<seconds> <kind>". */
let rounds: string[];
/** The outcomes of the next rounds, in order; a round beyond them goes through. */
let outcomes: (boolean | 'throws')[];
/** The end of a held round, when `hold` is on. */
let release: ((ok: boolean) => void) | null;
let hold: boolean;
let running: number;
let mostAtOnce: number;

function scheduler(): ZqSyncScheduler {
  return new ZqSyncScheduler(clock, async (kind: ZqSyncRoundKind) => {
    rounds.push(`${clock.monotonicMs() / 1000} ${kind}`);
    running++;
    mostAtOnce = Math.max(mostAtOnce, running);
    try {
      if (hold) return await new Promise<boolean>((ok) => (release = ok));
      const outcome = outcomes.shift() ?? true;
      if (outcome === 'throws') throw new Error('unreachable');
      return outcome;
    } finally {
      running--;
    }
  });
}

/** Moves the clock by whole seconds, one at a time, letting each round settle. */
async function pass(seconds: number): Promise<void> {
  const settle = async (): Promise<void> => {
    for (let j = 0; j < 5; j++) await Promise.resolve();
  };
  for (let i = 0; i < seconds * 10; i++) {
    await settle();
    clock.advance(100);
    await settle();
  }
}

beforeEach(() => {
  clock = new FakeClock();
  rounds = [];
  outcomes = [];
  release = null;
  hold = false;
  running = 0;
  mostAtOnce = 0;
});

describe('syncBackOffMs', () => {
  it('doubles from 30 s after each failure, up to 10 min', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 20].map((n) => syncBackOffMs(n) / 1000)).toEqual([
      30, 60, 120, 240, 480, 600, 600, 600,
    ]);
  });
});

describe('ZqSyncScheduler', () => {
  it('runs a round every minute while they go through', async () => {
    scheduler().start();
    await pass(185);
    expect(rounds).toEqual(['60 tick', '120 tick', '180 tick']);
  });

  it.each<[string, (boolean | 'throws')[], number, string[]]>([
    [
      'backs off after failed rounds and is back to the minute after a success',
      [false, 'throws', false, true],
      335,
      ['60 tick', '90 tick', '150 tick', '270 tick', '330 tick'],
    ],
    [
      'a failure after a success waits 30 s again',
      [true, false],
      155,
      ['60 tick', '120 tick', '150 tick'],
    ],
  ])('%s', async (_name, given, seconds, expected) => {
    outcomes = given;
    scheduler().start();
    await pass(seconds);
    expect(rounds).toEqual(expected);
  });

  it('pushes two seconds after the last of a burst of changes, then a minute later ticks', async () => {
    const s = scheduler();
    s.start();
    await pass(10);
    s.changed();
    await pass(1);
    s.changed();
    await pass(1.5);
    s.changed();
    await pass(70);
    // The push replaced the pending tick: the next one is a minute after it.
    expect(rounds).toEqual(['14.5 push', '74.5 tick']);
  });

  it('holds a change made during a back-off for the retry, which sends it', async () => {
    outcomes = [false];
    const s = scheduler();
    s.start();
    await pass(65);
    s.changed();
    await pass(20);
    expect(rounds).toEqual(['60 tick']);
    await pass(10);
    expect(rounds).toEqual(['60 tick', '90 tick']);
  });

  it('catching up (the network back, the app shown again) cuts a back-off and runs at once', async () => {
    outcomes = [false, false];
    const s = scheduler();
    s.start();
    await pass(100);
    expect(rounds).toEqual(['60 tick', '90 tick']);
    s.catchUp();
    await pass(61);
    expect(rounds).toEqual(['60 tick', '90 tick', '100 catchUp', '160 tick']);
  });

  it('a sign-in or the app start ends a back-off: a push at once, then 30 s after it fails', async () => {
    outcomes = [false, false, false, false];
    const s = scheduler();
    s.start();
    await pass(160);
    expect(rounds).toEqual(['60 tick', '90 tick', '150 tick']);
    s.begin();
    await pass(31);
    expect(rounds).toEqual(['60 tick', '90 tick', '150 tick', '160 push', '190 tick']);
  });

  it('a sign-in during a round pushes right after it, also when that round fails', async () => {
    hold = true;
    const s = scheduler();
    s.start();
    await pass(61);
    s.begin();
    hold = false;
    release?.(false);
    await pass(1);
    await pass(60);
    expect(rounds).toEqual(['60 tick', '61 push', '121 tick']);
  });

  it('never runs two rounds at once: what is asked during one runs once after it', async () => {
    hold = true;
    const s = scheduler();
    s.start();
    await pass(61);
    s.changed();
    await pass(3);
    s.catchUp();
    s.catchUp();
    await pass(1);
    expect(rounds).toEqual(['60 tick']);
    hold = false;
    release?.(true);
    await pass(1);
    expect(rounds).toEqual(['60 tick', '65 catchUp']);
    await pass(60);
    expect(rounds).toEqual(['60 tick', '65 catchUp', '125 tick']);
    expect(mostAtOnce).toBe(1);
  });

  it('after a failed round, a change asked during it waits for the retry; the network coming back does not', async () => {
    hold = true;
    const s = scheduler();
    s.start();
    await pass(61);
    s.changed();
    await pass(3);
    hold = false;
    release?.(false);
    await pass(1);
    expect(rounds).toEqual(['60 tick']);
    await pass(30);
    expect(rounds).toEqual(['60 tick', '94 tick']);

    hold = true;
    outcomes = [];
    s.catchUp();
    await pass(1);
    s.catchUp();
    hold = false;
    release?.(false);
    await pass(1);
    expect(rounds).toEqual(['60 tick', '94 tick', '95 catchUp', '96 catchUp']);
  });

  it('stopped, runs nothing more: not the pending push, nor after the round under way', async () => {
    hold = true;
    const s = scheduler();
    s.start();
    await pass(61);
    s.changed();
    s.stop();
    s.changed();
    s.catchUp();
    release?.(true);
    await pass(300);
    expect(rounds).toEqual(['60 tick']);
    expect(clock.pendingCount()).toBe(0);
    hold = false;
    s.start();
    await pass(60);
    expect(rounds).toEqual(['60 tick', '421 tick']);
  });
});
