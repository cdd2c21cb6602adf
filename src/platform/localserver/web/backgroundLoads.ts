/** How long the pages must have asked the worker for nothing before a background download starts. */
const QUIET_MS = 1500;
/** The longest a background download waits for quiet: pages that keep loading still let it run. */
const WAIT_CAP_MS = 20_000;
/** The pause between two looks at whether the pages are quiet. */
const LOOK_MS = 250;
/** Background downloads at a time. */
const SLOTS = 2;

/**
 * The worker's background downloads (the caches it fills after its activation) give way to the
 * pages: while a page loads (a 3-D view's page, library and tiles) the link is theirs. They end
 * once a newer build's worker has installed: the fills hold this worker's events open, and the new
 * one takes over only when they have ended.
 */
export interface BackgroundLoads {
  /**
   * Resolves once a background download may start: the pages asked the worker for nothing for
   * QUIET_MS and none of the answers it fetches for them is under way (at most WAIT_CAP_MS after
   * the call), and fewer than SLOTS downloads run. Call the function it gives when the download
   * has ended. Rejects with `Superseded` once a newer worker waits to take over.
   */
  turn(): Promise<() => void>;
  /** Counts `answer`, an answer the worker fetches for a page, as under way until it settles. */
  serving(answer: Promise<unknown>): void;
}

/** Why a turn was refused: a newer build's worker waits for this one's events to end. */
export class Superseded extends Error {
  constructor() {
    super('a newer worker waits to take over');
  }
}

/** The clock the gate reads; the tests' own in unit tests. */
export interface GateClock {
  now(): number;
  sleep(ms: number): Promise<void>;
}

const realClock: GateClock = {
  now: () => Date.now(),
  sleep: (ms) => new Promise((done) => setTimeout(done, ms)),
};

/**
 * The gate of `worker`'s background downloads. Install it before every other fetch listener:
 * it notes each request of the pages, whoever answers it.
 */
export function installBackgroundLoads(
  worker: ServiceWorkerGlobalScope,
  clock: GateClock = realClock,
): BackgroundLoads {
  let askedAt = Number.NEGATIVE_INFINITY;
  let serving = 0;
  let running = 0;
  /** The downloads waiting for a slot, in the order they asked. */
  const queue: (() => void)[] = [];

  worker.addEventListener('fetch', () => (askedAt = clock.now()));

  const quiet = (): boolean => serving === 0 && clock.now() - askedAt >= QUIET_MS;

  /** Whether another worker of the registration has installed and waits for this one. */
  const superseded = (): boolean => {
    const waiting = worker.registration.waiting;
    return waiting !== null && waiting !== worker.serviceWorker;
  };

  async function waitForQuiet(): Promise<void> {
    const cap = clock.now() + WAIT_CAP_MS;
    for (;;) {
      if (superseded()) throw new Superseded();
      if (quiet() || clock.now() >= cap) return;
      await clock.sleep(LOOK_MS);
    }
  }

  /** Hands the slot to the next download waiting, else frees it. */
  const release = (): void => {
    const next = queue.shift();
    if (next === undefined) running--;
    else next();
  };

  return {
    async turn() {
      if (running < SLOTS) running++;
      else await new Promise<void>((ok) => queue.push(ok));
      try {
        await waitForQuiet();
      } catch (e) {
        // The slot goes to the next download waiting, which is refused in turn.
        release();
        throw e;
      }
      let released = false;
      return () => {
        if (released) return;
        released = true;
        release();
      };
    },
    serving(answer) {
      serving++;
      askedAt = clock.now();
      const ended = (): void => {
        serving--;
        askedAt = clock.now();
      };
      answer.then(ended, ended);
    },
  };
}
