/** How the queue spaces its work. */
export interface TileQueueOptions {
  /** Most tasks running at once. */
  readonly concurrency: number;
  /** Least time between two starts, ms. */
  readonly spacingMs: number;
  /** Most tasks waiting; a further one is refused. */
  readonly maxWaiting: number;
  /** Milliseconds on any steady clock. */
  readonly now: () => number;
  /** Resolves after `ms`. */
  readonly wait: (ms: number) => Promise<void>;
}

interface Job {
  readonly key: string;
  readonly start: () => Promise<void>;
}

/**
 * One queue in front of an outside service: tasks start in the order asked, no more than
 * `concurrency` at once and `spacingMs` apart; a task asked again under the same key while it
 * waits or runs shares its answer.
 */
export class TileQueue {
  private readonly _waiting: Job[] = [];
  private readonly _shared = new Map<string, Promise<unknown>>();
  private _running = 0;
  private _lastStart = -Infinity;
  private _pumping = false;

  constructor(private readonly _o: TileQueueOptions) {}

  /** The task's answer; null when too many tasks wait. */
  run<T>(key: string, task: () => Promise<T>): Promise<T | null> {
    const shared = this._shared.get(key) as Promise<T> | undefined;
    if (shared !== undefined) return shared;
    if (this._waiting.length >= this._o.maxWaiting) return Promise.resolve(null);
    const answer = new Promise<T>((resolve, reject) => {
      this._waiting.push({
        key,
        start: () => new Promise<T>((ok) => ok(task())).then(resolve, reject),
      });
    });
    this._shared.set(key, answer);
    void this._pump();
    return answer;
  }

  /** Tasks waiting or running. */
  get size(): number {
    return this._waiting.length + this._running;
  }

  private async _pump(): Promise<void> {
    if (this._pumping) return;
    this._pumping = true;
    try {
      while (this._waiting.length > 0 && this._running < this._o.concurrency) {
        const early = this._lastStart + this._o.spacingMs - this._o.now();
        if (early > 0) await this._o.wait(early);
        const job = this._waiting.shift() as Job;
        this._lastStart = this._o.now();
        this._running++;
        void job.start().finally(() => {
          this._running--;
          this._shared.delete(job.key);
          void this._pump();
        });
      }
    } finally {
      this._pumping = false;
    }
  }
}
