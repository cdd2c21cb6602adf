/** Minimal view of a worker, so tests can stand in for one. */
export interface WorkerEnd<Request, Reply> {
  postMessage(message: Request): void;
  onmessage: ((e: MessageEvent<Reply>) => void) | null;
  onerror: ((e: ErrorEvent) => void) | null;
  terminate(): void;
}

/** What a reply settles its call with: a value, or the error the call rejects with. */
export type WorkerOutcome = { value: unknown } | { error: Error };

interface Waiter {
  resolve: (v: unknown) => void;
  reject: (e: Error) => void;
}

/**
 * Calls to a worker started on the first call: each request carries an id, and the reply with
 * that id settles the call. A dead worker fails what it was doing; the next call starts a new one.
 */
export class WorkerCalls<Request, Reply extends { id: number }> {
  private _worker: WorkerEnd<Request, Reply> | null = null;
  private _nextId = 1;
  private readonly _pending = new Map<number, Waiter>();

  constructor(
    private readonly _spawn: () => WorkerEnd<Request, Reply>,
    private readonly _outcome: (reply: Reply) => WorkerOutcome,
    /** Names the worker in the error of a crash ("database worker"). */
    private readonly _name: string,
    /**
     * Takes the worker's messages that settle no call (a running job's questions); answers true for
     * those. `post` sends to the worker that asked.
     */
    private readonly _aside: (reply: Reply, post: (request: Request) => void) => boolean = () =>
      false,
  ) {}

  /** Posts the request made for a fresh id; resolves with the value of its reply. */
  call(request: (id: number) => Request): Promise<unknown> {
    const worker = this._start();
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      this._pending.set(id, { resolve, reject });
      worker.postMessage(request(id));
    });
  }

  private _start(): WorkerEnd<Request, Reply> {
    if (this._worker !== null) return this._worker;
    const worker = this._spawn();
    worker.onmessage = (e) => {
      if (this._aside(e.data, (request) => worker.postMessage(request))) return;
      const waiter = this._pending.get(e.data.id);
      if (waiter === undefined) return;
      this._pending.delete(e.data.id);
      const outcome = this._outcome(e.data);
      if ('error' in outcome) waiter.reject(outcome.error);
      else waiter.resolve(outcome.value);
    };
    worker.onerror = (e) => {
      const error = new Error(`${this._name} failed: ${e.message}`);
      for (const w of this._pending.values()) w.reject(error);
      this._pending.clear();
      worker.terminate();
      this._worker = null;
    };
    this._worker = worker;
    return worker;
  }
}
