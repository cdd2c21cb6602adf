/** How the queue spaces its work. */
export interface TileQueueOptions {
  /** Most tasks running at once. */
  readonly concurrency: number;
  /** Least time between two starts, ms. */
  readonly spacingMs: number;
  /** Most tasks waiting; a further one is refused. */
  readonly maxWaiting: number;
  /** Most tasks of one client waiting; a further one of it is refused. `maxWaiting` unless given. */
  readonly maxWaitingPerClient?: number;
  /**
   * Longest a task waits to start, ms: one that waited longer is given up (answered null), so that
   * tasks held up behind hanging ones make room once those time out. No limit unless given.
   */
  readonly maxWaitMs?: number;
  /** Milliseconds on any steady clock. */
  readonly now: () => number;
  /** Resolves after `ms`. */
  readonly wait: (ms: number) => Promise<void>;
}

interface Job {
  readonly key: string;
  /** When it was asked, on the queue's clock. */
  readonly askedAt: number;
  readonly start: () => Promise<void>;
  /** Answers null without running. */
  readonly giveUp: () => void;
}

/**
 * One queue in front of an outside service: no more than `concurrency` tasks at once and
 * `spacingMs` apart; the clients take turns, each one's tasks in the order it asked them. A task
 * asked again under the same key while it waits or runs shares its answer, whoever asked it.
 */
export class TileQueue {
  /** The waiting tasks by client, the client whose turn is next first. */
  private readonly _waiting = new Map<string, Job[]>();
  private _waitingCount = 0;
  private readonly _shared = new Map<string, Promise<unknown>>();
  private _running = 0;
  private _lastStart = -Infinity;
  private _pumping = false;

  constructor(private readonly _o: TileQueueOptions) {}

  /**
   * The task's answer; null when too many tasks wait, or too many of the client's, or when it
   * waited past `maxWaitMs`. Tasks asked without a client take their turns as one client.
   */
  run<T>(key: string, task: () => Promise<T>, client = ''): Promise<T | null> {
    const shared = this._shared.get(key) as Promise<T | null> | undefined;
    if (shared !== undefined) return shared;
    this._giveUpStale();
    const own = this._waiting.get(client) ?? [];
    const perClient = this._o.maxWaitingPerClient ?? this._o.maxWaiting;
    if (this._waitingCount >= this._o.maxWaiting || own.length >= perClient)
      return Promise.resolve(null);
    const answer = new Promise<T | null>((resolve, reject) => {
      own.push({
        key,
        askedAt: this._o.now(),
        start: () => new Promise<T>((ok) => ok(task())).then(resolve, reject),
        giveUp: () => resolve(null),
      });
    });
    this._waiting.set(client, own);
    this._waitingCount++;
    this._shared.set(key, answer);
    void this._pump();
    return answer;
  }

  /** The waiting tasks answer null without running; those running go on. */
  giveUpWaiting(): void {
    const jobs = [...this._waiting.values()].flat();
    this._waiting.clear();
    this._waitingCount = 0;
    for (const job of jobs) {
      this._shared.delete(job.key);
      job.giveUp();
    }
  }

  /** Whether a task of the key waits or runs. */
  has(key: string): boolean {
    return this._shared.has(key);
  }

  /** Tasks waiting or running. */
  get size(): number {
    return this._waitingCount + this._running;
  }

  /** The next client's first task; that client's turn then comes after the others'. */
  private _next(): Job {
    const [client, jobs] = this._waiting.entries().next().value as [string, Job[]];
    const job = jobs.shift() as Job;
    this._waiting.delete(client);
    if (jobs.length > 0) this._waiting.set(client, jobs);
    this._waitingCount--;
    return job;
  }

  /** Gives up the tasks that waited past `maxWaitMs`. */
  private _giveUpStale(): void {
    const { maxWaitMs } = this._o;
    if (maxWaitMs === undefined) return;
    const oldest = this._o.now() - maxWaitMs;
    for (const [client, jobs] of this._waiting) {
      const stale = jobs.filter((job) => job.askedAt < oldest);
      if (stale.length === 0) continue;
      const kept = jobs.filter((job) => job.askedAt >= oldest);
      if (kept.length === 0) this._waiting.delete(client);
      else this._waiting.set(client, kept);
      this._waitingCount -= stale.length;
      for (const job of stale) {
        this._shared.delete(job.key);
        job.giveUp();
      }
    }
  }

  private async _pump(): Promise<void> {
    if (this._pumping) return;
    this._pumping = true;
    try {
      while (this._waitingCount > 0 && this._running < this._o.concurrency) {
        const early = this._lastStart + this._o.spacingMs - this._o.now();
        if (early > 0) await this._o.wait(early);
        this._giveUpStale();
        if (this._waitingCount === 0) break;
        const job = this._next();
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
