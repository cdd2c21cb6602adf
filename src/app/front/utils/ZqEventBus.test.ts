/*
 * Checks both delivery modes of the event bus by the order in which handlers write to a list.
 * Receivers are picked during fire by the event's own constructor. Whether a subscription is still
 * live is looked at only when its handler is due.
 */
import { describe, expect, it } from 'vitest';
import { ZqEventBus } from './ZqEventBus';

class Ping {
  constructor(readonly n: number) {}
}
class Pong {}
/**
 * Its constructor is not Ping, so handlers subscribed to Ping pass it by.
 */
class LoudPing extends Ping {}

describe('ZqEventBus, synchronous', () => {
  it('runs every handler of the exact class in subscription order before fire returns', () => {
    const bus = new ZqEventBus<object>('sync');
    const seen: string[] = [];
    bus.listen(Ping, (e) => seen.push(`a${e.n}`));
    bus.listen(Pong, () => seen.push('pong'));
    bus.listen(Ping, (e) => seen.push(`b${e.n}`));
    bus.fire(new Ping(1));
    seen.push('returned');
    bus.fire(new LoudPing(2));
    expect(seen).toEqual(['a1', 'b1', 'returned']);
  });

  it('a cancel inside a firing stops the later handlers at once; nothing is replayed', () => {
    const bus = new ZqEventBus<object>('sync');
    const seen: string[] = [];
    bus.fire(new Ping(0));
    const stops: (() => void)[] = [];
    stops.push(
      bus.listen(Ping, () => {
        seen.push('first');
        // Both subscriptions were already picked for this firing, so it is the cleared live flag
        // that keeps the second handler from running.
        stops[1]();
      }),
    );
    stops.push(bus.listen(Ping, () => seen.push('second')));
    bus.fire(new Ping(1));
    stops[0]();
    bus.fire(new Ping(2));
    expect(seen).toEqual(['first']);
  });
});

describe('ZqEventBus, asynchronous', () => {
  it('delivers after fire returns, in firing order, to subscriptions live at delivery', async () => {
    const bus = new ZqEventBus<object>('async');
    const seen: string[] = [];
    bus.listen(Ping, (e) => seen.push(`a${e.n}`));
    const stopB = bus.listen(Ping, (e) => seen.push(`b${e.n}`));
    bus.fire(new Ping(1));
    bus.fire(new Ping(2));
    // Subscribed after both firings had picked their receivers, so it gets neither event.
    bus.listen(Ping, (e) => seen.push(`late${e.n}`));
    expect(seen).toEqual([]);
    stopB();
    // The deliveries were queued before this microtask, so one turn runs them all.
    await Promise.resolve();
    expect(seen).toEqual(['a1', 'a2']);
  });
});
