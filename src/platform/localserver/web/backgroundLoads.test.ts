import { describe, expect, it } from 'vitest';
import { Superseded, installBackgroundLoads } from './backgroundLoads';
import type { GateClock } from './backgroundLoads';

/**
 * A clock that moves only as the gate sleeps, and a worker whose fetch events the test sends and
 * whose registration gets a newer worker waiting when the test says.
 */
function gate() {
  let now = 0;
  const clock: GateClock = {
    now: () => now,
    sleep: (ms) => {
      now += ms;
      return Promise.resolve();
    },
  };
  let fetched: () => void = () => undefined;
  const self = { state: 'activated' } as ServiceWorker;
  const registration = { waiting: null as ServiceWorker | null };
  const worker = {
    serviceWorker: self,
    registration,
    addEventListener: (_: string, listener: () => void) => (fetched = listener),
  } as unknown as ServiceWorkerGlobalScope;
  const loads = installBackgroundLoads(worker, clock);
  const superseded = () => (registration.waiting = { state: 'installed' } as ServiceWorker);
  return { loads, fetched: () => fetched(), at: () => now, superseded };
}

describe('the background loads', () => {
  it('start only once the pages asked nothing for 1.5 s and no answer for them is under way', async () => {
    const { loads, fetched, at } = gate();
    fetched();
    let answered: () => void = () => undefined;
    loads.serving(new Promise<void>((ok) => (answered = ok)));
    const started = loads.turn().then(() => at());
    // The answer takes 5 s of the gate's clock.
    while (at() < 5000) await Promise.resolve();
    answered();
    const startedAt = await started;
    expect(startedAt).toBeGreaterThanOrEqual(6500);
    expect(startedAt).toBeLessThan(7000);
  });

  it('wait at most 20 s for quiet, two at a time, in the order they asked', async () => {
    const { loads, at } = gate();
    loads.serving(new Promise(() => undefined));
    const order: string[] = [];
    const take = (name: string) =>
      loads.turn().then((done) => {
        order.push(`${name} ${at()}`);
        return done;
      });
    const [a, b] = await Promise.all([take('a'), take('b')]);
    const c = take('c');
    const d = take('d');
    await Promise.resolve();
    expect(order.map((o) => o.split(' ')[0])).toEqual(['a', 'b']);
    // The two waited on one clock, each of its sleeps moving it on.
    expect(
      order.map((o) => Number(o.split(' ')[1]) >= 20000 && Number(o.split(' ')[1]) < 20500),
    ).toEqual([true, true]);
    b();
    b();
    await c;
    // The slot handed on once, though its download ended twice.
    expect(order).toHaveLength(3);
    a();
    await d;
    expect(order.map((o) => o.split(' ')[0])).toEqual(['a', 'b', 'c', 'd']);
  });

  it('refuse every turn, waiting or new, once a newer worker waits to take over', async () => {
    const { loads, superseded } = gate();
    loads.serving(new Promise(() => undefined));
    const turns = ['a', 'b', 'c', 'd'].map(() => loads.turn());
    await Promise.resolve();
    superseded();
    for (const turn of turns) await expect(turn).rejects.toBeInstanceOf(Superseded);
    await expect(loads.turn()).rejects.toBeInstanceOf(Superseded);
  });
});
