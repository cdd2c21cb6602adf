/** A class of events a subscriber asks for. */
export type ZqEventClass<T> = abstract new (...args: never[]) => T;

interface Subscription<E> {
  readonly eventClass: ZqEventClass<E>;
  readonly handler: (event: E) => void;
  live: boolean;
}

/**
 * A broadcast bus of event objects. A subscriber asks for one class and gets exactly the events
 * whose class it is (not its subclasses'). `sync` delivery calls every matching handler, in
 * subscription order, before `fire` returns; `async` delivery calls each in a later microtask, in
 * firing order. A cancelled subscription gets nothing more, also of a firing under way; nothing
 * fired before a subscription is replayed to it.
 */
export class ZqEventBus<E extends object> {
  private readonly _subscriptions: Subscription<E>[] = [];

  constructor(private readonly _delivery: 'sync' | 'async') {}

  /** Subscribes to the events of `eventClass`; returns the function that cancels it. */
  listen<T extends E>(eventClass: ZqEventClass<T>, handler: (event: T) => void): () => void {
    const subscription: Subscription<E> = {
      eventClass,
      handler: handler as (event: E) => void,
      live: true,
    };
    this._subscriptions.push(subscription);
    return () => {
      subscription.live = false;
      const at = this._subscriptions.indexOf(subscription);
      if (at >= 0) this._subscriptions.splice(at, 1);
    };
  }

  fire(event: E): void {
    const matching = this._subscriptions.filter((s) => s.eventClass === event.constructor);
    for (const subscription of matching) {
      const deliver = (): void => {
        if (subscription.live) subscription.handler(event);
      };
      if (this._delivery === 'sync') deliver();
      else void Promise.resolve().then(deliver);
    }
  }
}
