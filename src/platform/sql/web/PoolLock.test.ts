import { describe, expect, it } from 'vitest';
import type { DatabaseTabState } from '../DatabaseTab';
import { PoolLock } from './PoolLock';
import type { PoolLocks } from './PoolLock';

interface Asked {
  grant: () => void;
  reject: (e: unknown) => void;
  release: () => void;
}

/** One origin's exclusive Web Locks of one name: a holder, a queue, steals and aborts. */
class FakeLocks implements PoolLocks {
  private _holder: Asked | null = null;
  private readonly _queue: Asked[] = [];

  request(
    _name: string,
    options: LockOptions,
    callback: (lock: Lock | null) => Promise<unknown>,
  ): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const asked: Asked = {
        grant: () => {
          this._holder = asked;
          callback({ name: 'pool', mode: 'exclusive' })
            .finally(() => asked.release())
            .then(resolve, reject);
        },
        reject,
        release: () => {
          if (this._holder !== asked) return;
          this._holder = null;
          this._queue.shift()?.grant();
        },
      };
      if (options.steal === true) {
        const old = this._holder;
        this._holder = null;
        old?.reject(new DOMException('stolen', 'AbortError'));
        asked.grant();
      } else if (this._holder === null) asked.grant();
      else if (options.ifAvailable === true) void callback(null).then(resolve, reject);
      else {
        this._queue.push(asked);
        options.signal?.addEventListener('abort', () => {
          this._queue.splice(this._queue.indexOf(asked), 1);
          reject(new DOMException('aborted', 'AbortError'));
        });
      }
    });
  }

  /** The holder goes away, as a closed or reloaded page does. */
  drop(): void {
    this._holder?.release();
  }
}

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** A context's lock over `locks`, its reports, its losses and its pending return grace. */
function contextOn(locks: PoolLocks) {
  const reports: DatabaseTabState[] = [];
  let losses = 0;
  let endGrace: () => void = () => undefined;
  const lock = new PoolLock(locks, {
    name: 'pool',
    returnGraceMs: 5000,
    sleep: () => new Promise((resolve) => (endGrace = resolve)),
    report: (state) => reports.push(state),
    lost: () => losses++,
  });
  return { lock, reports, losses: () => losses, endGrace: () => endGrace() };
}

describe('PoolLock', () => {
  it('holds at once when free; a second context waits, takes over, and the first lets go', async () => {
    const locks = new FakeLocks();
    const first = contextOn(locks);
    await first.lock.held();
    const second = contextOn(locks);
    const secondHeld = second.lock.held();
    await settle();
    expect([first.reports, second.reports]).toEqual([['holding'], ['waiting']]);
    expect(second.lock.holds()).toBe(false);

    second.lock.takeOver();
    await secondHeld;
    await settle();
    expect([first.reports, second.reports]).toEqual([
      ['holding', 'takenOver'],
      ['waiting', 'holding'],
    ]);
    expect(first.losses()).toBe(1);
    await expect(first.lock.held()).rejects.toThrow(/taken over/);

    // Taking it back: the other one lets go in turn, and no queued request of it is left.
    first.lock.takeOver();
    await first.lock.held();
    await settle();
    expect(second.reports.at(-1)).toBe('takenOver');
    first.lock.takeOver();
    locks.drop();
    await settle();
    expect(second.lock.holds()).toBe(false);
  });

  it('a holder that comes back within the grace keeps the pool; one closed for good hands it on', async () => {
    for (const comesBack of [true, false]) {
      const locks = new FakeLocks();
      await contextOn(locks).lock.held();
      const behind = contextOn(locks);
      let behindHeld = false;
      void behind.lock.held().then(() => (behindHeld = true));
      await settle();
      locks.drop();
      await settle();
      expect(behind.lock.holds()).toBe(false);
      const reloaded = contextOn(locks);
      if (comesBack) reloaded.lock.takeOver();
      behind.endGrace();
      await settle();
      expect(behindHeld).toBe(!comesBack);
      expect(behind.reports).toEqual(comesBack ? ['waiting'] : ['waiting', 'holding']);
      expect(behind.losses()).toBe(0);
      if (comesBack) expect(reloaded.reports).toEqual(['holding']);
    }
  });

  it('goes without on an engine without Web Locks', async () => {
    const lone = new PoolLock(null, {
      name: 'pool',
      returnGraceMs: 0,
      sleep: () => Promise.resolve(),
      report: () => undefined,
      lost: () => undefined,
    });
    await lone.held();
    expect(lone.holds()).toBe(true);
  });
});
